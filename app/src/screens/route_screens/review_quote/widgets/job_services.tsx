/*
 * Lists the services of the job or of the job request, depending on the workflow, and starts the
 * flows that add, edit or delete them. Editing and adding follow one path: data for the next
 * screen is handed over through QuoteHandoffsService, the route is pushed, and the quote is
 * reloaded once the push has settled. Deleting stays on this screen, where a confirmed warning
 * leads to a backend update run under runWithProgress. The services shown and the update sent for
 * a deletion rest on the same workflow test, so a change to one has to be made in the other.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { QuoteHandoffsService } from '../quote_handoffs_service';
import { useIconLook } from './icon_look';
import type { Services } from '@common/models/services.model';
import { ServiceStatus } from '@common/models/codes/service_status';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { storedOrEmpty, useStateConsumer } from '@tamblor_widgets';
import { useAppLocalizations } from '@gen_l10n';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { useScreenContext, type ScreenContext } from '@app/shared_widgets/screen_context';
import { ReviewQuoteService } from '../review_quote_service';
import { ReviewQuoteState } from '../review_quote_state';
import { canDelete, decimalText, needsAttention } from '../review_quote_rules';
import { runWithProgress } from './run_with_progress';
import { VerifyLaborPriceWarning } from './verify_labor_price_warning';
import { EditServices } from '@app/models/edit_services.model';

/** The quote's services: the job's in the job view, the job request's otherwise. */
function servicesShown(state: ReviewQuoteState): readonly Services[] {
  if (state.model(Common).currentWorkflow === Workflow.schedule)
    return state.model(ReviewQuote).referenceServicesList ?? [];
  // Covers every workflow other than schedule, editQuote included. A missing request gives an
  // empty list, so the panel still draws its buttons.
  return state.model(CreateQuoteModel).selectedJobRequest?.services ?? [];
}

/** Removes the service at the backend: the job's update in the job view, the job request's otherwise. */
function deleteService(context: ScreenContext, service: Services): void {
  const review = new ReviewQuoteService();
  // Read from the store when the deletion is confirmed and kept for the whole run, so a workflow
  // change during the request cannot switch which update is sent.
  const inJob = storedOrEmpty(Common).currentWorkflow === Workflow.schedule;
  void runWithProgress(
    context.navigator,
    async () => {
      // Comes before the update because neither update call is given the service: the removal has
      // to be made first for the request to reflect it.
      review.deleteService(service);
      await (inJob ? review.updateJob() : review.updateJobRequest());
    },
    () => storedOrEmpty(ReviewQuote).errorMsgOnEvent,
    () => {
      PravikSnackBar.show(context.snackBar, 'Updated Successfully');
      review.clearCacheAndReload();
    },
  );
}

/**
 * Awaiting the push holds the reload back until the pushed route's promise settles; reloading at
 * once would miss changes made on that route. A rejected push skips the reload. Callers prepare
 * the next screen's data before calling this.
 */
async function openThenReload(context: ScreenContext, route: (typeof Routes)[keyof typeof Routes]): Promise<void> {
  await context.navigator.pushNamed(route);
  new ReviewQuoteService().reload();
}

/** A part of the job: its purchase order is set up first, then the part itself. */
async function goToPartsFlow(context: ScreenContext): Promise<void> {
  // A falsy result from setSelectVendorModel ends the flow here: no route is opened and nothing is
  // reloaded.
  if (new QuoteHandoffsService().setSelectVendorModel()) await openThenReload(context, Routes.selectVendor);
}

/**
 * Asks whether the new service comes from the catalog or is a custom one. Each button carries its
 * own route and its own preparation, and both share the steps in choose.
 */
function chooseKindOfService(context: ScreenContext): void {
  // Returns a handler instead of acting, so the preparation runs on the tap and not while the
  // dialog is being built.
  const choose = (route: (typeof Routes)[keyof typeof Routes], prepare: () => void) => () => {
    // The selector is closed first, so the pop hits the dialog and not the route pushed below, and
    // the user does not come back to an open dialog. The preparation then runs before the push, so
    // its data is in place when the route opens.
    context.navigator.pop();
    prepare();
    void openThenReload(context, route);
  };
  AppDialog.pravikSelector(
    context.navigator,
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <PravikButton
        label="Add from catalog"
        width="100%"
        onPressed={choose(Routes.createJobSelectService, () => new QuoteHandoffsService().setSelectServiceModel())}
      />
      <PravikButton
        label="Add custom service"
        width="100%"
        onPressed={choose(Routes.editServices, () => new QuoteHandoffsService().setEditServiceModel())}
      />
    </Box>,
    'What kind of service?',
  );
}

/**
 * One service as a card with its edit button and, if allowed, a delete button. Whether it can be
 * deleted is decided by the parent, since canDelete weighs the service against the whole list.
 */
function ServiceRow(props: {
  service: Services;
  deletable: boolean;
  currency: string;
  context: ScreenContext;
}): ReactNode {
  const { service, currency, context } = props;
  const l10n = useAppLocalizations();
  const iconLook = useIconLook();
  // Missing labor counts as 0, and 0 prints no labor line: a service with 2 hours gets the line,
  // one with 0 or no value does not. The attention check below is told to treat missing labor as
  // zero too.
  const labor = service.labor ?? 0;
  const text = (value: string) => (
    <Typography variant="bodyLarge" component="div">
      {value}
    </Typography>
  );
  // The trash button opens a warning, and deleteService runs from that dialog's callback. The
  // fixed price line needs fixed to be exactly true; if the price itself is missing, 0 is
  // formatted in its place.
  return (
    <PravikCard title="">
      <ListItem
        component="div"
        data-testid="service-row"
        secondaryAction={
          <Box sx={{ display: 'flex' }}>
            {props.deletable && (
              <PravikIconButton
                icon={PravikIcons.trash}
                {...iconLook}
                label={`Delete ${service.name ?? ''}`}
                onPressed={() =>
                  AppDialog.deleteServiceWarning(context.navigator, () => deleteService(context, service), service)
                }
              />
            )}
            <PravikIconButton
              icon={PravikIcons.pen}
              {...iconLook}
              label={`Edit ${service.name ?? ''}`}
              onPressed={() => {
                // The fresh load is requested and the service handed over before the push, so the
                // edit screen opens on this row's service.
                const review = new ReviewQuoteService();
                review.requestFreshLoad(EditServices);
                new QuoteHandoffsService().setService(service);
                void openThenReload(context, Routes.editServices);
              }}
            />
          </Box>
        }
      >
        <Box sx={{ pr: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography variant="displayLarge" component="div">
            {service.name ?? ''}
            {service.status === ServiceStatus.PROVISIONAL && (
              <>
                <br />
                {l10n.provisionalServiceTag}
              </>
            )}
          </Typography>
          {needsAttention(service, { missingLaborIsZero: true }) && <VerifyLaborPriceWarning />}
          {labor !== 0 && text(`${decimalText(labor)} hr labor`)}
          {service.fixed === true && text(`${currency} ${decimalText(service.fixedPrice ?? 0)} Fixed Price`)}
          {(service.parts ?? []).length > 0 && text('Has Parts')}
        </Box>
      </ListItem>
    </PravikCard>
  );
}

/** The services card's panel: a row per service, then the buttons that add services or parts. */
export function JobServices(): ReactNode {
  const state = useStateConsumer(ReviewQuoteState)!;
  const context = useScreenContext();
  const services = servicesShown(state);
  const currency = CurrencyUtils.get(state.model(ReviewQuote).selectedQuote?.currency?.symbol ?? '');
  // Not the opposite of the schedule test in servicesShown: under editQuote the job request's
  // services are listed and the Add Part button is shown as well.
  const inQuoteFlow = state.model(Common).currentWorkflow === Workflow.createQuote;
  // The key joins id and position, so services without an id stay distinct: id 7 in first place
  // gives 7-0, and one without an id in third place gives new-2.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      {services.map((service, i) => (
        <ServiceRow
          key={`${service.id ?? 'new'}-${i}`}
          service={service}
          deletable={canDelete(services, service)}
          currency={currency}
          context={context}
        />
      ))}
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <PravikButton label="Add services" onPressed={() => chooseKindOfService(context)} />
        {!inQuoteFlow && <PravikButton label="Add Part" onPressed={() => void goToPartsFlow(context)} />}
      </Box>
    </Box>
  );
}
