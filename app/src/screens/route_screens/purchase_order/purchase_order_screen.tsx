import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { useAppLocalizations } from '@gen_l10n';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikCheckBoxListTile } from '@pravik_widgets/atoms/pravik_check_box';
import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useStateConsumer } from '@tamblor_widgets';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { InvoiceCards } from '@app/shared_widgets/invoice_cards';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { SlicedList, type TimedParts } from '@app/shared_widgets/list_slice';
import { PurchaseOrderService } from './purchase_order_service';
import { PurchaseOrderState } from './purchase_order_state';
import { ITEM_STATUS_NAMES, isUpdateEnabled, orderInvoices } from './purchase_order_rules';
import { PartCard } from './widgets/part_card';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import type { InventoryItemMeta } from '@app/models/inventory_item_meta.model';

const PANEL_DIVIDER = '#CDCDCD';
/**
 * Item cards drawn per task: one with the page around them, which shares its task with the order's
 * answer, then as many as fit in 50 ms by the time the last ones took, so that no task of an opening
 * runs long on a slow phone. Two cards with the page and 70 ms, four cards, or 80 ms drew the cards
 * no sooner and made no task shorter.
 */
const ITEM_PARTS: TimedParts = { first: 1, budgetMs: 50 };
/** Item cards drawn at first: two screenfuls of these tall cards; the rest as the end nears. */
const FIRST_ITEMS = 8;

/** The same function on every draw, so that a drawn card is not drawn again for a new one. */
const selectItem = (entry: InventoryItemMeta) => new PurchaseOrderService().setPartCardSelectionStatus(entry);

/** "/purchase-order": one order's items, their statuses and the order's invoices. */
export function PurchaseOrderScreen(): ReactNode {
  return (
    <SignedInScreen
      stateClass={PurchaseOrderState}
      afterFrame={() => new PurchaseOrderService().memoizedGetData()}
      firstLoadLater={(state) => state.purchaseOrderModel.clearScreenCache === true}
    >
      <PurchaseOrderBody />
    </SignedInScreen>
  );
}

function PurchaseOrderBody(): ReactNode {
  const state = useStateConsumer(PurchaseOrderState)!;
  const model = state.purchaseOrderModel;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const service = new PurchaseOrderService();
  const gate = loadGate(model, () => service.clearCacheAndReload(), FRESH_LOAD);
  if (gate !== undefined) return gate;
  const items = state.partsCommon.selectedPurchaseOrder?.items ?? [];
  const update = () => void saveStatuses(navigator, () => PravikSnackBar.show(snackBar, 'Updated Successfully'));
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Purchase order" leading backArrow badge={false} elevation={0} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          '& > *': { flexShrink: 0 },
        }}
      >
        <PravikCard title="">
          <PravikExpansionPanel
            dividerColor={PANEL_DIVIDER}
            elevation={0}
            items={[
              {
                header: <PanelTitle text="Purchase Order Details" />,
                body: <OrderDetails />,
                backgroundColor: 'transparent',
              },
            ]}
          />
        </PravikCard>
        <PravikCard title="">
          <PravikExpansionPanel
            dividerColor={PANEL_DIVIDER}
            elevation={0}
            items={[{ header: <PanelTitle text="Invoice" />, body: <OrderInvoices />, backgroundColor: 'transparent' }]}
          />
        </PravikCard>
        <SlicedList
          items={items}
          part={ITEM_PARTS}
          first={FIRST_ITEMS}
          render={(item, i) => (
            <PartCard
              key={item.id === 0 ? `#${i}` : item.id}
              item={item}
              entry={model.inventoryItemsMeta.find((m) => m.partId === item.partId)}
              onTap={selectItem}
            />
          )}
        />
      </Box>
      {/* Below the items, as tall as its content. */}
      <Box>
        <Divider />
        <PravikCheckBoxListTile
          value={model.isApplyToAllChecked}
          title="Apply to all"
          onChanged={(v) => service.setSelectAll(v)}
        />
        <PravikCard title="">
          <PravikBorderedDropDown
            items={ITEM_STATUS_NAMES}
            value={model.selectedStatus ?? null}
            hintText="Status"
            onChanged={(name) => service.setStatus(name)}
          />
        </PravikCard>
      </Box>
      <PravikBottomNavBar label="Update" onPressed={isUpdateEnabled(model) ? update : undefined} />
    </Box>
  );
}

function PanelTitle({ text }: { text: string }): ReactNode {
  return (
    <Typography variant="bodyLarge" sx={{ fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

function OrderDetails(): ReactNode {
  const state = useStateConsumer(PurchaseOrderState)!;
  const l10n = useAppLocalizations();
  const order = state.partsCommon.selectedPurchaseOrder;
  const job = state.purchaseOrderModel.selectedPurchaseOrderJob;
  const pickup = order?.pickupDate ?? PravikDateTime.toBackend(new Date());
  const rows: [string, string][] = [
    [`Purchase order ${order?.id ?? ''}`, order?.pickupAddress ?? ''],
    ['Pickup Date', PravikDateTime.getDateFormatFromString(pickup)],
    [l10n.job, order?.jobId === undefined ? '' : String(order.jobId)],
    ['Vehicle', [job?.vehicleYear, job?.vehicleMake, job?.vehicleModel].map((v) => v ?? '').join(' ')],
  ];
  const section = new TupleDataModel({
    header: '',
    details: new Map(rows.map(([key, value]) => [key, new TupleEntry({ value, isCopyable: false })])),
  });
  return (
    <TupleDataPanel
      sections={[section]}
      alignment="start"
      showDivider={false}
      showHeader={false}
      copyMessage="Copied Successfully"
    />
  );
}

/** The invoice dialog can be offered once its screen is part of the app. */
function canAttachInvoices(navigator: AppNavigator): boolean {
  return navigator.builderOf(Routes.invoice) !== undefined;
}

function OrderInvoices(): ReactNode {
  const state = useStateConsumer(PurchaseOrderState)!;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const invoices = orderInvoices(state.purchaseOrderModel.invoices, state.partsCommon.selectedPurchaseOrder?.id);
  const remove = async (identifier: string) => {
    const service = new PurchaseOrderService();
    const removed = await runUnderProgress(
      navigator,
      () => service.removeAttachment(identifier),
      () => new PurchaseOrderService().model.errorMsgOnEvent,
    );
    if (removed) PravikSnackBar.show(snackBar, 'Updated Successfully');
  };
  const add = async () => {
    const service = new PurchaseOrderService();
    service.setInvoiceScreenModel();
    await AppDialog.showInvoiceSelector(navigator);
    service.updateState();
  };
  return (
    <InvoiceCards
      photos={invoices}
      awsCredentials={state.awsCredentials}
      onDelete={(identifier) => void remove(identifier)}
      onAdd={canAttachInvoices(navigator) ? () => void add() : undefined}
    />
  );
}

/**
 * Saves every item's status. An order without an invoice asks first whether to save without one; then the
 * save runs, and after it "Upload" opens the invoice dialog: a completed job's folder takes a return slip
 * only once one of its parts is stored as going back. The save's outcome shows alone: the error over the
 * screen (nothing is uploaded), or "Updated Successfully" and the screen closes.
 */
async function saveStatuses(navigator: AppNavigator, showSaved: () => void): Promise<void> {
  const service = new PurchaseOrderService();
  const noInvoice = orderInvoices(service.model.invoices, service.order?.id).length === 0;
  const upload = noInvoice && canAttachInvoices(navigator) && (await askToUploadInvoice(navigator));
  const errorOf = () => new PurchaseOrderService().model.errorMsgOnEvent;
  if (!(await runUnderProgress(navigator, () => new PurchaseOrderService().saveStatus(), errorOf))) return;
  if (upload) {
    new PurchaseOrderService().setInvoiceScreenModel();
    await AppDialog.showInvoiceSelector(navigator);
  }
  showSaved();
  new PurchaseOrderService().requestFreshLoad(PartsScreenModel);
  navigator.pop();
}

/** The question about saving without an invoice: whether "Upload" closed it. */
async function askToUploadInvoice(navigator: AppNavigator): Promise<boolean> {
  let upload = false;
  await AppDialog.showInvoiceWarning(navigator, () => {
    if (upload) return; // a second tap while the question closes
    upload = true;
    navigator.pop();
  });
  return upload;
}
