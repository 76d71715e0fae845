import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { InventoryItem } from '@common/models/inventory_item.model';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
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

/** One item of the order: tapped, it is selected for the next status chosen. */
export function PartCard({ item, entry, onTap }: PartCardProps): ReactNode {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const selected = entry?.isItemSelected ?? false;
  const Mark = selected ? PravikIcons.squareCheck : PravikIcons.square;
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
      <ListItemButton
        role="checkbox"
        aria-checked={selected}
        aria-label={item.description ?? ''}
        disabled={entry === undefined}
        onClick={() => entry && onTap(entry)}
        sx={{ alignItems: 'flex-start' }}
      >
        <ListItemIcon sx={{ minWidth: 50 }}>
          <Mark sx={{ fontSize: 35, color: theme.palette.primary.main }} />
        </ListItemIcon>
        <div style={{ flex: 1 }}>
          <Typography variant="bodyLarge">{item.description ?? ''}</Typography>
          <Divider sx={{ my: '5px' }} />
          <TupleDataPanel
            sections={[section]}
            alignment="start"
            showDivider={false}
            showHeader={false}
            copyMessage="Copied Successfully"
          />
        </div>
      </ListItemButton>
    </PravikCard>
  );
}
