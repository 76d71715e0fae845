// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlaceSearchService, placeSearchSlot, type PlaceSearchAnswer } from '@platform/places';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { LocationLookup } from './location_lookup';

let service: FakePlaceSearchService;
/**
 * What the details request gets: an Error is thrown like a failed connection, anything else is
 * returned as the answer. It isn't reset between tests, so a test sets it before calling
 * chooseMainStreet.
 */
let details: PlaceSearchAnswer | Error;

beforeEach(() => {
  service = new FakePlaceSearchService();
  // Reads details when the request is made, not when this is set up, so a test can still choose
  // the answer afterwards. Paths ending in autocomplete/json get one fixed prediction; any other
  // request is treated as the details lookup.
  service.respond = (r) => {
    if (r.path.endsWith('autocomplete/json')) {
      return FakePlaceSearchService.json({
        predictions: [{ description: '1 Main St, Portland, OR, USA', place_id: 'p1' }],
      });
    }
    if (details instanceof Error) throw details;
    return details;
  };
  // Must happen before rendering, since LocationLookup takes the service from the slot once, in
  // its mount effect.
  placeSearchSlot.use(service);
});
// Unmounting comes first, so the component disposes of its controller while the fake is still in
// the slot.
afterEach(() => {
  cleanup();
  placeSearchSlot.reset();
});

/**
 * Plays the whole path of a choice: focus, type, wait for the prediction, click it. It returns the
 * three spies so that each test can check which callbacks ran.
 */
async function chooseMainStreet() {
  const onAddressSelected = vi.fn();
  const onAddressFailed = vi.fn();
  const onChanged = vi.fn();
  renderWidget(
    <LocationLookup
      placesKey="key-1"
      hintText="  Address"
      onAddressSelected={onAddressSelected}
      onAddressFailed={onAddressFailed}
      onChanged={onChanged}
    />,
  );
  const field = screen.getByRole('combobox');
  act(() => field.focus());
  fireEvent.change(field, { target: { value: '1 Main' } });
  // The prediction arrives asynchronously after the typing, so this waits for the option instead
  // of expecting it at once.
  const option = await screen.findByRole('option', { name: '1 Main St, Portland, OR, USA' });
  // The component starts the details lookup without exposing its promise. The async act, and the
  // empty one after it, let pending promise steps run so that the callbacks have fired before the
  // spies are returned.
  await act(async () => fireEvent.click(option));
  await act(async () => undefined);
  return { onAddressSelected, onAddressFailed, onChanged };
}

describe('LocationLookup', () => {
  it('hands the chosen place address to the owner and reports the typed text', async () => {
    details = FakePlaceSearchService.json({ result: { formatted_address: '1 Main St, Portland, OR 97201, USA' } });
    const { onAddressSelected, onAddressFailed, onChanged } = await chooseMainStreet();
    expect(onAddressSelected).toHaveBeenCalledWith('1 Main St, Portland, OR 97201, USA');
    expect(onAddressFailed).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledWith('1 Main');
  });

  it('says "No results" for an address nobody knows, and offers nothing to choose', async () => {
    // Replaces the shared responder, so the prediction request itself comes back empty and no
    // details answer is needed.
    service.respond = () => FakePlaceSearchService.json({ predictions: [], status: 'ZERO_RESULTS' });
    renderWidget(<LocationLookup placesKey="key-1" hintText="  Address" onAddressSelected={vi.fn()} />);
    const field = screen.getByRole('combobox');
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '99 Nowhere Lane' } });
    expect((await screen.findByRole('status')).textContent).toBe('No results');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  // A refused request and an answer without an address share one fixed message, while a thrown
  // error passes its own message on: 'Failed to fetch' reaches the owner unchanged.
  it.each<[string, PlaceSearchAnswer | Error, string]>([
    ['a refused details request', { status: 403, body: '' }, 'Error fetching full address'],
    [
      'an answer without an address',
      FakePlaceSearchService.json({ status: 'NOT_FOUND' }),
      'Error fetching full address',
    ],
    ['a lost connection', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('reports %s as a failure, never as the address', async (_name, answer, message) => {
    details = answer;
    const { onAddressSelected, onAddressFailed } = await chooseMainStreet();
    expect(onAddressFailed).toHaveBeenCalledWith(message);
    // Guards against an error text being handed over as if it were an address; the success
    // callback must stay silent on each failure.
    expect(onAddressSelected).not.toHaveBeenCalled();
  });
});
