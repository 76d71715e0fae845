/** The status codes of a job, as the backend sends them. */
export const JobStatus = {
  NEW: 1,
  SCHEDULING: 2,
  SCHEDULED: 3,
  ENROUTE: 4,
  WORKING: 5,
  COMPLETE: 6,
  INCOMPLETE: 7,
  VOID: 8,
  CANCELLED: 9,
  RESCHEDULE: 10,
  ONHOLD: 15,
} as const;
export type JobStatus = (typeof JobStatus)[keyof typeof JobStatus];
