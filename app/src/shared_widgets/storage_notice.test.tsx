// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@gen_l10n';
import { StorageShortfalls } from '@platform/storage';
import { StorageNoticeHost } from './storage_notice';

afterEach(() => {
  cleanup();
  StorageShortfalls.resetForTesting();
});

describe('the note on the device storage', () => {
  it('says each shortfall once, in words, until "Okay"', async () => {
    render(<StorageNoticeHost />);
    act(() => StorageShortfalls.report('unavailable'));
    expect(await screen.findByText(AppLocalizationsEn.storageUnavailable)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByText(AppLocalizationsEn.storageUnavailable)).toBeNull());
    act(() => StorageShortfalls.report('unavailable'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => StorageShortfalls.report('full'));
    expect(await screen.findByText(AppLocalizationsEn.storageFull)).toBeTruthy();
  });
});
