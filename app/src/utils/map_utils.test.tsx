// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMapLauncher, FakeUrlLauncher } from '@platform/launcher';
import { setErrorReporter } from '@tamblor_core';
import { renderAppNavigator, settle } from '../shared_widgets/testing/render_app_navigator';
import { MapUtils } from './map_utils';

// The error reporter set by one test outlives that test, so it is cleared here; otherwise a later
// failure would land in an earlier test's array.
afterEach(() => {
  cleanup();
  setErrorReporter(undefined);
});

describe('MapUtils.openMap', () => {
  it('without map applications opens the web map search for the place, its text kept a single query value', async () => {
    const { navigator } = renderAppNavigator();
    const urls = new FakeUrlLauncher();
    await MapUtils.openMap({ navigator, snackBar: { show: vi.fn() } }, 0, 0, '12 Main St #4 & Co', {
      maps: new FakeMapLauncher(),
      urls,
      searchHost: 'maps.test',
    });
    // openMap starts the launch without awaiting it, so its promise can resolve before the address
    // is recorded.
    await settle();
    expect(urls.launched).toEqual(['https://maps.test/maps/search/?api=1&query=12%20Main%20St%20%234%20%26%20Co']);
    // Parsing the address back proves the round trip: a bare "#" would end the query after "12
    // Main St".
    expect(new URL(urls.launched[0]!).searchParams.get('query')).toBe('12 Main St #4 & Co');
  });

  // With null coordinates openMap skips asking for installed maps, so the Atlas entry offered here
  // must make no difference.
  it('for a place without coordinates searches its text even with map applications, never showing 0,0', async () => {
    const { navigator } = renderAppNavigator();
    const maps = new FakeMapLauncher();
    maps.maps = [{ mapName: 'Atlas', mapType: 'atlas' }];
    const urls = new FakeUrlLauncher();
    await MapUtils.openMap({ navigator, snackBar: { show: vi.fn() } }, null, null, '12 Main St, , ', {
      maps,
      urls,
      searchHost: 'maps.test',
    });
    await settle();
    // One route means that no chooser was pushed on top of the starting screen.
    expect(navigator.routes).toHaveLength(1);
    expect(maps.markers).toEqual([]);
    expect(new URL(urls.launched[0]!).searchParams.get('query')).toBe('12 Main St, , ');
  });

  it('with map applications lists them in order and shows a marker in the chosen one after closing', async () => {
    const { navigator } = renderAppNavigator();
    const maps = new FakeMapLauncher();
    maps.maps = [
      { mapName: 'Atlas', mapType: 'atlas' },
      { mapName: 'Globe', mapType: 'globe' },
    ];
    const urls = new FakeUrlLauncher();
    await MapUtils.openMap({ navigator, snackBar: { show: vi.fn() } }, 45.5, -122.6, '12 Main St', { maps, urls });
    await settle();
    expect(screen.getByText('Open with')).toBeTruthy();
    // The first button has no text: it is the dialog's close button, ahead of the two that
    // MapChoices renders.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Atlas', 'Globe']);
    // The chooser is opened with backRefused, so going back leaves it in place for the click
    // below.
    expect(await navigator.maybePop()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Globe' }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // The place travels twice, as the marker's title and as the "q" parameter.
    expect(maps.markers).toEqual([
      {
        map: maps.maps[1],
        marker: { latitude: 45.5, longitude: -122.6, title: '12 Main St', extraParams: { q: '12 Main St' } },
      },
    ]);
    expect(urls.launched).toEqual([]);
  });

  // The marker is shown after openMap has resolved, so its failure cannot reach the caller and
  // goes to the error reporter, with "opening Atlas" as context.
  it('reports a map application that fails to open', async () => {
    const reported: string[] = [];
    setErrorReporter((error, context) => reported.push(`${context}: ${(error as Error).message}`));
    const { navigator } = renderAppNavigator();
    const maps = new FakeMapLauncher();
    maps.maps = [{ mapName: 'Atlas', mapType: 'atlas' }];
    maps.openError = new Error('Atlas did not open');
    await MapUtils.openMap({ navigator, snackBar: { show: vi.fn() } }, 45.5, -122.6, '12 Main St', { maps });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Atlas' }));
    await settle();
    expect(reported).toEqual(['opening Atlas: Atlas did not open']);
    // The chooser is gone despite the failure because it closes before the choice is acted on.
    expect(navigator.routes).toHaveLength(1);
  });
});
