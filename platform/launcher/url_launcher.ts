/** Hands a web address to an application outside the app. */
export interface ExternalUrlLauncher {
  /** True when the address was handed over. */
  launchExternal(url: string): Promise<boolean>;
}

/** The browser (or the phone's web view, which passes outside addresses to the system browser). */
export class WebUrlLauncher implements ExternalUrlLauncher {
  async launchExternal(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    // The opened page must not be able to reach back into the app.
    opened.opener = null;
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
