// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { glyphTestId } from '@pravik_widgets/atoms/icon_font_glyph';
import { lazy, StrictMode, Suspense } from 'react';
import { renderWidget } from '../testing/render_widget';
import { TextEditingController } from '../utils/text_editing_controller';
import { PravikInput } from './pravik_input';

// Besides the rendered page, the stubbed CSS object and the freshly loaded modules are dropped, so
// that one test's browser abilities do not leak into the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/**
 * A password input has no textbox role, so the tests of obscured text look up the input element
 * through the container instead.
 */
const field = () => screen.getByRole('textbox');

/** The field's module as a browser that does (or does not) grow text areas with their content loads it
 * (afresh: the module reads the browser's abilities once, and this file also imports it up front). */
async function inputIn(growsWithContent: boolean) {
  // The reset has to come before the import: a cached module would keep the answer it got from
  // CSS.supports when it was first loaded.
  vi.resetModules();
  vi.stubGlobal('CSS', {
    // Says yes to the one pair the field asks about, field-sizing with content, and no to anything
    // else; with growsWithContent false every query gets no.
    supports: (property: string, value: string) =>
      growsWithContent && `${property}:${value}` === 'field-sizing:content',
  });
  return (await import('./pravik_input')).PravikInput;
}

describe('PravikInput of several lines', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])(
    'where the browser grows text areas itself (%s), it keeps %i text area(s): no hidden copy to measure',
    async (grows, areas) => {
      const PravikInput = await inputIn(grows);
      const { container } = renderWidget(<PravikInput outlined ariaLabel="notes" maxLines={4} />);
      // The toolkit's growing text area adds a hidden second one to measure with, hence 2; the
      // plain text area sized by its style stands alone, hence 1.
      expect(container.querySelectorAll('textarea')).toHaveLength(areas);
    },
  );

  it('grows with its text up to its lines, then scrolls, and keeps what is typed', async () => {
    const PravikInput = await inputIn(true);
    const onChanged = vi.fn();
    renderWidget(<PravikInput outlined ariaLabel="notes" maxLines={4} onChanged={onChanged} />);
    const area = screen.getByRole('textbox', { name: 'notes' }) as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    // The cap is maxLines times 1lh, the height of one line. Only the style can be checked, since
    // jsdom does no layout and the area never really grows here.
    expect(area.style.maxHeight).toBe('calc(4 * 1lh)');
    fireEvent.change(area, { target: { value: 'first line\nsecond line' } });
    expect(onChanged).toHaveBeenCalledWith('first line\nsecond line');
    // The field is controlled, so this value has made the round trip through the controller and
    // back into the element.
    expect(area.value).toBe('first line\nsecond line');
  });

  it('stays a one-line input with one line', async () => {
    // Growing is switched on so that the line count alone decides: maxLines falls back to 1, and
    // the plain text area is used only above that.
    const PravikInput = await inputIn(true);
    renderWidget(<PravikInput outlined ariaLabel="name" />);
    expect(screen.getByRole('textbox', { name: 'name' }).tagName).toBe('INPUT');
  });
});

describe('PravikInput', () => {
  it('hides the text without offering a toggle when only obscured', () => {
    const { container } = renderWidget(<PravikInput outlined obscureText ariaLabel="pw" />);
    expect(container.querySelector('input')!.type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with the toggle shows the eye first and the eye-slash after one tap', () => {
    const { container } = renderWidget(<PravikInput outlined obscureText showToggle ariaLabel="pw" />);
    // The icon shows what a tap will do, not the present state: the eye while the text is hidden,
    // the eye-slash once it is visible.
    expect(screen.getByTestId(glyphTestId(0xf06e, 'regular'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'show text' }));
    expect(screen.getByTestId(glyphTestId(0xf070, 'regular'))).toBeTruthy();
    expect(container.querySelector('input')!.type).toBe('text');
  });

  // The number of lines does not affect the key: without an inputAction it is "done" even with
  // three lines, and only "newline" turns it into "enter". The const assertion keeps the literal
  // type that the prop asks for.
  it.each([
    [{}, 'done'],
    [{ maxLines: 3 }, 'done'],
    [{ maxLines: 3, inputAction: 'newline' as const }, 'enter'],
  ])('asks the keyboard for the right action key (%j)', (props, key) => {
    renderWidget(<PravikInput outlined ariaLabel="f" {...props} />);
    expect(field().getAttribute('enterkeyhint')).toBe(key);
  });

  it('reports the current text once on losing the focus, nothing on gaining it', () => {
    const onFocusLost = vi.fn();
    renderWidget(<PravikInput outlined initialText="start" ariaLabel="f" onFocusLost={onFocusLost} />);
    fireEvent.focus(field());
    expect(onFocusLost).not.toHaveBeenCalled();
    fireEvent.blur(field());
    expect(onFocusLost).toHaveBeenCalledTimes(1);
    // The text comes from the controller when the focus goes, so the initial text is reported
    // although nothing was edited.
    expect(onFocusLost).toHaveBeenCalledWith('start');
  });

  it('reports every edit with the whole text', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikInput outlined ariaLabel="f" onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: 'ab' } });
    // Clearing the field is an edit like any other and is reported as an empty string; only a text
    // equal to the current one goes unreported.
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['ab'], ['']]);
  });

  it('refuses the character past the maximum length and shows the counter', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikInput outlined ariaLabel="f" maxLength={5} onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: '12345' } });
    // The six characters are cut to "12345", which equals the text already held, so the edit ends
    // before onChanged; that is why a single call is expected below.
    fireEvent.change(field(), { target: { value: '123456' } });
    expect((field() as HTMLInputElement).value).toBe('12345');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  it('applies its formatters in order', () => {
    const digits = (next: string) => next.replace(/\D/g, '');
    const upper = (next: string) => next.toUpperCase();
    renderWidget(<PravikInput outlined ariaLabel="f" formatters={[digits, upper]} />);
    // Each formatter gets the result of the one before it: "a1b2" becomes "12" through digits, and
    // upper then receives "12".
    fireEvent.change(field(), { target: { value: 'a1b2' } });
    expect((field() as HTMLInputElement).value).toBe('12');
  });

  // The message and the invalid mark do not depend on the border, so both looks must give the same
  // result.
  it.each([true, false])('shows the error text and marks the field invalid (outlined %s)', (outlined) => {
    renderWidget(<PravikInput outlined={outlined} ariaLabel="f" errorText="Required field" />);
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  it("follows the caller's controller and leaves it undisposed", () => {
    // A field given a controller creates none of its own and ignores initialText, so the starting
    // text has to be in the controller.
    const controller = new TextEditingController('one');
    const { unmount } = renderWidget(<PravikInput outlined ariaLabel="f" controller={controller} />);
    expect((field() as HTMLInputElement).value).toBe('one');
    fireEvent.change(field(), { target: { value: 'two' } });
    expect(controller.text).toBe('two');
    unmount();
    // The controller belongs to the caller, who must still be able to write to it after the field
    // is gone.
    controller.text = 'three';
    expect(controller.text).toBe('three');
  });

  it('keeps taking typed text after Strict Mode mounted it a second time, also as it arrives late', async () => {
    const typed = vi.fn();
    // The lazy wrapper makes the field mount after the first render, once its promise resolves,
    // instead of together with the rest of the tree.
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
    // Strict Mode repeats mounting but not event handlers, so one edit must give exactly one call.
    expect([(field() as HTMLInputElement).value, typed.mock.calls]).toEqual(['van', [['van']]]);
  });
});
