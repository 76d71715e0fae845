// Storage settings, from the build environment; the defaults point at the local stand-in backend.
export interface S3Settings {
  /** Regional endpoint host (with port when not the default): signed `host`, URLs and upload target. */
  readonly endpointHost: string;
  /** "https" for the storage service; "http" for the local stand-in. */
  readonly scheme: 'https' | 'http';
  /** Default bucket of photos whose own bucket is unset. */
  readonly photoBucket: string;
  /** The bucket of profile photos, the only bucket of public URLs. */
  readonly publicBucket: string;
  /** The bucket of invoices and of the attachments of purchase orders and shop-supply requests. */
  readonly attachmentsBucket: string;
  /** Longest wait for one upload PUT, in milliseconds. */
  readonly putTimeoutMs: number;
}

type Env = Partial<Record<string, string>>;

/** The settings a build environment gives; each unset one is the stand-in's. */
export function s3SettingsFromEnv(env: Env): S3Settings {
  const timeout = Number(env.VITE_S3_PUT_TIMEOUT_SECONDS);
  return {
    endpointHost: env.VITE_S3_ENDPOINT_HOST || '127.0.0.1:4010',
    scheme: env.VITE_S3_SCHEME === 'https' ? 'https' : 'http',
    photoBucket: env.VITE_S3_PHOTO_BUCKET || 'technician-photos',
    publicBucket: env.VITE_S3_PUBLIC_BUCKET || 'technician-public',
    attachmentsBucket: env.VITE_S3_ATTACHMENTS_BUCKET || 'technician-attachments',
    putTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout * 1000 : 120_000,
  };
}

// import.meta.env is absent outside Vite (the benchmarks run under tsx).
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};
let current: S3Settings = s3SettingsFromEnv(buildEnv);

export const S3Config = {
  current(): S3Settings {
    return current;
  },
  /** Overrides settings at run time (tests, the stand-in on an ephemeral port). */
  configure(changes: Partial<S3Settings>): void {
    current = { ...current, ...changes };
  },
  reset(): void {
    current = s3SettingsFromEnv(buildEnv);
  },
};
