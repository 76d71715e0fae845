/*
 * Shows the form for one part and takes it through two steps, pricing and then saving, with a
 * single bottom button that changes its role. Each input writes to the store through
 * AddPartService, and the state consumer renders the form again from the new model. The current
 * workflow decides whether the part is saved to a job or a job request and which screen comes back
 * afterwards. A failed step leaves the form in place with its values.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { InventoryItemQuality } from '@common/models/codes/inventory_item_quality';
import { InventoryItemType } from '@common/models/codes/inventory_item_type';
import { withName } from '@platform/navigator';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useStateConsumer } from '@tamblor_widgets';
import { Workflow } from '@app/models/common.model';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { PravikInputFormatter } from '@app/utils/pravik_input_formatter';
import { AddPartService } from './add_part_service';
import { AddPartState } from './add_part_state';
import { areRequiredFieldsEntered, decimalText, isPriceCalculatable, linePrice } from './add_part_rules';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { JobDetailsModel } from '@app/models/job_details.model';

/**
 * The drop-down works with text, so the quantities run from "1" to "15" as strings and the model's
 * number is turned into a string to match an entry.
 */
const QUANTITIES = Array.from({ length: 15 }, (_, i) => String(i + 1));
const REQUIRED = 'Required field';

/** "/add-part": one part of a service, priced by the backend, then saved to the job or the quote. */
export function AddPartScreen(): ReactNode {
  // The body and its parts read AddPartState with a non-null assertion, which holds because they
  // are rendered inside this wrapper.
  return (
    <SignedInScreen stateClass={AddPartState} afterFrame={() => new AddPartService().memoizedGetData()}>
      <AddPartBody />
    </SignedInScreen>
  );
}

/**
 * Back to the parts list the flow started from; while the app has no parts list, back past the vendor
 * selection to the screen that opened the flow.
 */
function returnToPartsList(navigator: AppNavigator): void {
  // This asks whether the app has a parts screen at all, not whether one is on the stack. Without
  // that screen there is no route of that name to stop at, so the other branch stops at the first
  // route that is neither add-part nor the vendor selection.
  if (navigator.builderOf(Routes.parts) !== undefined) navigator.popUntil(withName(Routes.parts));
  else navigator.popUntil((route) => route.name !== Routes.addPart && route.name !== Routes.selectVendor);
}

function AddPartBody(): ReactNode {
  const state = useStateConsumer(AddPartState)!;
  const model = state.addPartModel;
  const workflow = state.common.currentWorkflow;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const service = new AddPartService();
  // A function rather than a value: the message is read when it is needed, after the call has
  // failed, and not from the model this render started with.
  const errorOf = () => new AddPartService().model.errorMsgOnEvent;

  const calculate = () => void runUnderProgress(navigator, () => service.updateCustomerPrice(), errorOf);
  const save = async () => {
    // The workflow is read once before the save, so the choice of request and the way back rest on
    // the same answer.
    const quote = workflow === Workflow.createQuote;
    const saved = await runUnderProgress(
      navigator,
      () => (quote ? service.savePartToJobRequest() : service.savePartToJob()),
      errorOf,
    );
    // A save that did not succeed ends here, so neither the success message nor the pop happens
    // and the user can try again from the same form.
    if (!saved) return;
    PravikSnackBar.show(snackBar, 'Updated Successfully');
    // A scheduled job is saved like any other job but goes back to the review, as a quote does.
    // The three screens are marked for a fresh load before the pop, so the mark is already set
    // when the review is on top again and it does not show data from before the save.
    if (quote || workflow === Workflow.schedule) {
      service.requestFreshLoad(JobDetailsModel);
      service.requestFreshLoad(ReviewQuote);
      service.requestFreshLoad(PartsScreenModel);
      navigator.popUntil(withName(Routes.reviewQuote));
    } else returnToPartsList(navigator);
  };

  // A price other than 0 turns the button from pricing to saving. With cost 20 and no price it
  // reads "Calculate Price"; once the backend answers 40 it reads "Save Part"; a new cost sets the
  // price aside and brings the first label back. An undefined handler disables the button while
  // name, number or cost is missing.
  const button = areRequiredFieldsEntered(model)
    ? { label: 'Save Part', onPressed: () => void save() }
    : { label: 'Calculate Price', onPressed: isPriceCalculatable(model) ? calculate : undefined };
  // A quote has no purchase order, so its form leaves out the order header. An unset cost and a
  // cost of 0 look the same in the cost field and both show the required message, and the price
  // row appears once there is a price to show.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Add Part" leading backArrow badge={false} elevation={0} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
        <PravikCard title="">
          <Box sx={{ display: 'flex', flexDirection: 'column', p: 1 }}>
            {workflow !== Workflow.createQuote && <OrderHeader />}
            <Divider sx={{ my: 1 }} />
            <PravikInput
              outlined
              labelText="Part Name"
              initialText={model.partName}
              errorText={model.partName === '' ? REQUIRED : null}
              onChanged={(t) => service.updatePartName(t)}
            />
            <Box sx={{ height: 5 }} />
            <PravikInput
              outlined
              labelText="Part Number"
              initialText={model.partNumber}
              errorText={model.partNumber === '' ? REQUIRED : null}
              onChanged={(t) => service.updatePartNumber(t)}
            />
            <Box sx={{ height: 15 }} />
            <Labelled label="Type">
              <PravikBorderedDropDown
                label="Type"
                items={InventoryItemType.values}
                value={model.selectedType}
                onChanged={(v) => service.updateType(v)}
              />
            </Labelled>
            <Labelled label="Quality">
              <PravikBorderedDropDown
                items={InventoryItemQuality.values}
                value={model.selectedQuality ?? null}
                hintText="Quality"
                onChanged={(v) => service.updateQuality(v)}
              />
            </Labelled>
            <Labelled label="Quantity">
              <PravikBorderedDropDown
                items={QUANTITIES}
                value={String(model.selectedQuantity)}
                hintText="Quantity"
                onChanged={(v) => service.updateQuantity(v)}
              />
            </Labelled>
            <PravikInput
              outlined
              labelText="Cost"
              initialText={decimalText(model.cost ?? 0)}
              keyboardKind="decimal"
              formatters={[PravikInputFormatter.allowDouble()]}
              errorText={(model.cost ?? 0) === 0 ? REQUIRED : null}
              onChanged={(t) => service.updateCost(t)}
            />
            <Divider sx={{ my: 1 }} />
            {model.customerPrice !== 0 && <CustomerPriceRow />}
          </Box>
        </PravikCard>
      </Box>
      <PravikBottomNavBar label={button.label} onPressed={button.onPressed} />
    </Box>
  );
}

function Labelled(props: { label: string; children: ReactNode }): ReactNode {
  // The caption is plain text and is not tied to the control, so each drop-down needs its own
  // `label` or `hintText` to have a name for a screen reader.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mb: '15px' }}>
      <Typography variant="bodyMedium" sx={{ mb: '5px' }}>
        {props.label}
      </Typography>
      {props.children}
    </Box>
  );
}

function OrderHeader(): ReactNode {
  const shared = useStateConsumer(AddPartState)!.partsCommon;
  // A missing order and an order without a pickup address both give the empty string, which hides
  // the address together with its divider.
  const address = shared.selectedPurchaseOrder?.pickupAddress ?? '';
  return (
    <>
      <Typography variant="displayLarge">{`Order: ${shared.partPurchaseOrderId ?? ''}`}</Typography>
      {address !== '' && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography variant="bodyMedium">{`Address: ${address}`}</Typography>
        </>
      )}
    </>
  );
}

/** The line's price; typing changes it for the whole line, so a new quantity shows the new line total. */
function CustomerPriceRow(): ReactNode {
  const model = useStateConsumer(AddPartState)!.addPartModel;
  const service = new AddPartService();
  // The input takes its text as a starting value, so the quantity serves as its key: a new
  // quantity mounts a new input with the new total, such as 40.0 becoming 80.0 for two parts.
  // Typing a price leaves the key alone, so the field is not replaced under the user's cursor.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <Typography variant="bodyLarge">Customer Price</Typography>
      <Box sx={{ width: 120 }}>
        <PravikInput
          key={model.selectedQuantity}
          outlined
          ariaLabel="Customer Price"
          initialText={decimalText(linePrice(model))}
          keyboardKind="decimal"
          formatters={[PravikInputFormatter.allowDouble()]}
          enabled={model.isCustomerPriceEditable}
          onChanged={(t) => service.onCustomerPriceChange(t)}
        />
      </Box>
      <PravikIconButton
        label="edit customer price"
        icon={PravikIcons.pen}
        onPressed={() => service.toggleCustomerPriceInputField()}
      />
    </Box>
  );
}
