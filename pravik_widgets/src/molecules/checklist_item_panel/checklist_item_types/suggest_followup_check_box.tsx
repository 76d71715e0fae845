/*
 * Draws a labelled check box that reflects the model's follow-up flag and hands a change back to
 * the model.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PravikCheckBox } from '@pravik_widgets/atoms/pravik_check_box';
import type { ChecklistItemPanelModel } from '../checklist_item_panel_model';

/** "Suggest Followup" under a rating or range tile. */
export function SuggestFollowupCheckBox(props: { model: ChecklistItemPanelModel }) {
  // The tiles mount this unconditionally; returning null here keeps the row without a follow-up
  // line.
  if (!props.model.showFollowupCheckbox) return null;
  // The label is given twice: once to the check box itself and once as the text beside it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <PravikCheckBox
        label="Suggest Followup"
        value={props.model.followupSelected}
        onChanged={props.model.onFollowupCheck}
      />
      <Typography variant="bodyMedium">Suggest Followup</Typography>
    </Box>
  );
}
