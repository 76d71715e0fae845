/*
 * Tells the user that location access is denied and offers a button to allow it. It keeps no state
 * and doesn't request the permission itself: the press goes to `onAllowAccess`, and the caller
 * decides what happens and when this view goes away.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikButton } from '../pravik_button';

/** The warning, "Location permission is denied" and "Allow Access", centred. */
export function LocationPermissionDenied(props: { onAllowAccess: () => void }): ReactNode {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '25px',
      }}
    >
      <PravikIcons.warning sx={{ fontSize: 50 }} />
      <Typography variant="bodyLarge">Location permission is denied</Typography>
      <PravikButton label="Allow Access" onPressed={props.onAllowAccess} />
    </Box>
  );
}
