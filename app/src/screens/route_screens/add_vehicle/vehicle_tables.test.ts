/*
 * Checks the three choice tables in both directions, code to name and name to code, then the
 * inputs that match no entry.
 */
import { describe, expect, it } from 'vitest';
import { Drivetrain, FuelType, Transmission } from './vehicle_tables';

describe('the vehicle choice tables', () => {
  it.each([
    [FuelType, ['UNKNOWN', 'Gas', 'Diesel', 'Electric', 'Hybrid', 'CNG']],
    [Transmission, ['UNKNOWN', 'Automatic', 'Manual']],
    [Drivetrain, ['Unknown', 'Front Wheel Drive', 'Rear Wheel Drive', '4WD/AWD']],
  ])('%#: each code names its text and back', (table, names) => {
    names.forEach((name, code) => {
      expect(table.elementAt(code)).toBe(name);
      expect(table.indexOfElement(name)).toBe(code);
    });
  });

  // Matching is exact: 'gas' misses 'Gas', and 'UNKNOWN' misses because Drivetrain spells it
  // 'Unknown'.
  it.each([
    ['a name in another case', FuelType, 'gas', -1],
    ["another table's name", Drivetrain, 'UNKNOWN', -1],
    ['an unknown name', Transmission, 'CVT', -1],
  ])('%s has no code', (_name, table, name, code) => {
    expect(table.indexOfElement(name)).toBe(code);
  });

  // 6 and 3 are one past the last positions, 5 and 2.
  it.each([
    [FuelType, 6],
    [Transmission, 3],
    [Drivetrain, -1],
    [Drivetrain, undefined],
  ])('%#: a code outside the table names nothing', (table, code) => {
    expect(table.elementAt(code)).toBeUndefined();
  });
});
