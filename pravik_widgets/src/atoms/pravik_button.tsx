import Button from '@mui/material/Button';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { PravikColors } from '../constants/pravik_colors';
import { ScreenType } from '../utils/screen_type';
import { useScreenType } from '../utils/use_screen_type';

export interface PravikButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Glyph shown right of the label. */
  icon?: ComponentType<{ fontSize?: 'inherit' }>;
  primary?: boolean;
  /** The button's colour when not primary; the scheme's secondary colour without it. */
  color?: string;
  outlined?: boolean;
  fontSize?: number;
  /** Fixed width, for the bars that ask for one. */
  width?: number | string;
}

function buttonMinWidth(type: ScreenType, theme: Theme): number {
  if (type === ScreenType.tablet) return 136;
  if (type === ScreenType.desktop) return 210;
  return theme.pravik?.buttonMinWidth ?? 88;
}

/** The stadium button. */
export function PravikButton(props: PravikButtonProps) {
  const theme = useTheme();
  const screenType = useScreenType();
  const colour = props.primary ? theme.palette.primary.main : (props.color ?? theme.palette.secondary.main);
  const enabled = props.onPressed !== undefined;
  const outlined = props.outlined ?? false;
  const border = enabled ? colour : PravikColors.disabled;
  const fill = outlined ? 'transparent' : enabled ? colour : PravikColors.disabled;
  const text = outlined ? colour : theme.palette.getContrastText(colour);
  const Icon = props.icon;
  return (
    <Button
      disableElevation
      disabled={!enabled}
      onClick={props.onPressed}
      endIcon={Icon ? <Icon fontSize="inherit" /> : undefined}
      sx={{
        height: 40,
        minWidth: buttonMinWidth(screenType, theme),
        width: props.width,
        borderRadius: 9999,
        border: `1px solid ${border}`,
        backgroundColor: fill,
        color: text,
        boxShadow: 'none',
        ...theme.typography.labelLarge,
        ...(props.fontSize !== undefined ? { fontSize: props.fontSize } : {}),
        '&:hover': { backgroundColor: fill, boxShadow: 'none' },
        '&.Mui-disabled': {
          backgroundColor: fill,
          borderColor: border,
          color: outlined ? PravikColors.disabled : text,
        },
        '& .MuiButton-endIcon': { color: 'inherit', marginLeft: 1 },
        '& .MuiButton-endIcon svg': { fontSize: 'inherit' },
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {props.label}
      </span>
    </Button>
  );
}
