import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PravikCheckBox } from '@pravik_widgets/atoms/pravik_check_box';
import { isChecked } from '../checklist_item_rules';
import type { ChecklistItemPanelModel } from '../checklist_item_panel_model';

/** The item's name with a check box that shows the item's value and reports a tap. */
export function ChecklistItemCheckboxTile(props: { model: ChecklistItemPanelModel }) {
  const item = props.model.checklistItemWidgetModel;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', backgroundColor: '#FFFFFF', px: 1 }}>
      <Typography variant="bodyMedium" sx={{ flex: 1 }}>
        {item.name}
      </Typography>
      <PravikCheckBox label={item.name} value={isChecked(item.value)} onChanged={props.model.onCheckboxChange} />
    </Box>
  );
}
