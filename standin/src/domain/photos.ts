// Stored photos of jobs and vehicles, and the attachments (invoices) of a job's purchase orders.
import type { DomainData } from './domain_store';

/** Photo subject codes. */
export const PhotoSubject = {
  general: 1,
  service: 2,
  newParts: 3,
  oldParts: 4,
  engine: 5,
  front: 6,
  rear: 7,
  driverSide: 8,
  passengerSide: 9,
  odometer: 10,
  tires: 11,
  oilFilter: 14,
  drainPlug: 15,
  profile: 16,
  signature: 17,
  unsafeSite: 18,
  others: -1,
} as const;

export interface PhotoRecord {
  id: number;
  /** The provider id of the technician who took it. */
  createdBy: number;
  folder: string;
  identifier: string;
  fileType: string;
  s3Bucket: string;
  jobId: number | null;
  jobRequestId: number | null;
  vehicleId: number | null;
  userId: number | null;
  subject: number;
  caption: string | null;
  status: number;
  restricted: boolean;
  userSubmitted: boolean;
  createDate: string;
}

export interface AttachmentRecord {
  id: number;
  createdBy: number;
  jobId: number | null;
  purchaseOrderId: number | null;
  userId: number | null;
  caption: string | null;
  folder: string;
  identifier: string;
  status: number;
}

export function photosOfJob(data: DomainData, jobId: number, subjects?: readonly number[] | null): PhotoRecord[] {
  return data.photos.where((p) => p.jobId === jobId && (subjects == null || subjects.includes(p.subject)));
}

/** A job's attachments, or a purchase order's when one is named. */
export function attachmentsOf(
  data: DomainData,
  of: { jobId?: number | null; purchaseOrderId?: number | null },
): AttachmentRecord[] {
  return data.attachments.where(
    (a) =>
      (of.jobId == null || a.jobId === of.jobId) &&
      (of.purchaseOrderId == null || a.purchaseOrderId === of.purchaseOrderId),
  );
}

/** The extension of a photo object whose record names none. */
export const DEFAULT_PHOTO_EXTENSION = '.jpeg';

/** The photo of that identifier, if one is recorded. */
export function photoByIdentifier(data: DomainData, identifier: string): PhotoRecord | undefined {
  return data.photos.first((p) => p.identifier === identifier);
}
