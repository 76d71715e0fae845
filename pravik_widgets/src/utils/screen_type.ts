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

// Reading `innerWidth` makes the browser lay out a changed page at once, and every view asks for the
// screen class while it renders; so the width is read once and again only after a resize.
let knownWidth: number | undefined;
let watchingResizes = false;

function windowWidth(): number {
  if (typeof window === 'undefined') return Number.NaN;
  if (!watchingResizes) {
    // Registered before any view subscribes to resizes, so it runs first and views read the new width.
    window.addEventListener('resize', () => (knownWidth = undefined), { passive: true });
    watchingResizes = true;
  }
  // The browser reports the window's width in logical (CSS) pixels already.
  knownWidth ??= window.innerWidth;
  return knownWidth;
}

export class PravikScreenType {
  /** The class of the window's current width, so a view built after a resize sees the new class. */
  static getScreenType(): ScreenType {
    return screenTypeForLogicalWidth(windowWidth());
  }
}
