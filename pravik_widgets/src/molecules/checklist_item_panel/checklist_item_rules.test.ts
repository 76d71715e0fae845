/*
 * Checks the rules behind the checklist tiles with tables of inputs: which options a range item
 * offers, how a value is written with its unit, which status colour it gets and when notes are
 * required. Items come from the shared fixture with only the fields under test overridden, so the
 * remaining fields rest on its defaults.
 */
import { describe, expect, it } from 'vitest';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { doubleText, isNoteRequired, optionWithUnit, rangeOptions, rangeStatusIndicator } from './checklist_item_rules';
import { item } from './checklist_test_fixture';

const { statusGreen: GREEN, statusYellow: YELLOW, statusRed: RED } = PravikColors;

describe('range options', () => {
  it('lists the defaults in 32nds with millimetres', () => {
    expect(rangeOptions(item(), false)).toEqual([
      'Nothing Selected',
      'N/A',
      '2.0 / 32in (1.6 mm)',
      '3.0 / 32in (2.4 mm)',
      '4.0 / 32in (3.2 mm)',
      '5.0 / 32in (4.0 mm)',
      '6.0 / 32in (4.8 mm)',
      '7.0 / 32in (5.6 mm)',
      '8.0 / 32in (6.4 mm)',
    ]);
  });

  it('adds the step repeatedly, so rounding accumulates', () => {
    // 0.1 + 0.1 + 0.1 is 0.30000000000000004, past the end of 0.3.
    expect(rangeOptions(item({ min: 0, max: 0.3, step: 0.1, unit: 'none' }), false)).toEqual([
      'Nothing Selected',
      'N/A',
      '0.0',
      '0.1',
      '0.2',
    ]);
  });

  it('lists the windshield chips as they stand', () => {
    // Skips "Nothing Selected" and "N/A", which lead this list as well. The item's name alone
    // brings in the chip texts.
    expect(rangeOptions(item({ name: 'Front Windshield' }), false).slice(2)).toEqual([
      'Good',
      '1 Chip',
      '2 Chip',
      '3 Chip',
      '3+ Chip',
      '6+ or in line of sight',
    ]);
  });

  it('lists only the current value when read-only', () => {
    // The value keeps its own spelling, "5" and not "5.0", unlike the generated options.
    expect(rangeOptions(item({ value: '5' }), true)).toEqual(['5 / 32in (4.0 mm)']);
  });

  it('lists the first value alone for a step that would never end', () => {
    // A step of 0 would stay at 2.0 and never pass the end, so the list must stop after its first
    // value.
    expect(rangeOptions(item({ step: 0, unit: 'none' }), false)).toEqual(['Nothing Selected', 'N/A', '2.0']);
  });
});

describe('option texts', () => {
  // Singular or plural goes by the number, so "1" and "1.0" both give "foot", while the text keeps
  // its spelling. Text that is no plain number passes unchanged, so a unit is not added twice.
  it.each([
    ['ft', '1.0', '1.0 foot'],
    ['ft', '1', '1 foot'],
    ['ft', '2.5', '2.5 feet'],
    ['in', '1', '1 inch'],
    ['in', '3.0', '3.0 inches'],
    ['cm', '4', '4 cm'],
    ['mm', '4', '4 mm'],
    ['none', '4', '4'],
    ['32&mm', '5', '5 / 32in (4.0 mm)'],
    ['32&mm', 'N/A', 'N/A'],
    ['32&mm', '5.0 / 32in (4.0 mm)', '5.0 / 32in (4.0 mm)'],
  ])('unit %s shows %j as %j', (unit, text, expected) => {
    expect(optionWithUnit(item({ unit }), text, unit)).toBe(expected);
  });

  it('shows a null value as "Nothing Selected"', () => {
    expect(optionWithUnit(item(), null, '32&mm')).toBe('Nothing Selected');
  });

  // From 6 up the last chip text is used and -1 means "N/A"; a value that fits no rule, such as
  // "-4", is shown as it is.
  it.each([
    ['6', '6+ or in line of sight'],
    ['9', '6+ or in line of sight'],
    ['-1', 'N/A'],
    ['2', '2 Chip'],
    ['1 Chip', '1 Chip'],
    ['-4', '-4'],
  ])('a windshield value %j shows %j', (value, expected) => {
    const windshield = item({ name: 'Front Windshield', value });
    expect(optionWithUnit(windshield, value, windshield.unit)).toBe(expected);
  });

  // Whole numbers gain ".0"; others keep full precision without rounding.
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the double %s as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('status colours and what they require', () => {
  // The order of the thresholds sets the direction: with 7 and 3 higher is better, with 2 and 6
  // lower is. The bad threshold itself is already red. With both at 0, 0 and below are green and 1
  // is red. A text with a unit is judged by its leading number.
  it.each([
    [0, 0, '1', RED],
    [0, 0, '0', GREEN],
    [0, 0, '-2', GREEN],
    [7, 3, '8', GREEN],
    [7, 3, '5', YELLOW],
    [7, 3, '3', RED],
    [2, 6, '2', GREEN],
    [2, 6, '4', YELLOW],
    [2, 6, '6', RED],
    [7, 3, '5 / 32in (4.0 mm)', YELLOW],
    [7, 3, 'N/A', null],
    [7, 3, 'Nothing Selected', null],
    [7, 3, null, null],
  ])('good %s, bad %s: value %j is %s', (goodThreshold, badThreshold, value, colour) => {
    // Hides vitest's own "it" inside this callback.
    const it = item({ goodThreshold, badThreshold, value });
    expect(rangeStatusIndicator(it)).toBe(colour);
    // For range items, red alone requires notes; yellow and no status do not.
    expect(isNoteRequired(it)).toBe(colour === RED);
  });

  it.each([
    ['Good', GREEN],
    ['0', GREEN],
    ['1 Chip', YELLOW],
    ['4', YELLOW],
    ['6', RED],
    ['6+ or in line of sight', RED],
    ['-1', null],
    ['Scratched', null],
    [null, null],
  ])('windshield value %j is %s', (value, colour) => {
    expect(rangeStatusIndicator(item({ name: 'Front Windshield', value }))).toBe(colour);
  });

  // The type decides before the value: "3" counts only for rating kinds here, and "9" requires
  // notes for "boolean" but not for "other".
  it.each([
    ['goodBadUglyNa', '3', true],
    ['yesNoNa', '3', true],
    ['goodBadUglyNa', '2', false],
    ['checkbox', '3', false],
    ['boolean', '9', true],
    ['other', '9', false],
  ])('a %s item with value %j requires notes: %s', (type, value, required) => {
    expect(isNoteRequired(item({ type, value }))).toBe(required);
  });
});
