import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { appTabsSlot } from '@platform/app_tabs';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';

/** In place of the app while it runs in another tab of the browser: says so, and offers to continue here. */
export function OpenInAnotherTab(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
        bgcolor: 'background.default',
      }}
    >
      <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
        {l10n.appOpenInAnotherTab}
      </Typography>
      <PravikButton label={l10n.continueHere} primary width="100%" onPressed={() => appTabsSlot.get().continueHere()} />
    </Box>
  );
}
