/*
 * Lists the orders found for the chosen job as rows and marks the one taken for the parts. It
 * keeps no state of its own: a tap goes to SelectVendorService, which takes or releases the order
 * in the store, and the mark follows from the id held there. Taking an order also fetches its
 * vendor's locations and chooses the first. The rows react only while adding to an existing order
 * is ticked.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useStateConsumer } from '@tamblor_widgets';
import { useAppNavigator } from '@app/routes/app_navigator';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { SelectVendorService } from '../select_vendor_service';
import { SelectVendorState } from '../select_vendor_state';
import { purchaseOrderLines } from '../select_vendor_labels';

/** The job's existing orders; while "Add To Existing Order" is ticked a tap takes or lets go of one. */
export function PurchaseOrderCards(): ReactNode {
  const state = useStateConsumer(SelectVendorState)!;
  const model = state.selectVendor;
  const navigator = useAppNavigator();
  const theme = useTheme();
  const active = model.addToExistingOrder;
  const color = active ? theme.palette.primary.main : theme.palette.divider;
  // The 0 matters for orders without an id: with undefined on both sides such an order would be
  // marked as chosen when none is.
  const chosenId = state.partsCommon.partPurchaseOrderId ?? 0;

  const take = async (order: PurchaseOrder) => {
    const service = new SelectVendorService();
    service.setAddPartModels(order);
    // An empty vendor here means that the tap released the order, so there are no locations to
    // fetch.
    if ((service.model.selectedVendor ?? '') === '') return;
    const loaded = await runUnderProgress(
      navigator,
      () => service.getLocationsBasedOnVendor(),
      () => new SelectVendorService().model.errorMsgOnEvent,
    );
    // The locations must have arrived first, as the location is picked from them. It is stored
    // without a reload, so the updateState below is what shows it; that call also runs after a
    // failed fetch.
    if (loaded) new SelectVendorService().setLocationForPo();
    new SelectVendorService().updateState();
  };

  return (
    <Box sx={{ border: `1px solid ${theme.palette.divider}`, borderRadius: '2px', mt: 1 }}>
      <List disablePadding>
        {model.jobPurchaseOrder.map((order, index) => {
          const lines = purchaseOrderLines(order);
          const Mark = order.id === chosenId ? PravikIcons.circleDot : PravikIcons.circleEmpty;
          // An order without an id is keyed by its position in the list.
          return (
            <Fragment key={order.id ?? index}>
              {/* A list holds list items only, so that a screen reader counts the orders. */}
              {index > 0 && <Divider component="li" aria-hidden />}
              <ListItem disablePadding>
                <ListItemButton
                  disabled={!active}
                  onClick={() => void take(order)}
                  sx={{ gap: 2, color, '&.Mui-disabled': { opacity: 1 } }}
                >
                  <Mark sx={{ fontSize: 30, color }} />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700, color }}>{lines.order}</Typography>
                    <Divider />
                    <Typography noWrap sx={{ color }}>
                      {lines.name}
                    </Typography>
                    <Typography sx={{ color }}>{lines.address}</Typography>
                  </Box>
                </ListItemButton>
              </ListItem>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
}
