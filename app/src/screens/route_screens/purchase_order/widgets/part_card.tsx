import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { InventoryItem } from '@common/models/inventory_item.model';
import { useAppLocalizations } from '@gen_l10n';
import { plainGlyph } from '@pravik_widgets/atoms/icon_font_glyph';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { dividerLook, glyphLook, listIconLook, textLook } from '@pravik_widgets/utils/plain_looks';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import type { InventoryItemMeta } from '@app/models/inventory_item_meta.model';
import { decimalText } from '@app/utils/decimal_text';
import { statusNameOf } from '../purchase_order_rules';

export interface PartCardProps {
  readonly item: InventoryItem;
  /** None for an item without a part id, which cannot be selected. */
  readonly entry: InventoryItemMeta | undefined;
  readonly onTap: (entry: InventoryItemMeta) => void;
}

// An order draws a card per item: its parts are plain elements that the styled button dresses by class,
// in the looks of the toolkit's list icon, icon, text and divider, instead of each styling itself anew.
const part = { icon: 'part-card-icon', mark: 'part-card-mark', body: 'part-card-body', divider: 'part-card-divider' };

const Tile = styled(ListItemButton)(({ theme }) => ({
  alignItems: 'flex-start',
  [`& .${part.icon}`]: listIconLook(theme, 50),
  [`& .${part.mark}`]: { ...glyphLook, fontSize: 35, color: theme.palette.primary.main },
  [`& .${part.body}`]: textLook(theme, 'bodyLarge'),
  [`& .${part.divider}`]: { ...dividerLook(theme), margin: '5px 0' },
}));

/** One item of the order: tapped, it is selected for the next status chosen. Drawn again only when its props change. */
export const PartCard = memo(function PartCard({ item, entry, onTap }: PartCardProps): ReactNode {
  const l10n = useAppLocalizations();
  const selected = entry?.isItemSelected ?? false;
  const rows: [string, string][] = [
    ['Part Number', item.itemNumber ?? l10n.na],
    ['Quantity', item.quantity === undefined ? l10n.na : decimalText(item.quantity)],
    ['Status', statusNameOf(item.status)],
  ];
  const section = new TupleDataModel({
    header: '',
    details: new Map(rows.map(([key, value]) => [key, new TupleEntry({ value, isCopyable: false })])),
  });
  return (
    <PravikCard title="">
      <Tile
        role="checkbox"
        aria-checked={selected}
        aria-label={item.description ?? ''}
        disabled={entry === undefined}
        onClick={() => entry && onTap(entry)}
      >
        <div className={part.icon}>
          {plainGlyph(selected ? PravikIcons.squareCheck : PravikIcons.square, part.mark)}
        </div>
        <div style={{ flex: 1 }}>
          <span className={part.body}>{item.description ?? ''}</span>
          <hr className={part.divider} />
          <TupleDataPanel
            sections={[section]}
            alignment="start"
            showDivider={false}
            showHeader={false}
            copyMessage="Copied Successfully"
          />
        </div>
      </Tile>
    </PravikCard>
  );
});
