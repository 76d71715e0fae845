import { appInfoSlot } from '@platform/app_info';

export class AppVersionService {
  /** The installed version name, without the build number. */
  static async getAppVersion(): Promise<string> {
    return (await appInfoSlot.get().getPackageInfo()).version;
  }
}
