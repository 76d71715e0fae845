/**
 * Permission of the foreground location: `denied` means the app may still ask; `deniedForever` means only the
 * system settings can change it.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** The device's foreground location service. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where the platform still allows it; answers the status afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails with the platform's own error when no position can be had. */
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<DevicePosition>;
}
