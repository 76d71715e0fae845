/** One recorded error: its text form, its stack trace and why it was recorded. */
export interface CrashReport {
  readonly exception: string;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

export interface RecordOptions {
  readonly reason?: string;
  readonly fatal?: boolean;
}

/** The crash-report backend. */
export interface CrashReporter {
  /** Readies the backend (once per process). */
  initialize(): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options?: RecordOptions): Promise<void>;
}

/** An error's text form as reports carry it: "Exception: <message>" for plain errors. */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.constructor === Error ? `Exception: ${error.message}` : `${error.name}: ${error.message}`;
  }
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function toReport(error: unknown, stack: string | undefined, options: RecordOptions = {}): CrashReport {
  return { exception: errorText(error), stack, reason: options.reason, fatal: options.fatal ?? false };
}
