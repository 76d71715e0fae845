import Button from '@mui/material/Button';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ComponentType, CSSProperties } from 'react';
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

/** One of the button's own custom properties, which its element sets. */
const own = (name: string) => `var(--PravikButton-${name})`;

/**
 * The button's colours as custom properties on its element, and its width: the look reads the colours, so
 * every colour, state and width shares one set of style rules instead of inserting a whole button's.
 */
function ownProperties(props: PravikButtonProps, theme: Theme): CSSProperties {
  const colour = props.primary ? theme.palette.primary.main : (props.color ?? theme.palette.secondary.main);
  const enabled = props.onPressed !== undefined;
  const outlined = props.outlined ?? false;
  const text = outlined ? colour : theme.palette.getContrastText(colour);
  return {
    '--PravikButton-line': enabled ? colour : PravikColors.disabled,
    '--PravikButton-fill': outlined ? 'transparent' : enabled ? colour : PravikColors.disabled,
    '--PravikButton-text': outlined && !enabled ? PravikColors.disabled : text,
    width: props.width,
  } as CSSProperties;
}

/** The stadium button. */
export function PravikButton(props: PravikButtonProps) {
  const theme = useTheme();
  const screenType = useScreenType();
  const Icon = props.icon;
  return (
    <Button
      disableElevation
      disabled={props.onPressed === undefined}
      onClick={props.onPressed}
      endIcon={Icon ? <Icon fontSize="inherit" /> : undefined}
      style={ownProperties(props, theme)}
      sx={{
        height: 40,
        minWidth: buttonMinWidth(screenType, theme),
        borderRadius: 9999,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: own('line'),
        backgroundColor: own('fill'),
        color: own('text'),
        boxShadow: 'none',
        ...theme.typography.labelLarge,
        ...(props.fontSize !== undefined ? { fontSize: props.fontSize } : {}),
        '&:hover': { backgroundColor: own('fill'), boxShadow: 'none' },
        // Over the toolkit's grey label; fill and line already follow the state.
        '&.Mui-disabled': { color: own('text') },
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
