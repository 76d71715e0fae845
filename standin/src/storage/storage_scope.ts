// What temporary storage credentials may write: the app's buckets, and in them only the object keys
// the app lays out (a date folder, the signature and profile folders, a job's or a purchase order's
// folder, or the bucket's top level).

export interface StorageScope {
  /** Buckets the holder may write into. */
  buckets: readonly string[];
}

const KEY_LAYOUTS: readonly RegExp[] = [
  /^[^/]+$/,
  /^\d{4}\/\d{4}\/[^/]+$/,
  /^user\/signatures\/[^/]+$/,
  /^technician\/profile\/[^/]+$/,
  /^job\/\d+\/[^/]+$/,
  /^invoices\/\d+\/[^/]+$/,
];

/** A dot segment would step out of its folder once the key is read as a path. */
const DOT_SEGMENT = /(^|\/)\.\.?$/;

export function scopeAllowsPut(scope: StorageScope, bucket: string, key: string): boolean {
  return scope.buckets.includes(bucket) && !DOT_SEGMENT.test(key) && KEY_LAYOUTS.some((layout) => layout.test(key));
}
