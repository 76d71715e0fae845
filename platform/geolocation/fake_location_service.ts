import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** Location for tests: answers from its fields and records every call in `calls`. */
export class FakeLocationService implements LocationService {
  readonly calls: string[] = [];
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The status the system prompt leaves behind. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  position: DevicePosition = { latitude: 45.5152, longitude: -122.6784, accuracy: 5 };
  /** When set, asking for the position fails with it (a browser fails with a position error, no `Error`). */
  positionError: unknown;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(options: { highAccuracy: boolean }): Promise<DevicePosition> {
    this.calls.push(`getCurrentPosition(${options.highAccuracy ? 'best' : 'low'})`);
    if (this.positionError !== undefined) throw this.positionError;
    return this.position;
  }
}
