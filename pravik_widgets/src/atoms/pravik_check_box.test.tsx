// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikCheckBox, PravikCheckBoxListTile } from './pravik_check_box';

afterEach(cleanup);

describe('check boxes', () => {
  it('reports the new value of the box', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikCheckBox value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // The row starts checked, so the tap has to report false. The click lands on the title and
  // reaches the row's handler by bubbling.
  it('reports the new value on a tap anywhere on the row', () => {
    const onChanged = vi.fn();
    renderWidget(<PravikCheckBoxListTile value title="Agree" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Agree'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  // The row itself carries the check box role, and the mark inside is a hidden icon. A real box in
  // there would be announced as a second control and add another tab stop.
  it.each([true, false])(
    'the row checked %s is one check box named by its title, with nothing to focus inside',
    (value) => {
      renderWidget(<PravikCheckBoxListTile value={value} title="Apply to all" onChanged={() => undefined} />);
      const row = screen.getByRole('checkbox', { name: 'Apply to all' });
      expect(row.getAttribute('aria-checked')).toBe(String(value));
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
      // Elements with a tabindex of -1 are let through, since the Tab key does not stop at them.
      expect(row.querySelectorAll('input, button, [tabindex]:not([tabindex="-1"])')).toHaveLength(0);
    },
  );
});
