/*
 * Asks the image cache for a picture and shows a ring until the browser has loaded what the cache
 * returned. The status goes from null to fetched to shown, and turns to failed when either the
 * cache load rejects or the `img` element reports an error. Each status carries the URL it belongs
 * to, so the render can ignore one left over from an earlier URL. An image received from the cache
 * is released when the effect is cleaned up.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { fileImage } from '@pravik_widgets/constants/glyphs/file_image';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';
import { PravikCircularProgressIndicator } from '../feedback/pravik_circular_progress_indicator';
import type { ImageFit, ImageShape } from './image_type';
import { PravikImageClickable } from './pravik_image_clickable';

export interface NetworkCachedImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  shape?: ImageShape;
  onTap?: () => void;
}

/**
 * "Fetched" means the cache has supplied a source but the `img` hasn't loaded it yet; only "shown"
 * makes the picture visible.
 */
type Status =
  | { url: string; phase: 'fetched'; src: string }
  | { url: string; phase: 'shown'; src: string }
  | { url: string; phase: 'failed' };

/** A network image fetched through the disk cache: a ring while it loads, a file glyph when it fails. */
export function NetworkCachedImage(props: NetworkCachedImageProps) {
  const { imageCache } = useWidgetServices();
  const [status, setStatus] = useState<Status | null>(null);
  const { imageUrl, width, height } = props;

  useEffect(() => {
    // Belongs to this run of the effect alone, so a late answer can tell that its run is over.
    let live = true;
    let release: (() => void) | undefined;
    imageCache.load(imageUrl, { width, height }).then(
      (image) => {
        // The cleanup has already run and had nothing to release, so an image that arrives this
        // late is given back at once.
        if (!live) return image.release();
        release = () => image.release();
        setStatus({ url: imageUrl, phase: 'fetched', src: image.src });
      },
      () => {
        if (live) setStatus({ url: imageUrl, phase: 'failed' });
      },
    );
    // Runs on unmount and before a reload. `release` is still undefined while the load is pending;
    // the `live` flag covers that case.
    return () => {
      live = false;
      release?.();
    };
  }, [imageCache, imageUrl, width, height]);

  // After a change from a.png to b.png the state still describes a.png for a while; treating it as
  // null brings the ring back instead of the old picture.
  const current = status?.url === imageUrl ? status : null;
  const radius = props.shape === 'circle' ? '50%' : 0;
  // A missing width or height fills the parent in that direction.
  const size = { width: width ?? '100%', height: height ?? '100%' };

  if (current?.phase === 'failed') {
    const FileImage = fileImage;
    return (
      <ButtonBase
        aria-label="image"
        disabled={props.onTap === undefined}
        onClick={props.onTap}
        sx={{ ...size, borderRadius: radius }}
      >
        <Box
          data-testid="image-failed"
          sx={{ ...size, borderRadius: radius, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <FileImage />
        </Box>
      </ButtonBase>
    );
  }
  const shown = current?.phase === 'shown';
  // The `img` is mounted but hidden while fetched, because it must be in the page to load and fire
  // `onLoad`, which then swaps the ring for the picture.
  return (
    <Box sx={{ ...size, position: 'relative' }}>
      {!shown && (
        <Box
          data-testid="image-loading"
          sx={{ ...size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <PravikCircularProgressIndicator />
        </Box>
      )}
      {current && (
        <Box sx={{ ...size, display: shown ? 'block' : 'none', borderRadius: radius, overflow: 'hidden' }}>
          <PravikImageClickable shape={props.shape} onTap={props.onTap}>
            <Box
              component="img"
              alt=""
              src={current.src}
              onLoad={() => setStatus({ url: imageUrl, phase: 'shown', src: current.src })}
              onError={() => setStatus({ url: imageUrl, phase: 'failed' })}
              sx={{ ...size, objectFit: props.fit ?? 'cover', borderRadius: radius, display: 'block' }}
            />
          </PravikImageClickable>
        </Box>
      )}
    </Box>
  );
}
