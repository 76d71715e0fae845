type Env = Partial<Record<string, string>>;

// import.meta.env is absent outside Vite.
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

/** The key of the hosted map service; without one, maps are drawn offline. */
export function mapsApiKey(env: Env = buildEnv): string | undefined {
  const key = env.VITE_MAPS_API_KEY?.trim();
  return key ? key : undefined;
}
