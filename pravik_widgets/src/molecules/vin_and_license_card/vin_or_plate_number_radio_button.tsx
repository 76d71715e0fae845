/*
 * Draws the radio, the word "Enter" and the two mode buttons in one clickable row. A mode button
 * reports its position, while a click elsewhere in the row reports the radio's value. The radio
 * stops its own click from bubbling and reports by its change event, so one tap does not make two
 * calls. Clicks on mode buttons do bubble, and the row leaves them out by their `data-mode-button`
 * attribute.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

export interface VINOrPlateNumberRadioButtonProps {
  vinOrPlate: readonly [boolean, boolean];
  /**
   * Called on each click of a mode button, also when that button is already on.
   */
  onModeToggle: (position: number) => void;
  radioValue: string;
  radioGroupValue: string;
  /**
   * A click on the row reports even if the radio is already checked. A click on the checked radio
   * itself reports nothing, since it fires no change event.
   */
  onRadioChanged: (value: string) => void;
}

/** "Enter " with the two joined mode buttons "Plate" and "VIN". */
export function VINOrPlateNumberRadioButton(props: VINOrPlateNumberRadioButtonProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box
      data-testid="mode-row"
      onClick={(event) => {
        // The whole row reports the radio, except the mode buttons.
        if (!(event.target as HTMLElement).closest('[data-mode-button]')) props.onRadioChanged(props.radioValue);
      }}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Radio
        value={props.radioValue}
        checked={props.radioValue === props.radioGroupValue}
        onClick={(event) => event.stopPropagation()}
        onChange={() => props.onRadioChanged(props.radioValue)}
        slotProps={{ input: { 'aria-label': props.radioValue } }}
        sx={{ color: primary, '&.Mui-checked': { color: primary } }}
      />
      <Typography variant="displayMedium">Enter </Typography>
      <ToggleButtonGroup exclusive sx={{ ml: 1 }}>
        {(['Plate', 'VIN'] as const).map((label, position) => {
          // Labels and flags are paired by index, so the labels must keep the order plate, VIN.
          // The group is given no value, so `selected` alone decides how a button looks, and both
          // can be on at once.
          const on = props.vinOrPlate[position];
          return (
            <ToggleButton
              key={label}
              data-mode-button
              value={label}
              selected={on}
              onClick={() => props.onModeToggle(position)}
              sx={{
                width: 60,
                height: 30,
                fontSize: theme.typography.displayMedium.fontSize,
                '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: primary, color: '#FFFFFF' },
              }}
            >
              {label}
            </ToggleButton>
          );
        })}
      </ToggleButtonGroup>
    </Box>
  );
}
