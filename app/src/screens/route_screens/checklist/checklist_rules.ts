// What an answer does to a checklist item: the stored rating codes, the number an option text stands for,
// which follow-up controls it opens, what it still lacks, and when the whole checklist is complete.
import type { ChecklistItem } from '@common/models/checklist_item.model';
import type { ChecklistItemMeta } from '@app/models/checklist_item_meta.model';
import type { ChecklistModel } from '@app/models/checklist.model';
import {
  RANGE_KINDS,
  RATING_KINDS,
  WINDSHIELD,
  WINDSHIELD_CHIPS,
} from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_rules';

export type Rating = 'good' | 'bad' | 'ugly' | 'na' | 'default';

const RATING_CODES: Readonly<Record<string, string>> = { good: '1', bad: '2', ugly: '3', na: '4' };

/** The value stored for a rating; "default" and any unknown name store "0", no answer. */
export function ratingCode(rating: string): string {
  return RATING_CODES[rating] ?? '0';
}

/** The stored value that means "ugly", the rating that asks for notes and photos. */
const UGLY = '3';
/** What `doubleAsString` gives for a text that names no number. */
export const NO_NUMBER = '-1';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The number an answer stands for, as text: the part before the first blank or "+" when it is a number
 * ("5.0 mm", "3+ Chip"), a windshield option's position ("Good" is 0), else "-1".
 */
export function doubleAsString(text: string): string {
  const beforeBlank = text.split(' ')[0]!;
  if (decimal(beforeBlank) !== null) return beforeBlank;
  const beforePlus = text.split('+')[0]!;
  if (decimal(beforePlus) !== null) return beforePlus;
  // Only "Good" comes this far among the windshield's options: every other one starts with its number.
  return (WINDSHIELD_CHIPS as readonly string[]).includes(text) ? '0' : NO_NUMBER;
}

/** The number of an answer, or null when it names none. */
function answerNumber(text: string): number | null {
  const converted = doubleAsString(text);
  return converted === NO_NUMBER ? null : decimal(converted);
}

export interface FollowupFlags {
  readonly showFollowupBody: boolean;
  readonly showFollowupCheckbox: boolean;
}

const CLOSED: FollowupFlags = { showFollowupBody: false, showFollowupCheckbox: false };
const SUGGEST: FollowupFlags = { showFollowupBody: false, showFollowupCheckbox: true };
const FOLLOW_UP: FollowupFlags = { showFollowupBody: true, showFollowupCheckbox: false };

/** What a rating opens: the follow-up section for bad and ugly, the suggestion for good; null leaves all. */
export function ratingFlags(rating: string): FollowupFlags | null {
  switch (rating) {
    case 'bad':
    case 'ugly':
      return FOLLOW_UP;
    case 'good':
      return SUGGEST;
    case 'na':
    case 'default':
      return CLOSED;
    default:
      return null;
  }
}

interface Scale {
  readonly good: number;
  readonly bad: number;
  /** Lower values are better. */
  readonly reversed: boolean;
}

/** The thresholds the follow-up controls of a range item use; the windshield always has its own. */
function followupScale(item: ChecklistItem): Scale {
  if (item.name === WINDSHIELD) return { good: 0, bad: 7, reversed: true };
  const good = item.goodThreshold ?? 7;
  const bad = item.badThreshold ?? 3;
  return { good, bad, reversed: !(good > bad) };
}

/** What a chosen option opens: the suggestion for a good value, the follow-up section for any other number. */
export function rangeFlags(item: ChecklistItem, option: string | undefined): FollowupFlags {
  const v = answerNumber(option ?? '0.0');
  if (v === null) return CLOSED;
  const { good, reversed } = followupScale(item);
  const isGood = reversed ? v <= good : v >= good;
  return isGood ? SUGGEST : FOLLOW_UP;
}

/** The windshield needs notes and photos only above this position ("6+ or in line of sight"). */
const WINDSHIELD_LIMIT = 4;

function lacksNotesOrPhotos(item: ChecklistItem, meta: ChecklistItemMeta | undefined): boolean {
  return !item.notes || !meta?.serviceImages?.length;
}

/** Whether the item's answer still asks for notes and photos it does not have. */
export function areRequiredFieldsMissing(item: ChecklistItem, meta: ChecklistItemMeta | undefined): boolean {
  const type = item.type ?? '';
  if (RATING_KINDS.includes(type)) return item.value === UGLY && lacksNotesOrPhotos(item, meta);
  if (!RANGE_KINDS.includes(type)) return false;
  if (item.value === 'N/A' || item.value === NO_NUMBER) return false;
  const v = answerNumber(item.value ?? '0');
  if (v === null) return true;
  if (item.name === WINDSHIELD) return v > WINDSHIELD_LIMIT && lacksNotesOrPhotos(item, meta);
  const good = item.goodThreshold ?? 7;
  const bad = item.badThreshold ?? 3;
  const fine = good > bad ? v > bad : v < bad;
  return !fine && lacksNotesOrPhotos(item, meta);
}

/**
 * No value, or "0" where it means none: the cleared rating, an untouched tick box. A range item's "0" is a
 * value measured and shown like any other (the windshield's is "Good"), so it is an answer.
 */
function isUnanswered(item: ChecklistItem): boolean {
  if (item.value == null) return true;
  return item.value === '0' && item.name !== WINDSHIELD && !RANGE_KINDS.includes(item.type ?? '');
}

/** The items in order: categories in map order, items in list order. */
export function flatItems(grouped: ReadonlyMap<string, readonly ChecklistItem[]>): ChecklistItem[] {
  return [...grouped.values()].flat();
}

/** The display state of an item: matched by name and category together. */
export function metaOf(model: ChecklistModel, item: ChecklistItem): ChecklistItemMeta | undefined {
  return model.checklistItemsMeta.find((m) => m.name === (item.name ?? '') && m.category === (item.category ?? ''));
}

const SUMMARY_FIELDS = ['concern', 'cause', 'correction'] as const;
export type SummaryField = (typeof SUMMARY_FIELDS)[number];

/** The first thing the checklist still lacks before it can be saved. */
export type MissingPiece =
  | { readonly kind: 'answer' | 'notesAndPhoto'; readonly item: ChecklistItem }
  | { readonly kind: 'summary'; readonly field: SummaryField };

/**
 * What the checklist still lacks, first in the order the screen shows it: an item's answer, or the notes
 * and photo its answer asks for, then the concern, cause and correction; null when nothing.
 */
export function firstMissingPiece(model: ChecklistModel): MissingPiece | null {
  for (const item of flatItems(model.groupedChecklistItems)) {
    if (isUnanswered(item)) return { kind: 'answer', item };
    if (areRequiredFieldsMissing(item, metaOf(model, item))) return { kind: 'notesAndPhoto', item };
  }
  const field = SUMMARY_FIELDS.find((f) => model[f] === '');
  return field === undefined ? null : { kind: 'summary', field };
}

/** Every item answered with what its answer asks for, and the concern, cause and correction written. */
export function isChecklistComplete(model: ChecklistModel): boolean {
  return firstMissingPiece(model) === null;
}

/** Items grouped by category (an absent one is "null"): categories in order of their first item. */
export function groupByCategory(items: readonly ChecklistItem[]): [string, readonly ChecklistItem[]][] {
  const groups = new Map<string, ChecklistItem[]>();
  for (const item of items) {
    const key = String(item.category ?? null);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  // A model keeps only frozen lists.
  return [...groups].map(([key, list]) => [key, Object.freeze(list)]);
}
