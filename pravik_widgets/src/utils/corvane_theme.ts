import type { Theme, ThemeOptions } from '@mui/material/styles';
import { PravikColors } from '../constants/pravik_colors';
import { buildBrandTheme } from './brand_theme';
import { PravikScreenType, type ScreenType } from './screen_type';
import { textThemeDesktop, textThemeMobile, textThemeTablet } from './text_themes';

/** The second brand's red and yellow theme. */
export class CorvaneTheme {
  static readonly textThemeMobile = textThemeMobile;
  static readonly textThemeTablet = textThemeTablet;
  static readonly textThemeDesktop = textThemeDesktop;

  /** `overrides` are merged over the brand's theme as it is made. */
  static getCorvaneThemeData(ambient?: Theme, screenType?: ScreenType, ...overrides: ThemeOptions[]): Theme {
    return buildBrandTheme(
      { primary: PravikColors.red, indicator: PravikColors.yellow },
      ambient,
      screenType ?? PravikScreenType.getScreenType(),
      ...overrides,
    );
  }
}
