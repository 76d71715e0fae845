import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';

export const NO_SERVICES = 'No services available. Please Refresh';

/** One catalogue entry: its name after a ticked or an empty square; the whole row is the tap target. */
export function ServiceEntryWidget(props: { name: string; selected: boolean; onTap: () => void }): ReactNode {
  const theme = useTheme();
  const Square = props.selected ? PravikIcons.squareCheck : PravikIcons.square;
  return (
    <PravikCard title="">
      <ListItemButton role="checkbox" aria-checked={props.selected} onClick={props.onTap}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Square sx={{ color: theme.palette.primary.main, fontSize: 24 }} />
        </ListItemIcon>
        <ListItemText primary={props.name} />
      </ListItemButton>
    </PravikCard>
  );
}

export function NoServices(): ReactNode {
  return (
    <Typography variant="displayLarge" component="p" sx={{ p: 2, m: 0 }}>
      {NO_SERVICES}
    </Typography>
  );
}
