/*
 * Pins the exact texts for jobs, days, pick-up locations and order cards, including those for
 * records with fields missing. Spaces and line breaks count, because a stored choice is one of
 * these texts and is compared with freshly computed ones.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { Location } from '@common/models/location.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { dayLabel, jobLabel } from '@app/shared_services/vendor_selection';
import { purchaseOrderLines, vendorAddressLabel, vendorNameLabel } from './select_vendor_labels';

/**
 * A field left out of the argument stays undefined in the model, which the name label treats
 * differently from an empty string.
 */
const location = (fields: { id: number; name?: string; address?: string }) =>
  new Location((b) => Object.assign(b, fields));

describe('the labels of jobs, days and pick-up locations', () => {
  it.each([
    [{ id: 7, vehicleYear: 2015, vehicleMake: 'Honda', vehicleModel: 'Civic' }, '7: 2015 Honda Civic'],
    [{ id: 7 }, '7:   '],
  ])('labels the job %j as %j', (fields, label) => {
    // Missing parts keep their separators: one space after the colon and two between three empty
    // parts make the three spaces after "7:".
    expect(jobLabel(Job.serializer.deserialize(fields))).toBe(label);
  });

  it('puts a job without a start under today', () => {
    // Months count from zero in the Date constructor, so 4 is May.
    const now = new Date(2024, 4, 13, 9);
    expect(dayLabel(new Job(), now)).toBe('May 13');
    // A job's own start date wins over today, and the label leaves out the year, here 2023 against
    // a "now" in 2024.
    expect(dayLabel(new Job((b) => (b.startDate = '2023-12-02 08:00:00')), now)).toBe('Dec 2');
  });

  it.each([
    [{ id: 12, name: 'Main', address: '1 Elm St' }, 'Main\nAddress: 1 Elm St (#12)', '1 Elm St (#12)'],
    [{ id: 12, name: 'Main', address: '' }, 'Main\nAddress: No Address (#12)', 'No Address (#12)'],
    [{ id: 12, name: '', address: '1 Elm St' }, '\nAddress: 1 Elm St (#12)', '1 Elm St (#12)'],
    [{ id: 12, address: '1 Elm St' }, '#12 - No Name', '1 Elm St (#12)'],
  ])('labels the location %j', (fields, name, address) => {
    // An undefined name gives "#12 - No Name" without the address, while an empty name keeps the
    // two-line form with an empty first line.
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
    // The second row sets nothing but the id, so both pick-up lines must fall back to "N/A".
    const lines = purchaseOrderLines(new PurchaseOrder((b) => Object.assign(b, fields)));
    expect(lines).toEqual({ order: 'Order: 50', name, address });
  });
});
