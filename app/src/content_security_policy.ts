// The Content-Security-Policy of the built page: scripts only from the app's own origin (no inline
// script), and connections only to the hosts the build is configured for. The page carries it as a
// meta tag (all a phone's web view has); whatever serves the browser build sends the header form too.

type Env = Partial<Record<string, string>>;

/** The hosted map service's hosts, needed only when the build has a maps key. */
const MAP_HOSTS = {
  script: ['https://maps.googleapis.com'],
  connect: ['https://maps.googleapis.com'],
  img: ['https://maps.googleapis.com', 'https://maps.gstatic.com', 'https://*.googleapis.com', 'https://*.ggpht.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
};

/** The origin of an address or of a "host[:port]" with its scheme; undefined when there is none. */
function originOf(address: string | undefined, scheme = 'https'): string | undefined {
  const text = address?.trim();
  if (!text) return undefined;
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `${scheme}://${text}`).origin;
  } catch {
    return undefined;
  }
}

/** The backend's services, when the build reaches them on other hosts than its own page. */
function backendOrigins(env: Env): (string | undefined)[] {
  if ((env.VITE_BACKEND_SAME_ORIGIN ?? 'true') === 'true') return [];
  const backendScheme = env.VITE_BACKEND_PROTOCOL === 'http' ? 'http' : 'https';
  return [
    originOf(env.VITE_BACKEND_HOST || '127.0.0.1:4010', backendScheme),
    originOf(env.VITE_COGNITO_DOMAIN || '127.0.0.1:4010', backendScheme),
    originOf(env.VITE_USER_POOL_ENDPOINT || 'http://127.0.0.1:4010/'),
    originOf(env.VITE_S3_ENDPOINT_HOST || '127.0.0.1:4010', env.VITE_S3_SCHEME === 'https' ? 'https' : 'http'),
    originOf(env.VITE_PLACES_BASE_URL || 'http://127.0.0.1:4010'),
  ];
}

export function contentSecurityPolicy(env: Env): string {
  const maps = env.VITE_MAPS_API_KEY?.trim() ? MAP_HOSTS : { script: [], connect: [], img: [], style: [], font: [] };
  const backend = backendOrigins(env);
  const collectors = [originOf(env.VITE_ANALYTICS_URL), originOf(env.VITE_CRASH_REPORT_URL)];
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter((s) => s !== undefined))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...maps.script)],
    // A picture picked in the browser is read back from its blob: address.
    ['connect-src', list("'self'", 'blob:', ...backend, ...collectors, ...maps.connect)],
    // Photos come from storage, signed; a picked or drawn image is a data: or blob: address.
    ['img-src', list("'self'", 'data:', 'blob:', ...backend, ...maps.img)],
    // The component library writes its styles into the page at run time.
    ['style-src', list("'self'", "'unsafe-inline'", ...maps.style)],
    ['font-src', list("'self'", 'data:', ...maps.font)],
    ['media-src', list("'self'", 'blob:', 'mediastream:')],
    ['worker-src', list("'self'", 'blob:')],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The policy as an HTTP header adds what a meta tag cannot say: no page of any origin may frame the app. */
export function contentSecurityPolicyHeader(env: Env): string {
  return `${contentSecurityPolicy(env)}; frame-ancestors 'none'`;
}
