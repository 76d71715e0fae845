// @vitest-environment jsdom
// The estimated completion time sends the keys its input lists, in order.
import { TamblorStore } from '@tamblor_core';
import { EtcSelector } from '@app/models/etc_selector.model';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { UPDATE_JOB_ETC_MUTATION } from './etc_selector_queries';
import { EtcSelectorService } from './etc_selector_service';

describeSentInputs('the estimated completion time', [
  {
    name: 'the job and its new end',
    operation: UPDATE_JOB_ETC_MUTATION,
    // The model must hold both a start and a chosen time, since saveETC returns without sending
    // when either is null. Here 11:00 AM on the start's day gives the end 2024-05-13 11:00:00.
    prepare: () =>
      TamblorStore.update(
        EtcSelector,
        new EtcSelector((b) => {
          b.startTime = '2024-05-13 09:00:00';
          b.selectedTime = '11:00 AM';
          b.jobId = 12;
        }),
      ),
    // The service is made only after prepare has filled the store it reads from.
    send: () => new EtcSelectorService().saveETC(),
    listed: keys({ updateJobETCRequestInput: keys('jobId', 'endDate') }),
  },
]);
