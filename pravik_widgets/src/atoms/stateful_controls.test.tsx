// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { glyphTestId } from '@pravik_widgets/atoms/icon_font_glyph';
import { lazy, StrictMode, Suspense, useState } from 'react';
import { renderWidget } from '../testing/render_widget';
import { useDialogs } from '../utils/dialog_host';
import { TextEditingController } from '../utils/text_editing_controller';
import { PravikDatePicker } from './pravik_date_picker';
import { PravikExpansionPanel, type PravikExpansionItemModel } from './pravik_expansion_panel';
import { PravikInput } from './pravik_input';
import { PravikReadMore } from './pravik_read_more';

// Takes down what a test rendered, since `screen` searches the whole document: a field left over
// from one test would make the next `getByRole('textbox')` find two and throw.
afterEach(cleanup);

/**
 * Looks the field up afresh on each call and throws unless exactly one textbox is in the document.
 * A password input has no textbox role, so the obscured tests query by tag instead.
 */
const field = () => screen.getByRole('textbox');

describe('PravikInput', () => {
  it('hides the text without offering a toggle when only obscured', () => {
    const { container } = renderWidget(<PravikInput outlined obscureText ariaLabel="pw" />);
    expect(container.querySelector('input')!.type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The glyph follows the state: 0xf06e while the text is hidden, 0xf070 once a tap has turned the
  // input's type from password to text.
  it('with the toggle shows the eye first and the eye-slash after one tap', () => {
    const { container } = renderWidget(<PravikInput outlined obscureText showToggle ariaLabel="pw" />);
    expect(screen.getByTestId(glyphTestId(0xf06e, 'regular'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'show text' }));
    expect(screen.getByTestId(glyphTestId(0xf070, 'regular'))).toBeTruthy();
    expect(container.querySelector('input')!.type).toBe('text');
  });

  // `maxLines` alone does not change the key: three lines still ask for "done", and only the
  // explicit newline action turns the hint into "enter".
  it.each([
    [{}, 'done'],
    [{ maxLines: 3 }, 'done'],
    [{ maxLines: 3, inputAction: 'newline' as const }, 'enter'],
  ])('asks the keyboard for the right action key (%j)', (props, key) => {
    renderWidget(<PravikInput outlined ariaLabel="f" {...props} />);
    expect(field().getAttribute('enterkeyhint')).toBe(key);
  });

  // No edit is made here, so the reported 'start' shows that leaving the field hands over its
  // current text, even if it is still the initial one.
  it('reports the current text once on losing the focus, nothing on gaining it', () => {
    const onFocusLost = vi.fn();
    renderWidget(<PravikInput outlined initialText="start" ariaLabel="f" onFocusLost={onFocusLost} />);
    fireEvent.focus(field());
    expect(onFocusLost).not.toHaveBeenCalled();
    fireEvent.blur(field());
    expect(onFocusLost).toHaveBeenCalledTimes(1);
    expect(onFocusLost).toHaveBeenCalledWith('start');
  });

  // Emptying the field counts as an edit too and arrives as '', so a caller can tell a cleared
  // field from one never touched.
  it('reports every edit with the whole text', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikInput outlined ariaLabel="f" onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: 'ab' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['ab'], ['']]);
  });

  // The sixth character is refused as a whole edit: the value stays '12345' and `onChanged` keeps
  // its single call. Setting the value by event goes round the browser's own maxlength, which
  // limits only typing by a user, so the limit seen here is the widget's.
  it('refuses the character past the maximum length and shows the counter', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikInput outlined ariaLabel="f" maxLength={5} onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: '12345' } });
    fireEvent.change(field(), { target: { value: '123456' } });
    expect((field() as HTMLInputElement).value).toBe('12345');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  // `digits` takes 'a1b2' down to '12', which has no letters left for `upper` to change.
  it('applies its formatters in order', () => {
    const digits = (next: string) => next.replace(/\D/g, '');
    const upper = (next: string) => next.toUpperCase();
    renderWidget(<PravikInput outlined ariaLabel="f" formatters={[digits, upper]} />);
    fireEvent.change(field(), { target: { value: 'a1b2' } });
    expect((field() as HTMLInputElement).value).toBe('12');
  });

  it.each([true, false])('shows the error text and marks the field invalid (outlined %s)', (outlined) => {
    renderWidget(<PravikInput outlined={outlined} ariaLabel="f" errorText="Required field" />);
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  // The caller owns the controller. Typing writes into it while the field is mounted, and it has
  // to go on accepting text after the field is gone, since the caller may still use it elsewhere.
  it("follows the caller's controller and leaves it undisposed", () => {
    const controller = new TextEditingController('one');
    const { unmount } = renderWidget(<PravikInput outlined ariaLabel="f" controller={controller} />);
    expect((field() as HTMLInputElement).value).toBe('one');
    fireEvent.change(field(), { target: { value: 'two' } });
    expect(controller.text).toBe('two');
    unmount();
    controller.text = 'three';
    expect(controller.text).toBe('three');
  });

  // In development, Strict Mode runs a new component's effects, their cleanup, then the effects
  // again. Whatever the field gives up in that cleanup must work again afterwards, or typed text
  // would be lost. `lazy` adds the second condition: the field arrives only after its promise
  // resolves, with the fallback shown until then.
  it('keeps taking typed text after Strict Mode mounted it a second time, also as it arrives late', async () => {
    const typed = vi.fn();
    const Late = lazy(async () => ({ default: () => <PravikInput outlined ariaLabel="f" onChanged={typed} /> }));
    renderWidget(
      <StrictMode>
        <Suspense fallback={<p>loading</p>}>
          <Late />
        </Suspense>
      </StrictMode>,
    );
    const box = await screen.findByRole('textbox');
    // A finger types after the frame that shows the field: its mount's effects have run by then. The
    // query above may see the field between its commit and those effects on a busy machine.
    await act(async () => {});
    fireEvent.change(box, { target: { value: 'van' } });
    // Value and calls are compared together, so a failure prints both and tells a field that
    // dropped the text from one that kept it without reporting it.
    expect([(field() as HTMLInputElement).value, typed.mock.calls]).toEqual(['van', [['van']]]);
  });
});

describe('PravikReadMore', () => {
  // These two lengths sit on either side of the limit: 77 characters are the longest text shown
  // whole. The 78th is a 'z' among 'y's, so its absence from the shortened form can be seen.
  const text77 = 'x'.repeat(77);
  const text78 = `${'y'.repeat(77)}z`;

  it('shows a text of 77 characters plainly', () => {
    renderWidget(<PravikReadMore text={text77} />);
    expect(screen.getByText(text77)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The closed form is the first 77 characters, then "...", then the link's label. `textContent`
  // joins them without a gap, hence '...See More'.
  it('shortens 78 characters and opens and closes on the link', () => {
    const { container } = renderWidget(<PravikReadMore text={text78} />);
    expect(container.textContent).toBe(`${'y'.repeat(77)}...See More`);
    fireEvent.click(screen.getByRole('button', { name: 'See More' }));
    expect(container.textContent).toBe(`${text78}See Less`);
    fireEvent.click(screen.getByRole('button', { name: 'See Less' }));
    expect(container.textContent).toBe(`${'y'.repeat(77)}...See More`);
  });

  // Two things behave differently on a new text. The shortened string stays the one cut at the
  // first mount, so 80 'w's still show 77 'y's; whether to shorten at all follows the new length,
  // so 'short' appears whole.
  it('keeps the shortened text it started with when the text changes', () => {
    const { container, rerender } = renderWidget(<PravikReadMore text={text78} />);
    rerender(<PravikReadMore text={`${'w'.repeat(80)}`} />);
    expect(container.textContent).toBe(`${'y'.repeat(77)}...See More`);
    rerender(<PravikReadMore text="short" />);
    expect(container.textContent).toBe('short');
  });
});

describe('PravikExpansionPanel', () => {
  const items: PravikExpansionItemModel[] = ['A', 'B', 'C'].map((name) => ({
    header: <span>head {name}</span>,
    body: <span>body {name}</span>,
    backgroundColor: 'transparent',
  }));
  // Reads the state from the header button's `aria-expanded`, not from the body's presence,
  // because by default the bodies are in the document even while their panels are closed.
  const isOpen = (name: string) =>
    screen.getByRole('button', { name: `head ${name}` }).getAttribute('aria-expanded') === 'true';

  it('opens panels independently and closes only the one tapped again', () => {
    renderWidget(<PravikExpansionPanel items={items} />);
    expect([isOpen('A'), isOpen('B'), isOpen('C')]).toEqual([false, false, false]);
    fireEvent.click(screen.getByText('head A'));
    fireEvent.click(screen.getByText('head C'));
    expect([isOpen('A'), isOpen('B'), isOpen('C')]).toEqual([true, false, true]);
    fireEvent.click(screen.getByText('head A'));
    expect([isOpen('A'), isOpen('B'), isOpen('C')]).toEqual([false, false, true]);
  });

  // Open state belongs to the slot and not to the item. A is opened in the first slot; once the
  // list is reversed C sits there and shows as open, while A, now last, is closed.
  it('keeps the open state by position when the list changes', () => {
    const { rerender } = renderWidget(<PravikExpansionPanel items={items} />);
    fireEvent.click(screen.getByText('head A'));
    rerender(<PravikExpansionPanel items={[items[2]!, items[1]!, items[0]!]} />);
    expect([isOpen('C'), isOpen('B'), isOpen('A')]).toEqual([true, false, false]);
  });

  // Lists the bodies present in the document, visible or not: `queryByText` also finds a body
  // inside a closed panel.
  const drawnBodies = () => ['A', 'B', 'C'].filter((name) => screen.queryByText(`body ${name}`) !== null);

  // By default all three bodies are there from the start. With `bodiesOnFirstOpen` none is until
  // its panel opens, and closing does not remove it again, so the list goes from [] to ['A'].
  it.each([
    ['by default', {}, ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['with bodiesOnFirstOpen', { bodiesOnFirstOpen: true }, [], ['A']],
  ])('%s draws the bodies %j while closed and %j once A has opened and closed', (_name, props, closed, afterA) => {
    renderWidget(<PravikExpansionPanel items={items} {...props} />);
    expect(drawnBodies()).toEqual(closed);
    fireEvent.click(screen.getByText('head A'));
    expect(drawnBodies()).toContain('A');
    fireEvent.click(screen.getByText('head A'));
    expect(isOpen('A')).toBe(false);
    expect(drawnBodies()).toEqual(afterA);
  });
});

describe('PravikDatePicker', () => {
  // `useDialogs` is a hook and needs a component to run in. This one turns the picker's promise
  // into text the tests can read: 'pending' until it settles, 'null' for a dismissal, otherwise
  // the date.
  function Opener() {
    const dialogs = useDialogs();
    const [result, setResult] = useState('pending');
    // `Date` counts months from 0, so the 4s mean May: the 6th, then the 1st and the 31st as the
    // range. The `+ 1` in the output turns the month back into 5.
    const open = () =>
      void PravikDatePicker.showPravikDatePicker(
        dialogs,
        new Date(2024, 4, 6),
        new Date(2024, 4, 1),
        new Date(2024, 4, 31),
      ).then((d) => setResult(d === null ? 'null' : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`));
    return (
      <>
        <button onClick={open}>open</button>
        <output>{result}</output>
      </>
    );
  }
  const result = () => document.querySelector('output')!.textContent;

  // The day is picked first and only OK returns it. The output changes after the promise settles,
  // which is why the check waits: the 20th reads '2024-5-20'.
  it('returns the day chosen', async () => {
    renderWidget(<Opener />);
    fireEvent.click(screen.getByText('open'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '20' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(result()).toBe('2024-5-20'));
  });

  // Both ways out must settle the promise with null; left unsettled, the output would stay at
  // 'pending' and the wait would time out.
  it.each(['Cancel', 'Escape'])('returns nothing when dismissed (%s)', async (how) => {
    renderWidget(<Opener />);
    fireEvent.click(screen.getByText('open'));
    const dialog = await screen.findByRole('dialog');
    if (how === 'Escape') fireEvent.keyDown(dialog, { key: 'Escape' });
    else fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(result()).toBe('null'));
  });

  // The range covers just May 2024, so there is no earlier month to go to. A missing button passes
  // as well as a disabled one, through `?? true`.
  it('offers no day outside the range', async () => {
    renderWidget(<Opener />);
    fireEvent.click(screen.getByText('open'));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .queryByRole('button', { name: /previous month/i })
        ?.hasAttribute('disabled') ?? true,
    ).toBe(true);
  });
});
