// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationService, locationServiceSlot, type LocationPermission } from '@platform/geolocation';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { WhereAmI, type WhereAmIProps } from './where_am_i';
import { whereAmIMarkers } from './where_am_i_markers';

/**
 * Tests change this fake's fields before they render, because the widget starts reading the
 * permission as soon as it mounts.
 */
let location: FakeLocationService;

// A new fake for each test, put in the slot before anything renders, so no permission, error or
// recorded call carries over.
beforeEach(() => {
  location = new FakeLocationService();
  locationServiceSlot.use(location);
});
// Unmounting comes first, so no mounted widget is left when the slot is reset.
afterEach(() => {
  cleanup();
  locationServiceSlot.reset();
});

/**
 * One default pin; the spread comes last, so a test can replace any prop.
 */
const renderWhereAmI = (props: Partial<WhereAmIProps> = {}) =>
  renderWidget(<WhereAmI markers={[[45.5, -122.6]]} mapsApiKey="" {...props} />);
const pins = () => [...document.querySelectorAll('[data-marker-id]')].map((m) => m.getAttribute('data-marker-id'));

describe('WhereAmI before the permission is known', () => {
  // The widget asks for `highAccuracy: true`, which the fake records as
  // 'getCurrentPosition(best)'.
  it('shows "Please wait..." and then the map with the pin at the best accuracy', async () => {
    renderWhereAmI();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await screen.findByTestId('offline-map');
    expect(pins()).toEqual(['marker-[45.5, -122.6]']);
    expect(location.calls).toContain('getCurrentPosition(best)');
  });

  // A given latitude and longitude only move the camera. The position is still queried, and with
  // services off that query fails before it looks at the permission, so the failure text replaces
  // the map.
  it('asks for the device position even with a given place, and says when location services are off', async () => {
    location.servicesEnabled = false;
    renderWhereAmI({ latitude: 45.5, longitude: -122.6 });
    await screen.findByText('Location services are disabled');
    expect(screen.queryByTestId('offline-map')).toBeNull();
  });

  // 'deniedForever' is not 'denied', so neither the denied page nor the early throw applies. The
  // query itself runs and fails with the platform's words, and the callback, tied to the request
  // button, is not reached.
  it('shows the platform failure text when the permission is denied forever, calling nothing', async () => {
    location.permission = 'deniedForever';
    location.positionError = new Error('User denied Geolocation');
    const onPermissionDenied = vi.fn();
    renderWhereAmI({ onPermissionDenied });
    await screen.findByText('User denied Geolocation');
    expect(screen.queryByText('Allow Access')).toBeNull();
    expect(onPermissionDenied).not.toHaveBeenCalled();
  });
});

/** What a browser's position query fails with: a `GeolocationPositionError`, which is no `Error`. */
const positionError = (code: number, message: string) =>
  Object.assign(Object.create({ PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as object, {
    code,
    message,
  });

describe("WhereAmI with the browser's position failing", () => {
  // The first two errors are objects with a `message` but are no `Error`; the third is a bare
  // string, which is shown as it is.
  it.each<[string, LocationPermission, unknown, string]>([
    ['refused for good', 'deniedForever', positionError(1, 'User denied Geolocation'), 'User denied Geolocation'],
    [
      'no position found',
      'whileInUse',
      positionError(2, 'Network location provider failed'),
      'Network location provider failed',
    ],
    ['failed without a message', 'whileInUse', 'no fix', 'no fix'],
  ])('%s: shows the platform wording', async (_case, permission, error, text) => {
    location.permission = permission;
    location.positionError = error;
    renderWhereAmI();
    await screen.findByText(text);
    // This is what `String()` would make of a position error if its message were not read first.
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(screen.queryByTestId('offline-map')).toBeNull();
  });
});

describe('WhereAmI permission flow', () => {
  // Runs after the outer `beforeEach`, so it changes the fake just created.
  beforeEach(() => {
    location.permission = 'denied';
  });

  it('shows the denied page with "Allow Access"', async () => {
    renderWhereAmI();
    await screen.findByText('Location permission is denied');
    expect(screen.getByRole('button', { name: 'Allow Access' })).toBeTruthy();
  });

  // 'none' means no handler is passed, while undefined is a handler's answer when its dialog is
  // dismissed. The callback runs only when a handler was given and the permission is still
  // 'denied'; without a handler a refusal is silent. 'deniedForever' does not count as 'denied',
  // so that row goes on to the query, which succeeds in the fake.
  it.each<[string, boolean | undefined | 'none', LocationPermission, boolean, 'map' | 'denied text']>([
    ['no handler, the prompt grants', 'none', 'whileInUse', false, 'map'],
    ['no handler, the prompt refuses', 'none', 'denied', false, 'denied text'],
    ['the technician agrees and the prompt grants', true, 'whileInUse', false, 'map'],
    ['the technician agrees and the prompt refuses', true, 'denied', true, 'denied text'],
    ['the technician agrees and the prompt refuses for good', true, 'deniedForever', false, 'map'],
    ['the technician declines', false, 'whileInUse', true, 'denied text'],
    ['the dialog is dismissed', undefined, 'whileInUse', true, 'denied text'],
  ])('%s', async (_name, handlerAnswer, afterPrompt, deniedCalled, ends) => {
    location.permissionAfterRequest = afterPrompt;
    const onPermissionDenied = vi.fn();
    const permissionHandler = handlerAnswer === 'none' ? undefined : vi.fn(async () => handlerAnswer);
    renderWhereAmI({ permissionHandler, onPermissionDenied });
    const allow = await screen.findByRole('button', { name: 'Allow Access' });
    // The async `act` lets the awaited steps behind the click run before the checks.
    await act(async () => fireEvent.click(allow));

    // The denied page and the later failure view use the same sentence, so the text alone cannot
    // tell them apart; the missing button does.
    if (ends === 'map') await screen.findByTestId('offline-map');
    else await screen.findByText('Location permission is denied');
    // The button never comes back: the request is offered once per view.
    expect(screen.queryByRole('button', { name: 'Allow Access' })).toBeNull();
    expect(onPermissionDenied).toHaveBeenCalledTimes(deniedCalled ? 1 : 0);
    const prompted = location.calls.includes('requestPermission');
    // A handler that answers false or undefined keeps the system prompt from appearing.
    expect(prompted).toBe(handlerAnswer === 'none' || handlerAnswer === true);
  });
});

describe('WhereAmI pins', () => {
  // The empty entry is at index 1, so only the entries before it are kept; the valid [46, -123]
  // after it is dropped too.
  it('stops at the first empty entry', async () => {
    renderWhereAmI({ markers: [[45.5, -122.6], [], [46, -123]] });
    await screen.findByTestId('offline-map');
    expect(pins()).toEqual(['marker-[45.5, -122.6]']);
  });

  // Latitude 95 is clamped to 90 and longitude 190 wraps to 190 - 360 = -170, while the id keeps
  // the numbers as given, whole ones with one decimal.
  it('clamps and wraps a pin and writes its id from the entry', () => {
    expect(whereAmIMarkers([[95, 190]])).toMatchObject([
      {
        id: 'marker-[95.0, 190.0]',
        position: { latitude: 90, longitude: -170 },
        alpha: 1,
        draggable: false,
        zIndex: 0,
      },
    ]);
  });
});
