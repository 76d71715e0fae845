const CHUNK = 0x8000;

/** Standard Base64 text of bytes (chunked: one call per 32 KiB keeps large pictures within argument limits). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}
