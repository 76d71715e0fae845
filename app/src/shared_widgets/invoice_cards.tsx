import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AwsCredentials } from '@common/models/aws_credentials.model';
import type { Photo } from '@common/models/photo.model';
import { S3Utils } from '@common/services/aws/s3_utils';
import { useAppLocalizations } from '@gen_l10n';

import { NetworkCachedImage } from '@pravik_widgets/atoms/images/network_cached_image';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { AppDialog } from './app_dialog';
import { useAppNavigator } from '@app/routes/app_navigator';
import { hasCompleteCredentials } from '@app/shared_services/storage_credentials';

export interface InvoiceCardsProps {
  readonly photos: readonly Photo[];
  readonly awsCredentials: AwsCredentials | undefined;
  /** Receives the identifier of the photo to delete (the empty text when it has none). */
  readonly onDelete: (identifier: string) => void;
  /** Without it there is no "Add Invoice". */
  readonly onAdd?: () => void;
}

/** The row of invoice pictures with "Add Invoice" under it; a tapped picture opens the viewer. */
export function InvoiceCards(props: InvoiceCardsProps): ReactNode {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const some = props.photos.length > 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        data-testid="invoice-band"
        sx={{ height: some ? 100 : 0, maxWidth: '100%', display: 'flex', overflowX: 'auto', alignItems: 'center' }}
      >
        {props.photos.map((photo, i) => {
          // Signed on every build; the signed-address cache keeps this cheap. Without credentials the
          // picture stays blank rather than failing the screen.
          const url = hasCompleteCredentials(props.awsCredentials)
            ? (S3Utils.getSignedUrl(props.awsCredentials, { photo }) ?? '')
            : '';
          const open = () =>
            AppDialog.showImage(navigator, photo, url, () => props.onDelete(photo.identifier ?? ''), {
              photoTitle: photo.caption,
              readyOnly: false,
            });
          return (
            <Box
              key={photo.identifier ?? `#${i}`}
              sx={{ width: 90, height: 90, mx: '5px', flexShrink: 0, backgroundColor: theme.palette.divider }}
            >
              <NetworkCachedImage imageUrl={url} width={90} height={90} fit="cover" onTap={open} />
            </Box>
          );
        })}
      </Box>
      <Box sx={{ height: some ? 15 : 0 }} />
      {props.onAdd !== undefined && (
        // Room below for the button's touch target: the panel around it clips what reaches past it.
        <Box sx={{ py: '4px' }}>
          <PravikButton label={l10n.addInvoice} onPressed={props.onAdd} />
        </Box>
      )}
    </Box>
  );
}
