/*
 * Renders a titled card that holds one inner card per account, or a single "No accounts" card when
 * the list is empty. It keeps no state: the accounts come in as a prop and the theme supplies the
 * header colour.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Account } from '@common/models/account.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';

/** The technician's vendor accounts, one untitled card per account, above the parts panels. */
export function AccountNumberCard(props: { accounts: readonly Account[] }): ReactNode {
  const theme = useTheme();
  // An account without an id is keyed by its position, "#2" for the third, so its key changes when
  // the list is reordered. A missing name or number becomes an empty text.
  return (
    <PravikCard title="Account Numbers" headerColor={theme.palette.secondary.main} headerAlignment="centerLeft">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        {props.accounts.length === 0 ? (
          <PravikCard title="">
            <Typography variant="bodyLarge" sx={{ display: 'block', textAlign: 'center', p: 1 }}>
              No accounts
            </Typography>
          </PravikCard>
        ) : (
          props.accounts.map((account, i) => (
            <PravikCard key={account.id ?? `#${i}`} title="">
              <Typography
                variant="bodyLarge"
                sx={{ display: 'block', textAlign: 'left', p: 1 }}
              >{`${account.name ?? ''} ${account.account ?? ''}`}</Typography>
            </PravikCard>
          ))
        )}
      </Box>
    </PravikCard>
  );
}
