// What the buckets take and how their objects are answered. A bucket keeps only the kinds of content the
// app writes there, told by the object's own first bytes (the app sends no content type), so that nothing
// stored can be served as a page; every object is answered with its checked type, never sniffed, and one
// that is not a picture is answered as a download.
import { storageErrors } from './storage_error';

export interface ContentRules {
  /** Buckets that take PDF documents as well as pictures (the attachments bucket). */
  readonly documentBuckets: readonly string[];
}

/** The pictures the app takes or picks: camera and gallery formats a browser shows, never SVG (it can hold script). */
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'] as const;
const PDF = 'application/pdf';

/** Declared types that say nothing about the content: what a client sends when it does not know. */
const UNSPECIFIED = new Set(['binary/octet-stream', 'application/octet-stream']);
const ALIASES: Readonly<Record<string, string>> = { 'image/jpg': 'image/jpeg', 'image/pjpeg': 'image/jpeg' };

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, Math.min(to, bytes.length)));

const startsWith = (bytes: Uint8Array, prefix: readonly number[]): boolean =>
  bytes.length >= prefix.length && prefix.every((b, i) => bytes[i] === b);

/** The type the object's first bytes show, of the kinds the app stores; undefined for anything else. */
function detectedContentType(body: Uint8Array): string | undefined {
  if (startsWith(body, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(body, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (['GIF87a', 'GIF89a'].includes(ascii(body, 0, 6))) return 'image/gif';
  if (ascii(body, 0, 4) === 'RIFF' && ascii(body, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(body, 4, 8) === 'ftyp') {
    const brand = ascii(body, 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    if (HEIF_BRANDS.has(brand)) return 'image/heif';
  }
  if (ascii(body, 0, 5) === '%PDF-') return PDF;
  return undefined;
}

function declaredType(header: string | undefined): string | undefined {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  if (!type || UNSPECIFIED.has(type)) return undefined;
  return ALIASES[type] ?? type;
}

const isPicture = (type: string): boolean => (PICTURE_TYPES as readonly string[]).includes(type);

/**
 * The content type an upload into the bucket is stored with: the type its bytes show, when the bucket
 * takes it and a declared type agrees. Anything else is refused as the storage service refuses a write
 * its bucket's policy denies.
 */
export function acceptedContentType(
  rules: ContentRules,
  bucket: string,
  body: Uint8Array,
  declared: string | undefined,
): string {
  const type = detectedContentType(body);
  const takes = (t: string) => isPicture(t) || (t === PDF && rules.documentBuckets.includes(bucket));
  if (type === undefined || !takes(type)) throw storageErrors.accessDenied('The bucket does not take this content');
  const stated = declaredType(declared);
  if (stated !== undefined && stated !== type) {
    throw storageErrors.accessDenied('The content type does not match the content');
  }
  return type;
}

/** The headers an object is answered with: its type as stored, never sniffed, and a download unless a picture. */
export function objectAnswerHeaders(contentType: string): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': contentType, 'x-content-type-options': 'nosniff' };
  if (!isPicture(contentType)) headers['content-disposition'] = 'attachment';
  return headers;
}
