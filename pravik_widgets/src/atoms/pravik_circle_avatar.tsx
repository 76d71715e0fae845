import Avatar from '@mui/material/Avatar';
import { useTheme } from '@mui/material/styles';
import { assetUrl } from '../utils/asset_url';

/** A circle of radius 50: a network image when the source begins with "http", else an asset of the app. */
export function PravikCircleAvatar(props: { source: string }) {
  const theme = useTheme();
  const src = props.source.startsWith('http') ? props.source : assetUrl(props.source);
  return (
    <Avatar
      src={src}
      alt=""
      sx={{ width: 100, height: 100, mx: 'auto', backgroundColor: theme.palette.background.default }}
    />
  );
}
