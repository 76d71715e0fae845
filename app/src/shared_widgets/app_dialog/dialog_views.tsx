// The contents of the app's dialogs; each reads its texts from the localisations.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizationKey, type AppLocalizations } from '@gen_l10n';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { useCloseDialog } from './dialog_route';

/** A button of a dialog: its text's key, whether it is the primary one, and what it does. */
export interface DialogButton {
  readonly label: AppLocalizationKey;
  readonly primary?: boolean;
  /** Gets the dialog's close operation; most buttons close, some leave closing to their callback. */
  readonly onPressed: (close: (result?: unknown) => void) => void;
}

/** A text from the localisations, or a text the caller already has. */
export type DialogText = { readonly key: AppLocalizationKey } | { readonly text: string };

function textOf(t: DialogText, l10n: AppLocalizations): string {
  return 'key' in t ? l10n[t.key] : t.text;
}

/** The standard frame: title bar, content with a margin of 20, the buttons in one row. */
export function AlertDialogView(props: {
  title: DialogText;
  content: ReactNode;
  buttons: readonly DialogButton[];
  showClose?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = useCloseDialog();
  return (
    <PravikAlertDialog2
      title={textOf(props.title, l10n)}
      showClose={props.showClose}
      contentInset={20}
      content={props.content}
      actions={props.buttons.map((b) => (
        <PravikButton key={b.label} label={l10n[b.label]} primary={b.primary} onPressed={() => b.onPressed(close)} />
      ))}
    />
  );
}

/** A message aligned to the start, optionally followed by a 10-pixel gap. */
export function MessageView(props: { message: DialogText; gap?: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ textAlign: 'start' }}>
      <Typography variant="bodyLarge" component="p" sx={{ m: 0, whiteSpace: 'pre-line' }}>
        {textOf(props.message, l10n)}
      </Typography>
      {props.gap && <Box sx={{ height: 10 }} />}
    </Box>
  );
}

/** The invoice warning's two texts: the question with its line break, then the note in the large style. */
export function InvoiceWarningView(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ textAlign: 'start' }}>
      <Typography
        variant="bodyLarge"
        component="p"
        sx={{ m: 0, whiteSpace: 'pre-line' }}
      >{`${l10n.invoiceWarningQuestion}\n`}</Typography>
      <Typography variant="displayLarge" component="p" sx={{ m: 0 }}>
        {l10n.invoiceWarningNote}
      </Typography>
    </Box>
  );
}

/** One of the app's information pictures. */
export function AssetPictureView(props: { path: string }): ReactNode {
  return <Box component="img" alt="" src={assetUrl(props.path)} sx={{ width: '100%', display: 'block' }} />;
}

/** Closes the dialog, then runs the callback. */
export function closeThen(callback: () => void): (close: (result?: unknown) => void) => void {
  return (close) => {
    close();
    callback();
  };
}

export const closeOnly = (close: (result?: unknown) => void): void => close();
