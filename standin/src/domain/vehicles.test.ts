/*
 * Runs lookupVehicle and changeVehicle against seeded records, with a new store for each call of
 * data(), so the audited change stays out of the lookups.
 */
import { describe, expect, it } from 'vitest';
import { seedDomain } from '@standin/seed/domain.seed';
import { DomainStore } from './domain_store';
import { changeVehicle, lookupVehicle } from './vehicles';

/**
 * Date counts months from 0, so this is 13 May 2024.
 */
const data = () => new DomainStore(() => seedDomain(new Date(2024, 4, 13), 0)).data;

describe('vehicle lookup', () => {
  it.each([
    ['a VIN, case and blanks aside', { vin: ' 4t1b11hk5ku000101 ' }, 7000],
    ['a VIN before a plate', { vin: '19XFC1F39GE000103', license: 'ABK101', state: 'OR' }, 7002],
    ['a plate in its state', { license: 'abk 101', state: 'or' }, 7000],
    ['a plate without a state', { license: 'SEA120' }, 7020],
  ])('finds the vehicle by %s', (_name, by, id) => {
    expect(lookupVehicle(data(), by)?.id).toBe(id);
  });

  // A VIN that matches nothing ends the search: the first row's plate and state would find 7000 by
  // themselves.
  it.each([
    ['an unknown VIN', { vin: 'NOPE', license: 'ABK101', state: 'OR' }],
    ['a plate in another state', { license: 'ABK101', state: 'WA' }],
    ['nothing to look by', { vin: null, license: '  ', state: 'OR' }],
  ])('finds nothing for %s', (_name, by) => {
    expect(lookupVehicle(data(), by)).toBeUndefined();
  });
});

describe('vehicle changes', () => {
  it('records each changed attribute in one audit entry, and nothing when nothing changed', () => {
    const store = data();
    const vehicle = store.vehicles.byId(7000)!;
    // The seed may bring audit entries of its own; slicing from this count leaves those the test
    // adds.
    const before = vehicle.vehicleAuditDetails.length;
    changeVehicle(store, vehicle, { mileage: 41250, license: 'NEW123', vin: undefined }, { userId: 812, at: 'then' });
    // The mileage equals the stored one, so details stays empty and changeVehicle returns before
    // it adds an entry.
    changeVehicle(store, vehicle, { mileage: 41250 }, { userId: 812, at: 'later' });
    expect(vehicle.license).toBe('NEW123');
    expect(vehicle.vehicleAuditDetails.slice(before)).toEqual([
      {
        id: expect.any(Number),
        userId: 812,
        createDate: 'then',
        details: [{ attribute: 'license', previousValue: 'ABK101', newValue: 'NEW123' }],
      },
    ]);
  });
});
