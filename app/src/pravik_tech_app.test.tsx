// @vitest-environment jsdom
// The root view while the app runs in another tab of the browser.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appTabsSlot, FakeAppTabs } from '@platform/app_tabs';
import { PravikTechApp } from './pravik_tech_app';

let tabs: FakeAppTabs;
beforeEach(() => {
  // A new fake for each test keeps the count of continuations from adding up over the three
  // locales.
  tabs = new FakeAppTabs();
  // The app reads the slot in an effect as it mounts, so the fake has to be in place before
  // `render`.
  appTabsSlot.use(tabs);
});
afterEach(() => {
  // Unmounting comes first, so the app's effects are undone while the fake is still in the slot.
  cleanup();
  appTabsSlot.reset();
});

describe('the app open in another tab', () => {
  // Every set carries the English texts here, as everywhere but the Spanish tag line.
  it.each([
    ['en_US', 'The app is open in another tab. Entries are kept in one tab at a time.', 'Continue Here'],
    ['en_AU', 'The app is open in another tab. Entries are kept in one tab at a time.', 'Continue Here'],
    ['es_US', 'The app is open in another tab. Entries are kept in one tab at a time.', 'Continue Here'],
  ] as const)('in %s says so instead of starting, and continues here on request', (locale, text, button) => {
    render(<PravikTechApp locale={locale} tabTurn="elsewhere" />);
    expect(screen.getByText(text)).toBeTruthy();
    // `data-route` stands for a mounted route: its absence shows that no screen was started behind
    // the notice.
    expect(document.querySelector('[data-route]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(tabs.continuedHere).toBe(1);
  });

  it('replaces the running app once the technician continues in another tab', () => {
    render(<PravikTechApp locale="en_US" />);
    expect(document.querySelector('[data-route]')).not.toBeNull();
    // `void` drops the call's result, so `act` gets a plain synchronous callback and flushes the
    // state change before the next line.
    act(() => void tabs.moveAway());
    expect(screen.getByRole('button', { name: 'Continue Here' })).toBeTruthy();
    expect(document.querySelector('[data-route]')).toBeNull();
  });
});
