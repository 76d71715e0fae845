// What storage hands out on the app's own origin: a page a signed-in technician uploads is refused, one a
// storage holds all the same runs no script beside the session (its answer is sandboxed and a download),
// the app's page carries its policy as a header under any address, an asset the build did not write is
// not answered with the page, the build's source maps are not served, and pictures still show.
import { readdirSync } from 'node:fs';
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { expect, test } from './support/worker_app';
import {
  nextBearerToken,
  openDrawer,
  recordPolicyViolations,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  standinGraphql,
} from './support/fixtures';

const PUBLIC_BUCKET = 'technician-public';
const PAGE_KEY = 'notes.html';

/** Marks the page at once when its script runs, then sends off what the app's boxes hold. */
const ATTACK = `<!doctype html><title>notes</title><script>
document.title = 'script ran';
(async () => {
  const names = (await indexedDB.databases()).map((d) => d.name);
  await fetch('/stolen?' + encodeURIComponent(JSON.stringify(names)));
})();
</script>`;

const CREDENTIALS = '{ awsCredentials { credentials { accessKeyId secretAccessKey sessionToken } } }';

interface Keys {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

/** A signed upload of the page into the public bucket through the app's address, as the app signs one. */
async function uploadPage(appUrl: string, keys: Keys): Promise<Response> {
  const { host, hostname, port } = new URL(appUrl);
  const path = `/${PUBLIC_BUCKET}/${PAGE_KEY}`;
  const signer = new SignatureV4({ service: 's3', region: 'us-west-2', sha256: Sha256, credentials: keys });
  const signed = await signer.sign({
    method: 'PUT',
    protocol: 'http:',
    hostname,
    port: Number(port),
    path,
    headers: {
      host,
      'content-type': 'text/html',
      'x-amz-acl': 'public-read',
      'x-amz-content-sha256': 'UNSIGNED-PAYLOAD',
    },
    body: ATTACK,
  });
  const { host: _host, ...headers } = signed.headers;
  return fetch(`${appUrl}${path}`, { method: 'PUT', headers, body: ATTACK });
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('a page uploaded to storage is refused, and one storage holds anyway runs nothing beside the session', async ({
  page,
  context,
  servedApp,
}) => {
  const token = await nextBearerToken(page, () => signIn(page));
  const { awsCredentials } = (await standinGraphql(token, CREDENTIALS, {})) as {
    awsCredentials: { credentials: Keys };
  };
  const refused = await uploadPage(servedApp.url, awsCredentials.credentials);
  expect(refused.status).toBe(403);

  // As a storage without these checks would hold it.
  const body = new TextEncoder().encode(ATTACK);
  servedApp.standin.objects.put({
    bucket: PUBLIC_BUCKET,
    key: PAGE_KEY,
    body,
    contentType: 'text/html',
    publicRead: true,
    etag: '"page"',
  });
  const address = `${servedApp.url}/${PUBLIC_BUCKET}/${PAGE_KEY}`;
  const answer = await page.request.get(address);
  expect(answer.headers()).toMatchObject({
    'content-security-policy': 'sandbox',
    'x-content-type-options': 'nosniff',
    'content-disposition': 'attachment',
  });

  // Opened next to the signed-in app, even as a storage answers that sends it to be shown rather than saved.
  const stolen: string[] = [];
  await context.route('**/stolen*', (route) => {
    stolen.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  const other = await context.newPage();
  await other.route(address, async (route) => {
    const response = await route.fetch();
    const { 'content-disposition': _shownNotSaved, ...headers } = response.headers();
    await route.fulfill({ response, headers });
  });
  await other.goto(address);
  await expect(other.locator('body')).toBeAttached();
  expect(await other.title()).not.toBe('script ran');
  expect(stolen).toEqual([]);
});

test("the app's page carries its policy as a header, and a stored picture still shows", async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  const response = await page.goto(process.env.E2E_BASE_URL ?? '/');
  const policy = response!.headers()['content-security-policy'] ?? '';
  expect(policy.split('; ')).toEqual(
    expect.arrayContaining(["script-src 'self'", "object-src 'none'", "frame-ancestors 'none'"]),
  );
  await signIn(page);
  await openDrawer(page);
  const photo = page.locator(`img[src*="/${PUBLIC_BUCKET}/"]`).first();
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await violations()).toEqual([]);
});

test('every answer of the app server carries the policy; missing assets and source maps answer 404', async ({
  page,
}) => {
  const sourceMap = readdirSync('dist/assets').find((name) => name.endsWith('.js.map'));
  expect(sourceMap).toBeDefined();
  const base = process.env.E2E_BASE_URL ?? '';
  const answers = [];
  for (const path of ['/', '/index.html', '/assets/login', '/assets/nothing.js', '/assets/', `/assets/${sourceMap}`]) {
    const answer = await page.request.get(`${base}${path}`);
    const policy = answer.headers()['content-security-policy'] ?? '';
    answers.push([path, answer.status(), policy.includes("frame-ancestors 'none'")]);
  }
  expect(answers).toEqual([
    ['/', 200, true],
    ['/index.html', 200, true],
    ['/assets/login', 404, true],
    ['/assets/nothing.js', 404, true],
    ['/assets/', 404, true],
    [`/assets/${sourceMap}`, 404, true],
  ]);
});
