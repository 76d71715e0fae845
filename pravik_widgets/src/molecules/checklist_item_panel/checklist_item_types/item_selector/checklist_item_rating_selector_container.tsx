/*
 * Draws a titled bubble that lays its children out in one evenly spaced line and floats above the
 * row that contains it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';

/** The floating bubble of the rating selector. */
export function ChecklistItemRatingSelectorContainer(props: { title: string; children: ReactNode }) {
  // The bubble's bottom edge lies 14px below the top of the nearest positioned ancestor, so it
  // overlaps the row slightly; that ancestor must be the row.
  return (
    <Box
      role="menu"
      aria-label={props.title}
      sx={{
        position: 'absolute',
        bottom: 'calc(100% - 14px)',
        right: '7px',
        width: 'calc(100vw - 120px)',
        borderRadius: '20px',
        backgroundColor: PravikColors.selectorGrey,
        boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
        p: 1,
        zIndex: 2,
        boxSizing: 'border-box',
      }}
    >
      <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>{props.children}</Box>
    </Box>
  );
}
