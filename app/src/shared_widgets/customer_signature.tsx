/*
 * Draws the signature card of a screen, or nothing when `show` is false. The signature decides the
 * button's wording, and its address, checked separately, decides whether a picture is drawn.
 * Pressing the button opens the drawing pad in a sheet, and what is drawn goes straight to the
 * caller's `onCapture`. The card keeps no state of its own, so a new picture appears only when the
 * caller passes a changed `signature`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Photo } from '@common/models/photo.model';
import { useAppLocalizations } from '@gen_l10n';

import { NetworkCachedImage } from '@pravik_widgets/atoms/images/network_cached_image';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikSignature } from '@pravik_widgets/molecules/pravik_signature/pravik_signature';
import { openDialog } from './app_dialog/dialog_route';
import { useAppNavigator } from '@app/routes/app_navigator';

export interface CustomerSignatureProps {
  /** The notice that a signature is required may show. */
  readonly showRequired: boolean;
  /** The card shows at all. */
  readonly show: boolean;
  /**
   * Undefined means not signed yet and gives the "add" wording. A photo without a `photoUrl` still
   * counts as signed: it gives the "retake" wording, with no picture above the button.
   */
  readonly signature: Photo | undefined;
  /**
   * Disables the button and also hides the required notice, whatever `showRequired` says.
   */
  readonly readOnly: boolean;
  /** Receives the drawn signature as PNG bytes (none when the pad was emptied). */
  readonly onCapture?: (png: Uint8Array | null) => void;
}

/** The customer's signature: the stored picture, the button that opens the pad, and the required notice. */
export function CustomerSignature(props: CustomerSignatureProps): ReactNode {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // `show` may change while the card is mounted.
  if (!props.show) return null;
  // Held in a const so that the check for undefined in `addSignature` still counts inside the
  // function that builds the sheet.
  const { onCapture } = props;
  const addSignature = async () => {
    // The button does not reflect a missing callback: it stays enabled, and the press ends here
    // without opening a sheet.
    if (onCapture === undefined) return;
    await openDialog(
      navigator,
      () => (
        <Box sx={{ height: 'calc(100vh - 100px)', display: 'flex' }}>
          <PravikSignature onSave={onCapture} hintText="Sign Here" imageWidth={512} imageHeight={256} />
        </Box>
      ),
      { dismissible: true, backRefused: false, sheet: true },
    );
  };
  // Undefined both without a signature and for one without an address; in either case the 100
  // pixel picture area is left out altogether.
  const url = props.signature?.photoUrl;
  // The capital letter matters: JSX takes a lower-case name for a plain HTML tag, not a component.
  const Info = PravikIcons.info;
  return (
    <PravikCard title={l10n.customerSignature} headerColor={theme.palette.secondary.main}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 1 }}>
        {url !== undefined && (
          <Box sx={{ width: '100%', height: 100 }}>
            <NetworkCachedImage imageUrl={url} height={100} fit="contain" />
          </Box>
        )}
        <PravikButton
          label={props.signature === undefined ? l10n.addSignature : l10n.retakeSignature}
          onPressed={props.readOnly ? undefined : () => void addSignature()}
        />
        {props.showRequired && !props.readOnly && (
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '4px', p: '5px', color: PravikColors.statusRed }}>
            <Info sx={{ fontSize: 16 }} />
            <Typography variant="bodyMedium" sx={{ color: PravikColors.statusRed }}>
              {l10n.customerSignatureRequired}
            </Typography>
          </Box>
        )}
      </Box>
    </PravikCard>
  );
}
