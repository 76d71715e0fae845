import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { plainGlyph } from '@pravik_widgets/atoms/icon_font_glyph';
import { exclamationCircle } from '@pravik_widgets/constants/glyphs/exclamation_circle';
import { useAppLocalizations } from '@gen_l10n';
import { TILE_SIZE } from './photo_container';

// Drawn in every subject without photos: a plain glyph and text dressed by one style, in the looks of the
// toolkit icon and text they replace, instead of each styling itself on every draw.
const part = { icon: 'no-image-icon', text: 'no-image-text' };

const Place = styled('div')(({ theme }) => ({
  height: TILE_SIZE,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: theme.spacing(0.5),
  [`& .${part.icon}`]: {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    fill: 'currentColor',
    fontSize: 32,
    color: theme.palette.divider,
  },
  [`& .${part.text}`]: { margin: 0, ...theme.typography.bodyMedium },
}));

/** The place of a subject's thumbnails while it has none. */
export function NoImageToShow(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Place>
      {plainGlyph(exclamationCircle, part.icon)}
      <span className={part.text}>{l10n.noImageToShow}</span>
    </Place>
  );
}
