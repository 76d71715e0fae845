// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikTabs } from './pravik_tabs';

afterEach(cleanup);

const LABELS = ['Tires', 'Brakes', 'Lights'];

/**
 * Holds the selected index the way a parent would. The tabs keep only the focus themselves, so
 * without this state a tap would report an index but the underline would stay put.
 */
function Selectable(props: { first: number; onSelect?: (index: number) => void }) {
  const [selected, setSelected] = useState(props.first);
  const select = (index: number) => {
    props.onSelect?.(index);
    setSelected(index);
  };
  return <PravikTabs labels={LABELS} selected={selected} onSelect={select} />;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Tab indexes in label order: 0 marks the tab stop, -1 a tab the Tab key skips.
 */
const tabStops = () => screen.getAllByRole('tab').map((t) => t.tabIndex);
/**
 * The underline has no role to query by, so it is found as the element right after the tab list.
 */
const underline = () => screen.getByRole('tablist').nextElementSibling as HTMLElement;

describe('PravikTabs', () => {
  it('is a tab list whose selected tab is the one tab stop, underlined in its share of the width', () => {
    renderWidget(<Selectable first={1} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabStops()).toEqual([-1, 0, -1]);
    // Three tabs give a share of 100 / 3, so index 1 starts at 33.3% and is 33.3% wide.
    expect(Number.parseFloat(underline().style.left)).toBeCloseTo(100 / 3);
    expect(Number.parseFloat(underline().style.width)).toBeCloseTo(100 / 3);
  });

  // Rows two and three step round the ends: (2 + 1) % 3 is 0, and (0 - 1 + 3) % 3 is 2. Index 1
  // stays selected throughout, so the steps must count from the focused tab.
  it.each([
    ['Brakes', 'ArrowRight', 'Lights'],
    ['Lights', 'ArrowRight', 'Tires'],
    ['Tires', 'ArrowLeft', 'Lights'],
    ['Lights', 'Home', 'Tires'],
    ['Tires', 'End', 'Lights'],
  ])('from %s, %s moves the focus and the tab stop to %s without selecting it', (from, key, to) => {
    const onSelect = vi.fn();
    renderWidget(<Selectable first={1} onSelect={onSelect} />);
    // act flushes the state set by onFocus; the key handler reads the focused index from the last
    // render.
    act(() => tab(from).focus());
    fireEvent.keyDown(tab(from), { key });
    expect(document.activeElement).toBe(tab(to));
    expect(tabStops()).toEqual(LABELS.map((label) => (label === to ? 0 : -1)));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('leaves the focus where it is on an arrow with a modifier', () => {
    renderWidget(<Selectable first={0} />);
    act(() => tab('Tires').focus());
    fireEvent.keyDown(tab('Tires'), { key: 'ArrowRight', shiftKey: true });
    expect(document.activeElement).toBe(tab('Tires'));
  });

  it('selects a tapped tab once, moves the underline to it, and gives the tab stop back to it on leaving', () => {
    const onSelect = vi.fn();
    renderWidget(<Selectable first={0} onSelect={onSelect} />);
    fireEvent.click(tab('Lights'));
    fireEvent.click(tab('Lights'));
    // The second tap hits the tab that is already selected, so it is not reported.
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(tab('Lights').getAttribute('aria-selected')).toBe('true');
    expect(Number.parseFloat(underline().style.left)).toBeCloseTo(200 / 3);
    // Focus moves the tab stop to "Tires"; once it leaves the strip, the stop falls back to
    // selected index 2.
    act(() => tab('Tires').focus());
    act(() => tab('Tires').blur());
    expect(tabStops()).toEqual([-1, -1, 0]);
  });
});
