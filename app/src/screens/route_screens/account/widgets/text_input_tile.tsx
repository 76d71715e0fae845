/*
 * Lays out a labelled text field that takes its first text from the caller and reports edits
 * through a callback, holding no state here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';

/** A bold label over a bordered one-line input that keeps its own text once built. */
export function TextInputTile(props: {
  label: string;
  /**
   * Handed on as the starting text only; later text reaches the caller through onChanged.
   */
  initialValue: string;
  /**
   * Left out, it counts as true.
   */
  enabled?: boolean;
  onChanged: (text: string) => void;
}): ReactNode {
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography variant="bodyLarge" sx={{ fontWeight: 700, color: 'primary.main' }}>
        {props.label}
      </Typography>
      <PravikInput
        outlined
        initialText={props.initialValue}
        hintText=""
        ariaLabel={props.label}
        capitalization="none"
        enabled={props.enabled ?? true}
        onChanged={props.onChanged}
      />
    </Box>
  );
}
