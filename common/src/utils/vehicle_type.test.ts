/*
 * Holds the table of vehicle types to its contract: position, code and text have to agree in both
 * directions. Unknown input is treated differently by direction: an unknown code reads as UNKNOWN,
 * while an unknown text gives -1.
 */
import { describe, expect, it } from 'vitest';
import { VehicleType, VehicleTypeExt, VehicleTypeUtil } from './vehicle_type';

describe('vehicle types', () => {
  it('lists the nine members in code order, each named by its text', () => {
    expect(VehicleType.values.map(VehicleTypeExt.toStr)).toEqual([
      'UNKNOWN',
      'CAR',
      'SUV',
      'VAN',
      'TRUCK',
      'HEAVY',
      'OTHER',
      'RV',
      'MEDIUM',
    ]);
    expect(VehicleType.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it.each([0, 9, 12, -1, 1.5, Number.NaN])('describes code %s as "UNKNOWN"', (code) => {
    expect(VehicleTypeUtil.getDescription(code)).toBe('UNKNOWN');
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('turns code %i into its text and back', (code) => {
    const text = VehicleTypeUtil.getDescription(code);
    expect(text).toBe(VehicleTypeExt.toStr(VehicleType.values[code]!));
    expect(VehicleTypeUtil.codeOf(text)).toBe(code);
  });

  // The way out and back does not restore such a code: 9 becomes "UNKNOWN", whose position is 0.
  it.each([0, 9, -3])('brings the unknown code %i back as 0', (code) => {
    expect(VehicleTypeUtil.codeOf(VehicleTypeUtil.getDescription(code))).toBe(0);
  });

  // The match is exact, so another letter case or the printed form with its prefix names no
  // member.
  it.each([
    ['MEDIUM', 8],
    ['UNKNOWN', 0],
    ['CAR', 1],
    ['car', -1],
    ['', -1],
    ['VehicleType.CAR', -1],
  ])('stores %j as the code %i', (text, code) => {
    expect(VehicleTypeUtil.codeOf(text)).toBe(code);
  });

  it('prints a member with its table name, unlike its text', () => {
    expect(String(VehicleType.RV)).toBe('VehicleType.RV');
    expect(`${VehicleType.SUV}`).toBe('VehicleType.SUV');
    expect(VehicleTypeExt.toStr(VehicleType.RV)).toBe('RV');
  });
});
