import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { optionWithUnit, rangeOptions, rangeStatusIndicator } from '../checklist_item_rules';
import type { ChecklistItemPanelModel } from '../checklist_item_panel_model';
import { SuggestFollowupCheckBox } from './suggest_followup_check_box';

/** The item's name and its value on a box in the status colour, with the drop-down of options. */
export function ChecklistItemRangeTile(props: { model: ChecklistItemPanelModel }) {
  const theme = useTheme();
  const { model } = props;
  const item = model.checklistItemWidgetModel;
  const status = rangeStatusIndicator(item) ?? theme.palette.primary.main;
  const shown = optionWithUnit(item, item.value, item.unit);
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: 50,
          backgroundColor: '#FFFFFF',
          border: '1px solid rgba(0,0,0,0.12)',
        }}
      >
        <Typography variant="bodyMedium" sx={{ flex: 4, px: 1 }}>
          {item.name}
        </Typography>
        <Box
          data-testid="range-value"
          sx={{ flex: 3, height: '100%', backgroundColor: status, display: 'flex', alignItems: 'center' }}
        >
          <Select<string>
            variant="standard"
            disableUnderline
            displayEmpty
            fullWidth
            value=""
            onChange={(event) => model.onRangeSelect(event.target.value)}
            inputProps={{ 'aria-label': `${item.name} value` }}
            renderValue={() => (
              <Typography
                component="span"
                variant="bodyMedium"
                sx={{ color: '#FFFFFF', display: 'block', textAlign: 'center' }}
              >
                {shown}
              </Typography>
            )}
            sx={{ color: '#FFFFFF', '& .MuiSelect-icon': { color: '#FFFFFF' } }}
          >
            {rangeOptions(item, model.readOnly).map((option, index) => (
              <MenuItem key={`${index}:${option}`} value={option}>
                {option}
              </MenuItem>
            ))}
          </Select>
        </Box>
      </Box>
      <SuggestFollowupCheckBox model={model} />
    </Box>
  );
}
