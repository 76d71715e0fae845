/*
 * Draws a title above a message, both centred in white on the theme's secondary colour. It holds
 * no state and offers nothing to press.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

/** A full-width box in the secondary colour with a title and a message. */
export function PravikFriendlyReminder(props: { title: string; message: string }) {
  const theme = useTheme();
  // `border-box` counts the padding into the 100% width, so the box doesn't overflow its parent.
  // `pre-line` keeps line breaks in the message but collapses runs of spaces.
  return (
    <Box
      sx={{
        width: '100%',
        backgroundColor: theme.palette.secondary.main,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        p: 1,
        boxSizing: 'border-box',
      }}
    >
      <Typography variant="displayLarge" sx={{ color: '#FFFFFF', textAlign: 'center' }}>
        {props.title}
      </Typography>
      <Typography variant="bodyLarge" sx={{ color: '#FFFFFF', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {props.message}
      </Typography>
    </Box>
  );
}
