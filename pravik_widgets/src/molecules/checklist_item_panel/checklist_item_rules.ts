// How a checklist item's answer is shown and judged.
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons, type PravikIcon } from '@pravik_widgets/constants/pravik_icons';
import type { ChecklistItemWidgetModel } from './checklist_item_widget_model';

export const RATING_KINDS = ['goodBadUglyNa', 'yesNoNa'];
export const RANGE_KINDS = ['radio', 'range', 'boolean'];
export const WINDSHIELD = 'Front Windshield';
export const WINDSHIELD_CHIPS = ['Good', '1 Chip', '2 Chip', '3 Chip', '3+ Chip', '6+ or in line of sight'] as const;
const NOTHING_SELECTED = 'Nothing Selected';

export type StatusColour = string | null;

/** The colour of a rating code. */
export function whichColor(value: string | null): string {
  switch (value) {
    case '1':
      return PravikColors.statusGreen;
    case '2':
      return PravikColors.statusYellow;
    case '3':
      return PravikColors.statusRed;
    case '4':
      return '#000000';
    default:
      return 'rgba(0,0,0,0.38)';
  }
}

/** The glyph of a rating code. */
export function whichIcon(value: string | null): PravikIcon {
  switch (value) {
    case '1':
      return PravikIcons.check;
    case '2':
      return PravikIcons.warning;
    case '3':
      return PravikIcons.xmark;
    case '4':
      return PravikIcons.ban;
    default:
      return PravikIcons.ellipsis;
  }
}

/** The shortest decimal text that reads back as the same double; whole numbers get ".0". */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A decimal number as a text, or null when the text is none. */
function parseDouble(text: string): number | null {
  const trimmed = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number(trimmed);
  if (/^[+-]?(NaN|Infinity)$/.test(trimmed)) return Number(trimmed);
  return null;
}

function parseInteger(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

const isWindshield = (item: ChecklistItemWidgetModel) => item.name === WINDSHIELD;

/** The display text of one range value. */
export function optionWithUnit(item: ChecklistItemWidgetModel, text: string | null, unit: string): string {
  if (text === null) return NOTHING_SELECTED;
  if (isWindshield(item)) {
    const n = parseInteger(item.value);
    if (n === null) return text;
    if (n === -1) return 'N/A';
    // Positions below −1 name no chip: the text is shown as it is.
    if (n < -1) return text;
    return WINDSHIELD_CHIPS[Math.min(n, 5)]!;
  }
  const number = parseDouble(text);
  if (number === null) return text;
  switch (unit) {
    case 'none':
      return text;
    case 'ft':
      return `${text}${number === 1 ? ' foot' : ' feet'}`;
    case 'in':
      return `${text}${number === 1 ? ' inch' : ' inches'}`;
    case 'cm':
      return `${text} cm`;
    case 'mm':
      return `${text} mm`;
    default:
      return `${text} / 32in (${optionWithUnit(item, doubleText(Math.round(number * 0.8 * 10) / 10), 'mm')})`;
  }
}

/** The options of the range drop-down. */
export function rangeOptions(item: ChecklistItemWidgetModel, readOnly: boolean): string[] {
  if (readOnly) return [optionWithUnit(item, item.value, item.unit)];
  const options = [NOTHING_SELECTED, 'N/A'];
  if (isWindshield(item)) return [...options, ...WINDSHIELD_CHIPS];
  // A step of 0 or below would never reach the end: the list holds the first value alone.
  if (!(item.step > 0)) return [...options, optionWithUnit(item, doubleText(item.min), item.unit)];
  for (let v = item.min; v <= item.max; v += item.step) options.push(optionWithUnit(item, doubleText(v), item.unit));
  return options;
}

/** The status colour of a range item's value, or null when it has none. */
export function rangeStatusIndicator(item: ChecklistItemWidgetModel): StatusColour {
  if (isWindshield(item)) {
    const position =
      parseInteger(item.value) ??
      (item.value === null ? -1 : WINDSHIELD_CHIPS.indexOf(item.value as (typeof WINDSHIELD_CHIPS)[number]));
    if (position < 0) return null;
    if (position === 0) return PravikColors.statusGreen;
    if (position <= 4) return PravikColors.statusYellow;
    return PravikColors.statusRed;
  }
  const x = parseDouble((item.value ?? NOTHING_SELECTED).split(' ')[0]!);
  if (x === null) return null;
  const good = item.goodThreshold;
  const bad = item.badThreshold;
  const higherIsBetter = item.max - good < item.max - bad;
  if (higherIsBetter) {
    if (x >= good) return PravikColors.statusGreen;
    if (x > bad) return PravikColors.statusYellow;
    return PravikColors.statusRed;
  }
  if (x <= good) return PravikColors.statusGreen;
  if (x < bad) return PravikColors.statusYellow;
  return PravikColors.statusRed;
}

/** Whether the item's answer demands notes and a photo. */
export function isNoteRequired(item: ChecklistItemWidgetModel): boolean {
  if (RATING_KINDS.includes(item.type)) return item.value === '3';
  if (RANGE_KINDS.includes(item.type)) return rangeStatusIndicator(item) === PravikColors.statusRed;
  return false;
}

export const isPhotoRequired = isNoteRequired;

/** Whether a "checkbox" item's value means ticked. */
export function isChecked(value: string | null): boolean {
  return value !== null && ['true', '1'].includes(value.trim().toLowerCase());
}
