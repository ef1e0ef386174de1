import { MemoryStorage } from './memory_storage';

// Stands in for the secure-storage adapter in screen tests (jest.mock of platform/secure_storage).
export const storage = new MemoryStorage();

export const getItem = (key: string) => storage.getItem(key);
export const setItem = (key: string, value: string) => storage.setItem(key, value);
export const deleteItem = (key: string) => storage.deleteItem(key);
