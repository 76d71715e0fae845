import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A plain dialog frame without a title bar; its child is at least 200 high. */
export function PravikDialog2(props: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 200, p: 2 }}>{props.children}</Box>;
}
