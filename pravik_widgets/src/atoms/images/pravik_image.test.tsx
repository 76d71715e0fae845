// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeWidgetServices } from '../../testing/fake_widget_services';
import { renderWidget } from '../../testing/render_widget';
import { ImageType } from './image_type';
import { PravikImage } from './pravik_image';

// Keeps a failed glyph or button of one case out of the queries of the next.
afterEach(cleanup);

describe('cached network images', () => {
  // Failure can come from two places: the cache rejects the load, or it delivers a source that the
  // `img` element can't show. Both must end in the same glyph.
  it.each(['cache', 'picture'])('a failing %s shows the file glyph that still takes taps', async (where) => {
    const onTap = vi.fn();
    const url = 'https://img.test/broken.png';
    const fake = new FakeWidgetServices();
    // Must be set before rendering, since the load starts as soon as the component mounts.
    if (where === 'cache') fake.failingImages.add(url);
    const { container } = renderWidget(<PravikImage imageType={ImageType.network} source={url} onTap={onTap} />, {
      fake,
    });
    if (where === 'picture') {
      // The `img` exists only after the cache has answered, so the error event has to wait for it.
      await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
      fireEvent.error(container.querySelector('img')!);
    }
    await waitFor(() => expect(screen.getByTestId('image-failed')).toBeTruthy());
    // The failed view has its own button, labelled "image" like the one over a picture.
    fireEvent.click(screen.getByRole('button', { name: 'image' }));
    expect(onTap).toHaveBeenCalled();
  });

  it.each([
    [ImageType.asset, 'assets/images/profile.png', '/assets/images/profile.png'],
    [ImageType.file, '/data/photo.jpg', 'file:/data/photo.jpg'],
  ])('a %s image is drawn from %s', (imageType, source, src) => {
    // Asset and file sources skip the cache, so the address is there after the first render
    // without waiting.
    const { container } = renderWidget(<PravikImage imageType={imageType} source={source} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});
