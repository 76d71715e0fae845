import type { ScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { ConnectivitySnackBar } from '@app/shared_services/connectivity_snack_bar';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';

/**
 * What a screen that follows the connectivity events does after each of its frames: the "No connection"
 * bar while offline (no bar otherwise), and once the connection is back, a load again when its last one
 * failed. Screens that do not declare `Connectivity` leave the bar alone.
 */
export class ConnectionFollower {
  private wasOffline: boolean | undefined;

  afterFrame(state: ScreenState): void {
    if (!state.stateClass.models.includes(Connectivity)) return;
    const offline = state.model(Connectivity).notConnected;
    if (offline) void ConnectivitySnackBar.show();
    else ConnectivitySnackBar.clear();
    // The screen's own after-frame load follows at once and, without its memo, loads again.
    if (this.wasOffline === true && !offline) PravikScreenService.forgetFailedLoad(state.stateClass);
    this.wasOffline = offline;
  }
}
