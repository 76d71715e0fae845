export type DevicePlatformName = 'android' | 'ios' | 'web';

/** What the platform tells of the phone; every text may be absent. */
export interface DeviceDetails {
  readonly platform: DevicePlatformName;
  /** Android: the maker's brand. */
  readonly brand?: string;
  /** Android: the product (model) name. */
  readonly product?: string;
  /** Android: the device's name. */
  readonly device?: string;
  /** iOS: the hardware machine identifier, e.g. "iPhone13,4". */
  readonly machine?: string;
  /** iOS: the system's name, e.g. "iOS". */
  readonly systemName?: string;
  /** iOS: the system's version; Android: the release text. */
  readonly osVersion?: string;
}

export interface DeviceInfoSource {
  getDetails(): Promise<DeviceDetails>;
}
