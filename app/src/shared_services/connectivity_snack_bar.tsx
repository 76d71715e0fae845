import Box from '@mui/material/Box';
import { LazySnackbar as Snackbar } from '@platform/navigator';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useClearOfControls } from '@pravik_widgets/utils/use_clear_of_controls';

const NO_CONNECTION_RED = '#E04445';
/** The toolkit's usual display time of a snack bar. */
const DISPLAY_MS = 4000;

let shown = 0; // 0: hidden; otherwise a new number per show, so a repeated show starts a fresh bar
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/** The red "No connection" bar that screens show after each frame while the network is gone. */
export class ConnectivitySnackBar {
  /** Clears the bars shown so far, then shows the bar afresh. */
  static show(): Promise<void> {
    shown = (shown % Number.MAX_SAFE_INTEGER) + 1;
    notify();
    return Promise.resolve();
  }

  /** Clears the bar (screens call it while connected). */
  static clear(): void {
    if (shown === 0) return;
    shown = 0;
    notify();
  }
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** Placed once near the root of the app. */
export function ConnectivitySnackBarHost(): ReactNode {
  const current = useSyncExternalStore(
    subscribe,
    () => shown,
    () => 0,
  );
  const clear = useClearOfControls(current !== 0);
  if (current === 0) return null;
  return (
    <Snackbar
      key={current}
      open
      // Clear of the page's bottom button and every other control, which stay tappable while offline.
      ref={clear.ref}
      style={{ bottom: clear.bottom }}
      autoHideDuration={DISPLAY_MS}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') ConnectivitySnackBar.clear();
      }}
      slotProps={{ content: { style: { backgroundColor: NO_CONNECTION_RED, justifyContent: 'center' } } }}
      message={<Box sx={{ display: 'flex', flexDirection: 'column', textAlign: 'center' }}>No connection</Box>}
    />
  );
}
