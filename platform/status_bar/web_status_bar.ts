import type { StatusBar } from './status_bar';

/** A browser has no status bar of its own to style. */
export class WebStatusBar implements StatusBar {
  async setStyle(): Promise<void> {}
}
