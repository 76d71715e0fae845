/** Keeps the device's screen from locking by itself while the app is in front. */
export interface KeepAwake {
  /** Holds the screen on; holding it twice is one hold. */
  keepAwake(): Promise<void>;
  /** Lets the screen lock again. */
  allowSleep(): Promise<void>;
}
