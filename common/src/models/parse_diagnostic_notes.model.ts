import { defineModel, f } from './engine';
import { DiagnosticNotes } from './diagnostic_notes.model';

/** A service line's diagnostic notes: the customer's notes and question-and-answer pairs. */
export const ParseDiagnosticNotes = defineModel('ParseDiagnosticNotes', {
  custNotes: f.string(),
  diagnosticNotes: f.list(f.of.model(() => DiagnosticNotes)),
});
export type ParseDiagnosticNotes = InstanceType<typeof ParseDiagnosticNotes>;
export const ParseDiagnosticNotesBuilder = ParseDiagnosticNotes.Builder;
export type ParseDiagnosticNotesBuilder = InstanceType<typeof ParseDiagnosticNotesBuilder>;
