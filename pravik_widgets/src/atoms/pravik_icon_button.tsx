import IconButton from '@mui/material/IconButton';
import { styled, useTheme, type Theme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { MIN_TOUCH_TARGET } from '../utils/touch_targets';

export interface PravikIconButtonProps {
  icon: ComponentType<{ sx?: object }>;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** The circle's fill; the scheme's on-background colour without it. */
  fillColor?: string;
  /** The glyph's colour; without it the colour that reads on the fill (white on the dark default). */
  iconColor?: string;
  iconSize?: number;
  /** Elevation 2 at rest, 6 while pressed; 0 in every state without it. */
  raised?: boolean;
  padding?: number;
  /** Accessible name of the button. */
  label?: string;
}

// Styled once rather than through per-draw `sx` objects: a long checklist draws one or more per item.
const Target = styled(IconButton)({
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  padding: 0,
  // Square, so a tap in a corner of the target is taken too; the press ripple stays round.
  borderRadius: 0,
  '& .MuiTouchRipple-root': { borderRadius: '50%' },
  '&:hover': { backgroundColor: 'transparent' },
  '&:active .pravik-icon-circle': { boxShadow: 'none' },
});
const RaisedTarget = styled(Target)(({ theme }) => ({
  '&:active .pravik-icon-circle': { boxShadow: theme.shadows[6] },
}));
const Circle = styled('div')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: '50%',
  boxShadow: 'none',
});
const RaisedCircle = styled(Circle)(({ theme }) => ({ boxShadow: theme.shadows[2] }));

/**
 * A round icon button. The circle is drawn at its design size; the button around it is transparent and
 * at least the touch target's size, so a gloved finger beside the small circle still presses it.
 */
export function PravikIconButton(props: PravikIconButtonProps) {
  const theme = useTheme();
  const size = theme.pravik?.iconSize ?? 18;
  const fill = props.fillColor ?? theme.palette.text.primary;
  const glyph = props.iconColor ?? readableOn(theme, fill);
  const Icon = props.icon;
  const raised = props.raised ?? false;
  const Button = raised ? RaisedTarget : Target;
  const Fill = raised ? RaisedCircle : Circle;
  return (
    <Button aria-label={props.label} disabled={props.onPressed === undefined} onClick={props.onPressed}>
      <Fill
        className="pravik-icon-circle"
        data-testid="icon-button-circle"
        data-drawn-part
        style={{ minWidth: size, minHeight: size, padding: `${props.padding ?? 0}px`, backgroundColor: fill }}
      >
        <Icon sx={{ color: glyph, fontSize: props.iconSize ?? size }} />
      </Fill>
    </Button>
  );
}

/** Black or white, whichever reads on the fill; the toolkit's own choice for a fill it cannot read. */
function readableOn(theme: Theme, fill: string): string | undefined {
  try {
    return theme.palette.getContrastText(fill);
  } catch {
    return undefined;
  }
}
