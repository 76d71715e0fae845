// The path a request names, read the one way every part of the app's server reads it. A request target is
// a path from the origin's root ("//x" is that path, not a host "x"); any other target (an absolute
// address, "*") or one the URL parser refuses answers 400 before any part of the server reads it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** The request target's path, normalised as a browser would ("/a/../b" is "/b"); undefined for no path. */
export function requestPath(target: string | undefined): string | undefined {
  if (target === undefined || !target.startsWith('/')) return undefined;
  try {
    return new URL(`http://app${target}`).pathname;
  } catch {
    return undefined;
  }
}

/** The target's path as sent, without its query: what a static file server looks up. */
export function sentPath(target: string): string {
  return target.replace(/[?#].*$/s, '');
}

/** Answers 400 to a request whose target names no path, first of all the server's parts. */
export function unreadableTargetsRefused(): Plugin {
  return {
    name: 'unreadable-targets-refused',
    configurePreviewServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next: () => void) => {
        if (requestPath(request.url) !== undefined) return next();
        response.statusCode = 400;
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end('Bad request');
      });
    },
  };
}
