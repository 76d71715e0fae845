/*
 * Shows one short message at a time over a whole subtree. The host component keeps the current
 * message in state and passes down, through a context, an object whose show call replaces that
 * message, so nothing is queued. Views obtain the object with the hook, which throws when no host
 * is above them.
 */
import Button from '@mui/material/Button';
import { LazySnackbar as Snackbar } from '@platform/navigator';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useClearOfControls } from '../utils/use_clear_of_controls';

export interface SnackBarOptions {
  /** When given, the bar carries a "CLOSE" action that dismisses it. */
  actionLabel?: string;
  /** Whole seconds; 5 when not given. */
  duration?: number;
}

export interface SnackBarHost {
  show(message: string, options?: SnackBarOptions): void;
}

interface Shown {
  key: number;
  message: string;
  withAction: boolean;
  durationMs: number;
}

const SnackBarContext = createContext<SnackBarHost | null>(null);

export function PravikSnackBarHost(props: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextKey = useRef(0);
  const show = useCallback((message: string, options: SnackBarOptions = {}) => {
    // The key grows with each call, so the same text shown twice still mounts a fresh bar instead
    // of updating the old one. A duration of 3 becomes 3000 ms; ?? lets a 0 through, only a
    // missing value becomes 5.
    setShown({
      key: nextKey.current++,
      message,
      withAction: options.actionLabel !== undefined,
      durationMs: (options.duration ?? 5) * 1000,
    });
  }, []);
  // show keeps its identity, so this object does too, and a new message does not re-render the
  // views that read the context.
  const host = useMemo<SnackBarHost>(() => ({ show }), [show]);
  const clear = useClearOfControls(shown !== null);
  const dismiss = () => setShown(null);
  return (
    <SnackBarContext.Provider value={host}>
      {props.children}
      {shown && (
        <Snackbar
          key={shown.key}
          open
          message={shown.message}
          autoHideDuration={shown.durationMs}
          // Clear of the page's bottom button and every other control, which stay readable and tappable.
          ref={clear.ref}
          style={{ bottom: clear.bottom }}
          onClose={(_event, reason) => {
            // A tap elsewhere on the page leaves the bar up; every other close reason, such as the
            // timeout, clears the state and unmounts it.
            if (reason !== 'clickaway') dismiss();
          }}
          action={
            shown.withAction ? (
              <Button color="secondary" size="small" onClick={dismiss}>
                CLOSE
              </Button>
            ) : undefined
          }
        />
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarHost {
  const host = useContext(SnackBarContext);
  if (!host) throw new Error('useSnackBar needs a PravikSnackBarHost above the view');
  return host;
}

export const PravikSnackBar = {
  /** Shows a message through the nearest snack-bar host. */
  show(host: SnackBarHost, message: string, options?: SnackBarOptions): void {
    host.show(message, options);
  },
};
