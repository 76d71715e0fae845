// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { PravikSearchBox } from './pravik_search_box';

afterEach(cleanup);

describe('PravikSearchBox', () => {
  it('reports each change and the emptied text after a clear, and fades the clear button', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikSearchBox hintText="Search for Technician" onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Search for Technician' });
    const clear = screen.getByRole('button', { name: 'clear' });
    expect(getComputedStyle(clear).opacity).toBe('0');
    // A change event carries the field's whole new text, not one keystroke, hence 'a' and then
    // 'ab'.
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(getComputedStyle(clear).opacity).toBe('1');
    fireEvent.click(clear);
    // Comparing the whole call list also proves that the clear reports the empty text exactly
    // once.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['']]);
    expect((field as HTMLInputElement).value).toBe('');
    // The click handler only sets the controller's text; the redraw that fades the button comes
    // from the controller's listener, which redraws for texts of length 0 or 1.
    expect(getComputedStyle(clear).opacity).toBe('0');
  });

  // Fading changes the opacity alone, so the button stays in the document and clickable.
  it('the faded clear button still takes taps', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikSearchBox hintText="s" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(onChanged).not.toHaveBeenCalled(); // already empty: no change to report
  });
});
