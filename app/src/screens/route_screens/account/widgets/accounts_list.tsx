/*
 * Renders the vendor accounts held in the account screen's state, as one card per account in
 * stored order or as a single notice, and changes nothing.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAccountState } from '../account_state';

/** The technician's vendor accounts, name and number; a bordered notice when there are none. */
export function AccountsList(): ReactNode {
  // A model without a list counts as an empty one, so both lead to the notice.
  const accounts = useAccountState().accountModel.accounts ?? [];
  if (accounts.length === 0)
    return (
      <Box sx={{ mx: 2, p: 1, border: '1px solid', borderColor: 'divider', borderRadius: 1 }}>
        <Typography variant="bodyMedium">No accounts added yet</Typography>
      </Box>
    );
  // Cards are keyed by position, so two accounts with the same name and number do not clash. A
  // missing number prints the word null after the name.
  return (
    <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {accounts.map((account, index) => (
        <Card key={index} elevation={2} sx={{ p: 1 }}>
          <Typography variant="bodyMedium">{`${account.name ?? 'null'} ${account.account ?? 'null'}`}</Typography>
        </Card>
      ))}
    </Box>
  );
}
