export { deviceBoxStorage } from './memory_fallback_storage';
export { StorageShortfalls, type StorageShortfall } from './storage_shortfall';
export { clearCacheStorage } from './cache_storage';
