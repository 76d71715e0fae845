// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { WorkHour } from '@common/models/work_hour.model';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { FakeRuntimePermissions, runtimePermissionsSlot } from '@platform/permissions';
import { backgroundLocationSlot, FakeBackgroundLocationService } from '@platform/tracking';
import { TamblorStore } from '@tamblor_core';
import { Schedule } from '@app/models/schedule.model';
import { renderAppNavigator, settle } from '@app/shared_widgets/testing/render_app_navigator';
import { startLocationTracking } from './location_tracking';
import { ScheduleState } from './schedule_state';

let permissions: FakeRuntimePermissions;
let tracking: FakeBackgroundLocationService;

beforeEach(() => {
  // The store is shared by the whole module, so it is emptied before the technician and schedule
  // are put in; otherwise the flag and period of an earlier test could remain.
  TamblorStore.resetForTesting();
  Endpoint.setEnv();
  permissions = new FakeRuntimePermissions();
  tracking = new FakeBackgroundLocationService();
  // The code under test looks the slot up at each call, so the fakes must be in place before a
  // check starts.
  runtimePermissionsSlot.use(permissions);
  backgroundLocationSlot.use(tracking);
  vi.spyOn(Auth.prototype, 'getUserPoolTokens').mockResolvedValue({
    accessToken: 'a',
    idToken: 'i',
    refreshToken: 'r',
  });
  TamblorStore.update(Technician, new Technician((b) => (b.id = 812)));
  TamblorStore.update(
    Schedule,
    new Schedule((b) => {
      b.checkLocationPermission = true;
      // A period must be present, or the check would stop tracking and return before it asks for
      // anything. Its times already include the extra hour on each side.
      b.mergedWorkHourForToday.replace(
        new WorkHour((w) => {
          w.startTime = '2024-05-13-07:00';
          w.endTime = '2024-05-13-18:00';
        }),
      );
    }),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The slots outlive a test; resetting them keeps these fakes from being picked up elsewhere.
  runtimePermissionsSlot.reset();
  backgroundLocationSlot.reset();
});

/** The schedule on "/home", and the navigator its screen is given. */
function schedule() {
  const rendered = renderAppNavigator({ routes: { '/jobDetails': () => <p>job screen</p> } });
  // Binding to the schedule's route lets a dialog wait until that route is on top again, which the
  // covered case below relies on.
  const ofSchedule = rendered.navigator.forRoute(rendered.navigator.current!);
  return { ...rendered, ofSchedule };
}

const dialogTitles = () => screen.queryAllByRole('dialog').map((d) => d.querySelector('h2')?.textContent);

describe('the location check after a schedule load', () => {
  it('with the always-level permission granted asks nothing and tracks the widened work period', async () => {
    permissions.granted.add('locationAlways');
    const { ofSchedule } = schedule();
    await act(() => startLocationTracking(ofSchedule, new ScheduleState()));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The stored start and end are passed on unchanged, joined by a space into one schedule entry.
    expect(tracking.config?.schedule).toEqual(['2024-05-13-07:00 2024-05-13-18:00']);
    expect(TamblorStore.get(Schedule)?.checkLocationPermission).toBe(false);
  });

  it('asks while the schedule is covered only once it is shown again, and asks once for the frames drawn meanwhile', async () => {
    const { navigator, ofSchedule } = schedule();
    act(() => void navigator.pushNamed('/jobDetails'));
    const state = new ScheduleState();
    // The second call gets the promise held in `running`, so the two calls make one check and one
    // dialog.
    const checks = [startLocationTracking(ofSchedule, state), startLocationTracking(ofSchedule, state)];
    await settle();
    expect(screen.getByText('job screen')).toBeTruthy();
    expect(dialogTitles()).toEqual([]);

    act(() => void navigator.pop());
    await settle();
    expect(dialogTitles()).toEqual(['Location permission request']);
    // A refusal skips the start of tracking, and the permission is then looked up again; as it is
    // still missing, the settings dialog follows.
    fireEvent.click(screen.getByRole('button', { name: "Don't Allow" }));
    await settle();
    expect(dialogTitles()).toEqual(['Permission Settings']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Both promises settle once the settings dialog is closed. Waiting for them also lets
    // `finally` clear `running`, which is module state and would otherwise hand this check to a
    // later caller.
    await act(() => Promise.all(checks));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(tracking.calls).toEqual([]);
  });
});
