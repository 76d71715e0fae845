export { RouteRedirect, type RouteRedirectProps } from './route_redirect';
export {
  storedOrEmpty,
  type BuilderOf,
  type ModelClass,
  type Rebuildable,
  type ScreenModelClass,
  type ScreenModelLike,
} from './screen_model';
export { ScreenService, type ReloadOption } from './screen_service';
export {
  defineScreenState,
  ScreenState,
  type DefinedScreenState,
  type ModelGetters,
  type ScreenStateClass,
} from './screen_state';
export {
  StateConsumer,
  StateProvider,
  useStateConsumer,
  useStateSelector,
  type StateConsumerProps,
  type StateProviderProps,
} from './state_provider';
export { TamblorRouteObserver } from './tamblor_route_observer';
export { TamblorScreen, type TamblorScreenProps } from './tamblor_screen';
export { useScreenState } from './use_screen_state';
