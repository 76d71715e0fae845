// The built scripts and style sheets as a static host serves them: gzipped once, then from memory.
// The preview server alone compresses every answer afresh, one at a time, so the start-up's first
// files (the entry alone is hundreds of kilobytes) waited on each other's compression.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { requestPath } from './request_target';

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css' };

interface Asset {
  type: string;
  plain: Buffer;
  gzipped: Buffer;
  etag: string;
}

/** "/assets/<name>.js" or ".css": a file name of the build's own, never a path out of the folder. */
export function assetName(url: string | undefined): string | undefined {
  const match = /^\/assets\/([\w-][\w.-]*(\.js|\.css))$/.exec(requestPath(url) ?? '');
  return match?.[1];
}

/** Serves the scripts and style sheets of `dist/assets`; anything else goes on to the preview server. */
export function compressedAssets(dist: string): Plugin {
  const assets = new Map<string, Promise<Asset | undefined>>();
  const asset = (name: string) => {
    let found = assets.get(name);
    if (found === undefined) {
      found = readFile(join(dist, 'assets', name)).then(
        (plain) => ({
          type: TYPES[name.slice(name.lastIndexOf('.'))]!,
          plain,
          gzipped: gzipSync(plain),
          etag: `"${createHash('sha1').update(plain).digest('base64url')}"`,
        }),
        () => undefined,
      );
      // A file that is not there now may be written by the next build.
      void found.then((a) => a ?? assets.delete(name));
      assets.set(name, found);
    }
    return found;
  };
  return {
    name: 'compressed-assets',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = request.method === 'GET' || request.method === 'HEAD' ? assetName(request.url) : undefined;
        if (name === undefined) return next();
        asset(name).then(
          (found) => (found ? send(request, response, found) : next()),
          (error: unknown) => next(error),
        );
      });
    },
  };
}

function send(request: IncomingMessage, response: ServerResponse, asset: Asset): void {
  response.setHeader('Content-Type', asset.type);
  response.setHeader('Cache-Control', 'no-cache');
  response.setHeader('ETag', asset.etag);
  response.setHeader('Vary', 'Accept-Encoding');
  if (request.headers['if-none-match'] === asset.etag) {
    response.statusCode = 304;
    response.end();
    return;
  }
  const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  const body = gzip ? asset.gzipped : asset.plain;
  if (gzip) response.setHeader('Content-Encoding', 'gzip');
  response.setHeader('Content-Length', body.length);
  response.end(request.method === 'HEAD' ? undefined : body);
}
