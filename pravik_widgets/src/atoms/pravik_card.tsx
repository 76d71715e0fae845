/*
 * Draws a card with an optional coloured header bar above its content, on the face supplied by
 * PravikCardFace. The two title props decide whether there is a header; inside it, the title cell
 * and an optional trailing cell lie side by side. Fixed looks sit in parts styled once at module
 * level, and what varies by props, the fill and the alignment, is passed as inline styles.
 */
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikCardFace } from './pravik_card_face';

export type HeaderAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface PravikCardProps {
  /**
   * Required, but may be empty: the header then appears only if there is a rich title.
   */
  title: string;
  /** Replaces the title text in the header. */
  richTitle?: ReactNode;
  children: ReactNode;
  headerAlignment?: HeaderAlignment;
  /** The header bar's fill; the primary colour without it. */
  headerColor?: string;
  flat?: boolean;
  /**
   * Part of the header bar, so it is not drawn on a card without a title.
   */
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
/**
 * Both cells grow alike, so with a trailing part "center" centres the title in its own cell and
 * not across the whole bar.
 */
const HeaderCell = styled('div')({ flex: 1, display: 'flex' });
const TitleText = styled(Typography)({ color: '#FFFFFF' });

/** A card with an optional header bar. */
export function PravikCard(props: PravikCardProps) {
  const theme = useTheme();
  const showHeader = props.title !== '' || props.richTitle !== undefined;
  const alignment = props.headerAlignment ?? 'centerLeft';
  return (
    <PravikCardFace flat={props.flat}>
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
    </PravikCardFace>
  );
}
