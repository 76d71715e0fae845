/** The names of `T`'s methods that answer a promise. */
type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * An adapter whose code loads when one of its methods is first called, so that code a platform
 * never runs stays out of the start-up's files. Every method of the adapter must answer a promise;
 * a failed load is tried again at the next call.
 */
export function loadedOnFirstCall<T extends object>(load: () => Promise<T>, methods: readonly AsyncMethodName<T>[]): T {
  let loading: Promise<T> | undefined;
  const adapter = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const standIn: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    standIn[name] = async (...args: unknown[]) => {
      const loaded = await adapter();
      return (loaded[name] as (...a: unknown[]) => Promise<unknown>).apply(loaded, args);
    };
  }
  return standIn as T;
}
