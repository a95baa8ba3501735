import type { SecureStorage } from './types';

// The web preview has no protected storage: secrets stay in memory and a reload signs out.
const items = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  deleteItem: async (key) => {
    items.delete(key);
  },
};
