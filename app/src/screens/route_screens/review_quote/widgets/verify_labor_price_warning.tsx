/*
 * Draws a fixed inline badge, an exclamation icon beside the bold text "Missing Labor/Price". It
 * takes no props and checks nothing itself, so the caller decides which service gets it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';

/** The mark of a service that lacks labour or a price. */
export function VerifyLaborPriceWarning(): ReactNode {
  // `inline-flex` keeps the badge as wide as its icon and text instead of stretching it across its
  // container.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: 'primary.main',
        color: '#FFFFFF',
        borderRadius: 1,
        px: 1,
        py: 0.25,
        my: 0.5,
      }}
    >
      <PravikIcons.exclamationCircle sx={{ fontSize: 16 }} />
      <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
        Missing Labor/Price
      </Typography>
    </Box>
  );
}
