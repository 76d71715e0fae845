import { styled, useTheme } from '@mui/material/styles';
import type { CSSProperties, HTMLAttributes } from 'react';
import { PravikWidgetStyles } from '../utils/pravik_widget_styles';

/**
 * The toolkit's card face (a card over a sheet of paper) in one styled element, with the classes of both:
 * the toolkit's card styles itself twice over on every draw, and screens draw a card per entry.
 */
const Face = styled('div')(({ theme }) => ({
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  transition: theme.transitions.create('box-shadow'),
  borderRadius: theme.shape.borderRadius,
  boxShadow: 'var(--Paper-shadow)',
  backgroundImage: 'var(--Paper-overlay)',
  overflow: 'hidden',
  ...PravikWidgetStyles.longWordsWrap,
}));
const FlatFace = styled(Face)({ boxShadow: '0 0 0.2px rgba(0,0,0,0.2)' });

export interface PravikCardFaceProps extends HTMLAttributes<HTMLDivElement> {
  /** A hairline instead of the raised card's shadow. */
  flat?: boolean;
}

/** A card's face, raised or flat, for whatever it holds. */
export function PravikCardFace({ flat = false, className, style, ...rest }: PravikCardFaceProps) {
  const theme = useTheme();
  const elevation = flat ? 0 : 1;
  const Sheet = flat ? FlatFace : Face;
  const classes = `MuiPaper-root MuiPaper-elevation MuiPaper-rounded MuiPaper-elevation${elevation} MuiCard-root`;
  // The shadow as the toolkit's sheet sets it, so that its shadow styles apply alike.
  const shadow = { '--Paper-shadow': theme.shadows[elevation], ...style } as CSSProperties;
  return <Sheet {...rest} className={className === undefined ? classes : `${classes} ${className}`} style={shadow} />;
}
