// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { PravikAutocomplete } from './pravik_autocomplete';

// A field left over from the previous test would make `getByRole('combobox')` find two and throw.
afterEach(cleanup);

const STREETS = ['Main St', 'Elm St'];

/**
 * Focus comes first because the panel opens only while the field has it. The change event sets the
 * whole text at once, so `onChanged` runs once per call, not once per letter.
 */
function typeInto(text: string) {
  const field = screen.getByRole('combobox');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
}
/**
 * The `queryAll` form gives an empty list when the panel is closed. A notice has the role
 * `status`, so it isn't counted as an option.
 */
const offered = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('PravikAutocomplete, local mode', () => {
  // Matching ignores case and looks anywhere in the option: "st" is found in both streets, "MAIN"
  // only in "Main St". The order of the options is kept.
  it.each([
    ['st', ['Main St', 'Elm St']],
    ['ma', ['Main St']],
    ['MAIN', ['Main St']],
    ['zz', []],
  ])('typing %j offers %j', (text, expected) => {
    renderWidget(
      <PravikAutocomplete
        hintText="Search Vendor"
        options={STREETS}
        isRemote={false}
        onChanged={() => undefined}
        onSelected={() => undefined}
      />,
    );
    typeInto(text);
    expect(offered()).toEqual(expected);
    // The attribution belongs to remote lists, so it must be absent here even with the panel open.
    expect(screen.queryByAltText('attribution')).toBeNull();
  });

  it('choosing puts the option in the field, closes the panel and does not report a change', () => {
    const onChanged = vi.fn();
    const onSelected = vi.fn();
    renderWidget(
      <PravikAutocomplete
        hintText="h"
        options={STREETS}
        isRemote={false}
        onChanged={onChanged}
        onSelected={onSelected}
      />,
    );
    typeInto('el');
    expect(onChanged).toHaveBeenCalledWith('el');
    fireEvent.click(screen.getByRole('option', { name: 'Elm St' }));
    expect(onSelected).toHaveBeenCalledWith('Elm St');
    // The single call came from typing. Choosing writes the text through the controller and
    // reports it by `onSelected` alone, so an owner that searches on changes doesn't search for
    // the choice.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('Elm St');
    // "Elm St" still matches itself, so the panel is closed by the choice and not for want of
    // matches.
    expect(offered()).toEqual([]);
  });

  // A one-line input strips line breaks from its value. The field therefore switches to two lines,
  // a textarea, as soon as its text contains a break.
  it('a chosen label of two lines stays two lines in the field, not the lines run together', () => {
    const label = 'Parts Depot Central\nAddress: 910 SE Grand Ave (#9001)';
    const onSelected = vi.fn();
    renderWidget(
      <PravikAutocomplete
        hintText="h"
        options={[label]}
        isRemote={false}
        onChanged={() => {}}
        onSelected={onSelected}
      />,
    );
    typeInto('depot');
    fireEvent.click(screen.getByRole('option'));
    expect(onSelected).toHaveBeenCalledWith(label);
    // The field is looked up again because the switch to two lines puts a different element in the
    // page.
    const field = screen.getByRole('combobox');
    expect(field.tagName).toBe('TEXTAREA');
    expect((field as HTMLTextAreaElement).value).toBe(label);
  });

  it('shows no panel without the focus', () => {
    renderWidget(
      <PravikAutocomplete
        hintText="h"
        options={STREETS}
        isRemote={false}
        onChanged={() => undefined}
        onSelected={() => undefined}
      />,
    );
    // "st" matches both streets, so losing the focus is the only thing that can close the panel.
    typeInto('st');
    fireEvent.blur(screen.getByRole('combobox'));
    expect(offered()).toEqual([]);
  });
});

describe('PravikAutocomplete, remote mode', () => {
  // With no options in remote mode, the state of the search alone decides the notice.
  it.each([
    ['a search is running', 'searching', 'Loading...'],
    ['the search found nothing', 'answered', 'No results'],
  ] as const)('says so, with the attribution, while %s; the notice is no choice', (_name, search, notice) => {
    const onSelected = vi.fn();
    renderWidget(
      <PravikAutocomplete
        hintText="h"
        options={[]}
        isRemote
        search={search}
        onChanged={() => undefined}
        onSelected={onSelected}
      />,
    );
    typeInto('12 Ma');
    expect(offered()).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe(notice);
    expect(screen.getByAltText('attribution')).toBeTruthy();
    // The notice has no click handler, so neither `onSelected` nor the typed text may change.
    fireEvent.click(screen.getByRole('status'));
    expect(onSelected).not.toHaveBeenCalled();
    expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('12 Ma');
  });

  // Without a `search` prop the state counts as idle, which gives no notice, and without options
  // there is nothing else to open the panel for.
  it('shows no panel before any search', () => {
    renderWidget(
      <PravikAutocomplete
        hintText="h"
        options={[]}
        isRemote
        onChanged={() => undefined}
        onSelected={() => undefined}
      />,
    );
    typeInto('12');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByAltText('attribution')).toBeNull();
  });

  it('shows every option unfiltered once one contains the text', () => {
    renderWidget(
      <PravikAutocomplete
        hintText="h"
        options={['12 Main St', '12 Maine Rd']}
        isRemote
        onChanged={() => undefined}
        onSelected={() => undefined}
      />,
    );
    // Only "12 Main St" contains "main st"; a local list would drop "12 Maine Rd", but one match
    // is enough to show a remote list whole.
    typeInto('main st');
    expect(offered()).toEqual(['12 Main St', '12 Maine Rd']);
  });

  // The notice appears only for an empty option list. Here one option exists but doesn't match, so
  // there is neither a choice nor a notice to show.
  it('shows no panel when no option contains the text', () => {
    renderWidget(
      <PravikAutocomplete
        hintText="h"
        options={['12 Main St']}
        isRemote
        onChanged={() => undefined}
        onSelected={() => undefined}
      />,
    );
    typeInto('elm');
    expect(offered()).toEqual([]);
  });
});

describe('PravikAutocomplete initial text', () => {
  it('writes a new initial text into the field, but a redraw does not overwrite typing', () => {
    const props = {
      hintText: 'h',
      options: STREETS,
      isRemote: false,
      onChanged: () => undefined,
      onSelected: () => undefined,
    };
    const { rerender } = renderWidget(<PravikAutocomplete {...props} initialText="Main St" />);
    const field = () => screen.getByRole('combobox') as HTMLInputElement;
    expect(field().value).toBe('Main St');
    typeInto('Ma');
    // The options change but the initial text doesn't, so the effect that writes it into the field
    // doesn't run again and "Ma" stays.
    rerender(<PravikAutocomplete {...props} initialText="Main St" options={['Main St']} />);
    expect(field().value).toBe('Ma');
    // A different initial text does run that effect, and it replaces what was typed.
    rerender(<PravikAutocomplete {...props} initialText="Elm St" />);
    expect(field().value).toBe('Elm St');
  });
});
