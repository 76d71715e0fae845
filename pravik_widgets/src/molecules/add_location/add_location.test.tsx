// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '@gen_l10n';
import { FakePlaceSearchService, placeSearchSlot } from '@platform/places';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { AddLocation, type AddLocationProps } from './add_location';
import { statesOf } from '@pravik_widgets/constants/state_codes';

// A new fake for each test, so no place search state carries over from the one before.
beforeEach(() => placeSearchSlot.use(new FakePlaceSearchService()));
afterEach(() => {
  // Unmounts first, so the form is gone before the slot it was rendered with is reset.
  cleanup();
  placeSearchSlot.reset();
});

/**
 * A complete set of props with new spies on each call, so call records are not shared between
 * tests. The overrides are spread last and win over the defaults.
 */
function props(overrides: Partial<AddLocationProps> = {}): AddLocationProps {
  return {
    title: 'Add Location',
    placesKey: 'key-1',
    city: '',
    zip: '',
    countryCode: 'US',
    showLocationDetails: true,
    onAddressSelected: vi.fn(),
    onAddressChanged: vi.fn(),
    onCityChanged: vi.fn(),
    onStateChanged: vi.fn(),
    onZipChanged: vi.fn(),
    onLocationTypeChanged: vi.fn(),
    onLocationDetailChanged: vi.fn(),
    onLocationNotesChanged: vi.fn(),
    onHandoffDetailsChanged: vi.fn(),
    ...overrides,
  };
}

/**
 * Testing Library trims the placeholder before it compares, so "City" finds the field whose hint
 * is "  City". It throws when no field or more than one matches.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe('AddLocation states and zip', () => {
  // "CA" stands for any code other than "AU": it falls back to the US list, which has 51 entries
  // because DC is among the states.
  it.each([
    ['AU', 8, ['ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA']],
    ['US', 51, ['AL', 'AK', 'AZ']],
    ['CA', 51, ['AL', 'AK', 'AZ']],
  ])('country %s offers %i state codes', (country, count, start) => {
    const codes = statesOf(country);
    expect(codes).toHaveLength(count);
    expect(codes.slice(0, start.length)).toEqual(start);
  });

  // Locale and country are crossed on purpose: en_AU goes with US and en_US with AU, so a hint
  // picked by country would fail every row.
  it.each([
    ['English', 'en_US', 'AU', 'Zip'],
    ['Australian English', 'en_AU', 'US', 'Postal Code'],
    ['Spanish', 'es_US', 'AU', 'Zip'],
  ])('names the zip field by the %s texts, whatever the country', (_name, locale, country, hint) => {
    renderWidget(
      <AppLocalizationsProvider locale={locale}>
        <AddLocation {...props({ countryCode: country })} />
      </AppLocalizationsProvider>,
    );
    expect(field(hint)).toBeTruthy();
  });

  it('keeps digits only, at most five', () => {
    const p = props();
    renderWidget(<AddLocation {...p} />);
    // The letter goes before the length is cut: "97a2011" becomes "972011", then "97201". Cutting
    // to five first would leave only "9720".
    fireEvent.change(field('Zip'), { target: { value: '97a2011' } });
    expect(field('Zip').value).toBe('97201');
    expect(p.onZipChanged).toHaveBeenLastCalledWith('97201');
  });
});

describe('AddLocation city and zip from the owner', () => {
  it('starts with the given texts and takes a new city over what was typed', () => {
    const p = props({ city: 'Portland', zip: '97201' });
    const view = renderWidget(<AddLocation {...p} />);
    expect([field('City').value, field('Zip').value]).toEqual(['Portland', '97201']);
    // The lookup by hint ignores outer spaces, so the leading ones are checked on the attribute
    // itself.
    expect([field('City').placeholder, field('Address').placeholder]).toEqual(['  City', '  Address']);
    fireEvent.change(field('City'), { target: { value: 'Portla' } });
    expect(p.onCityChanged).toHaveBeenLastCalledWith('Portla');
    // The field holds "Portla" and the owner now passes "Salem"; the texts differ, so the owner's
    // replaces the typed one.
    view.rerender(<AddLocation {...p} city="Salem" />);
    expect(field('City').value).toBe('Salem');
  });
});

describe('AddLocation location details', () => {
  it('reports the type and detail chosen and the two notes', () => {
    const p = props();
    renderWidget(<AddLocation {...p} />);
    fireEvent.click(screen.getByLabelText('Work'));
    fireEvent.click(screen.getByLabelText('Parking Lot'));
    fireEvent.change(field('Let us know details of how to find your car.'), { target: { value: 'Blue gate' } });
    fireEvent.change(
      field('How will you get the keys to your mechanic? (Meet at the vehicle, leave at the reception, etc.)'),
      {
        target: { value: 'Reception' },
      },
    );
    expect(p.onLocationTypeChanged).toHaveBeenCalledWith('Work');
    expect(p.onLocationDetailChanged).toHaveBeenCalledWith('Parking Lot');
    expect(p.onLocationNotesChanged).toHaveBeenCalledWith('Blue gate');
    expect(p.onHandoffDetailsChanged).toHaveBeenCalledWith('Reception');
    // No prop carries the chosen type back in, so the checked radio comes from the form's own
    // state.
    expect((screen.getByLabelText('Work') as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText('Home') as HTMLInputElement).checked).toBe(false);
  });

  // queryByText returns null where getByText would throw, which lets absence be asserted. One
  // heading from the choices and one from the notes stand for the whole block.
  it("leaves them out for a location that is not a customer's", () => {
    renderWidget(<AddLocation {...props({ showLocationDetails: false })} />);
    expect(screen.queryByText('Location type')).toBeNull();
    expect(screen.queryByText('Key handoff details')).toBeNull();
  });
});
