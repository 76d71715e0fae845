export interface AppPackageInfo {
  /** The version name, e.g. "1.4.0". */
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed app's own package information and where it keeps its files. */
export interface AppInfoSource {
  getPackageInfo(): Promise<AppPackageInfo>;
  /** The directory of the app's documents (on the web a name that keeps the app's databases apart). */
  documentsDirectory(): Promise<string>;
}

export type AppLifecycleState = 'resumed' | 'paused';

/** Tells of the app coming to the foreground or leaving it. */
export interface AppLifecycleSource {
  /** Answers the function that stops listening. */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): Promise<() => Promise<void>>;
}
