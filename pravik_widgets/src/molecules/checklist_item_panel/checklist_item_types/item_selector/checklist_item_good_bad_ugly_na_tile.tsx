/*
 * Draws one checklist row with the item's name and a round button showing the current rating, plus
 * a bubble of five choices while the model says the menu is open. Glyph and colour of the current
 * rating are looked up from the item's value, while opening the menu and choosing a rating are
 * passed to the model's callbacks. The tile keeps no state, so neither the menu nor the rating
 * changes until a new model comes in.
 */
import { styled } from '@mui/material/styles';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { whichColor, whichIcon } from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_rules';
import type { ChecklistItemPanelModel } from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_panel_model';
import { SuggestFollowupCheckBox } from '../suggest_followup_check_box';
import { ChecklistItemRatingSelectorContainer } from './checklist_item_rating_selector_container';
import { textLook } from '@pravik_widgets/utils/plain_looks';

// A long checklist draws many of these tiles, and each toolkit box and text styles itself anew on every
// draw; so the tile's parts are plain elements that one styled root dresses by class, in the looks of the
// toolkit parts they replace.
const part = { row: 'rating-tile-row', name: 'rating-tile-name' } as const;
/**
 * `position: relative` on the row is what the floating bubble is placed against; without it the
 * bubble would anchor to some outer element.
 */
const TileParts = styled('div')(({ theme }) => ({
  [`& .${part.row}`]: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    border: '1px solid rgba(0,0,0,0.12)',
    padding: theme.spacing(0, 1),
    minHeight: 50,
  },
  [`& .${part.name}`]: { ...textLook(theme, 'bodyMedium'), flex: 1 },
}));

/** The item's name with the current rating; the five-button selector floats over it while open. */
export function ChecklistItemGoodBadUglyNaTile(props: { model: ChecklistItemPanelModel }) {
  const { model } = props;
  const item = model.checklistItemWidgetModel;
  // The list order is the order of the buttons. The first four repeat the glyphs and colours that
  // `whichIcon` and `whichColor` give for codes "1" to "4", so a change there must be made here
  // too, or a button would look different from the rating it sets. The last one shares the
  // ellipsis of an unrated item but is drawn in navy rather than in the faint grey.
  const choices = [
    { label: 'good', icon: PravikIcons.check, colour: PravikColors.statusGreen, action: model.onGoodPress },
    { label: 'bad', icon: PravikIcons.warning, colour: PravikColors.statusYellow, action: model.onBadPress },
    { label: 'ugly', icon: PravikIcons.xmark, colour: PravikColors.statusRed, action: model.onUglyPress },
    { label: 'not applicable', icon: PravikIcons.ban, colour: '#000000', action: model.onNaPress },
    { label: 'clear', icon: PravikIcons.ellipsis, colour: PravikColors.selectorNavy, action: model.onDefaultPress },
  ];
  // A value of "3" shows the red cross; null or an unknown code shows the grey ellipsis. The
  // bubble sits inside the row because it is positioned from it.
  return (
    <TileParts>
      <div className={part.row}>
        <span className={part.name}>{item.name}</span>
        <PravikIconButton
          label="rating"
          icon={whichIcon(item.value)}
          iconColor={whichColor(item.value)}
          fillColor="#FFFFFF"
          raised
          padding={6}
          onPressed={model.onSelectorPress}
        />
        {model.showMenu && (
          <ChecklistItemRatingSelectorContainer title={model.selectorTitle}>
            {choices.map((choice) => (
              <PravikIconButton
                key={choice.label}
                label={choice.label}
                icon={choice.icon}
                iconColor={choice.colour}
                fillColor="#FFFFFF"
                raised
                padding={6}
                onPressed={choice.action}
              />
            ))}
          </ChecklistItemRatingSelectorContainer>
        )}
      </div>
      <SuggestFollowupCheckBox model={model} />
    </TileParts>
  );
}
