import type { DeleteItem, GetItem, SetItem } from './secure_storage_types';

// The browser has no keystore: values sit in localStorage, readable by any script of the origin.

export const getItem: GetItem = async (key) => window.localStorage.getItem(key);

export const setItem: SetItem = async (key, value) => {
  window.localStorage.setItem(key, value);
};

export const deleteItem: DeleteItem = async (key) => {
  window.localStorage.removeItem(key);
};
