// The job's walk through its working statuses from the bottom bar: the button each status shows,
// whether it can be pressed, what it asks first and the status it sends.
import { JobStatus } from '@common/models/codes/job_status';
import { PravikDateTime } from '@common/utils/pravik_datetime';

export const BarText = {
  onMyWay: 'On My Way',
  arrived: "I've Arrived",
  bill: 'Bill The Customer',
  putOnHold: 'Put On Hold',
} as const;

/** What a press does: move the status on, put the job on hold, or open billing (for a partner job or not). */
export type BarAction = 'onMyWay' | 'arrived' | 'putOnHold' | 'billPartner' | 'bill';

export const HOUR_AWAY_WARNING = 'Job is more than an hour out. Are you sure you want to hit On My Way?';

/** Reason codes of a status change: with the site-safety check in force, and without it. */
const REASON_CODE_SAFETY_CHECKED = 101;
const REASON_CODE_PLAIN = 1;

export interface StatusBarFacts {
  readonly status: number | null | undefined;
  readonly siteSafetyCheckRequired: boolean;
  /** Unset: the safety question is not answered yet. */
  readonly isSiteSafe: boolean | null | undefined;
  /** The reason why the site is unsafe was typed. */
  readonly hasReason: boolean;
  /** At least one photo of the unsafe site was taken. */
  readonly hasPhoto: boolean;
  readonly isJobCompletable: boolean;
  readonly isHalvecJob: boolean;
  readonly isHalvecJobCompletable: boolean;
  /** The job starts 60 minutes or more from now. */
  readonly moreThanAnHourAway: boolean;
}

export interface StatusBar {
  readonly text: string;
  readonly enabled: boolean;
  readonly action: BarAction;
  /** Asked before anything is sent; "Yes" goes on. */
  readonly confirmation: string | null;
  /** The status the press sends; null when billing leaves the status as it is. */
  readonly nextStatus: JobStatus | null;
}

/** The bar of a job in status 3, 4 or 5; none for any other status (the page shows an empty strip). */
export function statusBarOf(facts: StatusBarFacts): StatusBar | null {
  switch (facts.status) {
    case JobStatus.SCHEDULED:
      return {
        text: BarText.onMyWay,
        enabled: true,
        action: 'onMyWay',
        confirmation: facts.moreThanAnHourAway ? HOUR_AWAY_WARNING : null,
        nextStatus: JobStatus.ENROUTE,
      };
    case JobStatus.ENROUTE:
      return {
        text: BarText.arrived,
        enabled: true,
        action: 'arrived',
        confirmation: null,
        nextStatus: JobStatus.WORKING,
      };
    case JobStatus.WORKING:
      return workingBar(facts);
    default:
      return null;
  }
}

function workingBar(facts: StatusBarFacts): StatusBar {
  if (facts.siteSafetyCheckRequired && facts.isSiteSafe !== true) {
    // A hold is sent only with its evidence: the reason and at least one photo.
    const enabled = facts.isSiteSafe === false && facts.hasReason && facts.hasPhoto;
    return { text: BarText.putOnHold, enabled, action: 'putOnHold', confirmation: null, nextStatus: JobStatus.ONHOLD };
  }
  const enabled = facts.isJobCompletable || (facts.isHalvecJob && facts.isHalvecJobCompletable);
  return {
    text: BarText.bill,
    enabled,
    action: facts.isHalvecJob ? 'billPartner' : 'bill',
    confirmation: null,
    nextStatus: null,
  };
}

/** True when the job starts at least 60 whole minutes from now; a job without a start starts now. */
export function isMoreThanAnHourAway(startDate: string | null | undefined, now: Date): boolean {
  const start = startDate == null ? now : PravikDateTime.parseBackend(startDate);
  const minutes = Math.trunc((start.getTime() - now.getTime()) / 60_000);
  return minutes >= 60;
}

export function reasonCodeOf(siteSafetyCheckRequired: boolean): number {
  return siteSafetyCheckRequired ? REASON_CODE_SAFETY_CHECKED : REASON_CODE_PLAIN;
}
