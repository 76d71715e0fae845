// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common, Workflow } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import {
  ORDER_PARTS_MUTATION,
  PARTS_STATUS_QUERY,
  SAVE_PART_STATUSES_MUTATION,
  type OrderPartsVariables,
  type PartStatusesVariables,
} from './parts_status_queries';
import './parts_status_screen';

/**
 * The ids here tie the fixtures together: the load looks up service 30 in the answer for job 2002.
 * The parts list is empty on purpose, so a part seen on the screen must have come from the query's
 * answer.
 */
const JOB = {
  id: 2002,
  startDate: '2024-05-13 09:00:00',
  vehicleYear: 2016,
  vehicleMake: 'Honda',
  vehicleModel: 'Civic',
  services: [{ id: 30, name: 'Brakes', parts: [] }],
};
/**
 * The item id is ten times the part id, so sending a part id where an item id belongs would show
 * up in the expected values. Fields given by the caller are spread last and override the defaults.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id: id * 10,
  partId: id,
  purchaseOrderId: 9002,
  itemNumber: `IT-${id}`,
  status: 4,
  ...fields,
});
const pads = { id: 1, description: 'Front brake pads', partNumber: 'BP-1', quantity: 1, item: item(1) };
const rotor = { id: 2, description: 'Front brake rotor', quantity: 2, position: 'Front left', item: item(2) };
/**
 * The order holds lines for parts 1 and 2 even in tests where the service shows only one of them,
 * which matters because saving an order sends its existing lines too.
 */
const order = { id: 9002, vendorId: 1, pickupLocationName: 'Parts Depot Central', items: [item(1), item(2)] };

/**
 * One reply carries both the job's services and its purchase orders, as the screen loads them with
 * a single query. Passing an empty order list switches the button to "Create Purchase Order".
 */
function answer(parts: unknown[], orders: unknown[] = [order]) {
  return {
    data: {
      jobs: [{ id: 2002, services: [{ id: 30, name: 'Brakes', parts }] }],
      inventoryPurchaseOrders: { purchaseOrders: orders },
    },
  };
}

/** As the job screen leaves the store when "Update Part Status" opens the screen. */
function openedFromJob(): void {
  const job = Job.serializer.deserialize(JOB);
  TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(job)));
  const service = job.services![0]!;
  TamblorStore.update(
    PartsStatus,
    new PartsStatus((b) => {
      b.selectedService.replace(service);
      b.clearScreenCache = true;
    }),
  );
  // This id is expected later as `assignedTo` on the order lines that are sent.
  TamblorStore.update(Technician, new Technician((b) => (b.id = 812)));
}

async function choose(box: HTMLElement, option: string): Promise<void> {
  // A MUI select opens on mouse down; a plain click event would leave the list closed.
  fireEvent.mouseDown(within(box).getByRole('combobox'));
  // The open list is rendered in a portal outside the box, so it is searched for on the whole
  // screen.
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  // The text is compared exactly, line breaks included, so the three-line order names can be
  // chosen as `purchaseOrderName` builds them.
  fireEvent.click(options.find((o) => o.textContent === option)!);
  await settleScreen();
}

const card = (title: string) => screen.getByText(title).closest('.MuiCard-root') as HTMLElement;
/**
 * Within a card the status drop-down comes first and the reason second, so the tests pick them by
 * index 0 and 1.
 */
const dropDowns = (title: string) => within(card(title)).getAllByTestId('bordered-drop-down');
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

afterEach(() => {
  cleanup();
  // Undoes the spy on `Auth.prototype`, which would otherwise make the token fetch fail in later
  // tests.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the parts-installed screen', () => {
  it('saves one part installed and one to return with its reason, then closes', async () => {
    const fake = new FakeBackend()
      .on(PARTS_STATUS_QUERY, answer([pads, rotor]))
      .on(SAVE_PART_STATUSES_MUTATION, { data: { updateItemStatus: { responseCode: 200 } } });
    // `pushedOver` puts a page beneath this one, so the closing pop has somewhere to land and can
    // be observed.
    await renderAppScreen({ route: '/parts-installed', backend: fake, prepare: openedFromJob, pushedOver: '/job' });
    expect(within(card('Front brake rotor')).getByText('2.0')).toBeTruthy();
    expect(within(card('Front brake rotor')).getByText('Front left')).toBeTruthy();
    // Both parts load with status 4, shown as "Not installed", and neither has a reason yet, so
    // the statuses cannot be saved.
    expect(button('Save').disabled).toBe(true);
    await choose(dropDowns('Front brake pads')[0]!, 'Installed');
    // Loaded in hand, the rotor already shows "Not installed"; its reason is still to be given.
    expect(within(card('Front brake rotor')).getByText('Not installed')).toBeTruthy();
    // The pads are settled now, but the rotor still lacks a reason, and one such part is enough to
    // keep the button off.
    expect(button('Save').disabled).toBe(true);
    await choose(dropDowns('Front brake rotor')[1]!, 'Other');
    fireEvent.change(screen.getByPlaceholderText('Please state explanation here...'), {
      target: { value: 'Cracked' },
    });
    await settleScreen();
    fireEvent.click(button('Save'));
    await settleScreen();
    const sent = (fake.callsOf(SAVE_PART_STATUSES_MUTATION)[0]!.variables as unknown as PartStatusesVariables)
      .updateItemStatusInput.items;
    // Choosing "Installed" gives the pads status 5 and disposition 1 and clears the return fields
    // to 0 and ''. The rotor keeps its loaded status 4; the reason "Other" sets return code 4 and
    // disposition 3, and the explanation becomes its return reason.
    expect(sent.map((i) => [i.id, i.status, i.disposition, i.returnCode, i.returnReason])).toEqual([
      [10, 5, 1, 0, ''],
      [20, 4, 3, 4, 'Cracked'],
    ]);
    expect(await screen.findByText('page below')).toBeTruthy();
    // The save raises this flag on the job's model once the statuses have been sent.
    expect(TamblorStore.get(JobDetailsModel)?.clearScreenCache).toBe(true);
  });

  it('puts a part on no order onto the chosen order as the technician’s, then saves and reloads', async () => {
    // Without an `item` the part counts as being on no order, which brings up the order selector.
    const newPart = { id: 3, description: 'Caliper', partName: 'Caliper', quantity: 1, cost: 40 };
    const fake = new FakeBackend()
      .on(PARTS_STATUS_QUERY, answer([pads, newPart]))
      .on(ORDER_PARTS_MUTATION, { data: { updatePurchaseOrder: { responseCode: 200 } } })
      .on(SAVE_PART_STATUSES_MUTATION, { data: { updateItemStatus: { responseCode: 200 } } });
    await renderAppScreen({ route: '/parts-installed', backend: fake, prepare: openedFromJob });
    expect(within(card('Caliper')).getByText('This item is not part of any purchase order')).toBeTruthy();
    // An order exists but has not been chosen, so the caliper's item has no purchase order id and
    // the button has no action.
    expect(button('Save').disabled).toBe(true);
    // The order selector is rendered below the cards, which makes it the last drop-down on the
    // screen.
    const selector = screen.getAllByTestId('bordered-drop-down').at(-1)!;
    await choose(selector, 'PO: 9002\nLocation: Parts Depot Central\nAddress: Unavailable');
    fireEvent.click(button('Save'));
    await settleScreen();
    const input = (fake.callsOf(ORDER_PARTS_MUTATION)[0]!.variables as unknown as OrderPartsVariables)
      .purchaseOrderInput;
    expect([input.id, input.jobId, input.vendorId]).toEqual([9002, 2002, 1]);
    // The order's own two lines go first with their status 4, then the caliper's new line. That
    // line has no status, so it is sent as new, which is 1. The technician's id is put on all
    // three.
    expect(input.items.map((i) => [i.partId, i.status, i.assignedTo])).toEqual([
      [1, 4, 812],
      [2, 4, 812],
      [3, 1, 812],
    ]);
    expect(fake.callsOf(SAVE_PART_STATUSES_MUTATION)).toHaveLength(1);
    // The first query is the opening load; the second is the reload after both saves, which brings
    // in the backend's record of the new line.
    expect(fake.callsOf(PARTS_STATUS_QUERY)).toHaveLength(2);
  });

  it('starts an order for the job and service when the job has none, and loads again on return', async () => {
    const fake = new FakeBackend().on(PARTS_STATUS_QUERY, answer([{ id: 3, description: 'Caliper' }], []));
    const harness = await renderAppScreen({
      route: '/parts-installed',
      backend: fake,
      prepare: openedFromJob,
      routes: { '/select-vendor': () => <p>vendor selection</p> },
    });
    fireEvent.click(button('Create Purchase Order'));
    expect(await screen.findByText('vendor selection')).toBeTruthy();
    expect(TamblorStore.get(Common)?.currentWorkflow).toBe(Workflow.partsStatus);
    expect(TamblorStore.get(SelectVendor)).toMatchObject({
      selectedJob: '2002: 2016 Honda Civic',
      listOfServices: ['Brakes'],
      listOfDates: ['May 13'],
    });
    // Counted before going back, so that the second query below can be put down to the return.
    expect(fake.callsOf(PARTS_STATUS_QUERY)).toHaveLength(1);
    // Popping the vendor page settles the awaited `pushNamed`, and the rest of the action then
    // runs: reset, workflow back to schedule, new load.
    act(() => void harness.navigator.pop());
    await settleScreen();
    expect(fake.callsOf(PARTS_STATUS_QUERY)).toHaveLength(2);
    expect(TamblorStore.get(Common)?.currentWorkflow).toBe(Workflow.schedule);
  });

  it('shows a failed token fetch on the error page, never the progress page', async () => {
    const fake = new FakeBackend().on(PARTS_STATUS_QUERY, answer([pads]));
    await renderAppScreen({
      route: '/parts-installed',
      backend: fake,
      prepare: () => {
        openedFromJob();
        // The spy sits on the prototype because each screen service builds its own `Auth`;
        // replacing the method on one instance would not reach the others.
        vi.spyOn(Auth.prototype, 'getAccessToken').mockRejectedValue(new Error('token service down'));
      },
    });
    expect(await screen.findByText(/token service down/)).toBeTruthy();
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw, so only
    // the former can assert absence.
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByText('Refresh the page')).toBeTruthy();
  });

  it('says so for a service without parts', async () => {
    const fake = new FakeBackend().on(PARTS_STATUS_QUERY, answer([], []));
    await renderAppScreen({ route: '/parts-installed', backend: fake, prepare: openedFromJob });
    expect(screen.getByText('This service has no parts')).toBeTruthy();
    // With no parts, nothing is missing an order, so the action that starts one is not offered,
    // although the empty order list still gives the button that label.
    expect(button('Create Purchase Order').disabled).toBe(true);
    expect(TamblorStore.get(PartsStatus)?.selectedService).toEqual(
      Services.serializer.deserialize({ id: 30, name: 'Brakes', parts: [] }),
    );
  });
});
