// The technician's answers on the checklist: ratings, ticks, ranges, notes and the follow-ups taken off.
import type { ChecklistItem } from '@common/models/checklist_item.model';
import type { ChecklistItemMeta } from '@app/models/checklist_item_meta.model';
import { areRequiredFieldsMissing, isChecklistComplete, rangeFlags, ratingCode, ratingFlags } from './checklist_rules';
import { ChecklistSection, QUIET, sameItem } from './checklist_section';

export class ChecklistAnswersService extends ChecklistSection {
  /**
   * Stores the rating as its code, then adjusts the item's meta. Ratings for which ratingFlags
   * gives nothing leave the meta as it is, including an open menu; the others close the menu and
   * set their flags.
   */
  updateChecklistItemRating(item: ChecklistItem, rating: string): void {
    this.replaceItem(item, (b) => (b.value = ratingCode(rating)));
    const flags = ratingFlags(rating);
    if (flags) this.changeMeta(item, (m) => Object.assign(m, { showMenu: false, ...flags }));
    this.updateState();
  }

  /**
   * Writes showMenu on every meta, so opening one menu closes the rest: with three different
   * items, pressing the second gives false, true, false.
   */
  onMenuButtonPress(item: ChecklistItem): void {
    const open = sameItem(item);
    this.store((b) => b.checklistItemsMeta.map((m) => m.rebuild((x) => (x.showMenu = open(m)))));
  }

  onCheckboxSelect(item: ChecklistItem, ticked: boolean): void {
    const complete = isChecklistComplete(this.model);
    // The follow-up body opens and closes with the tick, and the warning goes away in both
    // directions.
    this.changeMeta(item, (m) => {
      m.followupSelect = ticked;
      m.showWarning = false;
      m.showFollowupBody = ticked;
    });
    this.store((b) => (b.complete = complete));
  }

  onRangeChange(item: ChecklistItem, option: string, category: string): void {
    const list = this.model.groupedChecklistItems.get(category);
    // A category without a list has nothing to change, so neither the items nor the meta are
    // touched.
    if (list === undefined) return;
    const changed = list.map((i) =>
      i.name === item.name && i.category === item.category ? i.rebuild((b) => (b.value = option)) : i,
    );
    // The list is replaced by a new frozen one, never altered in place; items that do not match
    // are carried over as the same objects. The write is QUIET because updateState follows once
    // the meta flags are set too.
    this.store((b) => b.groupedChecklistItems.set(category, Object.freeze(changed)), QUIET);
    const flags = rangeFlags(item, option);
    this.changeMeta(item, (m) => Object.assign(m, flags));
    this.updateState();
  }

  onInputChange(name: string, category: string, notes: string): void {
    this.changeNamedItem(name, category, (i) => i.rebuild((b) => (b.notes = notes)));
  }

  /**
   * Removes by name, so each follow-up of that name goes: 'Brakes' taken from 'Brakes', 'Tyres',
   * 'Brakes' leaves 'Tyres'. A missing list counts as empty.
   */
  onDeletedFollowupPress(name: string, category: string, serviceName: string): void {
    this.changeNamedItem(name, category, (i) =>
      i.rebuild((b) =>
        b.followUpServiceList.replace((i.followUpServiceList ?? []).filter((s) => s.name !== serviceName)),
      ),
    );
  }

  /**
   * Undefined is stored as an empty text, as in the three setters that follow.
   */
  updateConcernNotes(text: string | undefined): void {
    this.store((b) => (b.concern = text ?? ''));
  }

  updateCauseNotes(text: string | undefined): void {
    this.store((b) => (b.cause = text ?? ''));
  }

  updateCorrectionNotes(text: string | undefined): void {
    this.store((b) => (b.correction = text ?? ''));
  }

  setRecommendation(text: string | undefined): void {
    this.store((b) => (b.recommendation = text ?? ''));
  }

  areRequiredFieldsMissing(item: ChecklistItem, meta: ChecklistItemMeta | undefined): boolean {
    return areRequiredFieldsMissing(item, meta);
  }

  /**
   * Works the answer out from the current model at each call and does not read the stored
   * `complete` flag.
   */
  isChecklistComplete(): boolean {
    return isChecklistComplete(this.model);
  }
}
