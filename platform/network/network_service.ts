/** The kind of link the device has; "none" is the only one without a network. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface NetworkSubscription {
  cancel(): Promise<void>;
}

/** The device's network state. */
export interface NetworkService {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls the listener on every change until the subscription is cancelled. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): Promise<NetworkSubscription>;
}
