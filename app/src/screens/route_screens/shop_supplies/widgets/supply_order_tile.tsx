/*
 * Draws one order of a list as a tile with a title, rows of icon and text, and a pencil button.
 * The texts come from the shared text helpers and the extra rows from the caller. The tile keeps
 * no state and does not navigate: it reports the order's id through `onOpen`, and the caller
 * decides what opening means.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import type { PravikIcon } from '@pravik_widgets/atoms/icon_font_glyph';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { orderTitle, supplyNames } from '../shop_supply_texts';

export interface InfoRow {
  readonly icon: PravikIcon;
  readonly text: string;
}

/** An icon with a line of text beside it. */
function IconRow({ icon: Icon, text }: InfoRow): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Icon sx={{ fontSize: 16, color: 'text.secondary' }} />
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}

/** One order: its title, its supplies and the caller's further rows; only the pencil opens it. */
export function SupplyOrderTile(props: {
  order: PurchaseOrder;
  /**
   * Placed below the supplies row; when left out, that row stands alone.
   */
  rows?: readonly InfoRow[];
  /**
   * Gets 0 for an order without an id, the same number its title then shows.
   */
  onOpen: (purchaseOrderId: number) => void;
}): ReactNode {
  const theme = useTheme();
  const { order } = props;
  // The supplies row comes first even for an order without items, where its text is empty.
  const rows = [{ icon: PravikIcons.shoppingCart, text: supplyNames(order) }, ...(props.rows ?? [])];
  // `minWidth: 0` on the text column lets long supply lists wrap instead of pushing the pencil out
  // of the tile.
  return (
    <Box
      data-testid="supply-order"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, borderBottom: 1, borderColor: 'divider' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" sx={{ fontWeight: 'bold' }}>
          {orderTitle(order)}
        </Typography>
        <Divider sx={{ my: 0.5 }} />
        {rows.map((row, i) => (
          <IconRow key={i} icon={row.icon} text={row.text} />
        ))}
      </Box>
      <PravikIconButton
        label="edit order"
        icon={PravikIcons.pencil}
        iconColor="#FFFFFF"
        iconSize={16}
        raised
        padding={10}
        fillColor={theme.palette.primary.main}
        onPressed={() => props.onOpen(order.id ?? 0)}
      />
    </Box>
  );
}
