// One choice of a list that marks the chosen entry with a radio ring: the create-job location and
// vehicle steps.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';

/**
 * The tile keeps no state of its own: a tap just calls `onTap`, and the ring stays as it is until
 * the parent passes a new `chosen`.
 */
export interface RadioChoiceTileProps {
  readonly title: string;
  /**
   * Each string becomes its own paragraph under the title, keyed by position, so two equal lines
   * do not clash; an empty array leaves the title alone.
   */
  readonly lines: readonly string[];
  readonly chosen: boolean;
  readonly onTap: () => void;
}

/**
 * `chosen` picks the ring's icon and sets `aria-checked` together. The `aria-label` makes the
 * title the tile's whole accessible name, without the lines.
 */
export function RadioChoiceTile(props: RadioChoiceTileProps): ReactNode {
  const theme = useTheme();
  const Mark = props.chosen ? PravikIcons.circleDot : PravikIcons.circleEmpty;
  return (
    <Paper
      elevation={2}
      role="radio"
      aria-checked={props.chosen}
      aria-label={props.title}
      onClick={props.onTap}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1, cursor: 'pointer' }}
    >
      <Mark sx={{ fontSize: 25, color: theme.palette.primary.main }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="displayLarge">{props.title}</Typography>
        {props.lines.map((line, index) => (
          <Typography key={index} variant="bodyLarge" component="p">
            {line}
          </Typography>
        ))}
      </Box>
    </Paper>
  );
}
