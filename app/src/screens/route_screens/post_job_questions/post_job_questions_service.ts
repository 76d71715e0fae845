// The post-job questions: the graph and the job's notes loaded for the job just billed, the walk, and the
// answers appended to the job's notes.
import { JobNotes } from '@common/models/job_notes.model';
import { DiagQuestionMeta } from '@app/models/diag_question_meta.model';
import { PostJobQuestions } from '@app/models/post_job_questions.model';
import { RateCustomerModel } from '@app/models/rate_customer.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { DIAGNOSTIC_GRAPH_QUERY, SAVE_ANSWERS_MUTATION } from './post_job_questions_queries';
import { PostJobQuestionsState } from './post_job_questions_state';
import { answerQuestion, askedQuestions, notesWithAnswers } from './question_walk';

const ASPECT = { service: Routes.postJobQuestions };
const GRAPH_VERSION = 2;
const NO_QUESTIONS = 'No post-job questions were found';

/** A load, with the job it was made for. */
interface JobLoad {
  readonly jobId: number | undefined;
  readonly load: Promise<void>;
}

export class PostJobQuestionsService extends PravikScreenService<PostJobQuestionsState> {
  constructor(accessToken?: AccessTokenSource) {
    super(PostJobQuestionsState, accessToken);
  }

  private get model(): PostJobQuestions {
    return this.read(PostJobQuestions);
  }

  private get jobId(): number | undefined {
    return this.read(RateCustomerModel).jobId;
  }

  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(PostJobQuestions, { aspect: ASPECT, showBusy }, async () => {
      const answer = await this.send(DIAGNOSTIC_GRAPH_QUERY, {
        versionInput: { version: GRAPH_VERSION },
        jobIdInput: { jobId: this.jobId ?? null },
      });
      this.updateState1(JobNotes, answer.data?.jobNotes ?? new JobNotes(), { reload: false });
      const graph = answer.data?.diaggraph?.graph;
      const questions = askedQuestions(graph?.categories ?? [], graph?.questions ?? new Map());
      if (questions.length === 0) throw new Error(NO_QUESTIONS);
      this.patch(
        PostJobQuestions,
        (b) => {
          b.diagnosticQuestions.replace(questions);
          b.diagnosticQuestionsMeta.replace(questions.map((q) => new DiagQuestionMeta((m) => (m.questionId = q.id))));
          b.questionIdsToBeAnswered.replace([questions[0]!.id ?? 0]);
          b.areQuestionsComplete = false;
          b.jobId = this.jobId;
        },
        { reload: false },
      );
    });
  }

  /**
   * The memoised load, held for one job: the questions of another job load that job's notes afresh, so
   * its answers are never appended to the first job's notes. Answers stored for another job (kept across
   * a restart) are not this job's: the questions start again.
   */
  override memoizedGetData(): Promise<void> {
    const jobId = this.jobId;
    if (this.model.jobId !== jobId)
      this.updateState1(PostJobQuestions, new PostJobQuestions((b) => (b.jobId = jobId)), { reload: false });
    const held = this.memoizeLoad(PostJobQuestions, (): JobLoad => ({ jobId, load: this.getData() }));
    if (held.jobId === jobId) return held.load;
    this.clearMemoizedScreen({ reload: false });
    return this.memoizeScreen((): JobLoad => ({ jobId, load: this.getData() })).load;
  }

  setAnswer(questionId: number, answerText: string): void {
    const step = answerQuestion(this.model, questionId, answerText);
    this.patch(PostJobQuestions, (b) => {
      b.questionIdsToBeAnswered.replace(step.path);
      b.areQuestionsComplete = step.complete;
      b.diagnosticQuestionsMeta.map((m) =>
        step.answers.has(m.questionId ?? 0)
          ? m.rebuild((x) => (x.selectedAnswer = step.answers.get(m.questionId ?? 0) ?? undefined))
          : m,
      );
    });
  }

  /** Appends the answers to the notes as loaded, so a second save does not append them twice. */
  saveNotes(): Promise<void> {
    return this.runAction(PostJobQuestions, ASPECT, async () => {
      const notes = notesWithAnswers(this.model, this.read(JobNotes));
      await this.send(SAVE_ANSWERS_MUTATION, { updateJobNotesInput: { jobId: this.jobId ?? null, notes } });
    });
  }
}
