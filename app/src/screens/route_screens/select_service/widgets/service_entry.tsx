import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { CatalogEntry } from '@common/models/catalog_entry.model';
import { plainGlyph } from '@pravik_widgets/atoms/icon_font_glyph';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { glyphLook, listIconLook, textLook } from '@pravik_widgets/utils/plain_looks';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';

const NO_SERVICES = 'No services available. Please Refresh';

// A catalogue draws a row per service: its parts are plain elements that the styled button dresses by
// class, in the looks of the toolkit's list icon, icon and list text, instead of each styling itself anew.
const part = { icon: 'service-entry-icon', square: 'service-entry-square', text: 'service-entry-text' };

const Row = styled(ListItemButton)(({ theme }) => ({
  [`& .${part.icon}`]: listIconLook(theme, 40),
  [`& .${part.square}`]: { ...glyphLook, fontSize: 24, color: theme.palette.primary.main },
  [`& .${part.text}`]: { flex: '1 1 auto', minWidth: 0, marginTop: 4, marginBottom: 4 },
  [`& .${part.text} > span`]: { ...textLook(theme, 'body1'), display: 'block' },
}));

/**
 * One catalogue entry: its name after a ticked or an empty square; the whole row is the tap target.
 * Drawn again only when its props change.
 */
export const ServiceEntryWidget = memo(function ServiceEntryWidget(props: {
  entry: CatalogEntry;
  selected: boolean;
  onTap: (entry: CatalogEntry) => void;
}): ReactNode {
  return (
    <PravikCard title="">
      <Row role="checkbox" aria-checked={props.selected} onClick={() => props.onTap(props.entry)}>
        <div className={part.icon}>
          {plainGlyph(props.selected ? PravikIcons.squareCheck : PravikIcons.square, part.square)}
        </div>
        <div className={part.text}>
          <span>{props.entry.name ?? ''}</span>
        </div>
      </Row>
    </PravikCard>
  );
});

export function NoServices(): ReactNode {
  return (
    <Typography variant="displayLarge" component="p" sx={{ p: 2, m: 0 }}>
      {NO_SERVICES}
    </Typography>
  );
}
