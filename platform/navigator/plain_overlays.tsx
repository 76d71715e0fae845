// What a dialog or a snack bar draws while the toolkit's code for it has not arrived (the network went
// before the page fetched it): the same content on a plain panel or bar, without transitions.
import type Dialog from '@mui/material/Dialog';
import type Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, type ComponentProps, type CSSProperties, type ReactNode, type Ref } from 'react';

type DialogProps = ComponentProps<typeof Dialog>;
type SnackbarProps = ComponentProps<typeof Snackbar>;

/** The toolkit's layers: a snack bar stands over a dialog. */
const DIALOG_LAYER = 1300;
const SNACK_BAR_LAYER = 1400;

const BARRIER: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: DIALOG_LAYER,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
};
const PANEL: CSSProperties = {
  margin: 32,
  maxWidth: 600,
  maxHeight: 'calc(100% - 64px)',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#FFFFFF',
  borderRadius: 4,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
};
/** A dialog without a frame fills the window and draws nothing of its own. */
const FULL_SCREEN: CSSProperties = { width: '100%', height: '100%', overflowY: 'auto', display: 'flex' };

/** A dialog's content on a plain panel over a dimmed page; a tap on the dimmed part asks to close. */
export function PlainDialog({ open, onClose, fullScreen, children }: DialogProps): ReactNode {
  if (!open) return null;
  return (
    <div
      style={BARRIER}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose?.(event, 'backdropClick');
      }}
    >
      <div role="dialog" aria-modal="true" style={fullScreen === true ? FULL_SCREEN : PANEL}>
        {children}
      </div>
    </div>
  );
}

const BAR: CSSProperties = {
  position: 'fixed',
  left: 8,
  right: 8,
  bottom: 8,
  zIndex: SNACK_BAR_LAYER,
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'wrap',
  padding: '6px 16px',
  minHeight: 48,
  boxSizing: 'border-box',
  borderRadius: 4,
  color: '#FFFFFF',
  backgroundColor: 'rgb(50, 50, 50)',
  fontSize: 14,
};

/** The content's own style where the snack bar's host gives one as a plain style object. */
function contentStyle(props: SnackbarProps): CSSProperties | undefined {
  const content = props.slotProps?.content;
  return typeof content === 'object' && content !== null && 'style' in content
    ? (content.style as CSSProperties | undefined)
    : undefined;
}

/** A message bar at the window's bottom, gone after its display time like the toolkit's. */
export function PlainSnackbar(props: SnackbarProps): ReactNode {
  const { open, autoHideDuration } = props;
  // Hosts pass a new callback with every draw, which must not start the display time again.
  const onClose = useRef(props.onClose);
  onClose.current = props.onClose;
  useEffect(() => {
    if (open !== true || autoHideDuration == null) return;
    const timer = setTimeout(() => onClose.current?.(null, 'timeout'), autoHideDuration);
    return () => clearTimeout(timer);
  }, [open, autoHideDuration]);
  if (open !== true) return null;
  return (
    <div
      ref={props.ref as Ref<HTMLDivElement> | undefined}
      className="MuiSnackbar-root"
      role="alert"
      style={{ ...BAR, ...props.style, ...contentStyle(props) }}
    >
      <div style={{ flex: 1, padding: '8px 0' }}>{props.message}</div>
      {props.action !== undefined && <div style={{ marginLeft: 'auto', paddingLeft: 16 }}>{props.action}</div>}
    </div>
  );
}
