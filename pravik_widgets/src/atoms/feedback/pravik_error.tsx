/*
 * Shows a failure as a centred column of warning glyph, heading, description and two buttons,
 * either inside other content or as a page of its own. The page variant passes its props on
 * unchanged, so both behave alike. Retrying is left to the caller through `onRetry`, while going
 * back is handled here by popping the route.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { warning } from '@pravik_widgets/constants/glyphs/warning';
import { usePopRoute } from '@pravik_widgets/utils/pop_route';
import { PravikButton } from '../pravik_button';

export interface PravikErrorProps {
  /**
   * May be empty: the description line keeps a minimum height of 1em, so the buttons below don't
   * move up.
   */
  errorDescription: string;
  onRetry: () => void;
}

/** "Something went wrong" with the description, a retry and a way back. */
export function PravikError(props: PravikErrorProps) {
  const theme = useTheme();
  // Taken from a hook, so it must be called on each render, before the returned markup.
  const pop = usePopRoute();
  const Warning = warning;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        height: '100%',
      }}
    >
      <Warning sx={{ fontSize: 100, color: theme.pravik?.iconColor ?? theme.palette.primary.main }} />
      <Typography variant="displayLarge" sx={{ color: theme.palette.primary.main, textAlign: 'center' }}>
        Something went wrong
      </Typography>
      <Typography variant="titleSmall" sx={{ fontSize: 12, textAlign: 'center', minHeight: '1em' }}>
        {props.errorDescription}
      </Typography>
      <PravikButton label="Refresh the page" outlined primary onPressed={props.onRetry} />
      <PravikButton label="Go Back" outlined primary onPressed={() => pop()} />
    </Box>
  );
}

/** A page without an app bar that shows a failed load. */
export function PravikErrorWithDescriptionScreen(props: PravikErrorProps) {
  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'flex', backgroundColor: 'background.default' }}>
      <Box sx={{ flex: 1 }}>
        <PravikError {...props} />
      </Box>
    </Box>
  );
}
