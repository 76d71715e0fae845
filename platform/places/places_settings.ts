type Env = Partial<Record<string, string>>;

// import.meta.env is absent outside Vite.
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

/** Where place-search requests go, without a trailing slash; the default is the local stand-in. */
export function placesBaseUrl(env: Env = buildEnv): string {
  return (env.VITE_PLACES_BASE_URL?.trim() || 'http://127.0.0.1:4010').replace(/\/+$/, '');
}
