// The "Services" card of a working job: each service with its switches (provisional, declined by the
// customer, parts the customer supplied) and its part-status entry, then "Modify Services".
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ServiceStatus } from '@common/models/codes/service_status';
import type { Services } from '@common/models/services.model';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { ServicePartsInstalledCard } from '@pravik_widgets/molecules/service_parts_installed_card/service_parts_installed_card';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { CastTo } from '@app/utils/cast_to';
import { JobServicesService } from '../job_services_service';
import { JobHandoffsService } from '../job_handoffs_service';
import { isHalvecJob } from '../halvec_checklist';
import { JobDetailsService } from '../job_details_service';
import { useJobDetails } from '../job_details_state';
import { isServiceCardComplete, mayChangeServiceStatus, ONE_REGULAR_SERVICE_NEEDED } from '../service_completion';
import { ReviewQuote } from '@app/models/review_quote.model';
import { PartsStatus } from '@app/models/parts_status.model';

/**
 * Makes a new service object for each call, so nothing can be remembered on the object between
 * calls. The code below reads outcomes back through its model.
 */
const service = () => new JobDetailsService();

/**
 * Lists one ServiceCard per entry of allServicesDetails and, for a job that is not a Halvec job,
 * the button to change the services. The cards never write the state themselves: their switches go
 * through a confirmation to the service classes, and a successful change ends in a reload.
 */
export function ServiceCompletePanel(): ReactNode {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const { model, allowCustomerToDeclineService } = useJobDetails((state) => ({
    model: state.jobDetailsModel,
    allowCustomerToDeclineService: state.applicationConstants.allowCustomerToDeclineService,
  }));
  const job = model.selectedJob;
  const partner = isHalvecJob(job);
  // All three conditions must hold: a job is present, its classification is exactly 0, and it is
  // not marked as fleet managed. A null classification blocks the change, whereas a null fleet
  // flag does not.
  const modifiable = job != null && job.classification === 0 && job.fleetManagementCompany !== true;
  // True when the navigator has a builder for the route. Without one the button is left out
  // entirely; when just modifiable is false, the button is still drawn but has no handler.
  const reviewBuilt = navigator.builderOf(Routes.reviewQuote) !== undefined;
  return (
    <Box>
      <PravikCard title="Services" headerColor={theme.palette.secondary.main}>
        {model.allServicesDetails.map((details, i) => {
          // Details and services are matched by position, so the two lists must have the same
          // order. If they drifted apart, a switch would act on a service other than the one named
          // on its card. A position with no service gives undefined, and the switches then do
          // nothing.
          const jobService = job?.services?.[i];
          // The id is the first value of the details row, read as a decimal number. With no value
          // it becomes 0.
          const id = Number.parseInt(details.values[0] ?? '0', 10);
          return (
            <ServiceCard
              key={`${details.header}-${i}`}
              details={details}
              service={jobService}
              complete={isServiceCardComplete(model, jobService, id)}
              partner={partner}
              showDeclined={allowCustomerToDeclineService}
            />
          );
        })}
      </PravikCard>
      {!partner && reviewBuilt && (
        <Box sx={{ m: 1 }}>
          <PravikButton
            label="Modify Services"
            primary
            width="100%"
            onPressed={modifiable ? () => void modifyServices(navigator) : undefined}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * The order matters: the job request id and the request for a fresh load are set before the review
 * screen opens, so that they are in place when it starts. The cache is cleared and the job
 * reloaded once pushNamed has settled, because the services may have been changed there.
 */
async function modifyServices(navigator: AppNavigator): Promise<void> {
  new JobHandoffsService().setJobRequestId();
  service().requestFreshLoad(ReviewQuote);
  await navigator.pushNamed(Routes.reviewQuote);
  service().clearCacheAndReload();
}

/**
 * Connects one service to the shared card widget. Provisional and declined are both derived from
 * the single status field, so they can never show as on together; the customer-supplied switch
 * reads hasParts and is independent of them.
 */
function ServiceCard(props: {
  details: Parameters<typeof CastTo.tupleDataModel>[0];
  service: Services | undefined;
  complete: boolean;
  partner: boolean;
  showDeclined: boolean;
}): ReactNode {
  const navigator = useAppNavigator();
  const jobService = props.service;
  const status = jobService?.status;
  const partsInstalledBuilt = navigator.builderOf(Routes.partsInstalled) !== undefined;
  return (
    <Box sx={{ m: 1 }} data-testid={`service-card-${jobService?.id ?? 0}`}>
      <ServicePartsInstalledCard
        serviceName={props.details.header}
        partsTable={[CastTo.tupleDataModel(props.details)]}
        updatePartStatusText="Update Part Status"
        isPartStatusUpdated={props.complete}
        onUpdatePartStatus={() => {
          // With no builder for the parts screen the tap has no effect, which avoids pushing a
          // route that cannot be built.
          if (partsInstalledBuilt) void openPartsInstalled(navigator, props.details.header);
        }}
        statusNotUpdatedText="Status not updated"
        isProvisional={status === ServiceStatus.PROVISIONAL}
        isCustomerSuppliedPart={jobService?.hasParts ?? false}
        provisionalServiceText="Provisional Service"
        customerSuppliedPartText="Customer Supplied Part"
        onProvisionalChange={(v) => jobService && switchStatus(navigator, jobService, v, ServiceStatus.PROVISIONAL)}
        onCustomerSuppliedPartChange={(v) => jobService && switchCustomerSupplied(navigator, jobService, v)}
        onProvisionalInfo={() => AppDialog.showProvisionalServiceInfo(navigator)}
        onCustomerDeclinedInfo={() => AppDialog.showCustomerDeclineServiceInfo(navigator)}
        onCustomerSuppliedPartInfo={() => AppDialog.showCustomerSuppliedPartInfo(navigator)}
        hideServiceOptions={props.partner}
        isCustomerDeclined={status === ServiceStatus.DECLINED}
        onCustomerDeclinedChange={(v) => jobService && switchStatus(navigator, jobService, v, ServiceStatus.DECLINED)}
        showCustomerDeclined={props.showDeclined}
      />
    </Box>
  );
}

/**
 * The parts screen is prepared by service name, the card's header, before it is opened. On return
 * a plain reload follows, without the cache clearing that modifyServices does.
 */
async function openPartsInstalled(navigator: AppNavigator, serviceName: string): Promise<void> {
  new JobServicesService().setPartsInstalledModel(serviceName);
  service().requestFreshLoad(PartsStatus);
  await navigator.pushNamed(Routes.partsInstalled);
  service().reload();
}

/** Provisional or declined on, or back to regular, after the guard and the confirmation. */
function switchStatus(navigator: AppNavigator, jobService: Services, on: boolean, onStatus: ServiceStatus): void {
  // Runs before the dialog and for both directions, on as well as off. A refused change shows its
  // message and leaves the status alone.
  if (!mayChangeServiceStatus(service().model.selectedJob, jobService)) {
    AppDialog.showMsg(navigator, ONE_REGULAR_SERVICE_NEEDED);
    return;
  }
  // The chosen function is called later without AppDialog in front of it, so neither of the two
  // may depend on `this`.
  const confirm =
    onStatus === ServiceStatus.PROVISIONAL
      ? AppDialog.showProvisionalServiceConfirmation
      : AppDialog.showDeclineServiceConfirmation;
  // Confirming first closes the dialog and then starts the change. This order matters because
  // changeStatus opens a progress indicator and later pops the top entry. Switching "declined"
  // off, for example, passes REGULAR with on = false.
  confirm(navigator, jobService, () => {
    navigator.pop();
    void changeStatus(navigator, jobService, on ? onStatus : ServiceStatus.REGULAR, on);
  });
}

/**
 * Shows the new status at once, then sends it, and puts the old one back if that failed. Regular
 * switched to provisional, for instance, is toggled to PROVISIONAL first; an error text toggles it
 * to REGULAR again and is shown, while an empty one leads to a reload.
 */
async function changeStatus(navigator: AppNavigator, jobService: Services, status: number, on: boolean): Promise<void> {
  const id = jobService.id ?? 0;
  // Read before the toggle, so the value to return to does not depend on what the toggle changes.
  const previous = jobService.status ?? ServiceStatus.REGULAR;
  AppDialog.showProgressIndicator(navigator);
  new JobServicesService().toggleServiceStatus(id, status);
  await new JobServicesService().updateServiceStatus(id, on);
  // Removes the progress indicator before the outcome is handled. If the message were opened
  // first, this pop would close the message instead.
  navigator.pop();
  // A failed update is recognised by the text in the model, with an empty string meaning success,
  // so it must be read after the update has been awaited.
  const error = service().model.errorMsgOnEvent;
  if (error === '') {
    service().clearCacheAndReload();
    return;
  }
  new JobServicesService().toggleServiceStatus(id, previous);
  AppDialog.showMsg(navigator, error);
}

/**
 * Asks for confirmation like switchStatus but without its guard, as this switch does not alter the
 * service's status.
 */
function switchCustomerSupplied(navigator: AppNavigator, jobService: Services, on: boolean): void {
  AppDialog.showCustomerSuppliedPartConfirmation(navigator, jobService, () => {
    navigator.pop();
    void changeCustomerSupplied(navigator, jobService, on);
  });
}

/**
 * Nothing is changed ahead of the request, so a failure has nothing to undo: it shows the error
 * text, and the switch still reflects the stored service. On success the reload brings in the new
 * value.
 */
async function changeCustomerSupplied(navigator: AppNavigator, jobService: Services, on: boolean): Promise<void> {
  AppDialog.showProgressIndicator(navigator);
  await new JobServicesService().updateCustomerSuppliedPartForService(jobService.id ?? 0, on);
  navigator.pop();
  const error = service().model.errorMsgOnEvent;
  if (error === '') service().clearCacheAndReload();
  else AppDialog.showMsg(navigator, error);
}
