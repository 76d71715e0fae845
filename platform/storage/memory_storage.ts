/** The in-memory boxes for tests and for running without a device. */
export { MemoryKeyValueStorage } from '@tamblor_core/testing/memory_storage';
