// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikReadMore } from './pravik_read_more';

afterEach(cleanup);

describe('PravikReadMore', () => {
  const text77 = 'x'.repeat(77);
  // One character over the limit, the shortest text that gets cut; the closing z is the character
  // that must vanish and come back.
  const text78 = `${'y'.repeat(77)}z`;

  it('shows a text of 77 characters plainly', () => {
    renderWidget(<PravikReadMore text={text77} />);
    expect(screen.getByText(text77)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shortens 78 characters and opens and closes on the link', () => {
    const { container } = renderWidget(<PravikReadMore text={text78} />);
    // The container's text runs the shortened text and the link's label together without a space.
    expect(container.textContent).toBe(`${'y'.repeat(77)}...See More`);
    fireEvent.click(screen.getByRole('button', { name: 'See More' }));
    expect(container.textContent).toBe(`${text78}See Less`);
    fireEvent.click(screen.getByRole('button', { name: 'See Less' }));
    expect(container.textContent).toBe(`${'y'.repeat(77)}...See More`);
  });

  it('keeps the shortened text it started with when the text changes', () => {
    const { container, rerender } = renderWidget(<PravikReadMore text={text78} />);
    // Rerendering keeps the component's state, and with it the cut made from the first text,
    // although 80 characters would need a cut of their own.
    rerender(<PravikReadMore text={`${'w'.repeat(80)}`} />);
    expect(container.textContent).toBe(`${'y'.repeat(77)}...See More`);
    // At 77 characters or fewer the current text is shown directly, so the stored cut plays no
    // part.
    rerender(<PravikReadMore text="short" />);
    expect(container.textContent).toBe('short');
  });
});
