// The job screen's bottom bar: one button that moves the job to its next status, puts it on hold or
// opens billing, with the dialogs around each step.
import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import { JobStatus } from '@common/models/codes/job_status';
import { InputValidator } from '@common/utils/input_validator';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { JobNotesService } from '../job_notes_service';
import { JobStatusService } from '../job_status_service';
import { SiteSafetyService } from '../site_safety_service';
import { PartnerChecklistService } from '../partner_checklist_service';
import { JobDetailsService } from '../job_details_service';
import { useJobDetails } from '../job_details_state';
import { isMoreThanAnHourAway, statusBarOf, type BarAction, type StatusBar } from '../job_status_machine';
import { HOLD_PHOTOS_NOT_UPLOADED } from '../site_safety';
import { JobDetailsDialog } from './job_details_dialog';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { Schedule } from '@app/models/schedule.model';

/**
 * A function rather than one shared instance: each call builds a service anew, and the steps below
 * call it again after their awaits instead of holding on to an earlier model.
 */
const service = () => new JobDetailsService();

/**
 * Handed to `runUnderProgress` as a function, so the message can be read after the work has run
 * and not as it stood when the button was pressed.
 */
const errorOnEvent = () => service().model.errorMsgOnEvent;

/** The bar as the job in view stands now. */
function useStatusBar(): StatusBar | null {
  // Gathers the facts and leaves the ruling to `statusBarOf`, which gives null when there is no
  // button to show. The current time is taken during the draw, so the "more than an hour away"
  // answer changes only when something redraws the bar.
  const { model, siteSafetyCheckRequired } = useJobDetails((state) => ({
    model: state.jobDetailsModel,
    siteSafetyCheckRequired: state.applicationConstants.siteSafetyCheckRequired,
  }));
  const jobs = new JobStatusService();
  const partner = new PartnerChecklistService();
  return statusBarOf({
    status: model.selectedJob?.status,
    siteSafetyCheckRequired,
    isSiteSafe: model.isSiteSafe,
    hasReason: InputValidator.isFilled(model.internalJobNotes),
    hasPhoto: model.siteUnsafePhotos.length > 0,
    isJobCompletable: jobs.isJobCompletable(),
    isHalvecJob: jobs.isHalvecJob(),
    isHalvecJobCompletable: partner.isHalvecJobCompleteable(),
    moreThanAnHourAway: isMoreThanAnHourAway(model.selectedJob?.startDate, new Date()),
  });
}

/** The status button, or the empty strip of a job in any other status. */
export function JobStatusBar(): ReactNode {
  const navigator = useAppNavigator();
  const bar = useStatusBar();
  // A ref, not state: it changes at once and without a redraw, so a second tap arriving before the
  // next draw already sees it.
  const pressing = useRef(false);
  if (bar === null) return <Box sx={{ height: 25 }} />;
  // One press at a time: a second tap while the first is under way does nothing.
  const press = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      // Waits for the whole flow, dialogs included. For the billing actions that means until the
      // billing screen has returned, and presses are ignored for that long.
      await PRESSES[bar.action](navigator, bar);
    } finally {
      // In `finally`, since many flows return early and any may throw; otherwise one failed press
      // would leave the button dead for as long as the bar is mounted.
      pressing.current = false;
    }
  };
  // The state machine's verdict comes first; the route is looked up only for the two billing
  // actions, so a missing billing screen does not switch off the others.
  const enabled =
    bar.enabled && (!opensBilling(bar.action) || navigator.builderOf(Routes.billTheCustomer) !== undefined);
  return <PravikBottomNavBar label={bar.text} onPressed={enabled ? () => void press() : undefined} />;
}

/** Billing is offered once its screen is part of the app. */
const opensBilling = (action: BarAction) => action === 'bill' || action === 'billPartner';

type Press = (navigator: AppNavigator, bar: StatusBar) => Promise<void>;

/**
 * The result tells whether the change went through. `onMyWay` stops on a false one.
 */
const changeStatus = (navigator: AppNavigator, status: number) =>
  runUnderProgress(navigator, () => new JobStatusService().updateJobStatus(status), errorOnEvent);

const onMyWay: Press = async (navigator, bar) => {
  // A null `confirmation` means no question is asked. Otherwise declining the alert ends the press
  // before anything has been sent.
  if (bar.confirmation !== null && !(await JobDetailsDialog.showAlert(navigator))) return;
  if (!(await changeStatus(navigator, JobStatus.ENROUTE))) return;
  service().requestFreshLoad(Schedule);
  // Read after the status change, so the names in the notification come from the job as stored at
  // that point.
  const job = service().storedJob();
  await JobDetailsDialog.showOnTheWayNotification(navigator, {
    firstName: job.userFirstName ?? '',
    lastName: job.userLastName ?? '',
  });
};

const arrived: Press = async (navigator) => {
  await changeStatus(navigator, JobStatus.WORKING);
  // The reload follows the change, as reloading first would bring back the old status. It also
  // runs when the change did not succeed, so the screen is read again in both cases.
  service().clearCacheAndReload();
  service().requestFreshLoad(Schedule);
};

const putOnHold: Press = async (navigator) => {
  // The progress model must be set up before the dialog opens on it. The dialog is then awaited,
  // and only afterwards is it known whether the photos went up.
  new SiteSafetyService().setUploadProgressIndicatorModel();
  await AppDialog.showImageUploadProgressIndicator(navigator);
  if (!new SiteSafetyService().holdPhotosUploaded()) {
    AppDialog.showMsg(navigator, HOLD_PHOTOS_NOT_UPLOADED);
    return;
  }
  // The safety data goes out only once the photos are uploaded. A failure returns here and keeps
  // the job screen open; the pop is reached only on success.
  if (!(await runUnderProgress(navigator, () => new SiteSafetyService().uploadSiteSafetyData(), errorOnEvent))) return;
  service().requestFreshLoad(Schedule);
  navigator.pop();
};

const billPartner: Press = async (navigator) => {
  service().requestFreshLoad(BillTheCustomer);
  if (!(await runUnderProgress(navigator, () => new PartnerChecklistService().submitHalvecJobDetails(), errorOnEvent)))
    return;
  await openBilling(navigator);
};

const bill: Press = async (navigator) => {
  if (!(await runUnderProgress(navigator, () => new JobNotesService().submitInternalJobNotes(), errorOnEvent))) return;
  // Fetched after the notes are submitted, so the three marks are judged as they stand then. If
  // one is missing the press ends without opening billing, though the notes have already been
  // sent.
  const model = service().model;
  if (!(model.isVehicleVerified && model.isPictureAdded && model.isChecklistComplete)) return;
  service().requestFreshLoad(BillTheCustomer);
  await openBilling(navigator);
  // Runs when the billing screen has closed, because `openBilling` waits for its return; the job
  // is then loaded again with whatever billing changed.
  service().clearCacheAndReload();
};

/** Opens billing and waits for its return. */
async function openBilling(navigator: AppNavigator): Promise<void> {
  await navigator.pushNamed(Routes.billTheCustomer);
}

/**
 * The `Record` type makes the compiler demand a handler for each `BarAction`, so a new action
 * cannot be added without deciding what its press does.
 */
const PRESSES: Record<BarAction, Press> = { onMyWay, arrived, putOnHold, billPartner, bill };
