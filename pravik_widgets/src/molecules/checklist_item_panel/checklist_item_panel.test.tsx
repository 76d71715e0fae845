// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { glyphTestId } from '@pravik_widgets/atoms/icon_font_glyph';
import { renderWidget, rgb } from '@pravik_widgets/testing/render_widget';
import { ChecklistItemPanelBuilder } from './checklist_item_panel_builder';
import { item, panel, photo } from './checklist_test_fixture';
import { FollowUpServiceModel } from './follow_up_service_model';

// Unmounts the panel after each test; otherwise a leftover one could make the single-match role
// queries throw.
afterEach(cleanup);

describe('check-box item', () => {
  // The value is held as text, not as a boolean, and null counts as unchecked. The click must
  // report the opposite of what was shown, so null reports true.
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('shows the value %j as checked %s and reports the change', (value, checked) => {
    const model = panel(item({ type: 'checkbox', value, name: 'Wipers' }));
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    const box = screen.getByRole('checkbox', { name: 'Wipers' }) as HTMLInputElement;
    expect(box.checked).toBe(checked);
    fireEvent.click(box);
    expect(model.onCheckboxChange).toHaveBeenCalledWith(!checked);
  });

  it('shows the new value once the owner stores it', () => {
    const model = panel(item({ type: 'checkbox', value: 'false', name: 'Wipers' }));
    const { rerender } = renderWidget(<ChecklistItemPanelBuilder model={model} />);
    // The box follows the model: a new model with "true" in the same place must tick it without a
    // click. Models are frozen, so a change comes as a new one.
    rerender(<ChecklistItemPanelBuilder model={panel(item({ type: 'checkbox', value: 'true', name: 'Wipers' }))} />);
    expect((screen.getByRole('checkbox', { name: 'Wipers' }) as HTMLInputElement).checked).toBe(true);
  });
});

describe('rating item', () => {
  // Both types have to be among the rating kinds, or the builder would draw another tile and no
  // selector. The menu is open because the model says so through showMenu, not because of a click.
  it.each(['goodBadUglyNa', 'yesNoNa'])('a %s item offers the five-button selector while the menu is open', (type) => {
    const model = panel(item({ type, value: '1' }), { showMenu: true });
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    const menu = screen.getByRole('menu', { name: 'Selector' });
    for (const [label, action] of [
      ['good', model.onGoodPress],
      ['bad', model.onBadPress],
      ['ugly', model.onUglyPress],
      ['not applicable', model.onNaPress],
      ['clear', model.onDefaultPress],
    ] as const) {
      // The search stays inside the menu, apart from the rating button outside it. The model does
      // not change between clicks, so the menu remains open for all five, and each spy must have
      // run exactly once after its own button.
      fireEvent.click(within(menu).getByRole('button', { name: label }));
      expect(action).toHaveBeenCalledTimes(1);
    }
    // The rating button only reports the press; opening or closing the menu is left to the owner,
    // who passes a new showMenu.
    fireEvent.click(screen.getByRole('button', { name: 'rating' }));
    expect(model.onSelectorPress).toHaveBeenCalled();
  });

  // "2" is the bad rating and "3" the ugly one. Only the ugly one makes notes required, so here
  // neither notice may appear even with the follow-up body open.
  it('a bad rating shows the yellow triangle and requires nothing', () => {
    renderWidget(
      <ChecklistItemPanelBuilder
        model={panel(item({ type: 'goodBadUglyNa', value: '2' }), { showFollowupBody: true })}
      />,
    );
    // 0xf071 is the code point of the warning glyph; looking inside the rating button proves that
    // the triangle is drawn there.
    const icon = within(screen.getByRole('button', { name: 'rating' })).getByTestId(glyphTestId(0xf071));
    // Computed styles come back in rgb form, so the hex colour, the same value as
    // PravikColors.statusYellow, is converted before comparing.
    expect(getComputedStyle(icon).color).toBe(rgb('#E8C461'));
    expect(screen.queryByText('Required field')).toBeNull();
    expect(screen.queryByText('Photo Required')).toBeNull();
  });

  it('an ugly rating asks for notes and a photo unless read-only', () => {
    const ugly = item({ type: 'goodBadUglyNa', value: '3' });
    const { rerender } = renderWidget(<ChecklistItemPanelBuilder model={panel(ugly, { showFollowupBody: true })} />);
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(screen.getByText('Photo Required')).toBeTruthy();
    // The same ugly item is drawn again and only readOnly differs, so the notices must go because
    // of that flag and not because of the rating.
    rerender(<ChecklistItemPanelBuilder model={panel(ugly, { showFollowupBody: true, readOnly: true })} />);
    expect(screen.queryByText('Required field')).toBeNull();
    expect(screen.queryByText('Photo Required')).toBeNull();
  });

  it('the follow-up suggestion box shows its flag and reports the change', () => {
    const model = panel(item({ type: 'goodBadUglyNa' }), { showFollowupCheckbox: true, followupSelected: true });
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    const box = screen.getByRole('checkbox', { name: 'Suggest Followup' }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    // The box starts ticked from followupSelected, so one click reports false, the new state
    // rather than the old.
    fireEvent.click(box);
    expect(model.onFollowupCheck).toHaveBeenCalledWith(false);
  });
});

describe('range item', () => {
  it('shows its value in the status colour and reports the chosen option as listed', () => {
    // 5 lies between the bad threshold 3 and the good threshold 7, so the status is yellow. The
    // label turns 32nds of an inch into millimetres: 5 × 25.4 / 32 is 3.97, shown as 4.0.
    const model = panel(item({ value: '5', goodThreshold: 7, badThreshold: 3 }));
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    expect(getComputedStyle(screen.getByTestId('range-value')).backgroundColor).toBe(rgb('#E8C461'));
    expect(screen.getByText('5 / 32in (4.0 mm)')).toBeTruthy();
    // A Material UI select opens on mouse down, so a plain click event would not bring up its
    // options.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: '8.0 / 32in (6.4 mm)' }));
    // The whole label is reported, unit included, so whoever stores it must cope with text such as
    // "8.0 / 32in (6.4 mm)" and not just a number.
    expect(model.onRangeSelect).toHaveBeenCalledWith('8.0 / 32in (6.4 mm)');
  });

  it('without a status shows the value in the primary colour', () => {
    // "N/A" holds no number to set against the thresholds, so there is no status colour and the
    // navy of PravikColors is used instead.
    renderWidget(<ChecklistItemPanelBuilder model={panel(item({ value: 'N/A' }))} />);
    expect(getComputedStyle(screen.getByTestId('range-value')).backgroundColor).toBe(rgb('#182D45'));
  });

  it('read-only lists the current value alone and disables the notes', () => {
    renderWidget(<ChecklistItemPanelBuilder model={panel(item({ value: '1', notes: 'worn' }), { readOnly: true })} />);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    // Even "Nothing Selected" and "N/A" are dropped when read-only, so the list cannot offer
    // another value. 1/32 inch is 0.79 mm, shown as 0.8.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['1 / 32in (0.8 mm)']);
    expect((screen.getByDisplayValue('worn') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('follow-up area', () => {
  it('a kind without a tile shows "No Tile Selected" and still its notes', () => {
    // "other" is no rating, range or check-box kind, so the builder falls back to its placeholder.
    // The notes come from the follow-up panel around the tile and do not depend on the kind.
    renderWidget(<ChecklistItemPanelBuilder model={panel(item({ type: 'other', notes: 'see photo' }))} />);
    expect(screen.getByText('No Tile Selected')).toBeTruthy();
    expect(screen.getByDisplayValue('see photo')).toBeTruthy();
  });

  it('stays closed without a reason to open', () => {
    // Neither the item nor the panel is given anything here, so the fixture's defaults must amount
    // to no reason for opening.
    renderWidget(<ChecklistItemPanelBuilder model={panel(item())} />);
    expect(screen.queryByPlaceholderText('Type here...')).toBeNull();
  });

  it('badges only stored photos and reports the tapped one', () => {
    // A photo with only image data counts as not yet stored; one with a url counts as stored and
    // gets the badge.
    const local = photo({ base64Image: 'iVBORw0KGgo=' });
    const stored = photo({ url: 'https://s3.test/p.jpg' });
    const model = panel(item(), { photos: [local, stored] });
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    // The button names count from 1, so "photo 2" is the second entry of the list, the stored one.
    expect(within(screen.getByRole('button', { name: 'photo 1' })).queryByTestId('stored-badge')).toBeNull();
    expect(within(screen.getByRole('button', { name: 'photo 2' })).getByTestId('stored-badge')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'photo 2' }));
    expect(model.onPhotoTap).toHaveBeenCalledWith(stored);
  });

  it('offers to delete each follow-up service by name', () => {
    const model = panel(item({ followUpServiceList: [new FollowUpServiceModel({ name: 'Rotate tyres' })] }));
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    expect(screen.getByText('Follow-up Services')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'delete Rotate tyres' }));
    // A service is identified to the owner by its name alone, not by its position or its model.
    expect(model.onDeleteFollowup).toHaveBeenCalledWith('Rotate tyres');
  });

  it('reports the notes as they are typed, before the field is left', () => {
    const model = panel(item(), { showFollowupBody: true });
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    const notes = screen.getByPlaceholderText('Type here...');
    notes.focus();
    // Only a change event is fired and no blur, so the report must come from typing itself.
    // Waiting for blur would lose the last text if the panel went away first.
    fireEvent.change(notes, { target: { value: 'Cracked' } });
    expect(model.onNotesChange).toHaveBeenCalledWith('Cracked');
  });

  // Notes are a reason to open the follow-up area, so erasing them removes that reason in the
  // middle of typing. The area must outlast this until the field is left, or the input would
  // vanish under the user.
  it('stays open while the notes that opened it are erased, and closes once the field is left', () => {
    const model = panel(item({ notes: 'worn' }));
    const { rerender } = renderWidget(<ChecklistItemPanelBuilder model={model} />);
    const notes = screen.getByDisplayValue('worn');
    notes.focus();
    fireEvent.change(notes, { target: { value: '' } });
    expect(model.onNotesChange).toHaveBeenCalledWith('');
    // Plays the owner's part: the emptied notes come back in a new model while the field has
    // focus.
    rerender(<ChecklistItemPanelBuilder model={panel(item({ notes: '' }))} />);
    // toBe compares the elements themselves: the input must be the very same one, since a newly
    // mounted one would have lost the focus.
    expect(screen.getByPlaceholderText('Type here...')).toBe(notes);
    fireEvent.click(screen.getByText('Brake pads'));
    expect(screen.queryByPlaceholderText('Type here...')).toBeNull();
  });

  it('runs the photo and follow-up buttons', () => {
    // The body is opened by the flag, since the default item gives no reason of its own.
    const model = panel(item(), { showFollowupBody: true });
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    fireEvent.click(screen.getByRole('button', { name: 'camera' }));
    fireEvent.click(screen.getByRole('button', { name: 'gallery' }));
    fireEvent.click(screen.getByRole('button', { name: '+ Follow-Up' }));
    expect(model.onCameraPress).toHaveBeenCalledTimes(1);
    expect(model.onGalleryPress).toHaveBeenCalledTimes(1);
    expect(model.onAddFollowup).toHaveBeenCalledTimes(1);
  });

  it('read-only offers no photo, follow-up or delete buttons, but still shows the photos and services', () => {
    const services = [new FollowUpServiceModel({ name: 'Rotate tyres' })];
    const stored = photo({ url: 'https://s3.test/p.jpg' });
    const model = panel(item({ followUpServiceList: services }), {
      showFollowupBody: true,
      readOnly: true,
      photos: [stored],
    });
    renderWidget(<ChecklistItemPanelBuilder model={model} />);
    // The delete button is listed because a service is present; without one its absence would
    // prove nothing.
    for (const name of ['camera', 'gallery', '+ Follow-Up', 'delete Rotate tyres'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByText('Rotate tyres')).toBeTruthy();
    // Read-only stops changes, not viewing: tapping a photo still reports it.
    fireEvent.click(screen.getByRole('button', { name: 'photo 1' }));
    expect(model.onPhotoTap).toHaveBeenCalledWith(stored);
  });
});
