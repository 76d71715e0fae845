import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A card without header: a label at the start and the tile's controls beside it. */
export function VehicleTileCard(props: { label: string; children: ReactNode; height?: number }): ReactNode {
  return (
    <Card sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, minHeight: props.height }}>
        <Typography variant="titleMedium" sx={{ minWidth: 110 }}>
          {props.label}
        </Typography>
        {props.children}
      </Box>
    </Card>
  );
}
