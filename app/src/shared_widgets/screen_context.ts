import { useMemo } from 'react';
import { type StackNavigator } from '@platform/navigator';
import { useSnackBar, type SnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';
import { useAppNavigator } from '@app/routes/app_navigator';

/** What a shared operation needs of the screen that calls it: its navigator and its snack-bar host. */
export interface ScreenContext {
  readonly navigator: StackNavigator;
  readonly snackBar: SnackBarHost;
}

export function useScreenContext(): ScreenContext {
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  return useMemo(() => ({ navigator, snackBar }), [navigator, snackBar]);
}
