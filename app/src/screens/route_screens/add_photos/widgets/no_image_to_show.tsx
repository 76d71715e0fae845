import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { plainGlyph } from '@pravik_widgets/atoms/icon_font_glyph';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { glyphLook, textLook } from '@pravik_widgets/utils/plain_looks';
import { useAppLocalizations } from '@gen_l10n';
import { TILE_SIZE } from './photo_container';

const part = { box: 'no-image-box', icon: 'no-image-icon', text: 'no-image-text' };

/** The looks of the place below, for the styled subject panel around it to dress its plain parts with. */
export const noImageLooks = (theme: Theme) => ({
  [`& .${part.box}`]: {
    height: TILE_SIZE,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(0.5),
  },
  [`& .${part.icon}`]: { ...glyphLook, fontSize: 32, color: theme.palette.divider },
  [`& .${part.text}`]: textLook(theme, 'bodyMedium'),
});

/** The place of a subject's thumbnails while it has none. */
export function NoImageToShow(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className={part.box}>
      {plainGlyph(PravikIcons.exclamationCircle, part.icon)}
      <span className={part.text}>{l10n.noImageToShow}</span>
    </div>
  );
}
