/*
 * Draws a picture over the full window, with a title band above it and a row of buttons below. The
 * photo's own Base64 data is used when it is present, the given URL otherwise. Closing goes
 * through the dialog's close operation; deleting is handed to the caller's confirmation along with
 * the callback to run, so nothing here removes the photo or closes the viewer afterwards. Zoom is
 * state of the picture area alone and starts afresh with each opening.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { Photo } from '@common/models/photo.model';
import { useAppLocalizations } from '@gen_l10n';

import { NetworkCachedImage } from '@pravik_widgets/atoms/images/network_cached_image';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { useCloseDialog } from './dialog_route';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';

/**
 * At this factor the inner box is 250% of the visible area in width and height; that overflow is
 * what gives scrolling something to pan.
 */
const ZOOMED = 2.5;

/** The MIME type of a picture kept as Base64 on the device, from the photo's file type. */
export function imageMimeType(fileType: string | undefined): string {
  const type = (fileType ?? '').toLowerCase();
  // A full MIME type passes through in lower case, so "IMAGE/PNG" gives image/png.
  if (type.startsWith('image/')) return type;
  if (type === 'png' || type === 'gif' || type === 'webp') return `image/${type}`;
  // "jpg" ends here too, because the MIME name is image/jpeg and not image/jpg.
  return 'image/jpeg';
}

/** A picture that a double tap zooms in and out; scrolling pans it while zoomed. */
function ZoomablePicture(props: { children: ReactNode }): ReactNode {
  // Holds either 1 or ZOOMED, which is why the double tap can decide by comparing with 1.
  const [scale, setScale] = useState(1);
  return (
    <Box
      data-testid="zoomable-picture"
      onDoubleClick={() => setScale((s) => (s === 1 ? ZOOMED : 1))}
      sx={{ flex: 1, minHeight: 0, overflow: 'auto', touchAction: 'pan-x pan-y pinch-zoom' }}
    >
      <Box
        sx={{
          width: `${scale * 100}%`,
          height: `${scale * 100}%`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

export interface ImageViewerProps {
  readonly photo: Photo;
  /**
   * Read only when the photo carries no Base64 image.
   */
  readonly url: string;
  readonly photoTitle?: string;
  /**
   * Hides the delete button; the close button stays.
   */
  readonly readyOnly: boolean;
  /**
   * Handed on to `confirmDelete`, which decides whether and when it runs.
   */
  readonly onDelete: () => void;
  /** Opens the delete confirmation over the viewer. */
  readonly confirmDelete: (navigator: AppNavigator, onConfirmed: () => void) => void;
}

/** The full-screen picture viewer: title band, the picture, a divider and the buttons. */
export function ImageViewer(props: ImageViewerProps): ReactNode {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Pops only while the viewer is the current route, so it does nothing while the delete
  // confirmation lies over it.
  const close = useCloseDialog();
  // An empty title counts as missing; `??` alone would leave the band blank.
  const title = props.photoTitle !== undefined && props.photoTitle !== '' ? props.photoTitle : l10n.photo;
  const { base64Image } = props.photo;
  return (
    <Box
      sx={{
        height: '100vh',
        width: '100vw',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      <Box
        sx={{
          height: 50,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.palette.secondary.main,
        }}
      >
        <Typography variant="displayLarge" sx={{ color: '#FFFFFF' }}>
          {title}
        </Typography>
      </Box>
      <ZoomablePicture>
        {base64Image !== undefined ? (
          <Box
            component="img"
            alt={title}
            src={`data:${imageMimeType(props.photo.fileType)};base64,${base64Image}`}
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        ) : (
          <NetworkCachedImage imageUrl={props.url} fit="contain" />
        )}
      </ZoomablePicture>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        {!props.readyOnly && (
          <PravikButton label={l10n.delete} primary onPressed={() => props.confirmDelete(navigator, props.onDelete)} />
        )}
        <PravikButton label={l10n.close} onPressed={() => close()} />
      </Box>
    </Box>
  );
}
