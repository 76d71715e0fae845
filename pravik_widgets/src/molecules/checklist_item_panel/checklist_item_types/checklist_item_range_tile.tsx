/*
 * Draws one checklist row with the item's name on the left and its current value on a coloured box
 * that opens a drop-down. The colour, the shown text and the options come from the shared rules,
 * so the tile decides nothing itself. A choice leaves through `onRangeSelect` as the option's
 * display text, and the tile holds no state: a new value shows once a model carrying it is passed
 * in.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { styled, useTheme } from '@mui/material/styles';
import { optionWithUnit, rangeOptions, rangeStatusIndicator } from '../checklist_item_rules';
import type { ChecklistItemPanelModel } from '../checklist_item_panel_model';
import { SuggestFollowupCheckBox } from './suggest_followup_check_box';
import { textLook } from '@pravik_widgets/utils/plain_looks';

// A long checklist draws many of these tiles: its boxes and texts are plain elements that one styled
// root dresses by class, in the looks of the toolkit parts they replace.
const part = { row: 'range-tile-row', name: 'range-tile-name', value: 'range-tile-value', shown: 'range-tile-shown' };
/**
 * The white of the shown text stands after the spread look, so it wins over a colour that look may
 * bring.
 */
const TileParts = styled('div')(({ theme }) => ({
  [`& .${part.row}`]: {
    display: 'flex',
    alignItems: 'center',
    height: 50,
    backgroundColor: '#FFFFFF',
    border: '1px solid rgba(0,0,0,0.12)',
  },
  [`& .${part.name}`]: { ...textLook(theme, 'bodyMedium'), flex: 4, padding: theme.spacing(0, 1) },
  [`& .${part.value}`]: { flex: 3, height: '100%', display: 'flex', alignItems: 'center' },
  [`& .${part.value} .MuiInputBase-root, & .${part.value} .MuiSelect-icon`]: { color: '#FFFFFF' },
  [`& .${part.shown}`]: {
    ...textLook(theme, 'bodyMedium'),
    color: '#FFFFFF',
    display: 'block',
    textAlign: 'center',
  },
}));

/** The item's name and its value on a box in the status colour, with the drop-down of options. */
export function ChecklistItemRangeTile(props: { model: ChecklistItemPanelModel }) {
  const theme = useTheme();
  const { model } = props;
  const item = model.checklistItemWidgetModel;
  // A null status means there is nothing to judge, as for a null value or "N/A"; the primary
  // colour then fills the box so that the white text stays readable.
  const status = rangeStatusIndicator(item) ?? theme.palette.primary.main;
  // With unit "32&mm" a value of "6" reads "6 / 32in (4.8 mm)", since 6 * 0.8 is 4.8; a null value
  // reads "Nothing Selected".
  const shown = optionWithUnit(item, item.value, item.unit);
  // The select's own value stays empty, so choosing the option already shown still fires
  // `onChange`; `displayEmpty` is what lets `renderValue` draw the text for an empty value. The
  // index in the option keys keeps them distinct when two options read the same.
  return (
    <TileParts>
      <div className={part.row}>
        <span className={part.name}>{item.name}</span>
        <div data-testid="range-value" className={part.value} style={{ backgroundColor: status }}>
          <Select<string>
            variant="standard"
            disableUnderline
            displayEmpty
            fullWidth
            value=""
            onChange={(event) => model.onRangeSelect(event.target.value)}
            inputProps={{ 'aria-label': `${item.name} value` }}
            renderValue={() => <span className={part.shown}>{shown}</span>}
          >
            {rangeOptions(item, model.readOnly).map((option, index) => (
              <MenuItem key={`${index}:${option}`} value={option}>
                {option}
              </MenuItem>
            ))}
          </Select>
        </div>
      </div>
      <SuggestFollowupCheckBox model={model} />
    </TileParts>
  );
}
