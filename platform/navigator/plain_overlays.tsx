// What a dialog or a snack bar draws while the toolkit's code for it has not arrived (the network went
// before the page fetched it): the same content on a plain panel or bar, without transitions.
import type Dialog from '@mui/material/Dialog';
import type Snackbar from '@mui/material/Snackbar';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';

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

/** What a dialog's title is, as the toolkit draws it, or else its first heading. */
const TITLE = '.MuiDialogTitle-root, h1, h2, h3, h4, h5, h6';
const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type=hidden])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** How many open dialogs hold each part of the page beneath them inert, and whether it was so before. */
const held = new Map<Element, { count: number; wasInert: boolean }>();

/** Makes every part of the page but the dialog's own layer inert: no tap, focus or screen reader reaches it. */
function holdPageBeneath(layer: Element): () => void {
  const parts = Array.from(document.body.children).filter((part) => part !== layer);
  for (const part of parts) {
    const hold = held.get(part) ?? { count: 0, wasInert: part.hasAttribute('inert') };
    hold.count += 1;
    held.set(part, hold);
    part.setAttribute('inert', '');
  }
  return () => {
    for (const part of parts) {
      const hold = held.get(part);
      if (hold === undefined || --hold.count > 0) continue;
      held.delete(part);
      if (!hold.wasInert) part.removeAttribute('inert');
    }
  };
}

/** Names the dialog after its title, as the toolkit's dialog does, unless it is named otherwise. */
function nameAfterTitle(panel: HTMLElement, titleId: string): void {
  const title = panel.querySelector(TITLE);
  if (title === null) return;
  if (title.id === '') title.id = titleId;
  panel.setAttribute('aria-labelledby', title.id);
}

/** Tab and shift-Tab go round the dialog's controls and never leave it. */
function holdFocus(event: KeyboardEvent, panel: HTMLElement): void {
  const controls = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.closest('[hidden]') === null,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  const at = document.activeElement;
  const next = event.shiftKey ? (at === first || at === panel ? last : undefined) : at === last ? first : undefined;
  if (first === undefined) {
    event.preventDefault();
    panel.focus();
  } else if (next !== undefined) {
    event.preventDefault();
    next.focus();
  }
}

/**
 * A dialog's content on a plain panel over a dimmed page, to assistive technology a modal dialog as the
 * toolkit's is: named after its title (or by the `aria-label` or `aria-labelledby` it is given), the focus
 * moved into it and held there, the page beneath it inert, and the focus given back as it closes. A tap on
 * the dimmed part or Escape asks to close.
 */
export function PlainDialog(props: DialogProps): ReactNode {
  if (props.open !== true) return null;
  return <OpenDialog {...props} />;
}

function OpenDialog({ onClose, fullScreen, children, ...rest }: DialogProps): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const named = rest['aria-label'] !== undefined || rest['aria-labelledby'] !== undefined;
  useLayoutEffect(() => {
    const own = panel.current!;
    const before = document.activeElement;
    const release = holdPageBeneath(layer.current!);
    if (!own.contains(document.activeElement)) own.focus({ preventScroll: true });
    // The title may be drawn after the panel: the name follows it.
    const titles = named ? undefined : new MutationObserver(() => nameAfterTitle(own, titleId));
    if (!named) nameAfterTitle(own, titleId);
    titles?.observe(own, { childList: true, subtree: true });
    return () => {
      titles?.disconnect();
      release();
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [named, titleId]);
  return createPortal(
    <div
      ref={layer}
      style={BARRIER}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose?.(event, 'backdropClick');
      }}
      onKeyDown={(event) => {
        if (event.key === 'Tab') holdFocus(event, panel.current!);
        else if (event.key === 'Escape') onClose?.(event, 'escapeKeyDown');
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={rest['aria-label']}
        aria-labelledby={rest['aria-labelledby']}
        aria-describedby={rest['aria-describedby']}
        tabIndex={-1}
        style={{ ...(fullScreen === true ? FULL_SCREEN : PANEL), outline: 'none' }}
      >
        {children}
      </div>
    </div>,
    document.body,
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
