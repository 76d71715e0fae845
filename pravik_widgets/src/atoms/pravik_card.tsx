import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

export type HeaderAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface PravikCardProps {
  title: string;
  /** Replaces the title text in the header. */
  richTitle?: ReactNode;
  children: ReactNode;
  headerAlignment?: HeaderAlignment;
  /** The header bar's fill; the primary colour without it. */
  headerColor?: string;
  flat?: boolean;
  trailingHeader?: ReactNode;
}

const justify: Record<HeaderAlignment, string> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

// Styled once rather than through per-render `sx` objects: lists draw many cards.
const HeaderBar = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  padding: theme.spacing(0.5, 1),
}));
const HeaderCell = styled('div')({ flex: 1, display: 'flex' });
const TitleText = styled(Typography)({ color: '#FFFFFF' });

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
}));
const FlatFace = styled(Face)({ boxShadow: '0 0 0.2px rgba(0,0,0,0.2)' });
const faceClass = (elevation: number) =>
  `MuiPaper-root MuiPaper-elevation MuiPaper-rounded MuiPaper-elevation${elevation} MuiCard-root`;

/** A card with an optional header bar. */
export function PravikCard(props: PravikCardProps) {
  const theme = useTheme();
  const showHeader = props.title !== '' || props.richTitle !== undefined;
  const alignment = props.headerAlignment ?? 'centerLeft';
  return (
    <CardFace flat={props.flat ?? false}>
      {showHeader && (
        <HeaderBar
          data-testid="pravik-card-header"
          style={{ backgroundColor: props.headerColor ?? theme.palette.primary.main }}
        >
          <HeaderCell style={{ justifyContent: justify[alignment] }}>
            {props.richTitle ?? <TitleText variant="displayLarge">{props.title}</TitleText>}
          </HeaderCell>
          {props.trailingHeader !== undefined && (
            <HeaderCell style={{ justifyContent: 'flex-end' }}>{props.trailingHeader}</HeaderCell>
          )}
        </HeaderBar>
      )}
      <div>{props.children}</div>
    </CardFace>
  );
}

function CardFace(props: { flat: boolean; children: ReactNode }) {
  const theme = useTheme();
  const elevation = props.flat ? 0 : 1;
  const Sheet = props.flat ? FlatFace : Face;
  // The shadow as the toolkit's sheet sets it, so that its shadow styles apply alike.
  const shadow = { '--Paper-shadow': theme.shadows[elevation] } as CSSProperties;
  return (
    <Sheet className={faceClass(elevation)} style={shadow}>
      {props.children}
    </Sheet>
  );
}
