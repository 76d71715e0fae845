// Test helpers: storage requests signed with the reference signer, as any client of the storage
// service signs them.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import type { Standin } from '../server';

export type Keys = { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

function signer(keys: Keys, region = 'us-west-2'): SignatureV4 {
  return new SignatureV4({ service: 's3', region, sha256: Sha256, uriEscapePath: false, credentials: keys });
}

function toUrl(standin: Standin, request: { path: string; query?: Record<string, string | string[] | null> }): string {
  const query = new URLSearchParams(request.query as Record<string, string>).toString().replace(/\+/g, '%20');
  return `${standin.url}${request.path}${query ? `?${query}` : ''}`;
}

/** The first bytes of a JPEG picture: the buckets take pictures only, so a text body travels behind them. */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

/** A JPEG picture's bytes followed by the text, which tells one test upload from another. */
export const jpegHolding = (text: string): Uint8Array => new Uint8Array([...JPEG_START, ...Buffer.from(text)]);

/** The text a body of `jpegHolding` carries. */
export const textHeldBy = (body: Uint8Array): string => Buffer.from(body.subarray(JPEG_START.length)).toString();

export async function signedPut(
  standin: Standin,
  keys: Keys,
  path: string,
  content: string | Uint8Array,
  options: { headers?: Record<string, string>; hash?: string; tamperBody?: string } = {},
): Promise<Response> {
  const host = new URL(standin.url).host;
  const body = typeof content === 'string' ? jpegHolding(content) : content;
  const headers = {
    host,
    'x-amz-content-sha256': options.hash ?? 'UNSIGNED-PAYLOAD',
    ...options.headers,
  };
  const signed = await signer(keys).sign({
    method: 'PUT',
    protocol: 'http:',
    hostname: '127.0.0.1',
    path,
    headers,
    body,
  });
  const { host: _host, ...sent } = signed.headers;
  return fetch(toUrl(standin, { path }), {
    method: 'PUT',
    headers: sent,
    body: options.tamperBody ?? (body as BodyInit),
  });
}

export async function presignedGet(
  standin: Standin,
  keys: Keys,
  path: string,
  options: { signingDate?: Date; expiresIn?: number } = {},
): Promise<string> {
  const host = new URL(standin.url).host;
  const presigned = await signer(keys).presign(
    {
      method: 'GET',
      protocol: 'http:',
      hostname: '127.0.0.1',
      path,
      headers: { host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
    },
    {
      expiresIn: options.expiresIn ?? 86400,
      unsignableHeaders: new Set(['x-amz-content-sha256']),
      unhoistableHeaders: new Set(['x-amz-content-sha256']),
      ...(options.signingDate ? { signingDate: options.signingDate } : {}),
    },
  );
  return toUrl(standin, presigned);
}

export async function errorCode(response: Response): Promise<string | undefined> {
  return /<Code>([^<]+)<\/Code>/.exec(await response.text())?.[1];
}
