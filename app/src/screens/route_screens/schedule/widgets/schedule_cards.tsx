// The cards of the selected day: jobs (on hold too), blocked ranges, day off, no jobs, missing hours.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import NotesIcon from '@mui/icons-material/Notes';
import WarningIcon from '@mui/icons-material/Warning';
import { memo, type ReactNode } from 'react';
import { valueEquals } from '@common/models/engine';
import type { Job } from '@common/models/job.model';
import type { SchedulingWindow } from '@common/models/scheduling_window.model';
import { SchedulingWindow as SchedulingWindowModel } from '@common/models/scheduling_window.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { JobInfoCard } from '@pravik_widgets/molecules/job_info_card/job_info_card';
import { ServiceWidget } from '@pravik_widgets/molecules/job_info_card/service_widget';

import { useAppNavigator } from '@app/routes/app_navigator';
import { openJob } from '../job_switching';
import { ScheduleService } from '../schedule_service';
import { useScheduleState } from '../schedule_state';
import { format } from 'date-fns';
import { JobStatus } from '@common/models/codes/job_status';

/**
 * Draws what the schedule shows for the selected day. A job card gets its job and the scheduling
 * windows as props, turns them into display texts with the helpers above it, and opens the job on
 * a click or key press. The day-off and no-jobs cards read the schedule's state instead, so they
 * must be drawn inside the schedule screen. In this table a number without an entry, or a job
 * without a status, gives an empty text on the card.
 */
const STATUS_NAMES: Readonly<Record<number, string>> = {
  1: 'NEW',
  2: 'SCHEDULING',
  3: 'SCHEDULED',
  4: 'ENROUTE',
  5: 'WORKING',
  6: 'COMPLETE',
  7: 'INCOMPLETE',
  8: 'VOID',
  9: 'CANCELLED',
  10: 'RESCHEDULE',
  15: 'ONHOLD',
};
const timeText = (date: Date) => format(date, 'h:mm a');

/** Label, year, make, model and trim; a vehicle without a trim ends with a blank. */
function vehicleCompleteName(job: Job): string {
  // Each part brings its own separator, so a missing one leaves no gap: label "Van 3" and year
  // 2019 alone give "Van 3 - 2019 ".
  let name = job.vehicleLabel == null ? '' : `${job.vehicleLabel} - `;
  if (job.vehicleYear != null) name += `${job.vehicleYear} `;
  if (job.vehicleMake != null) name += `${job.vehicleMake} `;
  if (job.vehicleModel != null) name += `${job.vehicleModel} `;
  return name + (job.vehicleTrim ?? '');
}

/** The job's market window: fleet windows fit every job, others only jobs that are not fleet jobs. */
function schedulingWindowOf(job: Job, windows: readonly SchedulingWindow[]): SchedulingWindow {
  // The first match wins, so the order of the windows matters. Null and undefined markets count as
  // equal. A job whose fleet is null, not false, matches fleet windows only. Without a match a
  // default model is returned, so the caller can read its fields without a null check.
  return (
    windows.find((w) => (w.market ?? null) === (job.market ?? null) && (w.fleet || job.fleet === false)) ??
    new SchedulingWindowModel()
  );
}

/** The arrival window's texts, both null unless the job is flexible and its window has hours. */
function arrivalWindow(job: Job, windows: readonly SchedulingWindow[], now: Date): [string | null, string | null] {
  // The id tells a window that was found from the default one, which stands for "no hours".
  const window = schedulingWindowOf(job, windows);
  const flexible = job.flexTime === true && window.id != null;
  const start = job.startDate == null ? now : PravikDateTime.parseBackend(job.startDate);
  // Hours become whole minutes, with any rest cut off. A start of 11:00 with pre 1 and post 1.5
  // gives "10:00 AM" and "12:30 PM". Zero hours on one side make only that side null.
  const shifted = (hours: number) =>
    flexible && hours !== 0 ? timeText(new Date(start.getTime() + Math.trunc(hours * 60) * 60_000)) : null;
  return [shifted(-window.pre), shifted(window.post)];
}

// A plain element with a constant style: a day draws a dozen cards, and a styled one would style itself on each draw.
const CARD_BUTTON = { cursor: 'pointer' } as const;

/**
 * The memo check compares these two props one by one, so a prop added here must be added there
 * too, or a change in it alone would not redraw the card.
 */
export interface JobCardProps {
  readonly job: Job;
  readonly schedulingWindows: readonly SchedulingWindow[];
}

/** Cards are redrawn only for a changed job or windows: a reload mostly answers with equal jobs. */
const sameCard = (a: JobCardProps, b: JobCardProps): boolean =>
  valueEquals(a.job, b.job) && valueEquals(a.schedulingWindows, b.schedulingWindows);

/** One job's card; the schedule's other changes (blocks, hours, equal reloaded jobs) leave it drawn as it is. */
export const JobCard = memo(function JobCard({ job, schedulingWindows }: JobCardProps): ReactNode {
  const navigator = useAppNavigator();
  // Read once per draw and used for both the start and the arrival window, so a job without a
  // start date shows times that agree. It does not tick: the card keeps it until the next draw.
  const now = new Date();
  const onHold = job.status === JobStatus.ONHOLD;
  const start = job.startDate == null ? now : PravikDateTime.parseBackend(job.startDate);
  const [from, to] = arrivalWindow(job, schedulingWindows, now);
  // Each part keeps its place in the list, with null where it has no purchase order: parts with
  // order 41 and with none give ["41", null]. Dropping the nulls would hide that a part lacks its
  // order.
  const services = (job.services ?? []).map(
    (s) =>
      new ServiceWidget({
        name: s.name ?? '',
        purchaseOrderIds: (s.parts ?? []).map((p) =>
          p.item?.purchaseOrderId == null ? null : String(p.item.purchaseOrderId),
        ),
      }),
  );
  // A job on hold shows its date, such as "May 10", in place of a time. A missing classification
  // is not 0, so such a job is drawn as an insurer job. Missing service hours count as 0 and read
  // "0 hours".
  return (
    <div
      style={CARD_BUTTON}
      data-testid={`job-card-${job.id ?? 0}`}
      role="button"
      tabIndex={0}
      onClick={() => void openJob(navigator, job)}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // handled here. Other keys return before preventDefault and keep their normal effect, Tab
        // among them.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Space would otherwise scroll the page as well as open the job.
        e.preventDefault();
        void openJob(navigator, job);
      }}
    >
      <JobInfoCard
        serviceHours={ScheduleService.serviceHoursFormatted(job.serviceHours ?? 0)}
        isInsurerJob={job.classification !== 0}
        customerFirstName={job.userFirstName ?? ''}
        customerLastName={job.userLastName ?? ''}
        vehicleName={vehicleCompleteName(job)}
        time={onHold ? format(start, 'MMM dd') : timeText(start)}
        isFleetJob={job.fleet ?? false}
        status={STATUS_NAMES[job.status ?? -1] ?? ''}
        isOnHold={onHold}
        licensePlate={job.vehicleLicense?.toUpperCase() ?? 'Unavailable'}
        jobId={job.id ?? 0}
        isFmcJob={job.fleetManagementCompany ?? false}
        services={services}
        noPurchaseOrderText="N/A"
        missingPurchaseOrderText="Missing PO for some parts"
        arrivalWindowStart={from}
        arrivalWindowEnd={to}
      />
    </div>
  );
}, sameCard);

/**
 * Only an empty notes text hides the notes row; one made of blanks still draws the icon. The
 * divider is drawn in both cases.
 */
export function BlockedSchedule(props: { startDate: string; endDate: string; notes: string }): ReactNode {
  return (
    <Card elevation={2} sx={{ m: 1, p: 1.5, textAlign: 'center', bgcolor: 'rgba(158,158,158,0.3)', borderRadius: 2 }}>
      <Typography sx={{ fontWeight: 'bold' }}>Schedule Blocked</Typography>
      <Typography>{`${PravikDateTime.getTimeFromString(props.startDate)} to ${PravikDateTime.getTimeFromString(props.endDate)}`}</Typography>
      <Divider sx={{ my: 1 }} />
      {props.notes !== '' && (
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', alignItems: 'center' }}>
          <NotesIcon />
          <Typography>{props.notes}</Typography>
        </Box>
      )}
    </Card>
  );
}

/**
 * Whether the day is off is for the caller to decide. The thanks appear only when the selected day
 * has jobs all the same, and picking another day changes filteredJobs and so this card.
 */
export function DayOff(): ReactNode {
  const state = useScheduleState();
  return (
    <Card sx={{ m: 1, p: 2, textAlign: 'center' }}>
      <Typography variant="h6">Day Off</Typography>
      {state.schedule.filteredJobs.length > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography>Thanks for working on your day off. We appreciate your hard work!</Typography>
        </>
      )}
    </Card>
  );
}

export function NoJobs(): ReactNode {
  const state = useScheduleState();
  const { schedule, applicationConstants } = state;
  // The picture needs all three: the setting for current-day jobs only, no jobs on hold and none
  // on the selected day. Jobs on hold are not tied to the selected day, so a single one keeps the
  // picture away on every day.
  if (
    !applicationConstants.showOnlyCurrentDayJobs ||
    schedule.onHoldJobs.length > 0 ||
    schedule.filteredJobs.length > 0
  )
    return null;
  // The picture takes the viewport's width divided by 1.3, about 77 percent of it.
  return (
    <Box sx={{ mt: '60px', textAlign: 'center' }}>
      <img src="assets/images/no_jobs.png" alt="" style={{ width: `calc(100vw / 1.3)` }} />
      <Typography>No Jobs Assigned</Typography>
    </Box>
  );
}

/**
 * Reads the theme but no schedule state, so unlike the two cards above it can be drawn outside the
 * schedule screen. It does not check the hours itself: it shows the warning whenever it is
 * rendered.
 */
export function MissingProviderHours(): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{ bgcolor: theme.palette.secondary.main, color: '#fff', display: 'flex', alignItems: 'center', gap: 1, p: 1 }}
    >
      <WarningIcon sx={{ fontSize: 30, color: '#fff' }} />
      <Typography>Missing Work Hours</Typography>
    </Box>
  );
}
