import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';

export type ItemAlignment = 'center' | 'centerLeft';

export interface PravikDropDownMenuProps {
  items: readonly string[];
  /** Without it the list is disabled. */
  onChanged?: (value: string) => void;
  value?: string | null;
  /** Shown while nothing is chosen. */
  hint?: ReactNode;
  dropIcon?: ComponentType<{ className?: string }>;
  expanded?: boolean;
  itemAlignment?: ItemAlignment;
  /** Accessible name of the list. */
  label?: string;
}

function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A drop-down list of texts; each item's value is its text. */
export function PravikDropDownMenu(props: PravikDropDownMenuProps) {
  const theme = useTheme();
  const align = (props.itemAlignment ?? 'center') === 'center' ? 'center' : 'left';
  const item = (text: string) => (
    <Typography
      variant="bodyLarge"
      component="span"
      sx={{ color: theme.palette.primary.main, display: 'block', textAlign: align, width: '100%' }}
    >
      {text}
    </Typography>
  );
  const value = props.value ?? '';
  const known = props.items.includes(value);
  return (
    <Select<string>
      variant="standard"
      disableUnderline
      displayEmpty
      fullWidth={props.expanded ?? false}
      disabled={props.onChanged === undefined}
      value={known ? value : ''}
      onOpen={blurFocusedField}
      onChange={(event) => props.onChanged?.(event.target.value)}
      IconComponent={props.dropIcon}
      inputProps={{ 'aria-label': props.label }}
      renderValue={(selected) => (selected === '' ? (props.hint ?? '') : item(selected))}
    >
      {props.items.map((text, index) => (
        <MenuItem key={`${index}:${text}`} value={text}>
          {item(text)}
        </MenuItem>
      ))}
    </Select>
  );
}
