import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityResult, NetworkService, NetworkSubscription } from './network_service';

/** The plug-in's status as a link kind; an unknown link that is up counts as "other", not as none. */
function connectivityOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Network state over the Capacitor plug-in; in a browser over its online events. */
export class CapacitorNetworkService implements NetworkService {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return connectivityOf(await Network.getStatus());
  }

  async onConnectivityChanged(listener: (result: ConnectivityResult) => void): Promise<NetworkSubscription> {
    const handle = await Network.addListener('networkStatusChange', (status) => listener(connectivityOf(status)));
    return { cancel: () => handle.remove() };
  }
}
