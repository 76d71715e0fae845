// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PastJobsModel } from '@app/models/past_jobs.model';
import { VehicleHistory } from '@app/models/vehicle_history.model';
import { Routes } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { VEHICLE_HISTORY_QUERY } from './vehicle_history_queries';
import './vehicle_history_screen';

/**
 * Shared by the open job and the checklists, and expected again in the variables of the sent
 * query.
 */
const VEHICLE_ID = 7004;

/**
 * Builds one checklist of the vehicle; an item given without notes stands for one the technician
 * left uncommented.
 */
const checklist = (createDate: string | null, followUp: string, items: { name: string; notes?: string }[]) => ({
  vehicleId: VEHICLE_ID,
  createDate,
  followUp,
  checklistItems: items,
});
/**
 * Each odd value here feeds an expectation below: mileage 80.6 must lose its fraction, the null
 * cause must read "N/A", and the second part has only a description. The newer checklist is listed
 * second, so taking the first of the list would show "Older notes" instead of "Replace wipers
 * soon".
 */
const lastJob = {
  id: 2104,
  endDate: '2024-05-01 11:00:00',
  providerFirstName: 'Dana',
  providerLastName: 'Reyes',
  mileage: 80.6,
  concern: 'Routine service.',
  cause: null,
  correction: 'Serviced as quoted.',
  services: [
    {
      id: 1,
      name: 'Oil Change',
      createDate: '2024-05-01 09:00:00',
      parts: [{ partName: 'Oil filter' }, { description: '5 qt 0W-20' }],
    },
    { id: 2, name: 'Tire Rotation', createDate: '2024-05-01 10:00:00', parts: [] },
  ],
  checklists: [
    checklist('2024-04-02 10:00:00', 'Older notes', [{ name: 'Brakes', notes: 'old' }]),
    checklist('2024-05-01 10:30:00', 'Replace wipers soon', [
      { name: 'Wipers', notes: 'Streaking' },
      { name: 'Lights' },
    ]),
  ],
};
/**
 * Differs from lastJob in id, end date and first name, so "Dana" on the page proves which of the
 * two was chosen.
 */
const earlierJob = { ...lastJob, id: 2101, endDate: '2024-04-02 11:00:00', providerFirstName: 'Someone' };

/**
 * Puts the store in the state the screen expects on entry: the open job names the vehicle to ask
 * for, and clearScreenCache marks the stored history as due for a fresh load.
 */
function asTheJobScreenLeavesIt(): void {
  const job = new Job((b) => {
    b.id = 2005;
    b.vehicleId = VEHICLE_ID;
  });
  TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(job)));
  TamblorStore.update(VehicleHistory, new VehicleHistory((b) => (b.clearScreenCache = true)));
}

// The rendered page, the spies and the stubbed globals are all undone, so one test's leftovers
// cannot reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Renders the screen with the backend answering the history query, and resolves to that backend so
 * a test can inspect the calls it received.
 */
const open = (answer: object, routes = {}) => {
  const backend = new FakeBackend().on(VEHICLE_HISTORY_QUERY, answer);
  return renderAppScreen({ route: Routes.vehicleHistory, backend, prepare: asTheJobScreenLeavesIt, routes }).then(
    () => backend,
  );
};

describe('the vehicle history', () => {
  it("shows the vehicle's latest job by section", async () => {
    // The earlier job comes first in the answer, so the screen has to order by endDate to show
    // lastJob.
    const backend = await open({ data: { jobs: [earlierJob, lastJob] } });
    expect(backend.callsOf(VEHICLE_HISTORY_QUERY)[0]!.variables).toEqual({
      jobSearchCriteriaInput: { statuses: [6, 15], vehicleId: VEHICLE_ID },
    });
    expect(await screen.findByText('Dana Reyes')).toBeTruthy();
    // This date is the last checklist's createDate, not the job's endDate.
    expect(screen.getByText('May 1, 2024')).toBeTruthy();
    expect(screen.getByText('80 miles')).toBeTruthy();
    // textContent joins neighbouring elements without a space, hence "Oil filter5 qt 0W-20". The
    // second service has an empty parts list and reads "None".
    expect(screen.getAllByTestId('last-service').map((s) => s.textContent)).toEqual([
      'Oil ChangeParts: Oil filter5 qt 0W-20',
      'Tire RotationParts: None',
    ]);
    // "Lights" has no notes, so only the "Wipers" tile remains, its name and notes run together.
    expect(screen.getByTestId('last-checklist-notes').textContent).toBe('WipersStreaking');
    // The cards come in page order: follow-up, concern, cause, correction.
    expect(screen.getAllByTestId('job-notes').map((n) => n.textContent)).toEqual([
      'Replace wipers soon',
      'Routine service.',
      'N/A',
      'Serviced as quoted.',
    ]);
  });

  // The message has two sources: the page itself when there is no job, and the checklist card when
  // a job exists but no checklist item has notes. The last column is the text of the first notes
  // card, or nothing when no job means no cards.
  it.each<[string, object, string[]]>([
    ['no past job', { data: { jobs: [] } }, []],
    [
      'a last job without checklists, mileage or technician',
      {
        data: {
          jobs: [{ ...lastJob, checklists: [], mileage: null, providerFirstName: null, providerLastName: null }],
        },
      },
      ['N/A'],
    ],
    [
      'a last checklist without notes',
      {
        data: {
          jobs: [{ ...lastJob, checklists: [checklist('2024-05-01 10:30:00', 'Check again', [{ name: 'Lights' }])] }],
        },
      },
      ['Check again'],
    ],
  ])('says "No checklist to show" for %s', async (_, answer, followUp) => {
    await open(answer);
    // findByText fails on more than one match, so this also proves that the two sources never show
    // together.
    expect(await screen.findByText('No checklist to show')).toBeTruthy();
    expect(
      screen
        .queryAllByTestId('job-notes')
        .map((n) => n.textContent)
        .slice(0, 1),
    ).toEqual(followUp);
    expect(screen.getByRole('button', { name: 'All Past Jobs' })).toBeTruthy();
  });

  it('opens the past jobs in the schedule flow, loading them afresh', async () => {
    // A stub stands at the past-jobs route, so the test sees the navigation without that screen's
    // own loading.
    await open({ data: { jobs: [lastJob] } }, { [Routes.pastJobs]: () => <p>past jobs</p> });
    fireEvent.click(await screen.findByRole('button', { name: 'All Past Jobs' }));
    await settleScreen();
    expect(screen.getByText('past jobs')).toBeTruthy();
    // Both store entries are written by the button's handler: the workflow for the next screen,
    // and the flag that makes it load again.
    expect(TamblorStore.get(Common)!.currentWorkflow).toBe(Workflow.schedule);
    expect(TamblorStore.get(PastJobsModel)!.clearScreenCache).toBe(true);
  });

  it('shows a failed load with "Refresh the page"', async () => {
    // The failing backend replaces the answering one, so this test renders directly instead of
    // through open.
    const backend = new FakeBackend().fail(VEHICLE_HISTORY_QUERY, 'history unavailable', { errCode: 500 });
    await renderAppScreen({ route: Routes.vehicleHistory, backend, prepare: asTheJobScreenLeavesIt });
    expect(await screen.findByText(/history unavailable/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh the page' })).toBeTruthy();
  });
});
