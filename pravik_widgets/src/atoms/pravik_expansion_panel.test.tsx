// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget, rgb } from '../testing/render_widget';
import { PravikExpansionPanel, type PravikExpansionItemModel } from './pravik_expansion_panel';

afterEach(cleanup);

describe('PravikExpansionPanel', () => {
  const items: PravikExpansionItemModel[] = ['A', 'B', 'C'].map((name) => ({
    header: <span>head {name}</span>,
    body: <span>body {name}</span>,
    backgroundColor: 'transparent',
  }));
  // Reads the state from the header button, because a body can be in the document while its panel
  // is closed.
  const isOpen = (name: string) =>
    screen.getByRole('button', { name: `head ${name}` }).getAttribute('aria-expanded') === 'true';

  // Opening C must leave A open, and closing A must leave C open, so each panel's state has to be
  // kept apart from the others'.
  it('opens panels independently and closes only the one tapped again', () => {
    renderWidget(<PravikExpansionPanel items={items} />);
    expect([isOpen('A'), isOpen('B'), isOpen('C')]).toEqual([false, false, false]);
    fireEvent.click(screen.getByText('head A'));
    fireEvent.click(screen.getByText('head C'));
    expect([isOpen('A'), isOpen('B'), isOpen('C')]).toEqual([true, false, true]);
    fireEvent.click(screen.getByText('head A'));
    expect([isOpen('A'), isOpen('B'), isOpen('C')]).toEqual([false, false, true]);
  });

  // Open state belongs to the place in the list and not to the item. A is opened at the first
  // place; after the order is reversed, C stands there and is the open one, while A is closed at
  // the end.
  it('keeps the open state by position when the list changes', () => {
    const { rerender } = renderWidget(<PravikExpansionPanel items={items} />);
    fireEvent.click(screen.getByText('head A'));
    rerender(<PravikExpansionPanel items={[items[2]!, items[1]!, items[0]!]} />);
    expect([isOpen('C'), isOpen('B'), isOpen('A')]).toEqual([true, false, false]);
  });

  // Tells which bodies are in the document, whether visible or not.
  const drawnBodies = () => ['A', 'B', 'C'].filter((name) => screen.queryByText(`body ${name}`) !== null);

  // The last two columns are the bodies present before any tap and after A has been opened and
  // closed. By default all three are there throughout. With `bodiesOnFirstOpen` the list starts
  // empty and ends as just A: a body is added at its first opening and then stays.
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

  // The divider is the top border of a panel, so three panels have two dividers and the first
  // reports "none".
  it('draws each panel in its own fill, with the divider above all but the first', () => {
    const fills = ['#FFFFFF', '#E04445', '#247BA0'];
    // Copies the items, leaving the shared ones transparent for the other tests.
    const coloured = items.map((item, i) => ({ ...item, backgroundColor: fills[i]! }));
    renderWidget(<PravikExpansionPanel items={coloured} dividerColor="#CDCDCD" />);
    const panel = (name: string) => getComputedStyle(screen.getByText(`head ${name}`).closest('.MuiAccordion-root')!);
    expect(['A', 'B', 'C'].map((name) => [panel(name).backgroundColor, panel(name).borderTop])).toEqual([
      [rgb('#FFFFFF'), 'none'],
      [rgb('#E04445'), `1px solid ${rgb('#CDCDCD')}`],
      [rgb('#247BA0'), `1px solid ${rgb('#CDCDCD')}`],
    ]);
  });
});
