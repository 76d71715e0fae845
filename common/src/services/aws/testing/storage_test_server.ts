// A small object store for tests: path-style PUT whose signature it checks with an independent signer.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseAmzDate } from '../sigv4';

export interface TestCredentials {
  readonly accessKeyId: string;
  readonly secretAccessKey: string;
  readonly sessionToken: string;
}

/**
 * One record is kept for each request that arrives in full, including those refused with 403,
 * failed with 500 or left hanging.
 */
export interface ReceivedPut {
  readonly path: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
  readonly signatureOk: boolean;
}

export interface StorageTestServer {
  readonly host: string;
  readonly puts: ReceivedPut[];
  /** Paths containing one of these answer 500. */
  readonly failing: Set<string>;
  /** Paths containing one of these never answer. */
  readonly hanging: Set<string>;
  close(): Promise<void>;
}

/**
 * Signs the request again from what arrived and compares the whole authorization header. Only the
 * headers named in SignedHeaders go in: "SignedHeaders=host;x-amz-date,Signature=…" gives host and
 * x-amz-date. A listed header that did not arrive counts as empty text.
 */
async function signatureOk(req: IncomingMessage, creds: TestCredentials): Promise<boolean> {
  const h = req.headers;
  const names = String(/SignedHeaders=([^,]+)/.exec(String(h.authorization))?.[1] ?? '').split(';');
  const headers: Record<string, string> = {};
  for (const name of names) headers[name] = String(h[name] ?? '');
  const signer = new SignatureV4({
    credentials: creds,
    region: 'us-west-2',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
  });
  const signed = await signer.sign(
    { method: 'PUT', protocol: 'http:', hostname: String(h.host), path: req.url ?? '', headers, query: {} },
    { signingDate: parseAmzDate(String(h['x-amz-date'])) },
  );
  return String(signed.headers.authorization).replace(/, /g, ',') === h.authorization;
}

export async function startStorageTestServer(creds: TestCredentials): Promise<StorageTestServer> {
  // The caller gets these same objects, and the sets are read at each request, so a test can fill
  // them after the start.
  const puts: ReceivedPut[] = [];
  const failing = new Set<string>();
  const hanging = new Set<string>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const path = req.url ?? '';
        // A check that throws counts as a bad signature, so a malformed request is answered 403
        // instead of being left open.
        const ok = await signatureOk(req, creds).catch(() => false);
        puts.push({ path, headers: req.headers, body: Buffer.concat(chunks), signatureOk: ok });
        // Hanging is tested first and wins over any status; the connection stays open until the
        // client gives up or the server closes.
        if ([...hanging].some((id) => path.includes(id))) return;
        // A bad signature wins over a failing path: such a request gets 403, not 500.
        const status = !ok ? 403 : [...failing].some((id) => path.includes(id)) ? 500 : 200;
        res.writeHead(status).end();
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    puts,
    failing,
    hanging,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing alone would wait for the hanging requests, so their connections are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
