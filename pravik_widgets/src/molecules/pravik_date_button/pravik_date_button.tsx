import ButtonBase from '@mui/material/ButtonBase';
import { styled, useTheme } from '@mui/material/styles';
import { PravikDateTime } from '@pravik_widgets/utils/pravik_datetime';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';

export interface PravikDateButtonProps {
  /** A date-time text in the backend form. */
  date: string;
  onPressed: () => void;
  isSelected: boolean;
}

const part = {
  button: 'date-button',
  small: 'date-button-small',
  big: 'date-button-big',
} as const;

/**
 * The box the date buttons stand in. A strip shows a week of them at once, and a toolkit button styles
 * itself anew on every draw: so each button is the bare pressable base, and this one root dresses
 * them all by class, in the looks of the toolkit's text button.
 */
export const PravikDateButtons = styled('div')(({ theme }) => {
  const white = { margin: 0, color: '#FFFFFF', lineHeight: 1.2 };
  return {
    [`& .${part.button}`]: {
      ...theme.typography.button,
      padding: '6px 8px',
      borderRadius: 0,
      minWidth: 88,
      minHeight: 36,
      display: 'flex',
      flexDirection: 'column',
      // The colour of the press ripple.
      color: theme.palette.primary.main,
      transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
        duration: theme.transitions.duration.short,
      }),
    },
    [`& .${part.small}`]: { ...theme.typography.bodyLarge, ...white },
    [`& .${part.big}`]: { ...theme.typography.headlineSmall, ...white },
  };
});

/** One day of the week strip, inside `PravikDateButtons`: month, day and weekday, in the primary colour when chosen. */
export function PravikDateButton(props: PravikDateButtonProps) {
  const theme = useTheme();
  const { locale } = useWidgetServices();
  const fill = props.isSelected ? theme.palette.primary.main : theme.palette.secondary.main;
  return (
    <ButtonBase
      className={part.button}
      focusRipple
      aria-pressed={props.isSelected}
      onClick={props.onPressed}
      style={{ backgroundColor: fill }}
    >
      <span className={part.small}>{PravikDateTime.getMonthFromString(props.date, locale)}</span>
      <span className={part.big}>{PravikDateTime.getDateFromString(props.date, locale)}</span>
      <span className={part.small}>{PravikDateTime.getDayFromString(props.date, locale)}</span>
    </ButtonBase>
  );
}
