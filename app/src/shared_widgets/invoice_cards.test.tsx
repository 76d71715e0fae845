// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '@common/models/photo.model';
import { InvoiceCards } from './invoice_cards';
import { renderAppNavigator, settle } from './testing/render_app_navigator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('InvoiceCards', () => {
  it('without photos shows only "Add Invoice", with no band and no gap', () => {
    const onAdd = vi.fn();
    renderAppNavigator({
      home: <InvoiceCards photos={[]} awsCredentials={undefined} onDelete={vi.fn()} onAdd={onAdd} />,
    });
    // The band stays in the document without photos, at height 0, so its test id can still be
    // found.
    expect(getComputedStyle(screen.getByTestId('invoice-band')).height).toBe('0px');
    expect(screen.queryAllByRole('img')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Add Invoice' }));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('opens a tapped picture in the viewer, titled with its caption, and deletes it by identifier', async () => {
    const onDelete = vi.fn();
    // Built with a caption but no identifier; the caption is what the viewer should show as its
    // title.
    const photo = new Photo((b) => {
      b.caption = 'Receipt';
      b.base64Image = 'AAAA';
    });
    renderAppNavigator({
      home: <InvoiceCards photos={[photo]} awsCredentials={undefined} onDelete={onDelete} onAdd={vi.fn()} />,
    });
    await settle();
    // One photo is enough for the full band of 100 pixels, which leaves room for the 90 pixel
    // tiles.
    expect(getComputedStyle(screen.getByTestId('invoice-band')).height).toBe('100px');
    // jsdom loads no pictures by default, so the load event is sent by hand before the picture is
    // tapped.
    fireEvent.load(document.querySelector('img')!);
    fireEvent.click(screen.getByRole('button', { name: 'image' }));
    await settle();
    expect(screen.getByText('Receipt')).toBeTruthy();
    // Deleting takes two presses, "Delete" in the viewer and then "Yes", and each needs the screen
    // to settle before the next button is looked up.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(onDelete).toHaveBeenCalledWith('');
  });
});
