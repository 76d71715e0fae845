// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { NetworkCachedImage } from './network_cached_image';

// Also unmounts components whose test ended early, which runs their effect cleanup.
afterEach(cleanup);

describe('cached network images', () => {
  it('loads through the cache, shows a ring until the picture arrives, then the picture', async () => {
    const onTap = vi.fn();
    const { fake, container, unmount } = renderWidget(
      <NetworkCachedImage imageUrl="https://img.test/a.png" shape="circle" onTap={onTap} />,
    );
    // The load settles asynchronously, so the first render must already show the ring.
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('cached:https://img.test/a.png');
    // The load event is fired by hand because jsdom doesn't fetch pictures by default. `void`
    // makes the callback return nothing, which keeps `act` synchronous.
    act(() => void fireEvent.load(img));
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(getComputedStyle(img).borderRadius).toBe('50%');
    fireEvent.click(screen.getByRole('button', { name: 'image' }));
    expect(onTap).toHaveBeenCalled();
    // A single request proves that the re-renders caused by status changes don't start the load
    // again.
    expect(fake.imageRequests).toEqual(['https://img.test/a.png']);
    unmount();
    // Unmounting runs the effect's cleanup, which gives the image back to the cache.
    expect(fake.released).toEqual(['https://img.test/a.png']);
  });
});
