import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import Checkbox from '@mui/material/Checkbox';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

export interface PravikCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** A check box whose checked fill is the primary colour; a tap reports the new value. */
export function PravikCheckBox(props: PravikCheckBoxProps) {
  const theme = useTheme();
  return (
    <Checkbox
      checked={props.value}
      onChange={(_event, checked) => props.onChanged(checked)}
      slotProps={{ input: { 'aria-label': props.label } }}
      sx={{ '&.Mui-checked': { color: theme.palette.primary.main } }}
    />
  );
}

export interface PravikCheckBoxListTileProps {
  value: boolean;
  title: string;
  onChanged: (value: boolean) => void;
}

/**
 * A list row with a title and a check box; a tap anywhere on the row reports the new value. The row is
 * the one control: the box inside is only drawn, so that nothing focusable sits within it.
 */
export function PravikCheckBoxListTile(props: PravikCheckBoxListTileProps) {
  const theme = useTheme();
  const Mark = props.value ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  return (
    <ListItemButton role="checkbox" aria-checked={props.value} onClick={() => props.onChanged(!props.value)}>
      <Typography variant="bodyLarge" sx={{ flex: 1 }}>
        {props.title}
      </Typography>
      <Mark
        aria-hidden
        sx={{ m: '9px', color: props.value ? theme.palette.primary.main : theme.palette.text.secondary }}
      />
    </ListItemButton>
  );
}
