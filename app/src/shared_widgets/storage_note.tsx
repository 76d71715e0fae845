// The note on the device's storage, drawn as the app's alerts are. Its code loads when a note is due.
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizationKey } from '@gen_l10n';
import { LazyDialog as Dialog } from '@platform/navigator';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';

export interface StorageNoteProps {
  /** What the device's storage could not give, in words. */
  readonly text: AppLocalizationKey;
  readonly onClose: () => void;
}

/** The dialog's layer only: the alert draws its own panel, as it stands on no route's panel here. */
const FRAMELESS = { background: 'transparent', boxShadow: 'none', overflowY: 'auto' } as const;

export default function StorageNote({ text, onClose }: StorageNoteProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Dialog open onClose={onClose} fullScreen slotProps={{ paper: { sx: FRAMELESS } }}>
      <PravikAlertDialog2
        title={l10n.warning}
        content={l10n[text]}
        actions={[<PravikButton key="okay" label={l10n.okay} primary onPressed={onClose} />]}
      />
    </Dialog>
  );
}
