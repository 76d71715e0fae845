import { defineModel, f } from './engine';

/** One post-job question and the answer given, both as text. */
export const DiagnosticNotes = defineModel('DiagnosticNotes', {
  question: f.string(),
  answer: f.string(),
});
export type DiagnosticNotes = InstanceType<typeof DiagnosticNotes>;
export const DiagnosticNotesBuilder = DiagnosticNotes.Builder;
export type DiagnosticNotesBuilder = InstanceType<typeof DiagnosticNotesBuilder>;
