// The post-job question graph: categories lead to a first question, each answer to the next one.

export interface DiagAnswerRecord {
  id: number;
  text: string;
  /** The next question's id under the key "next"; -1 (or no entry) ends the questions. */
  nextQuestions: Record<string, number>;
}

export interface DiagQuestionRecord {
  id: number;
  text: string;
  answers: DiagAnswerRecord[];
}

export interface DiagGraphRecord {
  version: number;
  categories: { category: string; diagQuestionId: number }[];
  /** Every question under its id as decimal text. */
  questions: Record<string, DiagQuestionRecord>;
}
