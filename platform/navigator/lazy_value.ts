/** A value whose code loads apart: fetched on demand, once at a time; a failed fetch may be tried again. */
export interface LazyValue<T> {
  /** The value once it has arrived. */
  get(): T | undefined;
  /** Settles once the value is in; a failed fetch leaves the next call to try again. */
  fetch(): Promise<void>;
  /** Hears of the value's arrival. */
  subscribe(listener: () => void): () => void;
}

export function lazyValue<T>(load: () => Promise<T>): LazyValue<T> {
  let value: T | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    fetch: () =>
      (loading ??= load().then(
        (loaded) => {
          value = loaded;
          listeners.forEach((listener) => listener());
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
