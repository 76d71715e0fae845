/*
 * Checks the input rules of the vehicle form: cleaning a scanned VIN, reading the mileage, the
 * plate's text and states, building and labelling tire sizes, and deciding when the save is
 * offered. Most cases are plain values in and out. The custom size and the save rule take a whole
 * model instead, built here from just the fields a row names.
 */
import { describe, expect, it } from 'vitest';
import { TireSize } from '@common/models/tire_size.model';
import { MAX_MILEAGE } from '@common/utils/input_validator';
import { PravikUppercaseFormatter } from '@pravik_widgets/utils/formatters/pravik_uppercase_formatter';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { tireSizeLabel } from '@app/shared_widgets/tire_size_selector_tile';
import {
  allFieldsFilled,
  cleanScannedVin,
  customTireSize,
  normalisedAspectRatio,
  parseMileage,
  plateStates,
} from './vehicle_rules';

/**
 * Field values are typed unknown so that rows may set any of the model's fields without matching
 * its exact types.
 */
type ModelFields = Partial<Record<keyof VerifyUpdateVehicleModel, unknown>>;
/**
 * Object.assign returns its target, so the cast lets it serve as a callback that should return
 * nothing.
 */
const model = (fields: ModelFields) => new VerifyUpdateVehicleModel((b) => Object.assign(b, fields) as unknown as void);

describe('a scanned VIN', () => {
  it.each([
    ['the part before a comma', 'ABC,DEF', false, 'ABC'],
    ['the comma before the leading I', 'IABC,DEF', false, 'IABC'],
    ['18 characters without the leading I', 'I1HGCM82633A004352', false, '1HGCM82633A004352'],
    ['18 characters kept whole for an older vehicle', 'I1HGCM82633A004352', true, 'I1HGCM82633A004352'],
    ['17 characters with a leading I kept whole', 'I1HGCM82633A00435', false, 'I1HGCM82633A00435'],
    ['a plain reading unchanged', '1HGCM82633A004352', false, '1HGCM82633A004352'],
  ])('gives %s', (_, scanned, pre1984, vin) => {
    expect(cleanScannedVin(scanned, pre1984)).toBe(vin);
  });
});

describe('the mileage', () => {
  // Refusal is undefined, which callers must keep apart from 0, the result for no text. Twenty
  // digits exceed what a number holds exactly and must be refused as well, not rounded.
  it.each<[string, string | undefined, number | undefined]>([
    ['nothing as 0', undefined, 0],
    ['an empty text as 0', '', 0],
    ['digits as their number', '061000', 61000],
    ['the largest the backend holds', String(MAX_MILEAGE), MAX_MILEAGE],
    ['one more as refused', String(MAX_MILEAGE + 1), undefined],
    ['twenty digits as refused', '99999999999999999999', undefined],
  ])('reads %s', (_, text, mileage) => {
    expect(parseMileage(text)).toBe(mileage);
  });
});

describe('the plate', () => {
  it.each([
    ['abc 123', 'ABC 123'],
    ['Fkr106', 'FKR106'],
    ['', ''],
  ])('is typed in capitals: %s as %s', (typed, kept) => {
    expect(PravikUppercaseFormatter(typed, '')).toBe(kept);
  });

  // Checking the count, both ends and the absence of DC pins each list without repeating it. US
  // and CA expect the same figures.
  it.each([
    ['US', 50, 'AL', 'WY'],
    ['CA', 50, 'AL', 'WY'],
    ['AU', 8, 'ACT', 'WA'],
  ])('states for %s: %i codes from %s to %s, no federal district', (country, count, first, last) => {
    const states = plateStates(country);
    expect([states.length, states[0], states.at(-1), states.includes('DC')]).toEqual([count, first, last, false]);
  });
});

describe('tire sizes', () => {
  // The SAE form has one decimal and the metric form is a whole number without leading zeros. An
  // empty text stays empty and does not become 0.
  it.each([
    ['12 in SAE form', '12', true, '12.0'],
    ['12.5 in SAE form', '12.5', true, '12.5'],
    ['055 in metric form', '055', false, '55'],
    ['an empty text', '', false, ''],
  ])('keeps the aspect ratio %s as %s', (_, text, sae, kept) => {
    expect(normalisedAspectRatio(text, sae)).toBe(kept);
  });

  // A half-inch rim keeps its fraction in rimDiameter and in the size text, while rimSize holds
  // the whole part: 16.5 gives 16. In the SAE row, 10.5 inches is 266.7 mm, expected as 265. The
  // sidewall is (32 - 15) / 2 = 8.5 inches, about 81 percent of the width, expected as 80.
  it.each([
    [
      'metric 265/70R17',
      { customTireWidth: '265', customTireAspectRatio: '70', customTireRimSize: '17' },
      { size: '265/70R17', width: 265, aspectRatio: 70, rimSize: 17, rimDiameter: 17 },
    ],
    [
      'metric with a half-inch rim',
      { customTireWidth: '225', customTireAspectRatio: '60', customTireRimSize: '16.5' },
      { size: '225/60R16.5', width: 225, aspectRatio: 60, rimSize: 16, rimDiameter: 16.5 },
    ],
    [
      'SAE 32x10.5-15 to metric',
      { isTireSizeInSAE: true, customTireWidth: '32', customTireAspectRatio: '10.5', customTireRimSize: '15' },
      { size: '265/80R15', width: 265, aspectRatio: 80, rimSize: 15, rimDiameter: 15 },
    ],
  ])('builds the custom size from %s', (_, fields, expected) => {
    // toMatchObject compares only the named fields, so other fields of the result are free to
    // differ.
    expect(customTireSize(model(fields))).toMatchObject({ id: 0, custom: true, ...expected });
  });

  // The first row has only a rimSize and the second only a rimDiameter; either must be enough for
  // the label. For 265/70R17 the width is 265 / 25.4 = 10.43 inches, and the diameter 17 + 2 × 265
  // × 0.70 / 25.4 = 31.6, shown as 32.
  it.each([
    [
      '265/70R17 with rim size 17',
      { size: '265/70R17', width: 265, aspectRatio: 70, rimSize: 17 },
      '265/70R17 (SAE: 32x10.43-17)',
    ],
    [
      '225/65R17 with rim diameter 17',
      { size: '225/65R17', width: 225, aspectRatio: 65, rimDiameter: 17 },
      '225/65R17 (SAE: 29x8.86-17)',
    ],
  ])('labels the metric size %s with its SAE form', (_, fields, label) => {
    expect(tireSizeLabel(new TireSize((b) => Object.assign(b, fields) as unknown as void))).toBe(label);
  });
});

describe('the save is offered', () => {
  // The smallest set of fields that allows the save; the refused rows below each spoil one field
  // of this or of the custom set.
  const ready: ModelFields = { isVinVerified: true, vehicleMileage: 61000, selectedTireSize: '225/65R17' };
  // With this choice of size, the three custom numbers count as well.
  const custom: ModelFields = {
    ...ready,
    selectedTireSize: 'Aftermarket/Missing',
    customTireWidth: '265',
    customTireAspectRatio: '70',
    customTireRimSize: '17',
  };
  // The two flags are whether a verified VIN is required and whether the save is offered. The rim
  // rows bracket the limit: 499.9 passes and 500 does not. A mileage of 0 blocks the save, so a
  // mileage left empty, which reads as 0, does too.
  it.each<[string, ModelFields, boolean, boolean]>([
    ['with a verified VIN, a mileage and a size', ready, true, true],
    ['not before the VIN is verified', { ...ready, isVinVerified: false }, true, false],
    ['without a verified VIN where none is required', { ...ready, isVinVerified: false }, false, true],
    ['not for a mileage of 0', { ...ready, vehicleMileage: 0 }, true, false],
    ['not without a size', { ...ready, selectedTireSize: undefined }, true, false],
    ['not for the placeholder', { ...ready, selectedTireSize: 'Select a size' }, true, false],
    ['with a custom size of three numbers', custom, true, true],
    ['not with a custom number missing', { ...custom, customTireWidth: '' }, true, false],
    ['not for a rim of 500', { ...custom, customTireRimSize: '500' }, true, false],
    ['for a rim of 499.9', { ...custom, customTireRimSize: '499.9' }, true, true],
  ])('%s', (_, fields, vinRequired, offered) => {
    expect(allFieldsFilled(model(fields), vinRequired)).toBe(offered);
  });
});
