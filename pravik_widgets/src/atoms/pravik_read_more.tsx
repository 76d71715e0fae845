/*
 * Shows a text of up to 77 characters as it is, and a longer one cut, with a link that switches
 * between the cut and the full text. The cut is kept from the first render, while the length check
 * and the full text follow the current prop.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';

const LIMIT = 77;

function shorten(text: string): string {
  return text.length > LIMIT ? `${text.slice(0, LIMIT)}...` : text;
}

/** A text shortened to 77 characters with a "See More" / "See Less" link. */
export function PravikReadMore(props: { text: string }) {
  const theme = useTheme();
  // Worked out once, when the view starts.
  const [textWithEllipsis] = useState(() => shorten(props.text));
  const [expanded, setExpanded] = useState(false);
  const style = { ...theme.typography.bodyMedium, color: theme.palette.text.secondary };
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (props.text.length <= LIMIT) {
    return (
      <Typography component="span" sx={style}>
        {props.text}
      </Typography>
    );
  }
  return (
    <Typography component="span" sx={style}>
      {expanded ? props.text : textWithEllipsis}
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => setExpanded((e) => !e)}
        sx={{ ...style, color: theme.palette.secondary.main, cursor: 'pointer', verticalAlign: 'baseline' }}
      >
        {expanded ? 'See Less' : 'See More'}
      </Link>
    </Typography>
  );
}
