/**
 * The runtime permissions the app asks for. `locationAlways` is location also while the app is in the
 * background, which background tracking needs.
 */
export type AppPermission = 'camera' | 'photos' | 'microphone' | 'location' | 'locationAlways';

/** The device's runtime-permission service. */
export interface RuntimePermissions {
  isGranted(permission: AppPermission): Promise<boolean>;
  /** Whether the system advises explaining the permission before asking for it. */
  shouldShowRequestRationale(permission: AppPermission): Promise<boolean>;
  /** Asks for several permissions at once; answers which were granted. */
  request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, boolean>>;
  /** Opens this app's page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}
