// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offeredNames, PickupLocation, type PickupLocationProps } from './pickup_location';
import { renderAppNavigator } from './testing/render_app_navigator';

// Unmounts the tree after each test, since the cases below count comboboxes and one left behind
// would change the totals.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PickupLocation', () => {
  // Shared by both rendering cases, with its mocks created once. A case that checks how often or
  // with what a callback ran passes its own mock over the one here.
  const base: PickupLocationProps = {
    readOnly: false,
    vendorName: '',
    vendorNames: ['Acme', 'Best'],
    onVendorChosen: vi.fn(),
    onVendorTextChanged: vi.fn(),
    locationName: '',
    locationNames: ['Dock 1'],
    onLocationChosen: vi.fn(),
    onLocationTextChanged: vi.fn(),
    onAddLocation: vi.fn(),
    onNotesChanged: vi.fn(),
    onRefreshVendors: vi.fn(),
  };

  // The middle row narrows two names to the choice, and the last shows that an empty choice gives
  // an empty list rather than a list holding ''.
  it.each([
    [false, 'Acme', ['Acme', 'Best'], ['Acme', 'Best']],
    [true, 'Acme', ['Acme', 'Best'], ['Acme']],
    [true, '', ['Acme', 'Best'], []],
  ])('read-only %s with the choice %j offers %j of %j', (readOnly, choice, names, offered) => {
    expect(offeredNames(readOnly, choice, names)).toEqual(offered);
  });

  it('with no vendor chosen shows only the vendor search and the refresh button', () => {
    renderAppNavigator({ home: <PickupLocation {...base} /> });
    // The location search is a combobox too, so a count of one shows that it is absent.
    expect(screen.getAllByRole('combobox')).toHaveLength(1);
    expect(screen.queryByText('Pickup Location')).toBeNull();
    expect(screen.queryByLabelText('Location Notes')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'refresh vendors' }));
    expect(base.onRefreshVendors).toHaveBeenCalled();
  });

  it('with a vendor chosen shows the location search, the add button and the notes that report each change', () => {
    const onNotesChanged = vi.fn();
    const onAddLocation = vi.fn();
    renderAppNavigator({
      home: (
        <PickupLocation {...base} vendorName="Acme" onNotesChanged={onNotesChanged} onAddLocation={onAddLocation} />
      ),
    });
    expect(screen.getAllByRole('combobox')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'add location' }));
    expect(onAddLocation).toHaveBeenCalledOnce();
    // The change event sets the whole text in one go, so a single call with 'Back door' is
    // expected rather than one per letter.
    fireEvent.change(screen.getByLabelText('Location Notes'), { target: { value: 'Back door' } });
    expect(onNotesChanged).toHaveBeenCalledWith('Back door');
  });
});
