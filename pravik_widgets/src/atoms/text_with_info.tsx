/*
 * Draws a heading kept to one line and, beside it, an icon button that runs the caller's action.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { PravikIcons } from '../constants/pravik_icons';

/** A text followed, when an info action is given, by an info button. */
export function TextWithInfo(props: { text: string; onInfo?: () => void }) {
  // JSX takes a lowercase tag as a plain element, so the local needs its capital.
  const Info = PravikIcons.info;
  // `minWidth: 0` lets the text shrink below its natural width, so a long one is cut with an
  // ellipsis.
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
      <Typography variant="headlineMedium" noWrap sx={{ minWidth: 0 }}>
        {props.text}
      </Typography>
      {props.onInfo && (
        <IconButton aria-label="info" onClick={props.onInfo} size="small">
          <Info />
        </IconButton>
      )}
    </Box>
  );
}
