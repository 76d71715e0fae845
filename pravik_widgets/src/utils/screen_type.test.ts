// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setWindowWidth } from '../testing/render_widget';
import {
  PravikScreenType,
  screenTypeForLogicalWidth,
  screenTypeForPhysicalWidth,
  screenTypeText,
  ScreenType,
} from './screen_type';

describe('screen type', () => {
  // Each lower bound belongs to the wider type: 900 is already a tablet and 1200 a desktop. NaN,
  // which compares as less than no number, is expected to count as desktop.
  it.each([
    [0, ScreenType.mobile],
    [899.9, ScreenType.mobile],
    [900, ScreenType.tablet],
    [1199.9, ScreenType.tablet],
    [1200, ScreenType.desktop],
    [Number.NaN, ScreenType.desktop],
  ])('a logical width of %s is %s', (width, expected) => {
    expect(screenTypeForLogicalWidth(width)).toBe(expected);
  });

  it.each([
    [1800, 2, ScreenType.tablet],
    [1800, 3, ScreenType.mobile],
  ])('a physical width of %s at ratio %s is %s', (width, ratio, expected) => {
    // The ratio divides the width before the bounds apply: 1800 / 2 = 900 is a tablet, 1800 / 3 =
    // 600 a mobile.
    expect(screenTypeForPhysicalWidth(width, ratio)).toBe(expected);
  });

  it('has the enumeration text form', () => {
    expect(screenTypeText(ScreenType.tablet)).toBe('ScreenType.tablet');
  });

  it('follows the window across resizes', () => {
    // One test walks through all widths, ending narrow again, so a type remembered from an earlier
    // width would fail.
    for (const [width, expected] of [
      [400, ScreenType.mobile],
      [1000, ScreenType.tablet],
      [1300, ScreenType.desktop],
      [390, ScreenType.mobile],
    ] as const) {
      setWindowWidth(width);
      expect(PravikScreenType.getScreenType()).toBe(expected);
    }
  });
});
