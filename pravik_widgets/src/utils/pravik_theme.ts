/*
 * Passes the navy and blue pair to `buildBrandTheme`, along with the caller's ambient theme and a
 * screen type.
 */
import type { Theme } from '@mui/material/styles';
import { PravikColors } from '../constants/pravik_colors';
import { buildBrandTheme } from './brand_theme';
import { PravikScreenType, type ScreenType } from './screen_type';
import { textThemeDesktop, textThemeMobile, textThemeTablet } from './text_themes';

/** The maker's navy and blue theme. */
export class PravikTheme {
  static readonly textThemeMobile = textThemeMobile;
  static readonly textThemeTablet = textThemeTablet;
  static readonly textThemeDesktop = textThemeDesktop;

  /**
   * The screen type is settled at the call, from the window when none is given, so a later resize
   * needs a new call.
   */
  static getPravikThemeData(ambient?: Theme, screenType?: ScreenType): Theme {
    return buildBrandTheme(
      { primary: PravikColors.navy, indicator: PravikColors.blue },
      ambient,
      screenType ?? PravikScreenType.getScreenType(),
    );
  }
}
