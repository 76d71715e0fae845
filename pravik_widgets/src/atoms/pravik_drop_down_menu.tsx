import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { styled } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { textLook } from '@pravik_widgets/utils/plain_looks';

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

/**
 * An item's text, in the toolkit's body text and the primary colour: one styled part where the toolkit's
 * text is two that style themselves anew on every draw, and a list draws one per item at each opening.
 */
const ItemText = styled('span')(({ theme }) => ({
  ...textLook(theme, 'bodyLarge'),
  color: theme.palette.primary.main,
  display: 'block',
  width: '100%',
}));
const CentredItemText = styled(ItemText)({ textAlign: 'center' });
const LeftItemText = styled(ItemText)({ textAlign: 'left' });

/** A drop-down list of texts; each item's value is its text. */
export function PravikDropDownMenu(props: PravikDropDownMenuProps) {
  const Text = (props.itemAlignment ?? 'center') === 'center' ? CentredItemText : LeftItemText;
  const item = (text: string) => <Text>{text}</Text>;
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
