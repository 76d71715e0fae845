// The note said once when the device's storage keeps nothing for the app: the app runs in memory.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizationKey } from '@gen_l10n';
import { LazyDialog as Dialog, loadedWhenShown } from '@platform/navigator';
import { StorageShortfalls, type StorageShortfall } from '@platform/storage';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import type { StorageNoteProps } from './storage_note';

const TEXTS: Readonly<Record<StorageShortfall, AppLocalizationKey>> = {
  unavailable: 'storageUnavailable',
  full: 'storageFull',
};

const PLAIN_NOTE: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 16, padding: 24, fontSize: 16 };

/** The note where its own code cannot load (the network went before it was due): the same words, plainly. */
function PlainStorageNote({ text, onClose }: StorageNoteProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Dialog open onClose={onClose}>
      <div style={PLAIN_NOTE}>
        <strong>{l10n.warning}</strong>
        <span>{l10n[text]}</span>
        <PravikButton label={l10n.okay} primary onPressed={onClose} />
      </div>
    </Dialog>
  );
}

const StorageNote = loadedWhenShown(() => import('./storage_note'), PlainStorageNote);

/**
 * Placed once near the root of the app, beside the navigator rather than on its stack, so that the
 * screens' own navigation goes on under it. "Okay" closes it.
 */
export function StorageNoticeHost(): ReactNode {
  const waiting = useSyncExternalStore(StorageShortfalls.subscribe, StorageShortfalls.waiting, () => undefined);
  if (waiting === undefined) return null;
  return <StorageNote key={waiting} text={TEXTS[waiting]} onClose={() => StorageShortfalls.said()} />;
}
