export { fetchOverlays, LazyDialog, LazySnackbar } from './lazy_overlays';
export { lazyValue, type LazyValue } from './lazy_value';
export { loadedWhenShown } from './loaded_when_shown';
export type { NavigatorObserver } from './navigator_observer';
export {
  NavigatorView,
  useBackCloses,
  useNavigator,
  useOnDialogPanel,
  useRoute,
  useWillPop,
  type NavigatorViewProps,
} from './navigator_view';
export { Route, withName, type RouteBuilder, type RouteKind, type RouteSettings, type WillPopHandler } from './route';
export { RouteObserver, type RouteAware } from './route_observer';
export {
  StackNavigator,
  type NamedOptions,
  type PushOptions,
  type OverlayOptions,
  type ScreenPrefetch,
  type StackNavigatorOptions,
} from './stack_navigator';
