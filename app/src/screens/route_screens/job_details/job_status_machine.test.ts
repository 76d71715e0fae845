// The bottom bar's button per job status and flags, the hour-away warning and the reason codes.
import { describe, expect, it } from 'vitest';
import {
  BarText,
  HOUR_AWAY_WARNING,
  isMoreThanAnHourAway,
  reasonCodeOf,
  statusBarOf,
  type StatusBarFacts,
} from './job_status_machine';

/**
 * Checks the functions behind the bottom bar against fixed inputs. The helper describes a job in
 * status 5 whose safety check is asked and answered as safe but whose work is still open, and each
 * case overrides just the facts it is about. What differs from that base therefore explains the
 * expected button. The hour-away cases bring their own clock, so the time of the run has no
 * influence.
 */
const facts = (over: Partial<StatusBarFacts>): StatusBarFacts => ({
  status: 5,
  siteSafetyCheckRequired: true,
  isSiteSafe: true,
  hasReason: false,
  hasPhoto: false,
  isJobCompletable: false,
  isHalvecJob: false,
  isHalvecJobCompletable: false,
  moreThanAnHourAway: false,
  ...over,
});

describe('the status bar', () => {
  // After the name and the overrides, a row lists the text, whether the button is enabled, the
  // confirmation and the next status. The last is null for billing, which sends no status.
  it.each<[string, Partial<StatusBarFacts>, string, boolean, string | null, number | null]>([
    ['scheduled, starting soon', { status: 3 }, BarText.onMyWay, true, null, 4],
    [
      'scheduled, an hour or more away',
      { status: 3, moreThanAnHourAway: true },
      BarText.onMyWay,
      true,
      HOUR_AWAY_WARNING,
      4,
    ],
    ['en route', { status: 4 }, BarText.arrived, true, null, 5],
    [
      'working, safety unanswered',
      { isSiteSafe: undefined, isJobCompletable: true },
      BarText.putOnHold,
      false,
      null,
      15,
    ],
    [
      'working, unsafe with reason and photo',
      { isSiteSafe: false, hasReason: true, hasPhoto: true },
      BarText.putOnHold,
      true,
      null,
      15,
    ],
    ['working, unsafe without a photo', { isSiteSafe: false, hasReason: true }, BarText.putOnHold, false, null, 15],
    ['working, unsafe without a reason', { isSiteSafe: false, hasPhoto: true }, BarText.putOnHold, false, null, 15],
    // Ready to bill is no evidence for a hold.
    [
      'working, unsafe, otherwise billable',
      { isSiteSafe: false, isJobCompletable: true },
      BarText.putOnHold,
      false,
      null,
      15,
    ],
    ['working, safe, complete', { isJobCompletable: true }, BarText.bill, true, null, null],
    ['working, safe, work open', {}, BarText.bill, false, null, null],
    [
      'working, no check asked, unsafe answer',
      { siteSafetyCheckRequired: false, isSiteSafe: false, isJobCompletable: true },
      BarText.bill,
      true,
      null,
      null,
    ],
    [
      'partner job with complete answers',
      { isHalvecJob: true, isHalvecJobCompletable: true },
      BarText.bill,
      true,
      null,
      null,
    ],
    ['partner job without answers', { isHalvecJob: true }, BarText.bill, false, null, null],
  ])('%s', (_name, over, text, enabled, confirmation, nextStatus) => {
    // toMatchObject compares just these four fields, so a wrong action would pass here; the
    // partner billing test below covers the two billing actions.
    expect(statusBarOf(facts(over))).toMatchObject({ text, enabled, confirmation, nextStatus });
  });

  // Status 15 is what a hold sends, so a job put on hold loses its button. Null and undefined
  // reach the same default branch.
  it.each([[6], [15], [null], [undefined]])('shows no button for status %s', (status) => {
    expect(statusBarOf(facts({ status }))).toBeNull();
  });

  it('bills a partner job through its own action', () => {
    // Neither job is completable here, so both buttons are disabled; the action is chosen
    // independently of that.
    expect(statusBarOf(facts({ isHalvecJob: true }))!.action).toBe('billPartner');
    expect(statusBarOf(facts({}))!.action).toBe('bill');
  });
});

describe('an hour away', () => {
  // Months count from zero in this constructor, so 4 is May and the clock stands at 9:00 on 13 May
  // 2024.
  const now = new Date(2024, 4, 13, 9, 0, 0);
  // Minutes are truncated before the comparison: 59 minutes 59 seconds is 59.98, cut to 59 and
  // below 60. A missing start counts as now, which gives 0.
  it.each([
    ['60 minutes', '2024-05-13 10:00:00', true],
    ['59 minutes 59 seconds', '2024-05-13 09:59:59', false],
    ['a day', '2024-05-14 09:00:00', true],
    ['in the past', '2024-05-13 07:00:00', false],
    ['no start', null, false],
  ])('%s', (_name, start, away) => {
    expect(isMoreThanAnHourAway(start, now)).toBe(away);
  });
});

it('sends reason code 101 under the safety check and 1 without it', () => {
  expect([reasonCodeOf(true), reasonCodeOf(false)]).toEqual([101, 1]);
});
