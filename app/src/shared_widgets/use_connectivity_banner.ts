import { useEffect } from 'react';
import { ConnectivitySnackBar } from '../shared_services/connectivity_snack_bar';

/** After every frame: the "No connection" bar while the phone is offline, no bar otherwise. */
export function useConnectivityBanner(notConnected: boolean): void {
  useEffect(() => {
    if (notConnected) void ConnectivitySnackBar.show();
    else ConnectivitySnackBar.clear();
  });
}
