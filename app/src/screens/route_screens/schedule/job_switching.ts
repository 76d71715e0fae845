// A tap on a job card: the previous job's work is put aside, the tapped job's comes back, and its
// screen opens over the schedule.
import type { Job } from '@common/models/job.model';
import { reportError } from '@tamblor_core';
import type { AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { errorText } from '@app/shared_services/error_text';
import { ScheduleService } from './schedule_service';
import { JobDetailsModel } from '@app/models/job_details.model';

/**
 * Opens the job; answers whether its screen was opened. When saving the previous job's work fails or the
 * job's own cannot be brought back, nothing is reset, the failure is reported and shown, and the job
 * screen stays closed. A tap while the job screen is being opened does nothing: the switch runs once.
 */
export async function openJob(navigator: AppNavigator, job: Job, service = new ScheduleService()): Promise<boolean> {
  let opened = false;
  const prepare = async (): Promise<boolean> => {
    opened = await switchTo(navigator, job, service);
    return opened;
  };
  await navigator.pushNamed(Routes.jobDetails, { prepare });
  if (!opened) return false;
  service.reloadScreen();
  return true;
}

/** Puts the previous job's work aside and brings the tapped job's back; false when that failed. */
async function switchTo(navigator: AppNavigator, job: Job, service: ScheduleService): Promise<boolean> {
  try {
    const previous = service.selectedJobId;
    if (previous != null && previous !== job.id) {
      await service.cacheJobDetails(String(previous));
      service.clearIsVehicleMileageVerified();
    }
    service.goToJobDetails(job);
    await service.restoreCachedJob();
    service.requestFreshLoad(JobDetailsModel);
    return true;
  } catch (error) {
    reportError(error, 'switching to another job');
    AppDialog.showMsg(navigator, errorText(error));
    return false;
  }
}
