import { defineModel, f } from './engine';
import { Checklist } from './checklist.model';

/** A job's notes, its concern, cause and correction texts, and its checklists. */
export const JobNotes = defineModel('JobNotes', {
  notes: f.string(),
  concern: f.string(),
  cause: f.string(),
  correction: f.string(),
  checklists: f.list(f.of.model(() => Checklist)),
});
export type JobNotes = InstanceType<typeof JobNotes>;
export const JobNotesBuilder = JobNotes.Builder;
export type JobNotesBuilder = InstanceType<typeof JobNotesBuilder>;
