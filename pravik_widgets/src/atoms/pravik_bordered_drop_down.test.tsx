// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikBorderedDropDown } from './pravik_bordered_drop_down';

afterEach(cleanup);

const style = (el: Element) => getComputedStyle(el);

describe('drop-downs', () => {
  // The fixed height depends only on whether a value is present, so the same drop-down is measured
  // twice: 50px with just the hint, then, redrawn with "A", a height that comes from its content.
  it('the framed list is 50 high only while nothing is chosen', () => {
    const { rerender } = renderWidget(
      <PravikBorderedDropDown items={['A']} hintText="Choose" onChanged={() => undefined} />,
    );
    expect(style(screen.getByTestId('bordered-drop-down')).height).toBe('50px');
    expect(screen.getByText('Choose')).toBeTruthy();
    rerender(<PravikBorderedDropDown items={['A']} value="A" onChanged={() => undefined} />);
    expect(style(screen.getByTestId('bordered-drop-down')).height).not.toBe('50px');
  });

  // The first row gives both texts and the label wins. The second gives only the hint "  Status",
  // which loses its leading spaces before it names the list.
  it.each([
    ['its label', { label: 'Quality', hintText: 'Pick one' }, 'Quality'],
    ['its hint without a label', { hintText: '  Status' }, 'Status'],
  ])('the framed list is named by %s, also once a value is chosen', (_, names, name) => {
    const { rerender } = renderWidget(<PravikBorderedDropDown items={['A']} {...names} onChanged={() => undefined} />);
    expect(screen.getByRole('combobox', { name })).toBeTruthy();
    // Once "A" is shown the hint is no longer drawn, so the name can't come from visible text.
    rerender(<PravikBorderedDropDown items={['A']} value="A" {...names} onChanged={() => undefined} />);
    expect(screen.getByRole('combobox', { name })).toBeTruthy();
  });
});
