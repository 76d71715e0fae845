/*
 * Shows an order's invoice pictures and lets the technician add or delete them. The two paths end
 * differently: after adding, the screen's data is loaded again, while a delete takes the picture
 * out of the model by itself. Both go through the service, built anew for each call, with the
 * models as the shared state.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { InvoiceCards } from '@app/shared_widgets/invoice_cards';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { ShopSupplyRequestService } from '../shop_supply_request_service';
import { useShopSupplyRequestState } from '../shop_supply_request_state';
import { RequestCard } from './request_card';

/** The vendor's invoice pictures of a ready order; "Add Invoice" while the invoice screen is there. */
export function SupplyInvoice(): ReactNode {
  const state = useShopSupplyRequestState();
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const uploadInvoice = async () => {
    // Must come before the selector opens: it replaces the invoice model with one holding this
    // order's id and the number of pictures it already has, so nothing is left from an order
    // opened earlier.
    new ShopSupplyRequestService().setInvoiceScreenModel();
    await AppDialog.showInvoiceSelector(navigator);
    // The order and its attachments are loaded again, with the pictures just saved.
    new ShopSupplyRequestService().clearCacheAndReload();
  };
  const removeAttachment = async (identifier: string) => {
    const removed = await runUnderProgress(
      navigator,
      () => new ShopSupplyRequestService().removeAttachment(identifier),
      () => new ShopSupplyRequestService().model.errorMsgOnEvent,
    );
    // The message appears just for a removal reported as successful; otherwise the error text read
    // above is what the progress helper has to work with.
    if (removed) PravikSnackBar.show(snackBar, 'Updated Successfully');
  };
  const canAddInvoice = navigator.builderOf(Routes.invoice) !== undefined;
  return (
    <RequestCard title="Invoice">
      <Box sx={{ p: 1 }}>
        <InvoiceCards
          photos={state.shopSupplyRequest.shopSupplyInvoices}
          awsCredentials={state.awsCredentials}
          onDelete={(identifier) => void removeAttachment(identifier)}
          onAdd={canAddInvoice ? () => void uploadInvoice() : undefined}
        />
      </Box>
    </RequestCard>
  );
}
