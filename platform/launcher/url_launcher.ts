/** Hands a web address to an application outside the app. */
export interface ExternalUrlLauncher {
  /** True when the address was handed over. */
  launchExternal(url: string): Promise<boolean>;
}

/** The browser (or the phone's web view, which passes outside addresses to the system browser). */
export class WebUrlLauncher implements ExternalUrlLauncher {
  async launchExternal(url: string): Promise<boolean> {
    // The opened page must neither reach back into the app nor learn its address. With "noopener" the
    // browser gives no handle back, so a blocked window cannot be told from an opened one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class FakeUrlLauncher implements ExternalUrlLauncher {
  readonly launched: string[] = [];
  /** What the launcher answers. */
  opens = true;

  async launchExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.opens;
  }
}
