// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikButton } from './pravik_button';
import { PravikFloatingBottomNavBar } from './pravik_floating_bottom_nav_bar';

// The tests query the whole document through screen, so anything left mounted would turn up in the
// next test's queries.
afterEach(cleanup);

describe('PravikFloatingBottomNavBar', () => {
  it('is empty without buttons while the keyboard is closed', () => {
    // Nothing opens the fake keyboard here, so this relies on its inset starting at 0.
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
    // A non-zero inset is what counts as an open keyboard; act flushes the redraw it causes before
    // the queries below run.
    act(() => fake.setKeyboardInset(300));
    expect(screen.queryByTestId('bottom-bar-buttons')).toBeNull();
    const field = screen.getByLabelText('field');
    // Focused by hand first, as the last expectation would otherwise hold even if "Done" did
    // nothing.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).not.toBe(field);
  });

  it('shows its buttons', () => {
    renderWidget(<PravikFloatingBottomNavBar buttons={[<PravikButton key="s" label="Save" />]} />);
    expect(within(screen.getByTestId('bottom-bar-buttons')).getByText('Save')).toBeTruthy();
  });
});
