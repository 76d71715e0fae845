// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikCircleAvatar } from './pravik_circle_avatar';

afterEach(cleanup);

describe('PravikCircleAvatar', () => {
  // Only the first four letters decide. "httpdocs/a.png" is a relative path, yet it begins with
  // "http" and passes unchanged, while the assets path goes through `assetUrl` and gains its
  // leading slash.
  it.each([
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['httpdocs/a.png', 'httpdocs/a.png'],
    ['assets/images/profile.png', '/assets/images/profile.png'],
  ])('shows %s from %s', (source, src) => {
    const { container } = renderWidget(<PravikCircleAvatar source={source} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});
