// Settings of the stand-in. The user-pool values are read from the same variables as the app's
// build settings, so one environment configures both sides; the defaults are development values.

export interface StandinSettings {
  /** Region of the user pool and of the object storage. */
  region: string;
  /** The pool's own id, without the region prefix. */
  userPoolShortId: string;
  clientId: string;
  clientSecret: string;
  /** Lifetime of access and ID tokens. */
  tokenLifetimeSeconds: number;
  /** Lifetime of the temporary storage credentials handed out by the GraphQL API. */
  storageCredentialsLifetimeSeconds: number;
  /** The app's buckets: the only ones temporary storage credentials reach. */
  storageBuckets: StorageBuckets;
  /** Requests per caller address on the client route: a burst, then a steady rate per second. */
  clientRouteLimit: RateLimit;
  /** Caller addresses whose request budget on the client route is kept at once. */
  clientRouteCallersKept: number;
  /** Unfinished sign-in steps kept per user name, per caller address and in all. */
  pendingSignIns: PendingBounds;
  /** Whether "/__control/" answers; only test harnesses turn it on (STANDIN_TEST_CONTROLS=1). */
  testControls: boolean;
}

export interface StorageBuckets {
  /** Job and checklist photos, photos of an unsafe site, signatures. */
  photos: string;
  /** Profile photos: the only objects read without a signature. */
  public: string;
  /** Invoices and other pictures filed with purchase orders. */
  attachments: string;
}

export interface RateLimit {
  burst: number;
  perSecond: number;
}

export interface PendingBounds {
  /** Unfinished steps one user name may have; past it the name is refused. */
  perName: number;
  /** Unfinished steps kept for one caller address; past it the address's oldest gives way. */
  perCaller: number;
  /** Unfinished steps kept in all; past it the oldest gives way. */
  total: number;
}

type Env = Record<string, string | undefined>;

export function standinSettings(overrides: Partial<StandinSettings> = {}, env: Env = process.env): StandinSettings {
  return {
    region: 'us-west-2',
    userPoolShortId: env.VITE_USER_POOL_ID ?? 'StandIn01',
    clientId: env.VITE_USER_POOL_CLIENT_ID ?? 'mql0g4poruc5saokuq76b6lgo3',
    clientSecret: env.VITE_USER_POOL_CLIENT_SECRET ?? 'muxaf1izu8yqavms3g7pstcy9fr80kg8jaxy67ydkys3rccsh8m',
    tokenLifetimeSeconds: 3600,
    storageCredentialsLifetimeSeconds: 12 * 3600,
    storageBuckets: {
      photos: env.VITE_S3_PHOTO_BUCKET || 'technician-photos',
      public: env.VITE_S3_PUBLIC_BUCKET || 'technician-public',
      attachments: env.VITE_S3_ATTACHMENTS_BUCKET || 'technician-attachments',
    },
    // Far above what the app sends (a customer created or a vehicle looked up now and then), far
    // below a script's pace.
    clientRouteLimit: { burst: 40, perSecond: 10 },
    clientRouteCallersKept: 10_000,
    // A technician signs in with a step or two at a time, a test harness with a few dozen clients of one
    // name; an app behind one address (a shop's network, a proxy) may start many. Each step holds a few
    // kilobytes, so the table stays within some tens of megabytes.
    pendingSignIns: { perName: 50, perCaller: 500, total: 5_000 },
    testControls: env.STANDIN_TEST_CONTROLS === '1',
    ...overrides,
  };
}

export function userPoolId(settings: StandinSettings): string {
  return `${settings.region}_${settings.userPoolShortId}`;
}
