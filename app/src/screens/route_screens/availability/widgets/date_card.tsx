/*
 * Renders one day as a card from its props and the theme; the component keeps no state of its own
 * and reports a tap through the caller's `onEdit`.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface DateCardProps {
  title: string;
  isPayDay: boolean;
  /**
   * When false, the button is disabled and gets no click handler, while the opacity override keeps
   * its text from fading as a disabled button's would.
   */
  isEditable: boolean;
  onEdit: () => void;
  startTime: string;
  endTime: string;
}

/** One day: its title, its hours or "Not Scheduled", and a payday badge; only editable days react to taps. */
export function DateCard(props: DateCardProps): ReactNode {
  const theme = useTheme();
  // Both times are needed: a day with just one of them reads "Not Scheduled" instead of showing
  // half a range.
  const hours =
    props.startTime !== '' && props.endTime !== '' ? `${props.startTime} - ${props.endTime}` : 'Not Scheduled';
  return (
    <Card sx={{ position: 'relative', my: 0.5 }} data-testid="date-card">
      <ListItemButton
        disabled={!props.isEditable}
        onClick={props.isEditable ? props.onEdit : undefined}
        sx={{ '&.Mui-disabled': { opacity: 1 } }}
      >
        <ListItemText primary={props.title} secondary={hours} />
      </ListItemButton>
      {props.isPayDay && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            bgcolor: theme.palette.primary.main,
            color: '#fff',
            fontWeight: 'bold',
            px: 1,
            borderTopRightRadius: 5,
            borderBottomLeftRadius: 5,
          }}
        >
          Payday
        </Box>
      )}
    </Card>
  );
}
