// The headers that keep the app's origin the app's own: every answer of the app's own files carries the
// build's policy as a header (which alone can forbid framing), so the page under any address does; a
// file under "/assets/" that the build did not write answers 404 instead of the page, and the build's source maps (written for
// crash reports) are not served; every answer forwarded to the backend, storage's among them, is
// sandboxed, so nothing served from there runs as the app or reads its storage.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ProxyOptions } from 'vite';
import { requestPath, sentPath } from './request_target';

/** The header form of the page's policy, which the build writes beside index.html. */
const POLICY_HEADER_FILE = 'content_security_policy.txt';

/** What a forwarded answer is sandboxed with: no script, no plug-in, an origin of its own. */
const FORWARDED_POLICY = 'sandbox';

/** Where the build writes its bundled files, in folders of their own for its pictures and sounds. */
const ASSETS = '/assets/';

/** "%2F" and "%5C": a separator that a decoding file server would take as one. */
const ENCODED_SEPARATOR = /%(2f|5c)/i;

/** Whether a request names a path under "/assets/", as sent or as read: the app's own, served or refused. */
export function isAssetRequest(target: string | undefined): boolean {
  if (target === undefined) return false;
  return sentPath(target).startsWith(ASSETS) || (requestPath(target)?.startsWith(ASSETS) ?? false);
}

/**
 * Whether the build wrote the file that a request under "/assets/" names, and it is served: read as the
 * static file server reads it (the path as sent, decoded but for its separators), a file in that folder
 * or one of its subfolders, named without ".", ".." or an encoded separator, and not a source map. The
 * page is never an asset's answer.
 */
export function isServedAsset(dist: string, target: string | undefined): boolean {
  if (target === undefined) return false;
  const sent = sentPath(target);
  if (!sent.startsWith(ASSETS) || ENCODED_SEPARATOR.test(sent)) return false;
  let name: string;
  try {
    name = decodeURI(sent.slice(ASSETS.length));
  } catch {
    return false;
  }
  const segments = name.split(/[/\\]/);
  if (name.endsWith('.map') || segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return false;
  try {
    return statSync(join(dist, ASSETS, ...segments)).isFile();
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
        if (!isAssetRequest(request.url) || isServedAsset(dist, request.url)) return next();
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
