import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { describe, expect, it } from 'vitest';
import { S3Service } from './s3_service';
import { TamblorStore } from '@tamblor_core';
import {
  authorizationHeader,
  canonicalQuery,
  presignQuery,
  presignedQueryText,
  presignUrl,
  signCanonical,
  signRequest,
  signString,
  stringToSign,
  uriEncode,
  UNSIGNED_PAYLOAD,
} from './sigv4';

// The storage service's documented examples (us-east-1, virtual-hosted bucket).
const EXAMPLE = {
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  host: 'examplebucket.s3.amazonaws.com',
  scope: { region: 'us-east-1', service: 's3', time: new Date(Date.UTC(2013, 4, 24)) },
};

describe('signer core against the documented examples', () => {
  it('reproduces the presigned GET example', () => {
    const { url, result } = presignUrl(
      EXAMPLE,
      EXAMPLE.scope,
      { method: 'GET', host: EXAMPLE.host, path: '/test.txt', payloadHash: UNSIGNED_PAYLOAD },
      86400,
    );
    expect(result.signature).toBe('aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404');
    expect(url).toBe(
      'https://examplebucket.s3.amazonaws.com/test.txt?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
        '&X-Amz-Credential=AKIAIOSFODNN7EXAMPLE%2F20130524%2Fus-east-1%2Fs3%2Faws4_request' +
        '&X-Amz-Date=20130524T000000Z&X-Amz-Expires=86400&X-Amz-SignedHeaders=host' +
        '&X-Amz-Signature=aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404',
    );
  });

  it('reproduces the GET Object example with a Range header', () => {
    const result = signRequest(EXAMPLE.secretAccessKey, EXAMPLE.scope, {
      method: 'GET',
      host: EXAMPLE.host,
      path: '/test.txt',
      headers: [
        ['Range', 'bytes=0-9'],
        ['x-amz-content-sha256', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
        ['x-amz-date', '20130524T000000Z'],
      ],
      payloadHash: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    });
    expect(result.signature).toBe('f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41');
    expect(authorizationHeader(EXAMPLE.accessKeyId, result)).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request,' +
        'SignedHeaders=host;range;x-amz-content-sha256;x-amz-date,' +
        'Signature=f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41',
    );
  });
});

// A small seeded generator so that a failing case can be replayed.
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const TOKEN = `${ALNUM}/+=`;
const pick = (r: () => number, chars: string, min: number, max: number): string =>
  Array.from({ length: min + Math.floor(r() * (max - min + 1)) }, () => chars[Math.floor(r() * chars.length)]).join('');

interface Case {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  bucket: string;
  folder: string;
  identifier: string;
  ext: string;
  host: string;
  makePubic: boolean;
  time: Date;
}

function randomCase(seed: number): Case {
  const r = rng(seed);
  return {
    accessKeyId: pick(r, ALNUM, 16, 20),
    secretAccessKey: pick(r, TOKEN, 30, 40),
    sessionToken: r() < 0.25 ? '' : pick(r, TOKEN, 20, 300),
    bucket: `${pick(r, ALNUM, 3, 10).toLowerCase()}.${pick(r, ALNUM, 2, 6).toLowerCase()}`,
    folder: r() < 0.3 ? '' : `${pick(r, ALNUM, 1, 8)}/${pick(r, '0123456789', 4, 4)}`,
    identifier: pick(r, ALNUM, 20, 20),
    ext: r() < 0.2 ? '' : '.jpeg',
    host: r() < 0.5 ? 's3.us-west-2.amazonaws.com' : `127.0.0.1:${1024 + Math.floor(r() * 60000)}`,
    makePubic: r() < 0.5,
    // Any second from 2000 to 2040, so that month, day and midnight edges occur.
    time: new Date(Date.UTC(2000, 0, 1) + Math.floor(r() * 40 * 365 * 86400) * 1000),
  };
}

function oracle(c: Case): SignatureV4 {
  return new SignatureV4({
    credentials: {
      accessKeyId: c.accessKeyId,
      secretAccessKey: c.secretAccessKey,
      sessionToken: c.sessionToken || undefined,
    },
    region: 'us-west-2',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
  });
}

function signer(c: Case): S3Service {
  return new S3Service(c.accessKeyId, c.bucket, c.ext, c.folder, c.identifier, c.secretAccessKey, c.sessionToken, {
    makePubic: c.makePubic,
    time: c.time,
    host: c.host,
  });
}

const seeds = Array.from({ length: 60 }, (_, i) => 1000 + i);

describe('signer agrees with an independent implementation on random inputs', () => {
  it.each(seeds)('presigned GET, seed %i', async (seed) => {
    const c = randomCase(seed);
    const mine = new URL(signer(c).getSignedUrl());
    const theirs = await oracle(c).presign(
      {
        method: 'GET',
        protocol: 'https:',
        hostname: c.host,
        path: mine.pathname,
        headers: { host: c.host, 'x-amz-content-sha256': UNSIGNED_PAYLOAD },
        query: {},
      },
      {
        expiresIn: 86400,
        signingDate: c.time,
        unsignableHeaders: new Set(['x-amz-content-sha256']),
        unhoistableHeaders: new Set(['x-amz-content-sha256']),
      },
    );
    expect(mine.searchParams.get('X-Amz-Signature')).toBe(theirs.query?.['X-Amz-Signature']);
    expect(mine.searchParams.get('X-Amz-Security-Token')).toBe(c.sessionToken || null);
  });

  it.each(seeds)('PUT authorization, seed %i', async (seed) => {
    const c = randomCase(seed);
    const s = signer(c);
    const headers: Record<string, string> = {
      host: c.host,
      'x-amz-content-sha256': UNSIGNED_PAYLOAD,
      'x-amz-date': s.getTsString(),
    };
    if (c.makePubic) headers['x-amz-acl'] = 'public-read';
    if (c.sessionToken) headers['x-amz-security-token'] = c.sessionToken;
    const theirs = await oracle(c).sign(
      { method: 'PUT', protocol: 'https:', hostname: c.host, path: s.path, headers, query: {} },
      { signingDate: c.time },
    );
    // The oracle puts a blank after each comma; the storage service accepts both forms.
    expect(s.signUpload()).toBe(String(theirs.headers['authorization']).replace(/, /g, ','));
  });
});

describe('uriEncode', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a/b+c=d', 'a%2Fb%2Bc%3Dd'],
    [' ', '%20'],
    ['é', '%C3%A9'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['', ''],
  ])('%j gives %j', (text, encoded) => {
    expect(uriEncode(text)).toBe(encoded);
  });
});

describe('signing keys and encoded tokens kept per secret', () => {
  const presignOracle = (c: Case, path: string) =>
    oracle(c).presign(
      {
        method: 'GET',
        protocol: 'https:',
        hostname: c.host,
        path,
        headers: { host: c.host, 'x-amz-content-sha256': UNSIGNED_PAYLOAD },
        query: {},
      },
      {
        expiresIn: 86400,
        signingDate: c.time,
        unsignableHeaders: new Set(['x-amz-content-sha256']),
        unhoistableHeaders: new Set(['x-amz-content-sha256']),
      },
    );

  it('signs interleaved secrets, days, hosts, keys and tokens as the independent implementation does', async () => {
    const a = randomCase(7);
    const b = randomCase(8);
    const nextDay = new Date(a.time.getTime() + 86400_000);
    const nextSecond = new Date(a.time.getTime() + 1000);
    const cases = [
      a,
      b,
      { ...a, time: nextDay },
      a,
      { ...a, sessionToken: b.sessionToken || 'other/token=' },
      b,
      // What presigned GETs share is made again when any of its inputs changes under the same secret.
      { ...a, time: new Date(a.time.getTime() + 400) },
      { ...a, time: nextSecond },
      { ...a, time: nextSecond, host: 'other.example:9000' },
      { ...a, time: nextSecond, accessKeyId: 'ASIAOTHERKEY' },
      { ...a, time: nextSecond, accessKeyId: 'ASIAOTHERKEY', sessionToken: '' },
      { ...a, time: nextSecond, identifier: 'AnotherPhoto' },
    ];
    for (const c of cases) {
      const mine = new URL(signer(c).getSignedUrl());
      const theirs = await presignOracle(c, mine.pathname);
      expect(mine.searchParams.get('X-Amz-Signature')).toBe(theirs.query?.['X-Amz-Signature']);
    }
  });

  it('writes the presigned query as the general canonical query does', () => {
    const scope = { region: 'us-west-2', service: 's3', time: new Date(Date.UTC(2024, 2, 15, 9, 5, 7)) };
    for (const token of ['', 'IQo/Jb3+JpZ2=luX2Vj', 'plain']) {
      const pairs = presignQuery(
        { accessKeyId: 'ASIAKEY', secretAccessKey: '', sessionToken: token },
        scope,
        86400,
        'host',
      );
      expect(presignedQueryText('ASIAKEY', scope, 86400, token && uriEncode(token))).toBe(canonicalQuery(pairs));
    }
  });

  it('keeps them in memory only, and forgets them with the store', async () => {
    const c = randomCase(9);
    signer(c).getSignedUrl();
    expect(TamblorStore.get({ wireName: 'SigningKeys', prototype: undefined })).toBeDefined();
    expect(TamblorStore.isMemoryOnly('SigningKeys')).toBe(true);
    const entryText = JSON.stringify(TamblorStore.get({ wireName: 'SigningKeys', prototype: undefined }));
    expect(entryText).not.toContain(c.secretAccessKey);
    if (c.sessionToken) expect(entryText).not.toContain(uriEncode(c.sessionToken));
    await TamblorStore.nuke();
    expect(TamblorStore.get({ wireName: 'SigningKeys', prototype: undefined })).toBeUndefined();
  });
});

describe('signCanonical', () => {
  const at = (iso: string) => ({ region: 'us-west-2', service: 's3', time: new Date(iso) });
  // Scopes alternate, so that the string to sign's start kept from the call before must be replaced.
  it.each([
    [
      'a presigned GET',
      'SECRET/KEY',
      at('2024-03-15T10:15:00Z'),
      'GET\n/b/k.jpeg\nX-Amz-Date=x\nhost:h\n\nhost\nUNSIGNED-PAYLOAD',
    ],
    ['another second', 'SECRET/KEY', at('2024-03-15T10:15:01Z'), 'GET\n/b/k.jpeg\n\nhost:h\n\nhost\nUNSIGNED-PAYLOAD'],
    [
      'another day and secret',
      'other',
      at('2031-01-01T00:00:00Z'),
      'PUT\n/b/Größe €.jpeg\n\nhost:h\n\nhost\nUNSIGNED-PAYLOAD',
    ],
    [
      'a long request',
      'SECRET/KEY',
      at('2024-03-15T10:15:00Z'),
      `GET\n/b/k\n${'X-Amz-Security-Token=a%2Fb&'.repeat(90)}`,
    ],
    ['an empty request', 'SECRET/KEY', { ...at('2024-03-15T10:15:00Z'), region: 'eu-central-1' }, ''],
  ])('gives the signature of its string to sign: %s', (_case, secret, scope, canonical) => {
    expect(signCanonical(secret, scope, canonical)).toBe(signString(secret, scope, stringToSign(canonical, scope)));
  });
});
