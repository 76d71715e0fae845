import { describe, expect, it } from 'vitest';
import { Location } from '@common/models/location.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { purchaseOrderLines, vendorAddressLabel, vendorNameLabel } from './select_vendor_labels';

const location = (fields: { id: number; name?: string; address?: string }) =>
  new Location((b) => Object.assign(b, fields));

describe('the labels of pick-up locations and orders', () => {
  it.each([
    [{ id: 12, name: 'Main', address: '1 Elm St' }, 'Main\nAddress: 1 Elm St (#12)', '1 Elm St (#12)'],
    [{ id: 12, name: 'Main', address: '' }, 'Main\nAddress: No Address (#12)', 'No Address (#12)'],
    [{ id: 12, name: '', address: '1 Elm St' }, '\nAddress: 1 Elm St (#12)', '1 Elm St (#12)'],
    [{ id: 12, address: '1 Elm St' }, '#12 - No Name', '1 Elm St (#12)'],
  ])('labels the location %j', (fields, name, address) => {
    expect(vendorNameLabel(location(fields))).toBe(name);
    expect(vendorAddressLabel(location(fields))).toBe(address);
  });

  it.each([
    [
      { id: 50, pickupLocationName: 'Depot', pickupAddress: '910 SE Grand Ave' },
      'Name: Depot',
      'Address: 910 SE Grand Ave',
    ],
    [{ id: 50 }, 'Name: N/A', 'Address: N/A'],
  ])('writes the order card of %j', (fields, name, address) => {
    const lines = purchaseOrderLines(new PurchaseOrder((b) => Object.assign(b, fields)));
    expect(lines).toEqual({ order: 'Order: 50', name, address });
  });
});
