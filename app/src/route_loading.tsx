import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikCircularProgressIndicator } from '@pravik_widgets/atoms/feedback/pravik_circular_progress_indicator';

/** Shown for the moment a screen's code takes to arrive. */
export function RouteLoading(): ReactNode {
  return (
    <Box sx={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PravikCircularProgressIndicator />
    </Box>
  );
}
