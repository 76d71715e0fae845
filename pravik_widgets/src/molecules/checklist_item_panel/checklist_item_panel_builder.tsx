/*
 * Picks the tile that fits the item's type and hands it to the follow-up panel, which receives the
 * same model. Both therefore show one state and report to the same callbacks.
 */
import ListItem from '@mui/material/ListItem';
import { ChecklistItemCheckboxTile } from './checklist_item_types/checklist_item_checkbox_tile';
import { ChecklistItemRangeTile } from './checklist_item_types/checklist_item_range_tile';
import { ChecklistItemGoodBadUglyNaTile } from './checklist_item_types/item_selector/checklist_item_good_bad_ugly_na_tile';
import { RANGE_KINDS, RATING_KINDS } from './checklist_item_rules';
import type { ChecklistItemPanelModel } from './checklist_item_panel_model';
import { ChecklistItemFollowupPanel } from './followup/checklist_item_followup_panel';

function TileWidget(props: { model: ChecklistItemPanelModel }) {
  const { type } = props.model.checklistItemWidgetModel;
  // The lists are tried in order, so a type found in both would get the rating tile.
  if (RATING_KINDS.includes(type)) return <ChecklistItemGoodBadUglyNaTile model={props.model} />;
  if (RANGE_KINDS.includes(type)) return <ChecklistItemRangeTile model={props.model} />;
  if (type === 'checkbox') return <ChecklistItemCheckboxTile model={props.model} />;
  // Reached by any type not matched above; the follow-up panel still wraps it, so notes remain
  // visible.
  return <ListItem>No Tile Selected</ListItem>;
}

/** The view of one checklist item. */
export function ChecklistItemPanelBuilder(props: { model: ChecklistItemPanelModel }) {
  return <ChecklistItemFollowupPanel model={props.model} tile={<TileWidget model={props.model} />} />;
}
