// @vitest-environment jsdom
// The post-job questions' requests carry the keys their inputs list, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { DIAGNOSTIC_GRAPH_QUERY, SAVE_ANSWERS_MUTATION } from './post_job_questions_queries';
import { PostJobQuestionsService } from './post_job_questions_service';

describeSentInputs('the post-job questions’ requests', [
  {
    name: 'the questions and the job’s notes',
    operation: DIAGNOSTIC_GRAPH_QUERY,
    // `getData` is called directly, not through the memoised load, so a load held earlier cannot
    // keep the query from being sent.
    send: () => new PostJobQuestionsService().getData(),
    listed: keys({ versionInput: keys('version') }, { jobIdInput: keys('jobId') }),
  },
  {
    name: 'the notes with the answers',
    operation: SAVE_ANSWERS_MUTATION,
    // Nothing is loaded beforehand. A missing job id goes out as null, because JSON would drop an
    // undefined `jobId` key.
    send: () => new PostJobQuestionsService().saveNotes(),
    listed: keys({ updateJobNotesInput: keys('jobId', 'notes') }),
  },
]);
