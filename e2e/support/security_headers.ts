// The headers that keep the app's origin the app's own: its pages carry the build's policy as a header
// (which alone can forbid framing), and every answer forwarded to the backend, storage's among them, is
// sandboxed, so nothing served from there runs as the app or reads its storage.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ProxyOptions } from 'vite';

/** The header form of the page's policy, which the build writes beside index.html. */
const POLICY_HEADER_FILE = 'content_security_policy.txt';

/** What a forwarded answer is sandboxed with: no script, no plug-in, an origin of its own. */
const FORWARDED_POLICY = 'sandbox';

/** The app's pages: its one HTML document, under both of its addresses. */
function isAppPage(request: Pick<IncomingMessage, 'method' | 'url'>): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = new URL(request.url ?? '/', 'http://app').pathname;
  return path === '/' || path === '/index.html';
}

/** The build's header policy; the app is not served without it. */
export function builtPolicy(dist: string): string {
  const file = join(dist, POLICY_HEADER_FILE);
  try {
    return readFileSync(file, 'utf8').trim();
  } catch (error) {
    throw new Error(`${file} is missing: build the app first (npm run build)`, { cause: error });
  }
}

/** Sends the policy with each of the app's pages. */
export function pagePolicy(policy: string): Plugin {
  return {
    name: 'page-policy',
    configurePreviewServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next: () => void) => {
        if (isAppPage(request)) response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

/** Sandboxes every answer the proxy forwards, whatever the backend sent in its place. */
export const sandboxForwarded: NonNullable<ProxyOptions['configure']> = (proxy) => {
  proxy.on('proxyRes', (answer) => {
    answer.headers['content-security-policy'] = FORWARDED_POLICY;
  });
};
