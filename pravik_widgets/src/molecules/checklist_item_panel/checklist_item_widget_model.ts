/*
 * Holds the data of one checklist item as a frozen snapshot that the tiles and rules read; a
 * change of answer means building a new item.
 */
import type { FollowUpServiceModel } from './follow_up_service_model';

/** The checklist item as the panel shows it. */
export class ChecklistItemWidgetModel {
  readonly type: string;
  /**
   * Null means unanswered; a rating holds a code from "1" to "4", a range its number or display
   * text as text.
   */
  readonly value: string | null;
  readonly name: string;
  readonly notes: string;
  readonly step: number;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  /**
   * The two thresholds also set the direction: with max 8, good 6 and bad 3, 8 - 6 is less than 8
   * - 3, so higher is better.
   */
  readonly goodThreshold: number;
  readonly badThreshold: number;
  readonly followUpServiceList: readonly FollowUpServiceModel[];

  constructor(fields: {
    type: string;
    value: string | null;
    name: string;
    notes: string;
    step: number;
    min: number;
    max: number;
    unit: string;
    goodThreshold: number;
    badThreshold: number;
    followUpServiceList: readonly FollowUpServiceModel[];
  }) {
    this.type = fields.type;
    this.value = fields.value;
    this.name = fields.name;
    this.notes = fields.notes;
    this.step = fields.step;
    this.min = fields.min;
    this.max = fields.max;
    this.unit = fields.unit;
    this.goodThreshold = fields.goodThreshold;
    this.badThreshold = fields.badThreshold;
    // The list is copied before freezing, so the caller's own array stays changeable and later
    // changes to it do not reach the item.
    this.followUpServiceList = Object.freeze([...fields.followUpServiceList]);
    // This must come last, since an assignment to a frozen object throws in a module.
    Object.freeze(this);
  }
}
