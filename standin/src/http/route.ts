// The stand-in's request and response shapes and the ordered list of routes that modules add to.
import type { IncomingHttpHeaders } from 'node:http';

/** What is known of a request before its body is read. */
export interface StandinRequestHead {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  /** The address of the connection's far end, which a caller cannot choose as it can a header. */
  callerAddress: string;
}

export interface StandinRequest extends StandinRequestHead {
  body: Buffer;
}

export interface StandinResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** A refusal decided from the head alone, so that the body of a request that is refused is never read. */
export type Admission = (
  head: StandinRequestHead,
) => Promise<StandinResponse | undefined> | StandinResponse | undefined;

/** The body size a route accepts unless it says otherwise. */
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

export interface RouteLimits {
  /** Refuses a request before its body is read (when it lacks valid credentials, say). */
  admit?: Admission;
  /** The largest body the route reads; DEFAULT_MAX_BODY_BYTES when absent. */
  maxBodyBytes?: number;
}

export interface Route extends RouteLimits {
  /** Shown in errors and logs. */
  name: string;
  matches(request: StandinRequestHead): boolean;
  handle(request: StandinRequest): Promise<StandinResponse> | StandinResponse;
}

/** A part of the stand-in: its routes and how it returns to its seeded state. */
export interface StandinModule {
  routes: Route[];
  reset(): void;
}

export function header(request: StandinRequestHead, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(',') : value;
}

export function json(status: number, value: unknown, contentType = 'application/json'): StandinResponse {
  return { status, headers: { 'content-type': contentType }, body: JSON.stringify(value) };
}

export function route(
  name: string,
  method: string,
  path: string,
  handle: Route['handle'],
  limits: RouteLimits = {},
): Route {
  return { name, matches: (r) => r.method === method && r.url.pathname === path, handle, ...limits };
}

/** Routes are tried in the order they were added; the first that matches answers. */
export class RouteList {
  private readonly routes: Route[] = [];

  add(...routes: Route[]): void {
    this.routes.push(...routes);
  }

  find(request: StandinRequestHead): Route | undefined {
    return this.routes.find((r) => r.matches(request));
  }
}
