// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TireMetaSelector } from './tire_meta_selector';
import { renderAppNavigator } from './testing/render_app_navigator';

// Trees left mounted would make the label and text queries of the next test match more than one
// field.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('TireMetaSelector', () => {
  // The whole text arrives in one change event, yet it is cut to what fits instead of refused:
  // "1234" becomes "123", and "12.34" loses its second decimal to become "12.3".
  it.each([
    [false, '1234', '123'],
    [true, '12.34', '12.3'],
  ])('decimal %s keeps %j as %j', (decimal, typed, kept) => {
    const onChanged = vi.fn();
    renderAppNavigator({
      home: <TireMetaSelector viewKey="k" label="Width" unit="mm" decimal={decimal} value="1" onChanged={onChanged} />,
    });
    act(() => {
      fireEvent.change(screen.getByLabelText('Width'), { target: { value: typed } });
    });
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('shows "Required field" while the value is empty', () => {
    renderAppNavigator({
      home: <TireMetaSelector viewKey="k" label="Rim Size" unit="in" decimal value="" onChanged={vi.fn()} />,
    });
    // The error follows from the empty value prop alone; nothing is typed here.
    expect(screen.getByText('Required field')).toBeTruthy();
  });
});
