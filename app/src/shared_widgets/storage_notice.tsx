// The note said once when the device's storage keeps nothing for the app: the app runs in memory.
import { useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizationKey } from '@gen_l10n';
import { LazyDialog as Dialog } from '@platform/navigator';
import { StorageShortfalls, type StorageShortfall } from '@platform/storage';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';

const TEXTS: Readonly<Record<StorageShortfall, AppLocalizationKey>> = {
  unavailable: 'storageUnavailable',
  full: 'storageFull',
};

/** The dialog's layer only: the alert draws its own panel, as it stands on no route's panel here. */
const FRAMELESS = { background: 'transparent', boxShadow: 'none', overflowY: 'auto' } as const;

/**
 * Placed once near the root of the app, beside the navigator rather than on its stack, so that the
 * screens' own navigation goes on under it. "Okay" closes it.
 */
export function StorageNoticeHost(): ReactNode {
  const l10n = useAppLocalizations();
  const waiting = useSyncExternalStore(StorageShortfalls.subscribe, StorageShortfalls.waiting, () => undefined);
  if (waiting === undefined) return null;
  const close = () => StorageShortfalls.said();
  return (
    <Dialog open onClose={close} fullScreen slotProps={{ paper: { sx: FRAMELESS } }}>
      <PravikAlertDialog2
        title={l10n.warning}
        content={l10n[TEXTS[waiting]]}
        actions={[<PravikButton key="okay" label={l10n.okay} primary onPressed={close} />]}
      />
    </Dialog>
  );
}
