// The headers that keep the app's origin the app's own: every answer of the app's own files carries the
// build's policy as a header (which alone can forbid framing), so the page under any address does; a
// file the build did not write answers 404 instead of the page, and the build's source maps (written for
// crash reports) are not served; every answer forwarded to the backend, storage's among them, is
// sandboxed, so nothing served from there runs as the app or reads its storage.
import { readFileSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ProxyOptions } from 'vite';

/** The header form of the page's policy, which the build writes beside index.html. */
const POLICY_HEADER_FILE = 'content_security_policy.txt';

/** What a forwarded answer is sandboxed with: no script, no plug-in, an origin of its own. */
const FORWARDED_POLICY = 'sandbox';

/** Where the build writes its bundled files. */
const ASSETS = '/assets/';

/**
 * Whether the build wrote the asset that a request under "/assets/" names and it is served: a file of
 * that folder, not a source map. The page is never an asset's answer.
 */
export function isServedAsset(dist: string, url: string | undefined): boolean {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://app').pathname);
  } catch {
    return false;
  }
  if (!path.startsWith(ASSETS) || path.endsWith('.map')) return false;
  const folder = join(dist, ASSETS);
  const file = join(dist, path);
  if (!file.startsWith(folder) || file.slice(folder.length).includes(sep)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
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

/**
 * Sends the policy with every answer of the app's own files, and answers 404 for an asset the build did
 * not write (or a source map) before the preview server's fallback would answer it with the page.
 */
export function appFilePolicy(dist: string, policy: string, isAppFile: (request: IncomingMessage) => boolean): Plugin {
  return {
    name: 'app-file-policy',
    configurePreviewServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next: () => void) => {
        if (!isAppFile(request)) return next();
        response.setHeader('Content-Security-Policy', policy);
        const path = new URL(request.url ?? '/', 'http://app').pathname;
        if (!path.startsWith(ASSETS) || isServedAsset(dist, request.url)) return next();
        response.statusCode = 404;
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end(request.method === 'HEAD' ? undefined : 'Not found');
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
