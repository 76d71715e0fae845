// What the backend's records tell object storage: which jobs and orders a technician may see (by the
// same rules as the GraphQL API), and which photo, attachment and profile-photo records name an object.
import type { StorageBuckets } from '@standin/config/standin_settings';
import type { GraphQlUser } from '@standin/graphql/graphql_module_types';
import type { StorageRelations } from '@standin/storage/storage_access';
import { objectKey } from '@standin/storage/storage_layouts';
import {
  requireOwnAttachment,
  requireOwnJob,
  requireOwnJobToFileUnder,
  requireOwnPhoto,
  requireOwnPurchaseOrder,
} from './access';
import { requireOpenJob } from './job_status';
import type { DomainData, DomainStore } from './domain_store';

/** A record that names a stored object: whose it is, and whether a technician may see it. */
interface ObjectRecord {
  bucket: string;
  key: string;
  owner: number;
  seenBy(technician: GraphQlUser): boolean;
}

/** Whether an access rule of the GraphQL API lets the technician through. */
function allows(rule: () => unknown): boolean {
  try {
    rule();
    return true;
  } catch {
    return false;
  }
}

function recordsOf(data: DomainData, buckets: StorageBuckets): ObjectRecord[] {
  return [
    ...data.photos.all().map((p) => ({
      bucket: p.s3Bucket,
      key: objectKey(p.folder, p.identifier, p.fileType),
      owner: p.createdBy,
      seenBy: (t: GraphQlUser) => allows(() => requireOwnPhoto(data, t, p.id)),
    })),
    // An attachment's object is the bare identifier in its folder of the attachments bucket.
    ...data.attachments.all().map((a) => ({
      bucket: buckets.attachments,
      key: objectKey(a.folder, a.identifier, ''),
      owner: a.createdBy,
      seenBy: (t: GraphQlUser) => allows(() => requireOwnAttachment(data, t, a.id)),
    })),
    ...data.providerPhotos.all().map((p) => ({
      bucket: p.s3Bucket,
      key: objectKey(p.folder, p.identifier, p.fileType),
      owner: p.providerId,
      seenBy: (t: GraphQlUser) => t.userId === p.providerId,
    })),
  ];
}

export function objectRelations(domain: DomainStore, buckets: StorageBuckets): StorageRelations {
  const naming = (bucket: string, key: string) =>
    recordsOf(domain.data, buckets).filter((r) => r.bucket === bucket && r.key === key);
  return {
    seesJob: (technician, jobId) => allows(() => requireOwnJob(domain.data, technician, jobId)),
    filesUnderJob: (technician, jobId) => allows(() => requireOwnJobToFileUnder(domain.data, technician, jobId)),
    seesOrder: (technician, orderId) => allows(() => requireOwnPurchaseOrder(domain.data, technician, orderId)),
    filesUnderOrder: (technician, orderId) =>
      allows(() => requireOwnPurchaseOrder(domain.data, technician, orderId)) &&
      domain.data.purchaseOrders.byId(orderId)?.jobId === null,
    isJobCompleted: (jobId) => !allows(() => requireOpenJob(domain.data.jobs.byId(jobId))),
    recordedBy: (bucket, key) => naming(bucket, key).map((r) => r.owner),
    seesRecordOf: (technician, bucket, key) => naming(bucket, key).some((r) => r.seenBy(technician)),
  };
}
