// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { statusBarSlot } from '@platform/status_bar';
import { rgb } from '@pravik_widgets/testing/render_widget';
import { setErrorReporter } from '@tamblor_core';
import { PravikBottomNavBar } from './pravik_bottom_nav_bar';
import { renderAppNavigator } from './testing/render_app_navigator';

// Resets the shared status bar slot and error reporter along with the rendered tree, so no test
// sees what another one left.
afterEach(() => {
  cleanup();
  statusBarSlot.reset();
  setErrorReporter(undefined);
});

describe('PravikBottomNavBar', () => {
  it('runs its action from a full-width primary button', () => {
    const onPressed = vi.fn();
    const { theme } = renderAppNavigator({ home: <PravikBottomNavBar label="Save" onPressed={onPressed} /> });
    const button = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    // Compared with the theme the page was rendered with, so a change of the primary colour does
    // not break the test.
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(theme.palette.primary.main));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('shows its label on a grey disabled button without an action', () => {
    // Leaving out onPressed is what disables the button; the label is the same as in the case
    // above.
    renderAppNavigator({ home: <PravikBottomNavBar label="Save" /> });
    const button = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(getComputedStyle(button).backgroundColor).toBe(rgb('#CDCDCD'));
  });

  it('shows the keyboard\'s "Done" row while the keyboard is open', () => {
    const { fake } = renderAppNavigator({ home: <PravikBottomNavBar label="Save" onPressed={() => undefined} /> });
    // Checked before the keyboard opens, so the row found afterwards can only come from the inset
    // change.
    expect(screen.queryByText('Done')).toBeNull();
    // Wrapped in act so that the re-render is done before the next query reads the page.
    act(() => fake.setKeyboardInset(300));
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
