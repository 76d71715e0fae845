/** Receives errors that no caller waits for (background box writes, skipped stored entries). */
export type ErrorReporter = (error: unknown, context: string) => void;

const consoleReporter: ErrorReporter = (error, context) => {
  console.error(`[${context}]`, error);
};

let reporter: ErrorReporter = consoleReporter;

/** Sets the one app-wide reporter (the crash reporter at start-up); `undefined` restores the console. */
export function setErrorReporter(fn: ErrorReporter | undefined): void {
  reporter = fn ?? consoleReporter;
}

export function reportError(error: unknown, context: string): void {
  try {
    reporter(error, context);
  } catch (failure) {
    consoleReporter(failure, `error reporter failed while reporting ${context}`);
  }
}

/** Starts work that nobody awaits; its failure goes to the reporter instead of vanishing. */
export function unawaited(work: Promise<unknown>, context: string): void {
  work.catch((error: unknown) => reportError(error, context));
}
