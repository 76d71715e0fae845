// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '@gen_l10n';
import { StorageShortfalls } from '@platform/storage';
import { StorageNoticeHost } from './storage_notice';

afterEach(() => {
  cleanup();
  // The shortfalls live in module state that outlasts an unmounted host; without this reset, one
  // already said in an earlier test would not be said again.
  StorageShortfalls.resetForTesting();
  vi.doUnmock('./storage_note');
  vi.resetModules();
});

describe('the note on the device storage', () => {
  it('says each shortfall once, in words, until "Okay"', async () => {
    render(<StorageNoticeHost />);
    act(() => void StorageShortfalls.report('unavailable'));
    expect(await screen.findByText(AppLocalizationsEn.storageUnavailable)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByText(AppLocalizationsEn.storageUnavailable)).toBeNull());
    // Reporting "unavailable" again after "Okay" must open nothing, while "full" is a different
    // shortfall and still gets its own note.
    act(() => void StorageShortfalls.report('unavailable'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void StorageShortfalls.report('full'));
    expect(await screen.findByText(AppLocalizationsEn.storageFull)).toBeTruthy();
  });

  it("still says its text where the note's own code cannot load, the network gone", async () => {
    // The order matters: `doMock` is not hoisted and affects later imports only, so the registry
    // is emptied, the failing note registered, and the host imported afresh after that.
    vi.resetModules();
    vi.doMock('./storage_note', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { StorageNoticeHost: OfflineHost } = await import('./storage_notice');
    // The fresh host watches a fresh copy of the storage module. A report to the
    // `StorageShortfalls` imported at the top would never reach it, and `afterEach` does not reset
    // this copy.
    const { StorageShortfalls: shortfalls } = await import('@platform/storage');
    render(<OfflineHost />);
    act(() => void shortfalls.report('full'));
    expect(await screen.findByText(AppLocalizationsEn.storageFull)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByText(AppLocalizationsEn.storageFull)).toBeNull());
    shortfalls.resetForTesting();
  });
});
