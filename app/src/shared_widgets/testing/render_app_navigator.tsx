import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsProvider } from '@gen_l10n';
import { NavigatorView, StackNavigator, type RouteBuilder } from '@platform/navigator';
import { PravikSnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';
import { renderWidget, type WidgetRender } from '@pravik_widgets/testing/render_widget';

export interface AppNavigatorRender extends WidgetRender {
  readonly navigator: StackNavigator;
}

/** Renders a navigator on "/home" (or the given routes) under the theme, the texts of `locale` and a snack-bar host. */
export function renderAppNavigator(
  options: {
    home?: ReactNode;
    routes?: Readonly<Record<string, RouteBuilder>>;
    locale?: string;
  } = {},
): AppNavigatorRender {
  const navigator = new StackNavigator({
    routes: { '/home': () => options.home ?? <p>home</p>, ...options.routes },
    initialRoute: '/home',
  });
  const view = renderWidget(
    <AppLocalizationsProvider locale={options.locale ?? 'en_US'}>
      <PravikSnackBarHost>
        <NavigatorView navigator={navigator} browserBack={false} />
      </PravikSnackBarHost>
    </AppLocalizationsProvider>,
  );
  return { ...view, navigator };
}

/** Lets the navigator's changes and the promises they settle reach the rendered tree. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
