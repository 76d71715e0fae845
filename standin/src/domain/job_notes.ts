// A job's notes (internal notes, the concern, cause and correction) and its vehicle checklists.
import type { DomainData } from './domain_store';

export interface JobNotesRecord {
  id: number;
  jobId: number;
  notes: string | null;
  /** The partner's no-start answers and other notes kept apart from the technician's. */
  partnerNotes: string | null;
  concern: string | null;
  cause: string | null;
  correction: string | null;
}

export interface ChecklistItemRecord {
  id: number;
  checklistItemTemplateId: number;
  jobChecklistId: number;
  sequence: number;
  name: string;
  category: string;
  /** "goodBadUglyNa", "yesNoNa", "radio", "range", "boolean", "text". */
  type: string;
  /** The answer as the backend keeps it; "0" none. */
  value: string | null;
  status: string | null;
  optional: boolean;
  needsService: boolean;
  notes: string | null;
  isPrivate: boolean;
  visible: boolean;
  min: number | null;
  max: number | null;
  step: number | null;
  unit: string | null;
  goodThreshold: number | null;
  badThreshold: number | null;
  serviceId: number | null;
  followUpServices: string | null;
  followUpServiceList: { name: string; productId: string }[];
  createDate: string;
}

export interface ChecklistRecord {
  id: number;
  jobId: number;
  vehicleId: number;
  notes: string | null;
  followUp: string | null;
  /** 0 open, 1 complete. */
  status: number;
  createDate: string;
  updateDate: string;
  checklistItems: ChecklistItemRecord[];
}

export function notesOfJob(data: DomainData, jobId: number): JobNotesRecord | undefined {
  return data.jobNotes.first((n) => n.jobId === jobId);
}

export function checklistsOfJob(data: DomainData, jobId: number): ChecklistRecord[] {
  return data.checklists.where((c) => c.jobId === jobId);
}
