import * as SecureStore from 'expo-secure-store';

import type { DeleteItem, GetItem, SetItem } from './secure_storage_types';

// Short texts in the Android Keystore-backed secure storage, with its default options.

export const getItem: GetItem = (key) => SecureStore.getItemAsync(key);

export const setItem: SetItem = (key, value) => SecureStore.setItemAsync(key, value);

export const deleteItem: DeleteItem = (key) => SecureStore.deleteItemAsync(key);
