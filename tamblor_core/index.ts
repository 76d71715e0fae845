export type { AppEvent } from './app_event';
export { ChangeNotifier } from './change_notifier';
export { idleScheduler, type IdleScheduler } from './coalesced_writes';
export { reportError, setErrorReporter, unawaited, type ErrorReporter } from './error_reporter';
export { EventStream } from './event_stream';
export { BoxNotOpenError, type KeyValueStorage, type LazyMapBox, type TextBox } from './key_value_storage';
export type { StoreCodec } from './store_codec';
export { TamblorCache, type CacheKey } from './tamblor_cache';
export {
  AWS_CREDENTIALS_NAME,
  DEFAULT_BOX_NAME,
  SIGNED_URL_CACHE_NAME,
  SIGNING_KEYS_NAME,
  TamblorStore,
} from './tamblor_store';
export { isClassKey, typeKey, type TypeKey } from './type_key';
