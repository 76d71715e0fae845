export { IndexedDbStorage } from './indexed_db_storage';
export { deviceBoxStorage, MemoryFallbackStorage } from './memory_fallback_storage';
export { isQuotaError, StorageShortfalls, type StorageShortfall } from './storage_shortfall';
export { clearCacheStorage } from './cache_storage';
