/*
 * Shows the chosen customer's name, company and place, using the results list's own helpers so
 * that both write a customer alike.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { User } from '@common/models/user.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { fullName, placeOf } from './users_list';

/** The customer chosen for the job. */
export function SelectedUserCard({ user }: { user: User }): ReactNode {
  // The place line needs both city and state; the company line is dropped only when the company is
  // undefined.
  return (
    <PravikCard title="Selected User">
      <Box sx={{ p: 1 }}>
        <Typography variant="headlineSmall">{fullName(user)}</Typography>
        {user.company !== undefined && <Typography variant="bodyMedium">{user.company}</Typography>}
        {placeOf(user) && <Typography variant="bodyMedium">{placeOf(user)}</Typography>}
      </Box>
    </PravikCard>
  );
}
