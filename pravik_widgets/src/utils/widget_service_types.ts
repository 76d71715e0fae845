// What the widgets ask of the device and the browser, as interfaces the app and the tests provide.
/** A network image made displayable; `release` frees what the cache handed out. */
export interface CachedImage {
  src: string;
  release(): void;
}

/** The disk cache of network images. */
export interface ImageCacheService {
  load(url: string, size?: { width?: number; height?: number }): Promise<CachedImage>;
}

/** Hands an address (tel:, sms:, https:) to the system. */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  /** The app's version and build number, or null when they cannot be known. */
  get(): Promise<PackageInfo | null>;
}

/** The height the on-screen keyboard takes from the bottom of the window. */
export interface KeyboardInsetSource {
  bottomInset(): number;
  subscribe(onChange: () => void): () => void;
}

export type DevicePlatform = 'android' | 'ios' | 'web';

/** Locale tags of the app: en_US, en_AU, en_CA, es_US. */
export type WidgetLocale = string;

export interface PravikWidgetServices {
  imageCache: ImageCacheService;
  urlLauncher: UrlLauncher;
  clipboard: ClipboardService;
  packageInfo: PackageInfoService;
  keyboard: KeyboardInsetSource;
  platform: DevicePlatform;
  locale: WidgetLocale;
  /** The address under which the web view can show a file of the device. */
  fileUrl(path: string): string;
}
