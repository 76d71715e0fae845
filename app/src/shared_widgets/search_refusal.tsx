import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export const SEARCH_REFUSED = 'Search refused:';

/**
 * Why the backend refused a search as typed, in the search's own place below its field, so the technician
 * corrects the text that is still there; nothing while there is no refusal.
 */
export function SearchRefusal({ reasons }: { reasons: string }): ReactNode {
  if (reasons === '') return null;
  return (
    <Typography
      role="alert"
      variant="bodyMedium"
      color="error"
      sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
    >
      {`${SEARCH_REFUSED} ${reasons}`}
    </Typography>
  );
}
