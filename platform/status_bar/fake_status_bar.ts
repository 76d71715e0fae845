import type { StatusBar, StatusBarStyle } from './status_bar';

/** A status bar for tests: keeps every style it was given; fails with `error` when set. */
export class FakeStatusBar implements StatusBar {
  readonly styles: StatusBarStyle[] = [];
  error: Error | undefined;

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
    if (this.error) throw this.error;
  }
}
