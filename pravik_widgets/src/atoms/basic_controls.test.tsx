// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { glyphTestId } from '@pravik_widgets/atoms/icon_font_glyph';
import { CorvaneTheme } from '../utils/corvane_theme';
import { ScreenType } from '../utils/screen_type';
import { renderWidget, rgb } from '../testing/render_widget';
import { PravikBorderedDropDown } from './pravik_bordered_drop_down';
import { PravikButton } from './pravik_button';
import { PravikCard } from './pravik_card';
import { PravikCheckBox, PravikCheckBoxListTile } from './pravik_check_box';
import { PravikCircleAvatar } from './pravik_circle_avatar';
import { PravikDropDownMenu } from './pravik_drop_down_menu';
import { PravikFloatingBottomNavBar } from './pravik_floating_bottom_nav_bar';
import { PravikIconButton } from './pravik_icon_button';
import { PravikRating } from './pravik_rating';
import { TextWithInfo } from './text_with_info';
import { PravikIcons } from '../constants/pravik_icons';

// Unmounts what each test rendered; leftovers would make getByRole find several buttons and throw.
afterEach(cleanup);

/**
 * Reads the computed style, so colours and sizes coming from style sheets count as well as inline
 * ones.
 */
const style = (el: Element) => getComputedStyle(el);

// The cases separate three things that decide the look: the flags, whether there is an action, and
// the outlined form. A missing action wins over the colour flags.
describe('PravikButton colours', () => {
  it.each([
    ['primary', { primary: true }, '#182D45'],
    ['given colour', { color: '#E04445' }, '#E04445'],
    ['secondary by default', {}, '#247BA0'],
  ])('an enabled %s button is filled and bordered in its colour', (_name, flags, colour) => {
    // The rows' flags are spread last onto a button that has an action; without onPressed each row
    // would come out grey, as the disabled cases below show.
    renderWidget(<PravikButton label="Go" onPressed={() => undefined} {...flags} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(style(button).backgroundColor).toBe(rgb(colour));
    expect(style(button).borderColor).toBe(rgb(colour));
  });

  // The same button without flags is #247BA0 under the theme renderWidget uses by default, so the
  // expected yellow can only come from the theme passed here.
  it('takes yellow as its default colour under the second brand', () => {
    renderWidget(<PravikButton label="Go" onPressed={() => undefined} />, {
      theme: CorvaneTheme.getCorvaneThemeData(undefined, ScreenType.mobile),
    });
    expect(style(screen.getByRole('button')).backgroundColor).toBe(rgb('#EBBE2B'));
  });

  // Each flags object sits in its own array, so that the test receives it as one argument and %j
  // prints it in the test's name.
  it.each([[{ primary: true }], [{ color: '#E04445' }], [{}]])(
    'is grey without an action whatever its flags (%j)',
    (flags) => {
      renderWidget(<PravikButton label="Go" {...flags} />);
      const button = screen.getByRole('button');
      // Checks the real disabled property as well as the colour, since a button that is merely
      // painted grey would still take taps.
      expect(button).toHaveProperty('disabled', true);
      expect(style(button).backgroundColor).toBe(rgb('#CDCDCD'));
      expect(style(button).borderColor).toBe(rgb('#CDCDCD'));
    },
  );

  it('outlined without an action has no fill and a grey border', () => {
    // The primary flag is set on purpose: even then the border must be grey, not #182D45.
    renderWidget(<PravikButton label="Go" outlined primary />);
    const button = screen.getByRole('button');
    // Fully transparent black is how a computed style spells "no fill".
    expect(style(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style(button).borderColor).toBe(rgb('#CDCDCD'));
  });

  it('outlined with an action draws border and label in its colour', () => {
    renderWidget(<PravikButton label="Go" outlined primary onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(style(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style(button).color).toBe(rgb('#182D45'));
  });

  it('runs its action on a tap', () => {
    const onPressed = vi.fn();
    renderWidget(<PravikButton label="Go" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // One sample width for each of three minimum widths; the widths at which the minimum changes are
  // not pinned down here.
  it.each([
    [400, '88px'],
    [1000, '136px'],
    [1300, '210px'],
  ])('at a width of %s is at least %s wide', (width, min) => {
    renderWidget(<PravikButton label="Go" onPressed={() => undefined} />, { width });
    expect(style(screen.getByRole('button')).minWidth).toBe(min);
  });
});

describe('PravikCard header', () => {
  // An empty title counts as no title, so no empty coloured bar may stand above the body. The
  // query form returns null where the get form would throw.
  it('has no header with an empty title and no rich title', () => {
    renderWidget(<PravikCard title="">body</PravikCard>);
    expect(screen.queryByTestId('pravik-card-header')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('has a header with an empty title but a rich title', () => {
    renderWidget(
      <PravikCard title="" richTitle={<b>Rich</b>}>
        body
      </PravikCard>,
    );
    // Searching within the header proves that the rich title landed there and not in the body.
    expect(within(screen.getByTestId('pravik-card-header')).getByText('Rich')).toBeTruthy();
  });

  // The same #182D45 that a primary button is filled with in the cases above.
  it('draws the header in the primary colour unless told', () => {
    renderWidget(<PravikCard title="Title">body</PravikCard>);
    expect(style(screen.getByTestId('pravik-card-header')).backgroundColor).toBe(rgb('#182D45'));
  });
});

describe('check boxes', () => {
  // The box reports the opposite of the value it was given: false goes in, so a click must report
  // true.
  it('reports the new value of the box', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikCheckBox value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('reports the new value on a tap anywhere on the row', () => {
    const onChanged = vi.fn();
    // The bare value attribute means true, so the row starts checked and a tap must report false.
    renderWidget(<PravikCheckBoxListTile value title="Agree" onChanged={onChanged} />);
    // The click lands on the title text rather than on the box, which shows that the whole row
    // takes taps.
    fireEvent.click(screen.getByText('Agree'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  // The row itself carries the check box role. A second check box or focus stop inside would make
  // keyboard and screen reader users meet the same choice twice.
  it.each([true, false])(
    'the row checked %s is one check box named by its title, with nothing to focus inside',
    (value) => {
      renderWidget(<PravikCheckBoxListTile value={value} title="Apply to all" onChanged={() => undefined} />);
      const row = screen.getByRole('checkbox', { name: 'Apply to all' });
      expect(row.getAttribute('aria-checked')).toBe(String(value));
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
      // Looks only at descendants, so the row's own tab stop does not count; elements with a
      // tabindex of -1 are let through because Tab skips them.
      expect(row.querySelectorAll('input, button, [tabindex]:not([tabindex="-1"])')).toHaveLength(0);
    },
  );
});

// An asset path gains a leading slash so that it resolves from the site's root and not from the
// current page. A source that begins with http stays as it is, even when, like httpdocs/a.png, it
// is no full address.
describe('PravikCircleAvatar', () => {
  it.each([
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['httpdocs/a.png', 'httpdocs/a.png'],
    ['assets/images/profile.png', '/assets/images/profile.png'],
  ])('shows %s from %s', (source, src) => {
    const { container } = renderWidget(<PravikCircleAvatar source={source} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});

// The count is held between 0 and 5: 7 gives five solid stars and no outlined one, -2 gives none
// solid and five outlined.
describe('PravikRating', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
    [-2, 0],
  ])('with count %s shows %s solid stars of five', (count, solid) => {
    renderWidget(<PravikRating count={count} />);
    // The queryAll form is needed because a row may expect zero stars, and getAll throws when
    // nothing matches.
    expect(screen.queryAllByTestId(glyphTestId(0xf005))).toHaveLength(solid);
    // Solid and outlined stars share one code point and differ only by the style in the test id,
    // so the two counts must add up to five.
    expect(screen.queryAllByTestId(glyphTestId(0xf005, 'regular'))).toHaveLength(5 - solid);
  });
});

describe('drop-downs', () => {
  it('reports the chosen text and blurs the focused field when opened', () => {
    const onChanged = vi.fn();
    renderWidget(
      <>
        <input aria-label="other" />
        <PravikDropDownMenu items={['One', 'Two']} onChanged={onChanged} label="pick" />
      </>,
    );
    const other = screen.getByLabelText('other');
    other.focus();
    // A Material UI select opens on mouse down; a click event alone would leave the list closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(document.activeElement).not.toBe(other);
    // The options are looked up through screen because the open list is attached to the document
    // body, outside the select's own element.
    fireEvent.click(screen.getByRole('option', { name: 'Two' }));
    expect(onChanged).toHaveBeenCalledWith('Two');
  });

  it('is disabled without a change action', () => {
    renderWidget(<PravikDropDownMenu items={['One']} />);
    // The combobox is not a native form control, so its disabled state is read from the ARIA
    // attribute.
    expect(screen.getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
  });

  it('the framed list is 50 high only while nothing is chosen', () => {
    const { rerender } = renderWidget(
      <PravikBorderedDropDown items={['A']} hintText="Choose" onChanged={() => undefined} />,
    );
    expect(style(screen.getByTestId('bordered-drop-down')).height).toBe('50px');
    expect(screen.getByText('Choose')).toBeTruthy();
    // Rerendering keeps the same mounted list and only changes its props, as when a parent stores
    // the choice.
    rerender(<PravikBorderedDropDown items={['A']} value="A" onChanged={() => undefined} />);
    expect(style(screen.getByTestId('bordered-drop-down')).height).not.toBe('50px');
  });

  // The first row passes both a label and a hint and expects the label, which sets their order.
  // The second shows that blanks in front of the hint do not become part of the name.
  it.each([
    ['its label', { label: 'Quality', hintText: 'Pick one' }, 'Quality'],
    ['its hint without a label', { hintText: '  Status' }, 'Status'],
  ])('the framed list is named by %s, also once a value is chosen', (_, names, name) => {
    const { rerender } = renderWidget(<PravikBorderedDropDown items={['A']} {...names} onChanged={() => undefined} />);
    expect(screen.getByRole('combobox', { name })).toBeTruthy();
    // Checked again with a value because a chosen text must not take over as the list's name.
    rerender(<PravikBorderedDropDown items={['A']} value="A" {...names} onChanged={() => undefined} />);
    expect(screen.getByRole('combobox', { name })).toBeTruthy();
  });
});

describe('PravikFloatingBottomNavBar', () => {
  it('is empty without buttons while the keyboard is closed', () => {
    renderWidget(<PravikFloatingBottomNavBar buttons={[]} />);
    expect(screen.queryByTestId('bottom-bar-buttons')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('shows the "Done" row alone while the keyboard is open, and "Done" drops the focus', () => {
    const { fake } = renderWidget(
      <>
        <input aria-label="field" />
        <PravikFloatingBottomNavBar buttons={[]} />
      </>,
    );
    // The inset changes outside any React event, so act is needed to have the new state drawn
    // before the next line looks at it.
    act(() => fake.setKeyboardInset(300));
    expect(screen.queryByTestId('bottom-bar-buttons')).toBeNull();
    const field = screen.getByLabelText('field');
    // The field must hold the focus first, or the final check would pass without "Done" doing
    // anything.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).not.toBe(field);
  });

  it('shows its buttons', () => {
    // The button has no action and is therefore disabled, but the bar must still show it.
    renderWidget(<PravikFloatingBottomNavBar buttons={[<PravikButton key="s" label="Save" />]} />);
    expect(within(screen.getByTestId('bottom-bar-buttons')).getByText('Save')).toBeTruthy();
  });
});

describe('TextWithInfo', () => {
  it('offers the info button only with an info action', () => {
    const onInfo = vi.fn();
    const { rerender } = renderWidget(<TextWithInfo text="Hours" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Starts without the action and adds it by rerender, so the button has to follow the prop and
    // not just the first render.
    rerender(<TextWithInfo text="Hours" onInfo={onInfo} />);
    fireEvent.click(screen.getByRole('button', { name: 'info' }));
    expect(onInfo).toHaveBeenCalled();
  });
});

describe('PravikIconButton', () => {
  // Both helpers look the element up on every call, so they must be called after the render.
  const circle = () => getComputedStyle(screen.getByTestId('icon-button-circle'));
  const glyph = () => getComputedStyle(screen.getByTestId('icon-button-circle').querySelector('svg')!);

  // With no glyph colour given, the glyph takes the contrast of the fill: dark on white, white on
  // the dark default. A given glyph colour is used unchanged, as the last two rows show.
  it.each([
    // Without colours the dark default circle carries a white glyph, not a dark one.
    [{}, 'rgba(0, 0, 0, 0.87)', rgb('#FFFFFF')],
    [{ fillColor: '#FFFFFF' }, rgb('#FFFFFF'), 'rgba(0, 0, 0, 0.87)'],
    [{ fillColor: '#182D45', iconColor: '#FFFFFF' }, rgb('#182D45'), rgb('#FFFFFF')],
    [{ fillColor: '#FFFFFF', iconColor: '#182D45' }, rgb('#FFFFFF'), rgb('#182D45')],
  ])('with %j draws a %s circle and a %s glyph', (colours, fill, glyphColour) => {
    renderWidget(<PravikIconButton icon={PravikIcons.pen} label="edit" onPressed={() => {}} {...colours} />);
    expect(circle().backgroundColor).toBe(fill);
    expect(glyph().color).toBe(glyphColour);
  });

  it('keeps its small circle inside a button of at least 48 × 48 px', () => {
    renderWidget(<PravikIconButton icon={PravikIcons.pen} label="edit" onPressed={() => {}} />);
    const button = getComputedStyle(screen.getByRole('button', { name: 'edit' }));
    expect([button.minWidth, button.minHeight]).toEqual(['48px', '48px']);
    expect([circle().minWidth, circle().minHeight]).toEqual(['18px', '18px']);
    // The larger tap area must not share the circle's colour, or the whole 48 px button would look
    // like one big circle.
    expect(button.backgroundColor).not.toBe(circle().backgroundColor);
  });
});
