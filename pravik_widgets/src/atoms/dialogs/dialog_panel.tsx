import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useOnDialogPanel } from '@platform/navigator';

/**
 * Puts a dialog's content on a raised panel centred in the space it is given, unless it already stands
 * on a dialog's panel. A screen shown in a dialog without a frame, or as a page, thus still looks like
 * a dialog.
 */
export function DialogPanel(props: { children: ReactNode }): ReactNode {
  if (useOnDialogPanel()) return props.children;
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
      <Paper
        elevation={24}
        data-testid="dialog-panel"
        sx={{
          m: 4,
          maxWidth: 600,
          maxHeight: 'calc(100% - 64px)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {props.children}
      </Paper>
    </Box>
  );
}
