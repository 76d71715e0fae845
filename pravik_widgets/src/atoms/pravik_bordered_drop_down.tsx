/*
 * Draws a framed drop-down by wrapping PravikDropDownMenu in a bordered box. The caller holds the
 * choice: the value comes in through the props, a pick goes out through `onChanged`, and the frame
 * keeps no state of its own. The hint serves twice, drawn while nothing is chosen and, trimmed, as
 * the list's accessible name when no label is given.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PravikColors } from '../constants/pravik_colors';
import { PravikIcons } from '../constants/pravik_icons';
import { PravikDropDownMenu } from './pravik_drop_down_menu';

export interface PravikBorderedDropDownProps {
  items: readonly string[];
  /**
   * Handed on unchanged; leaving it out disables the list.
   */
  onChanged?: (value: string) => void;
  value?: string | null;
  hintText?: string;
  hintColor?: string;
  /** Accessible name of the list; the hint names it when absent. */
  label?: string;
}

/**
 * The class name comes from the toolkit's select, which places and turns its icon through it, so
 * it has to reach the drawn glyph.
 */
function ChevronDown(props: { className?: string }) {
  const Chevron = PravikIcons.chevronDown;
  return <Chevron className={props.className} sx={{ fontSize: 17, color: PravikColors.navy, mr: '10px' }} />;
}

/** A framed drop-down; 50 high while nothing is chosen. */
export function PravikBorderedDropDown(props: PravikBorderedDropDownProps) {
  // Undefined and null both mean nothing chosen, so a caller may pass either.
  const chosen = props.value !== undefined && props.value !== null;
  return (
    <Box
      data-testid="bordered-drop-down"
      sx={{
        border: `1px solid ${PravikColors.divider}`,
        borderRadius: '3px',
        display: 'flex',
        alignItems: 'center',
        px: 1,
        ...(chosen ? {} : { height: 50 }),
      }}
    >
      <PravikDropDownMenu
        items={props.items}
        onChanged={props.onChanged}
        value={props.value}
        expanded
        itemAlignment="centerLeft"
        dropIcon={ChevronDown}
        label={props.label ?? props.hintText?.trim()}
        hint={
          <Typography variant="bodyLarge" component="span" sx={{ color: props.hintColor }}>
            {props.hintText ?? ''}
          </Typography>
        }
      />
    </Box>
  );
}
