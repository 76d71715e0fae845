/*
 * Shows an existing order's pick-up name and address, with a button that opens the map for that
 * address. It only reads: both texts come from the order in the shared state, and nothing here
 * changes a model.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { MapUtils } from '@app/utils/map_utils';
import { useShopSupplyRequestState } from '../shop_supply_request_state';
import { RequestCard } from './request_card';

/** Where an existing order is picked up, with directions there. */
export function VendorDetails(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useScreenContext();
  // The order's own pick-up fields are used, not the selected location of the request form, so the
  // card shows what the order itself holds.
  const order = useShopSupplyRequestState().shopSupplyRequest.selectedPurchaseOrder;
  const name = order?.pickupLocationName ?? '';
  // One value feeds both the address row and the map search, so the two cannot differ. A missing
  // address becomes empty text, and the button stays enabled.
  const address = order?.pickupAddress ?? '';
  return (
    <RequestCard title={l10n.vendorDetails}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        <Detail icon={PravikIcons.store} text={name} />
        <Detail icon={PravikIcons.map} text={address} />
        <Divider />
        {/* The order carries no coordinates: the map searches for the address, never for 0,0. */}
        <PravikButton
          label={l10n.getDirections}
          primary
          width="100%"
          onPressed={() => void MapUtils.openMap(context, null, null, address)}
        />
      </Box>
    </RequestCard>
  );
}

/**
 * The prop is renamed to a capitalised Icon because JSX takes a lower-case tag for a plain HTML
 * element. Its type is borrowed from the store icon, so other icons of that type fit too.
 */
function Detail({ icon: Icon, text }: { icon: (typeof PravikIcons)['store']; text: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Icon sx={{ fontSize: 18, color: 'text.secondary' }} />
      <Typography variant="bodyLarge">{text}</Typography>
    </Box>
  );
}
