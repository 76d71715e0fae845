/*
 * Checks two parts of the service without drawing a screen. The first builds AddVehicle models by
 * hand and passes them to vehicleInput, to pin which source wins for the VIN, plate and state:
 * what was typed or what the look-up found. The second calls the setters and reads the result back
 * from TamblorStore, the state the service and these tests share; each of its tests therefore puts
 * a new model there first.
 */
import { describe, expect, it } from 'vitest';
import { Vehicle } from '@common/models/vehicle.model';
import { TamblorStore } from '@tamblor_core';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { AddVehicleService, vehicleInput } from './add_vehicle_service';

/**
 * Its values differ from every typed one, so a result such as 'FOUND1' shows at once which source
 * it came from.
 */
const found = new Vehicle((b) => {
  b.vin = 'LOOKEDUPVIN';
  b.license = 'FOUND1';
  b.state = 'WA';
  b.make = 'Tesla';
});

describe('the vehicle as it is added', () => {
  // The plate and state are always the looked-up vehicle's: the typed ones are only a look-up key.
  it.each([
    [
      'a plate look-up: the found VIN, plate and state',
      { license: '8kpw417', state: 'OR' },
      found,
      ['LOOKEDUPVIN', 'FOUND1', 'WA'],
    ],
    [
      'a VIN look-up after a plate look-up: the found plate and state, not the earlier typed ones',
      { vinOrPlate: [false, true], license: '8KPW417', state: 'OR', vin: 'TYPEDVIN' },
      found,
      ['TYPEDVIN', 'FOUND1', 'WA'],
    ],
    [
      'a VIN look-up after a plate look-up, of a vehicle without a plate: none',
      { vinOrPlate: [false, true], license: '8KPW417', state: 'OR', vin: 'TYPEDVIN' },
      new Vehicle((b) => (b.make = 'Toyota')),
      ['TYPEDVIN', null, null],
    ],
    [
      'a plate look-up that found no plate: the plate and state typed for it',
      { vinOrPlate: [true, false], license: 'NEW1', state: 'OR' },
      new Vehicle(),
      [null, 'NEW1', 'OR'],
    ],
    [
      'a VIN look-up of a vehicle without a plate, the plate way left before: none',
      { vinOrPlate: [false, true], license: 'NEW1', state: 'OR' },
      new Vehicle(),
      [null, null, null],
    ],
    ['no vehicle at all', { vin: 'TYPEDVIN', license: 'NEW1', state: 'OR' }, undefined, ['TYPEDVIN', null, null]],
  ])('%s', (_name, typed, vehicle, [vin, license, state]) => {
    const model = new AddVehicle((b) => {
      Object.assign(b, typed);
      b.userId = 2710;
      // The last row skips this and leaves the model without a vehicle; vehicleInput then reads a
      // blank one, and the typed plate 'NEW1' is not sent.
      if (vehicle) b.vehicle.replace(vehicle);
    });
    expect(vehicleInput(model)).toMatchObject({ userId: 2710, vin, license, state });
    // toMatchObject looks only at the four keys it is given, so the count guards the rest: a key
    // left out or added would change it.
    expect(Object.keys(vehicleInput(model))).toHaveLength(20);
  });
});

describe('the vehicle setters', () => {
  const service = () => new AddVehicleService();
  // Looked up at each call, so an expectation sees the model as the setter left it.
  const vehicle = () => TamblorStore.get(AddVehicle)!.vehicle!;

  // Each setter turns text into what the model holds: names become codes and digits become
  // numbers. The empty year fails the digits-only pattern and becomes undefined; a plain
  // Number('') would have stored 0.
  it.each<[string, (s: AddVehicleService) => void, Partial<Record<keyof Vehicle, unknown>>]>([
    ['a year', (s) => s.updateYear('2019'), { year: 2019 }],
    ['an empty year', (s) => s.updateYear(''), { year: undefined }],
    ['a mileage', (s) => s.updateMileage('41250'), { mileage: 41250 }],
    ['the type CAR', (s) => s.updateType('CAR'), { type: 1 }],
    ['the type UNKNOWN', (s) => s.updateType('UNKNOWN'), { type: 0 }],
    ['the fuel CNG', (s) => s.updateFuelType('CNG'), { fuelType: 5 }],
    ['the drivetrain 4WD/AWD', (s) => s.updateDrivetrain('4WD/AWD'), { drivetrain: 3 }],
    ['the transmission Manual', (s) => s.updateTransmission('Manual'), { transmission: 2 }],
  ])('store %s in a vehicle started for it', (_name, set, fields) => {
    // The new model holds no vehicle, so the setter has to start one through the builder.
    TamblorStore.update(AddVehicle, new AddVehicle());
    set(service());
    expect(vehicle()).toMatchObject(fields);
  });

  it('choosing a way drops the VIN and the vehicle and keeps the plate and state', () => {
    TamblorStore.update(
      AddVehicle,
      new AddVehicle((b) => {
        b.vin = 'V';
        b.license = 'P';
        b.state = 'OR';
        b.vehicle.replace(found);
      }),
    );
    // Both ways are chosen in turn. The second call leaves [false, true], and the plate 'P' and
    // state 'OR' must outlast both.
    service().updateVinOrPlate(0);
    service().updateVinOrPlate(1);
    expect(TamblorStore.get(AddVehicle)).toMatchObject({
      vinOrPlate: [false, true],
      vin: undefined,
      vehicle: undefined,
      license: 'P',
      state: 'OR',
    });
  });
});
