import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';

export interface PravikIconButtonProps {
  icon: ComponentType<{ sx?: object }>;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** The circle's fill; the scheme's on-background colour without it. */
  fillColor?: string;
  iconColor?: string;
  iconSize?: number;
  /** Elevation 2 at rest, 6 while pressed; 0 in every state without it. */
  raised?: boolean;
  padding?: number;
  /** Accessible name of the button. */
  label?: string;
}

/** A round icon button. */
export function PravikIconButton(props: PravikIconButtonProps) {
  const theme = useTheme();
  const size = theme.pravik?.iconSize ?? 18;
  const fill = props.fillColor ?? theme.palette.text.primary;
  const Icon = props.icon;
  const raised = props.raised ?? false;
  return (
    <IconButton
      aria-label={props.label}
      disabled={props.onPressed === undefined}
      onClick={props.onPressed}
      sx={{
        minWidth: size,
        minHeight: size,
        padding: `${props.padding ?? 0}px`,
        backgroundColor: fill,
        boxShadow: raised ? theme.shadows[2] : 'none',
        '&:hover': { backgroundColor: fill, boxShadow: raised ? theme.shadows[2] : 'none' },
        '&:active': { boxShadow: raised ? theme.shadows[6] : 'none' },
        '&.Mui-disabled': { backgroundColor: fill },
      }}
    >
      <Icon sx={{ color: props.iconColor, fontSize: props.iconSize ?? size }} />
    </IconButton>
  );
}
