/** The screen classes the logical window width falls into. */
export const ScreenType = {
  mobile: 'mobile',
  tablet: 'tablet',
  desktop: 'desktop',
} as const;
export type ScreenType = (typeof ScreenType)[keyof typeof ScreenType];

export function screenTypeText(type: ScreenType): string {
  return `ScreenType.${type}`;
}

/** Below 900 mobile, 900 to below 1200 tablet, anything else (also a non-number) desktop. */
export function screenTypeForLogicalWidth(width: number): ScreenType {
  if (width < 900) return ScreenType.mobile;
  if (width >= 900 && width < 1200) return ScreenType.tablet;
  return ScreenType.desktop;
}

/** The screen class of a physical width in device pixels at a device pixel ratio. */
export function screenTypeForPhysicalWidth(physicalWidth: number, pixelRatio: number): ScreenType {
  return screenTypeForLogicalWidth(physicalWidth / pixelRatio);
}

export class PravikScreenType {
  /** Read afresh on every call, so a view built after a resize sees the new class. */
  static getScreenType(): ScreenType {
    // The browser reports the window's width in logical (CSS) pixels already.
    const width = typeof window === 'undefined' ? Number.NaN : window.innerWidth;
    return screenTypeForLogicalWidth(width);
  }
}
