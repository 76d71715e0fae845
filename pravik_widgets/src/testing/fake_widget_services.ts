/*
 * Records service calls in arrays and a counter, and answers from fields that a test can set. The
 * service functions read those fields when called, so a change made after `services()` still takes
 * effect. Sets of services made from one fake share its records.
 */
import type { CachedImage, PackageInfo, PravikWidgetServices } from '../utils/widget_services';

/** Device services for tests: records what the views ask for and answers as told. */
export class FakeWidgetServices {
  readonly launched: string[] = [];
  readonly copied: string[] = [];
  readonly imageRequests: string[] = [];
  readonly released: string[] = [];
  /** URLs whose load fails. */
  readonly failingImages = new Set<string>();
  packageInfo: PackageInfo | null = null;
  packageInfoRequests = 0;
  keyboardInset = 0;
  private keyboardListeners = new Set<() => void>();

  /**
   * The inset is stored before the listeners run, because they may read it back through
   * `bottomInset()`.
   */
  setKeyboardInset(inset: number): void {
    this.keyboardInset = inset;
    for (const listener of this.keyboardListeners) listener();
  }

  /**
   * An override replaces a whole service: with a `clipboard` passed in, copies no longer reach
   * `copied`.
   */
  services(overrides: Partial<PravikWidgetServices> = {}): PravikWidgetServices {
    return {
      imageCache: {
        load: async (url): Promise<CachedImage> => {
          // Recorded before the failure check, so a failing URL counts as requested too.
          this.imageRequests.push(url);
          if (this.failingImages.has(url)) throw new Error(`cannot load ${url}`);
          return { src: `cached:${url}`, release: () => this.released.push(url) };
        },
      },
      urlLauncher: { launch: async (url) => void this.launched.push(url) },
      clipboard: { copy: async (text) => void this.copied.push(text) },
      packageInfo: {
        get: async () => {
          this.packageInfoRequests++;
          return this.packageInfo;
        },
      },
      keyboard: {
        bottomInset: () => this.keyboardInset,
        subscribe: (listener) => {
          this.keyboardListeners.add(listener);
          return () => this.keyboardListeners.delete(listener);
        },
      },
      platform: 'web',
      locale: 'en_US',
      fileUrl: (path) => `file:${path}`,
      ...overrides,
    };
  }
}
