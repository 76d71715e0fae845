// The stand-in's request and response shapes and the ordered list of routes that modules add to.
import type { IncomingHttpHeaders } from 'node:http';

export interface StandinRequest {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface StandinResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export interface Route {
  /** Shown in errors and logs. */
  name: string;
  matches(request: StandinRequest): boolean;
  handle(request: StandinRequest): Promise<StandinResponse> | StandinResponse;
}

/** A part of the stand-in: its routes and how it returns to its seeded state. */
export interface StandinModule {
  routes: Route[];
  reset(): void;
}

export function header(request: StandinRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(',') : value;
}

export function json(status: number, value: unknown, contentType = 'application/json'): StandinResponse {
  return { status, headers: { 'content-type': contentType }, body: JSON.stringify(value) };
}

export function route(name: string, method: string, path: string, handle: Route['handle']): Route {
  return { name, matches: (r) => r.method === method && r.url.pathname === path, handle };
}

/** Routes are tried in the order they were added; the first that matches answers. */
export class RouteList {
  private readonly routes: Route[] = [];

  add(...routes: Route[]): void {
    this.routes.push(...routes);
  }

  find(request: StandinRequest): Route | undefined {
    return this.routes.find((r) => r.matches(request));
  }
}
