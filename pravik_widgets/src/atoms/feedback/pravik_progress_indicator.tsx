/*
 * Shows that work is under way, in three settings that share one centred ring and caption: inline,
 * as a full page and as dialog content. The page and the dialog only wrap the inline version. None
 * of them takes a value or a callback, so they show no percentage and can't tell when the work
 * ends.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PravikDialog2 } from '../dialogs/pravik_dialog2';
import { PravikCircularProgressIndicator } from './pravik_circular_progress_indicator';

/** An indeterminate ring over "Please wait...". */
export function PravikProgressIndicator() {
  const theme = useTheme();
  // The ring gets no `value`, which makes it indeterminate and leaves out the percentage text.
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
      <PravikCircularProgressIndicator />
      <Typography variant="displayMedium" sx={{ color: theme.palette.primary.main, textAlign: 'center' }}>
        Please wait...
      </Typography>
    </Box>
  );
}

/** A page without an app bar shown while a screen's data loads. */
export function PravikProgressIndicatorScreen() {
  // `minHeight` lets the page fill the viewport, and the nested flex boxes give the indicator the
  // remaining width.
  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'flex', backgroundColor: 'background.default' }}>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <Box sx={{ flex: 1 }}>
          <PravikProgressIndicator />
        </Box>
      </Box>
    </Box>
  );
}

/** The progress dialog's content; whoever showed it closes it. */
export function PravikProgressIndicatorDialog2() {
  // The auto margin centres the column in whatever free space the dialog leaves around it.
  return (
    <PravikDialog2>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', m: 'auto' }}>
        <PravikProgressIndicator />
        <Typography variant="titleSmall" sx={{ textAlign: 'center' }}>
          We are processing your request!
        </Typography>
      </Box>
    </PravikDialog2>
  );
}
