import { deviceInfoSlot, type DeviceDetails } from '@platform/device';

/** Describes the phone for the backend's device report. */
export class DeviceInfoService {
  static #details: Promise<DeviceDetails> | undefined;

  static #deviceInfo(): Promise<DeviceDetails> {
    const details = DeviceInfoService.#details ?? deviceInfoSlot.get().getDetails();
    // A failure is passed on and not kept, so the next call asks again.
    DeviceInfoService.#details = details.catch((error: unknown) => {
      DeviceInfoService.#details = undefined;
      throw error;
    });
    return DeviceInfoService.#details;
  }

  /** Reads the details ahead of the first lookup (a screen about to report them); a failure is left to that lookup. */
  static prefetch(): void {
    DeviceInfoService.#deviceInfo().catch(() => undefined);
  }

  static async getPhoneModelMake(): Promise<string> {
    const d = await DeviceInfoService.#deviceInfo();
    if (d.platform === 'android') return `${d.brand ?? 'N/A'} - ${d.product ?? d.device ?? 'N/A'}`;
    if (d.platform === 'ios') return `Apple - ${d.machine ?? ''}`;
    return '';
  }

  static async getOsVersion(): Promise<string> {
    const d = await DeviceInfoService.#deviceInfo();
    if (d.platform === 'android') return d.osVersion ?? '';
    if (d.platform === 'ios') return `${d.systemName ?? ''} - ${d.osVersion ?? ''}`;
    return '';
  }

  static resetForTesting(): void {
    DeviceInfoService.#details = undefined;
  }
}
