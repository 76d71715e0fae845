/*
 * Checks the theme objects of the two brands directly, without rendering anything. The screen
 * class is passed to each call, so the window's width plays no part. The cases cover what varies
 * by screen class, the text face, what may differ between the brands, and how a brand is laid over
 * an ambient theme.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { CorvaneTheme } from './corvane_theme';
import { PravikTheme } from './pravik_theme';
import { ScreenType } from './screen_type';

describe('brand themes', () => {
  // Only the tablet has the smaller icons, and only the phone has a white page.
  // `pravik.backgroundColor` stays the same throughout, so on a phone it differs from the page
  // background.
  it.each([
    [ScreenType.mobile, 18, '#FFFFFF'],
    [ScreenType.tablet, 13, '#E5E5E5'],
    [ScreenType.desktop, 18, '#E5E5E5'],
  ])('on %s the icon size is %s and the page background %s', (type, iconSize, page) => {
    const theme = PravikTheme.getPravikThemeData(undefined, type);
    expect(theme.pravik.iconSize).toBe(iconSize);
    expect(theme.palette.background.default).toBe(page);
    expect(theme.pravik.backgroundColor).toBe('#E5E5E5');
  });

  it('picks the text theme by screen class', () => {
    expect(PravikTheme.getPravikThemeData(undefined, ScreenType.mobile).typography.displayLarge.fontSize).toBe(18);
    expect(PravikTheme.getPravikThemeData(undefined, ScreenType.tablet).typography.displayLarge.fontSize).toBe(30);
    expect(PravikTheme.getPravikThemeData(undefined, ScreenType.desktop).typography.displayLarge.fontSize).toBe(36);
    const label = PravikTheme.getPravikThemeData(undefined, ScreenType.mobile).typography.labelLarge;
    // Without a colour in the label style, a label can take the colour of the control it stands
    // in.
    expect(label.color).toBeUndefined();
    expect(label.fontFamily).toBe('Poppins, sans-serif');
  });

  it.each(Object.values(ScreenType))(
    'on %s sets untyped text in the text face and leaves button labels as written',
    (type) => {
      // Both brands go through the same checks, since each has its own entry point.
      for (const theme of [
        PravikTheme.getPravikThemeData(undefined, type),
        CorvaneTheme.getCorvaneThemeData(undefined, type),
      ]) {
        expect(theme.typography.fontFamily).toBe('Poppins, sans-serif');
        // Checked apart from the base face, because a variant holds its own `fontFamily`: merging
        // a new base face over a finished theme would leave `body1` as it was.
        expect(theme.typography.body1.fontFamily).toBe('Poppins, sans-serif');
        expect(theme.typography.button.textTransform).toBe('none');
      }
    },
  );

  // The primary colour shows up as app bar and icon colour, the secondary one as indicator colour.
  // Everything else compared here has to be equal for each screen class.
  it('differs between the brands only in the brand colours', () => {
    for (const type of Object.values(ScreenType)) {
      const pravik = PravikTheme.getPravikThemeData(undefined, type);
      const corvane = CorvaneTheme.getCorvaneThemeData(undefined, type);
      expect([pravik.palette.primary.main, pravik.pravik.appBarBackground, pravik.pravik.iconColor]).toEqual([
        '#182D45',
        '#182D45',
        '#182D45',
      ]);
      expect([corvane.palette.primary.main, corvane.pravik.appBarBackground, corvane.pravik.iconColor]).toEqual([
        '#B72825',
        '#B72825',
        '#B72825',
      ]);
      expect([pravik.palette.secondary.main, pravik.pravik.indicatorColor]).toEqual(['#247BA0', '#247BA0']);
      expect([corvane.palette.secondary.main, corvane.pravik.indicatorColor]).toEqual(['#EBBE2B', '#EBBE2B']);
      // Takes out the three keys that carry a brand colour and compares the rest as a whole. A
      // further key that differs by brand fails the test until it is taken out here too.
      const { appBarBackground: _a, iconColor: _i, indicatorColor: _c, ...pravikRest } = pravik.pravik;
      const { appBarBackground: _b, iconColor: _j, indicatorColor: _d, ...corvaneRest } = corvane.pravik;
      expect(corvaneRest).toEqual(pravikRest);
      expect(corvane.palette.divider).toBe(pravik.palette.divider);
      expect(corvane.typography.bodyLarge).toEqual(pravik.typography.bodyLarge);
    }
  });

  it('keeps the ambient scheme apart from the secondary colour', () => {
    // The error colour is one the brand does not set, so it shows whether the ambient palette
    // survives the merge.
    const ambient = createTheme({ palette: { error: { main: '#123456' } } });
    // Merging just a new main shade over the ambient palette would leave the ambient `dark` shade
    // in place, so the brand's colours have to be completed before the merge.
    const theme = CorvaneTheme.getCorvaneThemeData(ambient, ScreenType.mobile);
    expect(theme.palette.error.main).toBe('#123456');
    expect(theme.palette.secondary.main).toBe('#EBBE2B');
    // The derived shades follow the new primary colour, not the ambient one.
    expect(theme.palette.primary.dark).not.toBe(ambient.palette.primary.dark);
  });
});
