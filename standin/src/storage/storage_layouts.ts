// Where the app lays objects out in its buckets, and what each place ties an object to: the folder of a
// job or of a purchase order, or else only the technician who wrote it (a date folder, the signature
// and profile folders, the photo bucket's top level). Keys hold plain characters only.
import type { StorageBuckets } from '../config/standin_settings';

export type ObjectPlace = { kind: 'job'; jobId: number } | { kind: 'order'; orderId: number } | { kind: 'writer' };

/** An identifier of letters, digits, '-' and '_', with an optional extension. */
const FILE = '[A-Za-z0-9][A-Za-z0-9_-]{0,127}(?:\\.[A-Za-z0-9]{1,8})?';
const ID = '([1-9][0-9]{0,9})';

interface Layout {
  pattern: RegExp;
  place(match: RegExpExecArray): ObjectPlace;
}

const writers = (folder: string): Layout => ({
  pattern: new RegExp(`^${folder}${FILE}$`),
  place: () => ({ kind: 'writer' }),
});

export class StorageLayouts {
  private readonly layouts: ReadonlyMap<string, readonly Layout[]>;

  constructor(readonly buckets: StorageBuckets) {
    this.layouts = new Map<string, Layout[]>([
      [buckets.photos, [writers('[0-9]{4}/[0-9]{4}/'), writers('user/signatures/'), writers('')]],
      [buckets.public, [writers('technician/profile/')]],
      [
        buckets.attachments,
        [
          { pattern: new RegExp(`^job/${ID}/${FILE}$`), place: (m) => ({ kind: 'job', jobId: Number(m[1]) }) },
          {
            pattern: new RegExp(`^invoices/${ID}/${FILE}$`),
            place: (m) => ({ kind: 'order', orderId: Number(m[1]) }),
          },
        ],
      ],
    ]);
  }

  /** The place of a key that the app lays out in this bucket; undefined for any other bucket or key. */
  placeOf(bucket: string, key: string): ObjectPlace | undefined {
    for (const layout of this.layouts.get(bucket) ?? []) {
      const match = layout.pattern.exec(key);
      if (match) return layout.place(match);
    }
    return undefined;
  }

  isPublic(bucket: string): boolean {
    return bucket === this.buckets.public;
  }
}

/** "folder/identifier.ext", or "identifier.ext" without a folder, as the app builds an object's key. */
export function objectKey(folder: string | null, identifier: string, extension: string | null): string {
  const name = `${identifier}${extension ?? ''}`;
  return folder ? `${folder}/${name}` : name;
}
