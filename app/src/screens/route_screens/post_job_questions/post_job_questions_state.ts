/*
 * Names the models the post-job questions screen listens to: the questions with their answers, the
 * connection and the session check.
 */
import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { PostJobQuestions } from '@app/models/post_job_questions.model';
import { SessionCheck } from '@app/models/session_check.model';

export class PostJobQuestionsState extends defineScreenState('PostJobQuestionsState', [
  PostJobQuestions,
  Connectivity,
  SessionCheck,
]) {}
