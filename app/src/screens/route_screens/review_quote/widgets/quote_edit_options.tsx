/*
 * Lets the user pick between changing the address and changing the vehicle, then runs the matching
 * picker. The choice passes from a selector dialog to changeJobRequest, which is exported so that
 * other widgets can start a picker directly.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { Workflow } from '@app/models/common.model';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { useScreenContext, type ScreenContext } from '@app/shared_widgets/screen_context';
import { QuoteHandoffsService } from '../quote_handoffs_service';
import { ReviewQuoteService } from '../review_quote_service';
import { SelectLocationModel } from '@app/models/select_location.model';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';

type Picker = typeof Routes.createJobSelectLocation | typeof Routes.createJobSelectVehicle;

/** Opens the location or vehicle picker to change the job request, then loads the request again. */
export async function changeJobRequest(context: ScreenContext, picker: Picker): Promise<void> {
  const service = new ReviewQuoteService();
  // The model to load afresh has to match the picker about to open, and this is asked for before
  // the push.
  if (picker === Routes.createJobSelectLocation) service.requestFreshLoad(SelectLocationModel);
  else service.requestFreshLoad(SelectVehicleModel);
  // The workflow is editQuote while the picker is open. Afterwards it is set to createQuote
  // outright, not to a remembered value, so this function suits callers in the quote view.
  new QuoteHandoffsService().setWorkflow(Workflow.editQuote);
  await context.navigator.pushNamed(picker);
  new QuoteHandoffsService().setWorkflow(Workflow.createQuote);
  // Runs after the await and the workflow change, so the request is loaded with the picker's
  // outcome and under createQuote.
  service.clearCacheAndReload();
}

/** The quote view's way to change the job request's address or vehicle. */
export function QuoteEditOptions(): ReactNode {
  const context = useScreenContext();
  // Closes the selector before the picker is pushed; popping later would act on the picker
  // instead.
  const choose = (picker: Picker) => () => {
    context.navigator.pop();
    void changeJobRequest(context, picker);
  };
  const choices = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <PravikButton label="Address" width="100%" onPressed={choose(Routes.createJobSelectLocation)} />
      <PravikButton label="Vehicle" width="100%" onPressed={choose(Routes.createJobSelectVehicle)} />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      <Divider />
      <PravikButton
        label="Change Address or Vehicle"
        onPressed={() => AppDialog.pravikSelector(context.navigator, choices, 'What do you want to change?')}
      />
    </Box>
  );
}
