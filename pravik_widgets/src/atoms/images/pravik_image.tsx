import Box from '@mui/material/Box';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';
import { ImageType, type ImageFit, type ImageShape } from './image_type';
import { NetworkCachedImage } from './network_cached_image';
import { PravikImageClickable } from './pravik_image_clickable';

export interface PravikImageProps {
  imageType: ImageType;
  /** URL, asset path or file path, by kind. */
  source: string;
  fit?: ImageFit;
  shape?: ImageShape;
  onTap?: () => void;
}

/** A tappable image from the network (through the cache), an asset of the app or a file of the device. */
export function PravikImage(props: PravikImageProps) {
  const { fileUrl } = useWidgetServices();
  if (props.imageType === ImageType.network) {
    return <NetworkCachedImage imageUrl={props.source} fit={props.fit} shape={props.shape} onTap={props.onTap} />;
  }
  const src = props.imageType === ImageType.asset ? assetUrl(props.source) : fileUrl(props.source);
  const radius = props.shape === 'circle' ? '50%' : 0;
  return (
    <PravikImageClickable shape={props.shape} onTap={props.onTap}>
      <Box
        component="img"
        alt=""
        src={src}
        sx={{ width: '100%', height: '100%', objectFit: props.fit ?? 'cover', borderRadius: radius, display: 'block' }}
      />
    </PravikImageClickable>
  );
}
