// @vitest-environment jsdom
// The edit-service form over a fake backend, prepared the way the review quote hands it a service.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { Part } from '@common/models/part.model';
import { Services } from '@common/models/services.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import type { GraphQlOperation } from '@common/services/graphql/graphql_operation';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen, type ScreenHarness } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { EditServices } from '@app/models/edit_services.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { Routes } from '@app/routes/routes';
import { UPDATE_JOB_MUTATION, UPDATE_JOB_REQUEST_MUTATION } from './edit_services_queries';
import { EditServicesScreen } from './edit_services_screen';

// Vitest hoists this mock above the imports, so the modules under test get an Auth that hands out
// a fixed token and needs no sign-in.
vi.mock('@common/services/auth/auth', () => ({
  Auth: class {
    getAccessToken = async () => 'token';
  },
}));

const withWidgets = (view: ReactNode) => () => <PravikWidgetsProvider>{view}</PravikWidgetsProvider>;

const part = (id: number, description: string) =>
  new Part((b) => Object.assign(b, { id, description, quantity: 2, price: 12.5 }));
/**
 * The edited service is the second of the job's two and the one with parts, so a test can tell
 * that the first keeps its place and content in the saved list.
 */
const wipers = new Services((b) => {
  Object.assign(b, { id: 2, name: 'Wipers', description: 'Both blades', labor: 0.25, productId: 7 });
  b.parts.replace([part(9, 'Blade'), part(10, 'Arm')]);
});
const brakes = new Services((b) => Object.assign(b, { id: 1, name: 'Brakes', description: 'Front', labor: 1.5 }));
const job = new Job((b) => {
  Object.assign(b, { id: 2005, userId: 3000, vehicleId: 7000, status: 3, updateDate: '2026-12-26 08:00:00' });
  b.services.replace([brakes, wipers]);
});

let backend: FakeBackend;
let harness: ScreenHarness;
/**
 * Reads the first recorded call and throws when there is none, so a test has to wait for the save
 * to go out before calling it.
 */
const sentWith = <V extends object>(operation: GraphQlOperation<V>): V =>
  backend.callsOf(operation)[0]!.variables as unknown as V;

beforeEach(async () => {
  // A new backend for each test keeps the recorded calls apart; the fetch stub is in place before
  // the screen is rendered.
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  // Starts on '/' so that the edit screen has a route below it to close to; the tests take a route
  // list of just '/' as proof that it closed.
  harness = await renderScreen({
    routes: {
      '/': withWidgets(<p>review</p>),
      [Routes.editServices]: withWidgets(<EditServicesScreen />),
      [Routes.addPart]: withWidgets(<p>add part</p>),
    },
    initialRoute: '/',
    codec: appStoreCodec,
    backend,
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** As the review quote leaves the store: the service to edit (none for a new one) and the job. */
async function open(workflow: Workflow, service?: Services): Promise<void> {
  // With no service the selected id stays unset, which makes the save append instead of edit.
  TamblorStore.update(
    Common,
    new Common((b) => {
      b.currentWorkflow = workflow;
      if (service?.id !== undefined) b.selectedServiceId = service.id;
    }),
  );
  TamblorStore.update(ReviewQuote, new ReviewQuote((b) => b.selectedJob.replace(job)));
  // saveService takes the list from Job in the schedule flow and from CreateQuoteModel otherwise,
  // so a quote test has to fill the latter itself.
  if (workflow === Workflow.schedule) TamblorStore.update(Job, job);
  TamblorStore.update(Services, service ?? new Services());
  // The inputs start from Services, but the save button is judged on EditServices. Both need the
  // same values, or an untouched form would show a complete service with the button disabled.
  TamblorStore.update(
    EditServices,
    new EditServices((b) => {
      b.clearScreenCache = true;
      if (service === undefined) return;
      Object.assign(b, { name: service.name, description: service.description, labor: service.labor });
    }),
  );
  // The push is not awaited; the heading found below tells that the screen is up.
  await act(async () => void harness.navigator.pushNamed(Routes.editServices));
  await screen.findByRole('heading', { name: 'Edit Service' });
}
const field = (name: string) => screen.getByPlaceholderText(name);
const update = () => screen.getByRole('button', { name: 'Update Service' });

describe('an existing service of a scheduled job', () => {
  it("starts from the service, saves the job's whole list with the new labour and closes", async () => {
    backend.on(UPDATE_JOB_MUTATION, { data: { updateJob: { responseCode: 200 } } });
    await open(Workflow.schedule, wipers);
    expect((field('Service Name') as HTMLInputElement).value).toBe('Wipers');
    expect((field('labor') as HTMLInputElement).value).toBe('0.25');
    // textContent joins the description and the quantity line without a gap, hence 'Blade2.0'.
    expect(screen.getAllByTestId('part-line').map((l) => l.textContent)).toEqual([
      'Blade2.0  at $12.5',
      'Arm2.0  at $12.5',
    ]);
    // Parts can be added only in the quote flow, while the lines of existing parts show in this
    // one too.
    expect(screen.queryByRole('button', { name: 'Add Part' })).toBeNull();

    fireEvent.change(field('labor'), { target: { value: '1.5' } });
    fireEvent.click(update());
    // The screen closes only after a successful save, so the request is already recorded when this
    // wait ends.
    await waitFor(() => expect(harness.navigator.routes.map((r) => r.name)).toEqual(['/']));
    const sent = sentWith(UPDATE_JOB_MUTATION).jobViewInput;
    expect(sent).toMatchObject({ id: 2005, userId: 3000, vehicleId: 7000, status: 3 });
    // Brakes was not edited but has to go along, since a save sends the whole list. Wipers keeps
    // its two parts and goes from 0.25 to 1.5 hours.
    expect(sent.services.map((s) => [s.id, s.name, s.labor, s.parts.length])).toEqual([
      [1, 'Brakes', 1.5, 0],
      [2, 'Wipers', 1.5, 2],
    ]);
    expect(TamblorStore.get(ReviewQuote)?.clearScreenCache).toBe(true);
  });

  it('takes a part out at once and sends the service without it', async () => {
    backend.on(UPDATE_JOB_MUTATION, { data: { updateJob: { responseCode: 200 } } });
    await open(Workflow.schedule, wipers);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Blade' }));
    // Checked without waiting and before any save: the removal happens in the store, not on the
    // backend.
    expect(screen.getAllByTestId('part-line')).toHaveLength(1);
    fireEvent.click(update());
    await waitFor(() => expect(backend.callsOf(UPDATE_JOB_MUTATION)).toHaveLength(1));
    const sent = sentWith(UPDATE_JOB_MUTATION).jobViewInput.services[1]!;
    // Wipers sits at index 1; with part 9 deleted only part 10 is left to send.
    expect(sent.parts.map((p) => p.id)).toEqual([10]);
  });

  it('keeps the screen and what was typed when the save fails', async () => {
    backend.fail(UPDATE_JOB_MUTATION, 'Job is locked');
    await open(Workflow.schedule, wipers);
    fireEvent.change(field('Description'), { target: { value: 'Rear only' } });
    fireEvent.click(update());
    const message = await screen.findByText(/Job is locked/);
    // Looks for Close inside the dialog that holds the message, so that no other button of that
    // name can be hit.
    fireEvent.click(within(message.closest<HTMLElement>('[role="dialog"]')!).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('heading', { name: 'Edit Service' })).toBeTruthy();
    // The typed text has to survive the failure so that the save can be tried again.
    expect((field('Description') as HTMLTextAreaElement).value).toBe('Rear only');
    expect(screen.queryByText('Updated Successfully')).toBeNull();
  });
});

describe('a custom service of a quote', () => {
  it('is saved only with a name, a description and labour, added to the job request', async () => {
    backend.on(UPDATE_JOB_REQUEST_MUTATION, { data: { updateJobRequest: { responseCode: 200 } } });
    // The job request has vehicle 7002 and the job prepared by open has 7000, so the assertion at
    // the end shows which one the new service takes its vehicle from.
    TamblorStore.update(
      CreateQuoteModel,
      new CreateQuoteModel((b) =>
        b.selectedJobRequest.replace(
          new JobRequest((r) => {
            Object.assign(r, { id: 5901, userId: 3002, vehicleId: 7002 });
            r.services.replace([brakes]);
          }),
        ),
      ),
    );
    await open(Workflow.createQuote);
    // A new service has no id, and the parts section is drawn only for one that has.
    expect(screen.queryByText('Parts')).toBeNull();
    expect(update().hasAttribute('disabled')).toBe(true);
    fireEvent.change(field('Service Name'), { target: { value: 'Mirror glue' } });
    fireEvent.change(field('Description'), { target: { value: 'Glue the mirror' } });
    // Name and description are already filled, so labour alone keeps the button disabled: '0' and
    // '0.00' are read as 0, and '.' as no number.
    for (const labor of ['0', '0.00', '.']) {
      fireEvent.change(field('labor'), { target: { value: labor } });
      expect(update().hasAttribute('disabled')).toBe(true);
    }
    fireEvent.change(field('labor'), { target: { value: '0.5' } });
    fireEvent.click(update());
    await waitFor(() => expect(harness.navigator.routes.map((r) => r.name)).toEqual(['/']));
    const sent = sentWith(UPDATE_JOB_REQUEST_MUTATION).updateJobRequestInput.jobRequest;
    expect(sent).toMatchObject({ id: 5901, userId: 3002, vehicleId: 7002 });
    // The stored service comes first with null for what it lacks. The new one follows with a null
    // id, the fixed product 13 and code 100, and the request's vehicle.
    expect(sent.services.map((s) => [s.id, s.name, s.productId, s.serviceCode, s.vehicleId, s.parts])).toEqual([
      [1, 'Brakes', null, null, null, []],
      [null, 'Mirror glue', 13, 100, 7002, []],
    ]);
  });
});
