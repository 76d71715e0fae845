// A job's notes (internal notes, the concern, cause and correction) and its vehicle checklists.
import type { DomainData } from './domain_store';
import type { JobRecord } from './jobs';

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
  /** The technician recommends follow-up work to the customer; unset until answered. */
  followupRecommended?: boolean;
  createDate: string;
  updateDate: string;
  /** When the technician last saved answers; unset while the checklist has only been handed out to fill in. */
  savedAt?: string;
  checklistItems: ChecklistItemRecord[];
}

export function notesOfJob(data: DomainData, jobId: number): JobNotesRecord | undefined {
  return data.jobNotes.first((n) => n.jobId === jobId);
}

export function checklistsOfJob(data: DomainData, jobId: number): ChecklistRecord[] {
  return data.checklists.where((c) => c.jobId === jobId);
}

/** The notes of a job as the backend answers them, with its checklists; empty fields for a job without notes. */
export function jobNotesView(data: DomainData, jobId: number) {
  const notes = notesOfJob(data, jobId);
  return {
    notes: notes?.notes ?? null,
    concern: notes?.concern ?? null,
    cause: notes?.cause ?? null,
    correction: notes?.correction ?? null,
    checklists: checklistsOfJob(data, jobId),
  };
}

/** A follow-up service as the app sends it: the product's id under "produceId". */
export interface FollowUpServiceChange {
  name?: string | null;
  produceId?: number | null;
}

export interface ChecklistItemChange {
  id?: number | null;
  jobRequestId?: number | null;
  value?: string | null;
  notes?: string | null;
  followUpServiceList?: (FollowUpServiceChange | null)[] | null;
  followUpServices?: string | null;
}

export interface ChecklistChange {
  id?: number | null;
  jobId?: number | null;
  vehicleId?: number | null;
  notes?: string | null;
  followUp?: string | null;
  status?: number | null;
  checklistItems?: (ChecklistItemChange | null)[] | null;
}

export interface NotesChange {
  notes?: string | null;
  concern?: string | null;
  cause?: string | null;
  correction?: string | null;
}

/** Writes the given texts into the job's notes, which are made when the job has none yet. */
export function changeJobNotes(data: DomainData, jobId: number, change: NotesChange): JobNotesRecord {
  const record =
    notesOfJob(data, jobId) ??
    data.jobNotes.insert({ jobId, notes: null, partnerNotes: null, concern: null, cause: null, correction: null });
  for (const field of ['notes', 'concern', 'cause', 'correction'] as const) {
    const text = change[field];
    if (text != null) record[field] = text;
  }
  return record;
}

/** Why a checklist change cannot be taken: a checklist or item that is not the job's; null when it can. */
/** Why a checklist change names a job, vehicle or job request other than the job's own; null when it does not. */
export function checklistLinkRefusal(job: JobRecord, change: ChecklistChange): string | null {
  if (change.jobId != null && change.jobId !== job.id) return `A checklist of job ${job.id} names job ${change.jobId}`;
  if (change.vehicleId != null && change.vehicleId !== job.vehicleId)
    return `A checklist of job ${job.id} names vehicle ${change.vehicleId}`;
  const other = (change.checklistItems ?? []).find(
    (i) => i?.jobRequestId != null && i.jobRequestId !== job.jobRequestId,
  );
  return other ? `A checklist item of job ${job.id} names job request ${other.jobRequestId ?? ''}` : null;
}

export function checklistRefusal(data: DomainData, jobId: number, change: ChecklistChange): string | null {
  const checklist = checklistsOfJob(data, jobId).find((c) => c.id === change.id);
  if (!checklist) return `Checklist ${change.id ?? ''} is not a checklist of job ${jobId}`;
  const unknown = (change.checklistItems ?? []).find(
    (i) => i != null && !checklist.checklistItems.some((own) => own.id === i.id),
  );
  if (unknown) return `Item ${unknown.id ?? ''} is not an item of checklist ${checklist.id}`;
  const misread = (change.checklistItems ?? []).find((i) => {
    const own = checklist.checklistItems.find((item) => item.id === i?.id);
    return own !== undefined && !valueFits(own.type, i?.value);
  });
  return misread ? `"value" ${JSON.stringify(misread.value)} is no answer of item ${misread.id ?? ''}` : null;
}

/** Rated items hold a rating code, "0" none to "4" not applicable. */
const RATINGS: readonly string[] = ['0', '1', '2', '3', '4'];
const RATED_TYPES: readonly string[] = ['goodBadUglyNa', 'yesNoNa'];
/** Range and boolean items hold a reading written as a number, "-1" none. */
const READING_TYPES: readonly string[] = ['range', 'boolean'];

/** Whether a sent answer is one an item of its kind holds; none (or empty) always is. */
function valueFits(type: string, value: string | null | undefined): boolean {
  if (value == null || value === '') return true;
  if (RATED_TYPES.includes(type)) return RATINGS.includes(value);
  if (READING_TYPES.includes(type)) return value.trim() !== '' && Number.isFinite(Number(value));
  return true;
}

/**
 * Takes the answers of one of the job's checklists (see `checklistRefusal`): its summary, follow-up and
 * status, and per item (by id) the value, notes and follow-up services.
 */
export function answerChecklist(data: DomainData, jobId: number, change: ChecklistChange, stamp: string): void {
  const checklist = checklistsOfJob(data, jobId).find((c) => c.id === change.id);
  if (!checklist) return;
  for (const answer of change.checklistItems ?? []) {
    const item = checklist.checklistItems.find((own) => own.id === answer?.id);
    if (!answer || !item) continue;
    item.value = answer.value ?? null;
    item.notes = answer.notes ?? null;
    item.followUpServiceList = (answer.followUpServiceList ?? [])
      .filter((s): s is FollowUpServiceChange => s != null)
      .map((s) => ({ name: s.name ?? '', productId: s.produceId == null ? '' : String(s.produceId) }));
    item.followUpServices = answer.followUpServices ?? null;
  }
  if (change.notes != null) checklist.notes = change.notes;
  if (change.followUp != null) checklist.followUp = change.followUp;
  if (change.status != null) checklist.status = change.status;
  checklist.updateDate = stamp;
  checklist.savedAt = stamp;
}

/** The checklists the technician has saved on the job: what the job itself lists. */
export function savedChecklistsOfJob(data: DomainData, jobId: number): ChecklistRecord[] {
  return checklistsOfJob(data, jobId).filter((c) => c.savedAt !== undefined);
}
