export { MemoryKeyValueStorage } from './memory_storage';
export { deviceBoxStorage } from './memory_fallback_storage';
export { StorageShortfalls, type StorageShortfall } from './storage_shortfall';
export { clearCacheStorage } from './cache_storage';
