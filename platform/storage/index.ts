export { IndexedDbStorage } from './indexed_db_storage';
export { MemoryKeyValueStorage } from './memory_storage';
export { clearCacheStorage } from './cache_storage';
