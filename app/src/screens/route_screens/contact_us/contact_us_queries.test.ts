// @vitest-environment jsdom
// The feedback sends the keys its input lists, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { PROVIDER_FEEDBACK_MUTATION } from './contact_us_queries';
import { ContactUsService } from './contact_us_service';

describeSentInputs('the feedback', [
  {
    name: 'the subject and the comment',
    operation: PROVIDER_FEEDBACK_MUTATION,
    send: () => new ContactUsService().sendFeedback('Brakes', 'Squeal after the fix'),
    listed: keys({ feedbackRecordInput: keys('subject', 'comment') }),
  },
]);
