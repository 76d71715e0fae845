import { useCallback, type ReactNode } from 'react';
import { useRoute, useWillPop, type StackNavigator } from '@platform/navigator';
import { PopRouteContext } from '@pravik_widgets/utils/pop_route';
import { useAppNavigator } from '@app/routes/app_navigator';

/** How a dialog may be closed besides its own buttons. */
export interface DialogBehaviour {
  /** A tap outside closes it. */
  readonly dismissible: boolean;
  /** The system back action leaves it open. */
  readonly backRefused: boolean;
  /** A full-height sheet instead of a centred dialog. */
  readonly sheet?: boolean;
  /** The dialog route's name, for the route observers; a screen shown inside a dialog lends it its route's. */
  readonly name?: string;
  /** The content draws the whole layer itself, without the dialog's panel (a hosted screen). */
  readonly frameless?: boolean;
}

/** Closes exactly the dialog it stands in, never a route that has come over it since. */
export function useCloseDialog(): (result?: unknown) => void {
  const navigator = useAppNavigator();
  const route = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (navigator.current === route) navigator.pop(result);
    },
    [navigator, route],
  );
}

function DialogScope(props: { backRefused: boolean; children: ReactNode }): ReactNode {
  const close = useCloseDialog();
  const { backRefused } = props;
  useWillPop(useCallback(() => !backRefused, [backRefused]));
  return <PopRouteContext.Provider value={close}>{props.children}</PopRouteContext.Provider>;
}

/** Opens `content` over the current route; settles with the result the dialog is closed with. */
export function openDialog<R>(
  navigator: StackNavigator,
  content: () => ReactNode,
  behaviour: DialogBehaviour,
): Promise<R | undefined> {
  const scoped = () => <DialogScope backRefused={behaviour.backRefused}>{content()}</DialogScope>;
  const options = { barrierDismissible: behaviour.dismissible, name: behaviour.name, framed: !behaviour.frameless };
  return behaviour.sheet ? navigator.showBottomSheet<R>(scoped, options) : navigator.showDialog<R>(scoped, options);
}
