import { LazyDialog as Dialog } from '@platform/navigator';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { PopRouteContext } from './pop_route';

export interface DialogOptions {
  /** Whether a tap outside or the back action (Escape) closes the dialog without a result. */
  dismissible?: boolean;
  fullScreen?: boolean;
}

export interface DialogController {
  /** Shows a dialog; resolves with the result it was closed with, or undefined when dismissed. */
  show<T>(content: ReactNode, options?: DialogOptions): Promise<T | undefined>;
}

interface Entry {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  close: (result?: unknown) => void;
}

const DialogContext = createContext<DialogController | null>(null);

/** Hosts the dialogs shown through `useDialogs`; a view inside a dialog closes it through `usePopRoute`. */
export function PravikDialogHost(props: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);

  const show = useCallback(<T,>(content: ReactNode, options: DialogOptions = {}) => {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId.current++;
      let done = false;
      const close = (result?: unknown) => {
        if (done) return;
        done = true;
        setEntries((list) => list.filter((e) => e.id !== id));
        resolve(result as T | undefined);
      };
      setEntries((list) => [...list, { id, content, options, close }]);
    });
  }, []);

  const controller = useMemo<DialogController>(() => ({ show }), [show]);

  return (
    <DialogContext.Provider value={controller}>
      {props.children}
      {entries.map((entry) => (
        <PopRouteContext.Provider key={entry.id} value={entry.close}>
          <Dialog
            open
            fullScreen={entry.options.fullScreen ?? false}
            onClose={() => {
              if (entry.options.dismissible ?? true) entry.close(undefined);
            }}
          >
            {entry.content}
          </Dialog>
        </PopRouteContext.Provider>
      ))}
    </DialogContext.Provider>
  );
}

export function useDialogs(): DialogController {
  const controller = useContext(DialogContext);
  if (!controller) throw new Error('useDialogs needs a PravikDialogHost above the view');
  return controller;
}
