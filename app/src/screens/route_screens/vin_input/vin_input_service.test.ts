/*
 * Checks what "Done" in the VIN dialog does to the vehicle being added. Each case fills the store
 * with a vehicle and a typed text, runs the hand-over and reads the vehicle back.
 */
import { describe, expect, it } from 'vitest';
import { Vehicle } from '@common/models/vehicle.model';
import { TamblorStore } from '@tamblor_core';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { VinInput } from '@app/models/vin_input.model';
import { VinInputService } from './vin_input_service';

/**
 * Stands for a finished lookup; the test asks whether it is still there, not what it holds.
 */
const found = new Vehicle((b) => (b.make = 'Tesla'));
const OLD = '5YJ3E1EA7KF317270';
const NEW = 'JTDKN3DU0A0127035';

describe('the VIN dialog hand-over', () => {
  // Just undefined and the vehicle's own VIN leave everything alone. The empty string is neither,
  // so it replaces the VIN and drops the vehicle like any other new text.
  it.each([
    ['no VIN typed', undefined, OLD, true],
    ['the same VIN', OLD, OLD, true],
    ['a new VIN', NEW, NEW, false],
    ["an older vehicle's shorter number", 'ABCDEFGH1', 'ABCDEFGH1', false],
    ['a VIN typed and deleted', '', '', false],
    // The backend owns the VIN's form: what the technician typed goes on as typed.
    ['three characters', 'ABC', 'ABC', false],
    ['an emoji', '🚗', '🚗', false],
    ['40 characters', 'A'.repeat(40), 'A'.repeat(40), false],
    ["the scanner's failure text", 'Error', 'Error', false],
  ])('%s leaves the VIN %j, the looked-up vehicle kept: %s', (_name, typed, vin, kept) => {
    TamblorStore.update(
      AddVehicle,
      new AddVehicle((b) => {
        // Each case starts from the old VIN with its looked-up vehicle, so a dropped vehicle is
        // the work of the hand-over.
        b.vin = OLD;
        b.vehicle.replace(found);
      }),
    );
    TamblorStore.update(VinInput, new VinInput((b) => (b.vin = typed)));
    new VinInputService().setAddVehicleModel();
    expect(TamblorStore.get(AddVehicle)!.vin).toBe(vin);
    expect(TamblorStore.get(AddVehicle)!.vehicle !== undefined).toBe(kept);
  });
});
