/*
 * Fills the window with the primary colour and splits it into two equal flexible halves around a
 * 30 px gap, the logo resting on the bottom edge of the upper half and the tagline starting at the
 * top of the lower one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { assetUrl } from '@pravik_widgets/utils/asset_url';

export interface PravikSplashScreenProps {
  tagline: string;
  logo: string;
  /**
   * In pixels. The width follows the window instead, 700 px in one 980 px wide, and the image is
   * fitted inside that box without distortion.
   */
  logoHeight: number;
  /** Shared-element tag of the logo, carried over to the sign-in form. */
  heroTag: string;
}

/** The start-up page: the logo above the middle, the tagline below it. */
export function PravikSplashScreen(props: PravikSplashScreenProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.primary.main }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <Box
          component="img"
          src={assetUrl(props.logo)}
          alt="logo"
          data-hero={props.heroTag}
          sx={{ width: 'calc(100vw / 1.4)', height: props.logoHeight, objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ height: 30 }} />
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <Typography variant="displaySmall" sx={{ color: '#FFFFFF' }}>
          {props.tagline}
        </Typography>
      </Box>
    </Box>
  );
}
