// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';
import type { RouteBuilder } from '@platform/navigator';
import { FakeBackend } from '@tamblor_widgets/testing';
import { AddLocationModel } from '@app/models/add_location.model';
import { Common, Workflow } from '@app/models/common.model';
import { Invoice } from '@app/models/invoice.model';
import { serializers } from '@app/models/serializers';
import { ShopSupplies } from '@app/models/shop_supplies.model';
import { ShopSupplyRequest } from '@app/models/shop_supply_request.model';
import type { RouteName } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { MapUtils } from '@app/utils/map_utils';
import { VENDOR_LOCATIONS_QUERY } from '@app/shared_services/vendor/vendor_queries';
import {
  MARKET_VENDORS_QUERY,
  NEW_SHOP_SUPPLY_ORDER_MUTATION,
  REMOVE_ATTACHMENT_MUTATION,
  SHOP_SUPPLY_ORDER_QUERY,
  UPDATE_SHOP_SUPPLY_ORDER_MUTATION,
} from './shop_supply_request_queries';
import { ShopSupplyRequestService } from './shop_supply_request_service';
import './shop_supply_request_screen';

const vendors = {
  vendors: {
    vendors: [
      { id: 1, name: 'Parts Depot' },
      { id: 2, name: 'Rose City Auto Supply' },
    ],
  },
};
/**
 * The second location belongs to vendor 2 and is not picked by any test. The first has a city,
 * which is not part of the pickupAddress an order is sent with.
 */
const locations = {
  data: {
    inventoryLocations: {
      locations: [
        { id: 9002, vendorId: 1, name: 'Parts Depot North', address: '8300 N Interstate Ave', city: 'Portland' },
        { id: 9003, vendorId: 2, name: 'Elsewhere', address: '3920 NE Sandy Blvd' },
      ],
    },
  },
};
/**
 * Status 1 is an ordered, not yet completed order: past pending (0), so it can be completed once
 * it has an invoice. The notes are already in composed form, which lets a test see that completing
 * sends them unchanged.
 */
const readyOrder = {
  id: 9004,
  status: 1,
  jobId: null,
  vendorId: 1,
  pickupLocationId: 9001,
  pickupLocationName: 'Parts Depot Central',
  pickupAddress: '910 SE Grand Ave',
  notes: 'Location Notes: \n\nDana Reyes: towels',
  items: [{ id: 5, partName: 'Shop towels (box)', itemNumber: 'IT-5', status: 2, quantity: 2, quality: 2, type: 1 }],
};
const invoice = { id: 80001, caption: 'Invoice', folder: 'invoices', identifier: 'inv-1', status: 1 };
/**
 * Opening an existing order takes one query, so its answer carries the vendors, the order and the
 * attachments together.
 */
const orderAnswer = (order: object, attachments: object[]) => ({
  data: { ...vendors, inventoryPurchaseOrders: { purchaseOrders: [order] }, attachments: { attachments } },
});
/**
 * The expiry lies far ahead, so the credentials stay current whenever the tests run.
 */
const credentials = {
  credentials: { accessKeyId: 'A', secretAccessKey: 'S', sessionToken: 'T', expiration: '2099-01-01T00:00:00Z' },
};
/**
 * The market ends up in the vendor query, the id in createdBy and the invoice's userId, and the
 * names in the composed notes.
 */
const dana = { id: 812, firstName: 'Dana', lastName: 'Reyes', market: 'Portland' };

/**
 * Answers what most tests need: vendors, locations and a successful update. A test adds its own
 * replies with further on() calls, and one for the update mutation takes the place of the success
 * given here.
 */
function backend(): FakeBackend {
  return new FakeBackend()
    .on(MARKET_VENDORS_QUERY, { data: vendors })
    .on(VENDOR_LOCATIONS_QUERY, locations)
    .on(UPDATE_SHOP_SUPPLY_ORDER_MUTATION, { data: { updatePurchaseOrder: { responseCode: 200 } } });
}

/**
 * Renders the screen on top of the supplies list, so a successful save has a page to pop back to;
 * tests recognise it by the text "page below".
 */
function open(
  fake: FakeBackend,
  request: object,
  routes: Record<string, RouteBuilder> = {},
  absentRoutes: readonly RouteName[] = [],
) {
  return renderAppScreen({
    route: '/shop-supply-request',
    pushedOver: '/shop-supplies',
    backend: fake,
    routes,
    absentRoutes,
    // The store is filled here with the technician, the credentials and the request, which the
    // screen reads when it loads.
    prepare: () => {
      TamblorStore.update(Technician, serializers.deserializeWith(Technician.serializer, dana));
      TamblorStore.update(AwsCredentials, serializers.deserializeWith(AwsCredentials.serializer, credentials));
      // The request is spread last, so a test could override clearScreenCache. Going through the
      // serializer lets tests write plain objects instead of builders.
      const model = serializers.deserializeWith(ShopSupplyRequest.serializer, { clearScreenCache: true, ...request });
      TamblorStore.update(ShopSupplyRequest, model);
    },
  });
}

const openNew = (fake: FakeBackend, routes?: Record<string, RouteBuilder>, absentRoutes?: readonly RouteName[]) =>
  open(fake, { isNewRequest: true, techNotes: '', locationNotes: '' }, routes, absentRoutes);
/**
 * Just the id is given, as the load has to bring the rest of the order from the backend.
 */
const openOrder = (fake: FakeBackend, routes?: Record<string, RouteBuilder>) =>
  open(fake, { isNewRequest: false, selectedPurchaseOrder: { id: 9004 } }, routes);

/**
 * getByRole throws when there is no such button or more than one, so a lookup is itself a check.
 * The cast gives access to disabled.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

/**
 * Focusing the field opens its options, which need a settle before one can be clicked; the second
 * settle lets the choice reach the model.
 */
async function pick(placeholder: string, option: string | RegExp): Promise<void> {
  fireEvent.focus(screen.getByPlaceholderText(placeholder));
  await settleScreen();
  fireEvent.click(screen.getByRole('option', { name: option }));
  await settleScreen();
}

/**
 * Both fields are set each time, because adding a supply empties the name and puts the quantity
 * back to 1. The settle before the click matters: "Add" is disabled until both values have been
 * rendered.
 */
async function addSupply(name: string, quantity: string): Promise<void> {
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Quantity'), { target: { value: quantity } });
  await settleScreen();
  fireEvent.click(button('Add'));
  await settleScreen();
}

/** A new request with the vendor, its pick-up location, gloves (added twice) and rags, and a note. */
async function writeRequest(): Promise<void> {
  await pick('Search Vendor', 'Parts Depot');
  await pick('Search Location', /^Parts Depot North/);
  await addSupply('Gloves', '2');
  await addSupply('Rags', '1');
  // The same name again replaces the line of 2 and moves it to the end, so the request holds Rags
  // 1, then Gloves 3.
  await addSupply('Gloves', '3');
  fireEvent.change(screen.getByPlaceholderText('Type here...'), { target: { value: 'Need gloves' } });
  fireEvent.change(screen.getByLabelText('Location Notes'), { target: { value: 'Back door' } });
  await settleScreen();
}

/**
 * textContent joins name and quantity with nothing between them, as in "RagsQuantity: 1.0". With
 * no supplies the result is an empty list, not an error.
 */
const supplies = () => screen.queryAllByTestId('supply').map((s) => s.textContent);

// Unmounts the screen and undoes spies such as the one on MapUtils.openMap, so nothing carries
// over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a new shop-supply request', () => {
  // Follows the two-step save: the creation must answer with an id before the fill can be sent,
  // since the order and its lines all carry that id.
  it('is saved as a new order for no job, then filled with its supplies and notes; the list reloads', async () => {
    const fake = backend().on(NEW_SHOP_SUPPLY_ORDER_MUTATION, { data: { newPurchaseOrder: { purchaseOrderId: 77 } } });
    await openNew(fake);
    expect(fake.callsOf(MARKET_VENDORS_QUERY)[0]!.variables).toEqual({ getVendorsInput: { market: 'Portland' } });
    // A new request has no supplies yet, which alone is enough to keep "Save" disabled.
    expect(button('Save').disabled).toBe(true);
    await writeRequest();
    expect(supplies()).toEqual(['RagsQuantity: 1.0', 'GlovesQuantity: 3.0']);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Quantity') as HTMLInputElement).value).toBe('1');
    fireEvent.click(button('Save'));
    await settleScreen();
    expect(await screen.findByText('page below')).toBeTruthy();
    // The creation carries the location notes just as typed and no items. The composed notes and
    // the lines follow with the fill.
    expect(fake.callsOf(NEW_SHOP_SUPPLY_ORDER_MUTATION)[0]!.variables).toEqual({
      purchaseOrderInput: {
        vendorId: 1,
        pickupLocationId: 9002,
        pickupLocationName: 'Parts Depot North',
        pickupAddress: '8300 N Interstate Ave',
        jobId: 0,
        notes: 'Back door',
        createdBy: 812,
        shopSupply: true,
      },
    });
    const filled = fake.callsOf(UPDATE_SHOP_SUPPLY_ORDER_MUTATION)[0]!.variables as {
      purchaseOrderInput: { id: number; notes: string; items: { partName: string; purchaseOrderId: number }[] };
    };
    expect(filled.purchaseOrderInput).toMatchObject({
      id: 77,
      notes: 'Location Notes: Back door\n\nDana Reyes: Need gloves',
    });
    // The id 77 from the creation's answer is on each line as well as on the order.
    expect(filled.purchaseOrderInput.items.map((i) => [i.partName, i.purchaseOrderId])).toEqual([
      ['Rags', 77],
      ['Gloves', 77],
    ]);
    // This flag is what tells the list below to load again instead of showing what it had.
    expect(TamblorStore.get(ShopSupplies)?.clearScreenCache).toBe(true);
  });

  it('adds a line of 0 and a name of blanks as typed; the backend’s refusal of the 0 shows on "Save", all kept', async () => {
    // The form lets a quantity of 0 through on purpose, so the refusal has to come from the
    // backend and be shown word for word.
    const refusal = '"quantity" must be a quantity from 1 to 100000';
    const fake = backend()
      .on(NEW_SHOP_SUPPLY_ORDER_MUTATION, { data: { newPurchaseOrder: { purchaseOrderId: 77 } } })
      .on(UPDATE_SHOP_SUPPLY_ORDER_MUTATION, { errors: [{ message: refusal, extensions: { errCode: 400 } }] });
    await openNew(fake);
    await writeRequest();
    await addSupply('Oil', '0');
    await addSupply('   ', '2');
    // No helper text means neither the 0 nor the blank name was marked as an input error.
    expect(document.querySelectorAll('.MuiFormHelperText-root')).toHaveLength(0);
    const written = ['RagsQuantity: 1.0', 'GlovesQuantity: 3.0', 'OilQuantity: 0.0', '   Quantity: 2.0'];
    // textContent keeps leading blanks, so the blank name shows up as three spaces before
    // "Quantity".
    expect(supplies()).toEqual(written);
    fireEvent.click(button('Save'));
    await settleScreen();
    const sent = fake.callsOf(UPDATE_SHOP_SUPPLY_ORDER_MUTATION)[0]!.variables as {
      purchaseOrderInput: { items: { partName: string; quantity: number }[] };
    };
    // slice(2) skips Rags and Gloves, leaving the two supplies added in this test.
    expect(sent.purchaseOrderInput.items.map((i) => [i.partName, i.quantity]).slice(2)).toEqual([
      ['Oil', 0],
      ['   ', 2],
    ]);
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Error')).toBeTruthy();
    // The dialog puts the error code before the message, here 400 and a colon.
    expect(dialog.getByText(`400: ${refusal}`)).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await settleScreen();
    expect(supplies()).toEqual(written);
    // The order still has its supplies, vendor and location after the failure, so the user can
    // correct it and save again.
    expect(button('Save').disabled).toBe(false);
    // A failed save returns before the list is told to reload. not.toBe(true) accepts a missing
    // model or an unset flag as well as false.
    expect(TamblorStore.get(ShopSupplies)?.clearScreenCache).not.toBe(true);
  });

  it('offers "Add" only while both inputs hold something', async () => {
    await openNew(backend());
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Oil' } });
    fireEvent.change(screen.getByLabelText('Quantity'), { target: { value: '' } });
    await settleScreen();
    expect(button('Add').disabled).toBe(true);
    // "000" counts as filled because the check is on the text, not on the number it stands for.
    fireEvent.change(screen.getByLabelText('Quantity'), { target: { value: '000' } });
    await settleScreen();
    expect(button('Add').disabled).toBe(false);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: '' } });
    await settleScreen();
    expect(button('Add').disabled).toBe(true);
  });

  // The creation can succeed and the fill fail. A second "Save" must then reuse the order that
  // exists, or each retry would leave another empty order behind.
  it('saved again after a failed fill, fills the order already created instead of creating another', async () => {
    let fills = 0;
    const fake = backend()
      .on(NEW_SHOP_SUPPLY_ORDER_MUTATION, { data: { newPurchaseOrder: { purchaseOrderId: 77 } } })
      .on(UPDATE_SHOP_SUPPLY_ORDER_MUTATION, () =>
        (fills += 1) === 1
          ? { errors: [{ message: 'connection dropped', extensions: { errCode: 503 } }] }
          : { data: { updatePurchaseOrder: { responseCode: 200 } } },
      );
    await openNew(fake);
    await writeRequest();
    fireEvent.click(button('Save'));
    await settleScreen();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeTruthy();
    expect(within(dialog).getByText(/connection dropped/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settleScreen();
    // The supplies must survive the error dialog, since the second "Save" sends them again.
    expect(supplies()).toHaveLength(2);
    fireEvent.click(button('Save'));
    await settleScreen();
    expect(await screen.findByText('page below')).toBeTruthy();
    expect(fake.callsOf(NEW_SHOP_SUPPLY_ORDER_MUTATION)).toHaveLength(1);
    const ids = fake
      .callsOf(UPDATE_SHOP_SUPPLY_ORDER_MUTATION)
      .map((c) => (c.variables as { purchaseOrderInput: { id: number } }).purchaseOrderInput.id);
    // Two fills, both for 77, next to a single creation: the id was kept between the attempts.
    expect(ids).toEqual([77, 77]);
  });

  it('reports a creation answered without an id, sends no fill and stays', async () => {
    // The answer is a success without a purchaseOrderId, so it must be caught by looking at the
    // data; no error is reported by the backend.
    const fake = backend().on(NEW_SHOP_SUPPLY_ORDER_MUTATION, { data: { newPurchaseOrder: {} } });
    await openNew(fake);
    await writeRequest();
    fireEvent.click(button('Save'));
    await settleScreen();
    expect(await screen.findByText('The shop-supply order was not created.')).toBeTruthy();
    expect(fake.callsOf(UPDATE_SHOP_SUPPLY_ORDER_MUTATION)).toHaveLength(0);
    // No id may be left in the model, or a later "Save" could take the order for one already
    // created.
    expect(TamblorStore.get(ShopSupplyRequest)?.selectedPurchaseOrder?.id).toBeUndefined();
  });

  it('keeps what is being written through a pull to refresh, which fetches the vendors alone', async () => {
    const fake = backend();
    await openNew(fake);
    await writeRequest();
    // This is the call the screen's pull to refresh makes. act is needed because it updates the
    // store outside any event fired by the testing library.
    await act(() => new ShopSupplyRequestService().getData({ showBusy: false }));
    await settleScreen();
    // One call came from opening the screen and one from the refresh.
    expect(fake.callsOf(MARKET_VENDORS_QUERY)).toHaveLength(2);
    expect(supplies()).toHaveLength(2);
    const model = TamblorStore.get(ShopSupplyRequest)!;
    // The vendor's name, the location id and the note live in different places of the model, so
    // all three are checked for being overwritten.
    expect([model.selectedVendor, model.selectedPurchaseOrder?.pickupLocationId, model.techNotes]).toEqual([
      'Parts Depot',
      9002,
      'Need gloves',
    ]);
    expect(button('Save').disabled).toBe(false);
  });

  it('adds a pick-up location through a fresh vendor form in the shop-supply workflow, then reloads the locations', async () => {
    const seen: unknown[] = [];
    const fake = backend();
    const addLocation: RouteBuilder = () => {
      seen.push([TamblorStore.get(Common)?.currentWorkflow, TamblorStore.get(AddLocationModel)?.forCustomer]);
      return <p>new location</p>;
    };
    const { navigator } = await openNew(fake, { '/add-location': addLocation });
    // A form last used for a customer's location.
    TamblorStore.update(AddLocationModel, new AddLocationModel((b) => void ((b.forCustomer = true), (b.userId = 5))));
    await pick('Search Vendor', 'Parts Depot');
    fireEvent.click(button('add location'));
    await settleScreen();
    // forCustomer is false although the form left behind had true, so the old form was replaced
    // before the page opened.
    expect(seen[0]).toEqual([Workflow.shopSupply, false]);
    expect(TamblorStore.get(AddLocationModel)).toMatchObject({ selectedName: 'Parts Depot', clearScreenCache: true });
    // Popping directly on the navigator acts as the user coming back, and act lets the work that
    // waits for the return run.
    await act(async () => navigator.pop());
    await settleScreen();
    // The workflow has to be cleared on return, otherwise a later visit to the add-location screen
    // would still count as part of this request.
    expect(TamblorStore.get(Common)?.currentWorkflow).toBeUndefined();
    // Two calls in all: the locations are fetched again after the return, so that a new one can be
    // offered.
    expect(fake.callsOf(VENDOR_LOCATIONS_QUERY)).toHaveLength(2);
  });

  it('offers no "+" for a pick-up location while there is no add-location screen', async () => {
    // The route is declared absent, so a "+" would lead nowhere.
    await openNew(backend(), {}, ['/add-location']);
    await pick('Search Vendor', 'Parts Depot');
    expect(screen.queryByRole('button', { name: 'add location' })).toBeNull();
  });
});

describe('an existing shop-supply order', () => {
  it('ready to be picked up, shows its vendor and invoices, and completes with one', async () => {
    const fake = backend().on(SHOP_SUPPLY_ORDER_QUERY, orderAnswer(readyOrder, [invoice]));
    const openMap = vi.spyOn(MapUtils, 'openMap').mockResolvedValue();
    await openOrder(fake);
    // One query takes three inputs: the market for the vendors, and the order's id for both the
    // order and its attachments.
    expect(fake.callsOf(SHOP_SUPPLY_ORDER_QUERY)[0]!.variables).toEqual({
      getVendorsInput: { market: 'Portland' },
      findPurchaseOrdersInput: { purchaseOrderId: 9004 },
      getAttachmentsInput: { purchaseOrderId: 9004 },
    });
    expect(screen.getByText('Invoice')).toBeTruthy();
    expect(screen.getByText('Parts Depot Central')).toBeTruthy();
    // An existing order shows its vendor as text. The search field, the delete buttons and an
    // editable note belong to a new request.
    expect(screen.queryByPlaceholderText('Search Vendor')).toBeNull();
    expect(screen.queryByRole('button', { name: /^delete / })).toBeNull();
    expect((screen.getByPlaceholderText('Type here...') as HTMLTextAreaElement).disabled).toBe(true);
    // The bucket is not in the backend's answer, so it has to be supplied on the way into the
    // model.
    expect(TamblorStore.get(ShopSupplyRequest)?.shopSupplyInvoices[0]).toMatchObject({
      s3Bucket: 'technician-attachments',
      fileType: '',
    });
    fireEvent.click(button('Get Directions'));
    // slice(1) leaves out the first argument. The two nulls are followed by the pick-up address,
    // which is what the map gets to work with.
    expect(openMap.mock.calls[0]!.slice(1)).toEqual([null, null, '910 SE Grand Ave']);
    fireEvent.click(button('Complete'));
    await settleScreen();
    expect(await screen.findByText('page below')).toBeTruthy();
    const sent = fake.callsOf(UPDATE_SHOP_SUPPLY_ORDER_MUTATION)[0]!.variables as { purchaseOrderInput: object };
    // Completing sends status 2 with the notes as they were saved; composing them again would
    // repeat the "Location Notes" heading.
    expect(sent.purchaseOrderInput).toMatchObject({ id: 9004, status: 2, notes: readyOrder.notes, shopSupply: true });
    expect(TamblorStore.get(ShopSupplies)?.clearScreenCache).toBe(true);
  });

  // The two rows fail for different reasons: the ready order lacks an invoice, while the pending
  // one has it but its status is 0. The invoice section shows for an ordered order, so it is
  // absent in the second row.
  it.each([
    ['ready without an invoice', readyOrder, [], true],
    ['pending, even with an invoice', { ...readyOrder, status: 0 }, [invoice], false],
  ])('%s cannot be completed', async (_case, order, attachments, invoiceShown) => {
    await openOrder(backend().on(SHOP_SUPPLY_ORDER_QUERY, orderAnswer(order, attachments)));
    expect(button('Complete').disabled).toBe(true);
    expect(screen.queryByText('Invoice') !== null).toBe(invoiceShown);
  });

  // The invoice screen reads its order and job from the store, so values left by an earlier visit
  // would file pictures in the wrong place.
  it('files new invoice pictures under the order and no job, whatever an earlier opening left', async () => {
    let filing: Invoice | undefined;
    const invoiceScreen: RouteBuilder = () => {
      filing = TamblorStore.get(Invoice);
      return <p>invoice</p>;
    };
    const fake = backend().on(SHOP_SUPPLY_ORDER_QUERY, orderAnswer(readyOrder, [invoice]));
    await openOrder(fake, { '/invoice': invoiceScreen });
    // The old values are put in after the screen has opened, so pressing "Add Invoice" itself has
    // to replace them.
    TamblorStore.update(
      Invoice,
      new Invoice((b) => void ((b.jobId = 2004), (b.poId = 60), (b.invoiceType = 'Return Slip'))),
    );
    fireEvent.click(button('Add Invoice'));
    await settleScreen();
    // The count of 1 is the invoice loaded with the order, while invoices, the new pictures,
    // starts empty.
    expect(filing).toMatchObject({ poId: 9004, jobId: 0, userId: 812, existingAttachmentCount: 1, invoices: [] });
    // An undefined type shows that the model was replaced and not merged with the old one, which
    // had "Return Slip".
    expect(filing?.invoiceType).toBeUndefined();
  });

  it.each([
    ['removes it on the backend and from the row', { data: { removeAttachment: { responseCode: 200 } } }, 0],
    ['keeps it when the backend refuses', { errors: [{ message: 'not yours', extensions: { errCode: 403 } }] }, 1],
  ])('deleting an invoice picture %s', async (_case, reply, left) => {
    const fake = backend()
      .on(SHOP_SUPPLY_ORDER_QUERY, orderAnswer(readyOrder, [invoice]))
      .on(REMOVE_ATTACHMENT_MUTATION, reply);
    await openOrder(fake);
    // jsdom does not load images by default, so the load event is fired by hand before the
    // picture's button is looked up.
    fireEvent.load(document.querySelector('img')!);
    fireEvent.click(screen.getByRole('button', { name: 'image' }));
    await settleScreen();
    fireEvent.click(button('Delete'));
    await settleScreen();
    // Deleting takes a second step: nothing should be removed before "Yes" is pressed.
    fireEvent.click(button('Yes'));
    await settleScreen();
    expect(fake.callsOf(REMOVE_ATTACHMENT_MUTATION)[0]!.variables).toEqual({ attachmentId: 80001 });
    // The success text must match in full, while the pattern finds the refusal inside a longer
    // message.
    expect(await screen.findByText(left === 0 ? 'Updated Successfully' : /not yours/)).toBeTruthy();
    // The picture leaves the row after the backend agreed, so a refusal keeps the count at 1.
    expect(TamblorStore.get(ShopSupplyRequest)?.shopSupplyInvoices).toHaveLength(left);
  });

  it('shows a load that found no order as the error page', async () => {
    // The query succeeds with an empty list of orders. The load has to treat that as a failure and
    // name the id it asked for.
    const fake = backend().on(SHOP_SUPPLY_ORDER_QUERY, {
      data: { ...vendors, inventoryPurchaseOrders: { purchaseOrders: [] } },
    });
    await openOrder(fake);
    expect(await screen.findByText('Order 9004 was not found.')).toBeTruthy();
    expect(screen.getByText('Refresh the page')).toBeTruthy();
  });
});
