// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/render_widget';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** The field's module as a browser that does (or does not) grow text areas with their content loads it. */
async function inputIn(growsWithContent: boolean) {
  vi.stubGlobal('CSS', {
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
      expect(container.querySelectorAll('textarea')).toHaveLength(areas);
    },
  );

  it('grows with its text up to its lines, then scrolls, and keeps what is typed', async () => {
    const PravikInput = await inputIn(true);
    const onChanged = vi.fn();
    renderWidget(<PravikInput outlined ariaLabel="notes" maxLines={4} onChanged={onChanged} />);
    const area = screen.getByRole('textbox', { name: 'notes' }) as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.style.maxHeight).toBe('calc(4 * 1lh)');
    fireEvent.change(area, { target: { value: 'first line\nsecond line' } });
    expect(onChanged).toHaveBeenCalledWith('first line\nsecond line');
    expect(area.value).toBe('first line\nsecond line');
  });

  it('stays a one-line input with one line', async () => {
    const PravikInput = await inputIn(true);
    renderWidget(<PravikInput outlined ariaLabel="name" />);
    expect(screen.getByRole('textbox', { name: 'name' }).tagName).toBe('INPUT');
  });
});
