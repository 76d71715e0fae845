import Button from '@mui/material/Button';
import { LazySnackbar as Snackbar } from '@platform/navigator';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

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

/** The toolkit's own gap between a snack bar and the window's edge on a phone. */
const EDGE_GAP = 8;
/** How often a shown message looks again for the bar: a page may come or go under it. */
const REMEASURE_MS = 250;

/**
 * How far the page's bottom bar (its main button, the keyboard's "Done") reaches up from the window's
 * bottom edge; 0 without one. Bars of pages covered by another are not drawn and have no box.
 */
function bottomBarReach(): number {
  const tops = Array.from(document.querySelectorAll('[data-bottom-bar]'))
    .filter((bar) => bar.getClientRects().length > 0)
    .map((bar) => bar.getBoundingClientRect())
    .filter((box) => box.height > 0)
    .map((box) => window.innerHeight - box.top);
  return Math.max(0, ...tops);
}

const SnackBarContext = createContext<SnackBarHost | null>(null);

export function PravikSnackBarHost(props: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextKey = useRef(0);
  const show = useCallback((message: string, options: SnackBarOptions = {}) => {
    setShown({
      key: nextKey.current++,
      message,
      withAction: options.actionLabel !== undefined,
      durationMs: (options.duration ?? 5) * 1000,
    });
  }, []);
  const host = useMemo<SnackBarHost>(() => ({ show }), [show]);
  const reach = useBottomBarReach(shown !== null);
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
          // Above the bottom bar, so that the message and the page's main button both stay readable.
          sx={{ '&&': { bottom: reach + EDGE_GAP } }}
          onClose={(_event, reason) => {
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

/** The bottom bar's reach while `watching`, measured at once and again while it lasts. */
function useBottomBarReach(watching: boolean): number {
  const [reach, setReach] = useState(0);
  useLayoutEffect(() => {
    if (!watching) return;
    const measure = () => setReach(bottomBarReach());
    measure();
    const timer = setInterval(measure, REMEASURE_MS);
    return () => clearInterval(timer);
  }, [watching]);
  return reach;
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
