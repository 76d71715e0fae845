import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { PravikColors } from '../constants/pravik_colors';
import { PravikWidgetStyles } from './pravik_widget_styles';
import { PravikScreenType, ScreenType } from './screen_type';
import { textFontFamily } from './text_font';
import { textThemeDesktop, textThemeMobile, textThemeTablet, type TextTheme } from './text_themes';
import './theme_augmentation';
import { touchTargetOverrides } from './touch_targets';

/** The colours that set one brand apart. */
export interface BrandColors {
  /** App bar, primary and icon colour. */
  primary: string;
  /** Indicator colour and the scheme's secondary colour. */
  indicator: string;
}

function textThemeFor(type: ScreenType): TextTheme {
  if (type === ScreenType.mobile) return textThemeMobile();
  if (type === ScreenType.tablet) return textThemeTablet();
  return textThemeDesktop();
}

/** The toolkit's own text variants; the ambient theme has already set each in its face. */
const TOOLKIT_VARIANTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'overline',
] as const;

/**
 * Builds a brand theme as a copy of the ambient theme (the toolkit's default without one), with the
 * `overrides` merged over it; the screen class is read at the call. One theme is made, however many
 * overrides: each making of a theme costs a noticeable part of a phone's start-up.
 */
export function buildBrandTheme(
  brand: BrandColors,
  ambient?: Theme,
  screenType: ScreenType = PravikScreenType.getScreenType(),
  ...overrides: ThemeOptions[]
): Theme {
  const iconSize = screenType === ScreenType.tablet ? 13 : 18;
  const pageBackground = screenType === ScreenType.mobile ? PravikColors.white : PravikColors.background;
  // The toolkit completes a colour given by its main shade as the ambient theme's palette would.
  const colour = (main: string) =>
    ambient === undefined ? { main } : ambient.palette.augmentColor({ color: { main } });
  const palette: ThemeOptions['palette'] = {
    primary: colour(brand.primary),
    // Only the secondary colour of the scheme changes; the rest stays the ambient theme's.
    secondary: colour(brand.indicator),
    divider: PravikColors.divider,
    background: { ...ambient?.palette.background, default: pageBackground },
  };
  // Merged over the made theme, not made with it: the toolkit sets its text variants' letter spacing
  // only while they are made in its own default face.
  const brandOverrides: ThemeOptions = {
    typography: {
      // Text without a role of its own, toolkit controls among it, is set in the same face.
      fontFamily: textFontFamily,
      ...Object.fromEntries(TOOLKIT_VARIANTS.map((variant) => [variant, { fontFamily: textFontFamily }])),
      // Labels stand as written: the toolkit would print button and tab labels in capitals.
      button: { fontFamily: textFontFamily, textTransform: 'none' },
      ...textThemeFor(screenType),
    },
    components: {
      ...touchTargetOverrides,
      MuiAppBar: { styleOverrides: { root: { backgroundColor: brand.primary } } },
      MuiButton: { styleOverrides: { root: { minWidth: 88, minHeight: 36 } } },
      // Cards, sheets and panels keep long words inside them.
      MuiPaper: { styleOverrides: { root: PravikWidgetStyles.longWordsWrap } },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: iconSize } } },
    },
    pravik: {
      appBarBackground: brand.primary,
      iconColor: brand.primary,
      iconSize,
      indicatorColor: brand.indicator,
      backgroundColor: PravikColors.background,
      pageBackground,
      buttonMinWidth: 88,
      buttonHeight: 36,
    },
  };
  return ambient === undefined
    ? createTheme({ palette }, brandOverrides, ...overrides)
    : createTheme(ambient, { palette }, brandOverrides, ...overrides);
}
