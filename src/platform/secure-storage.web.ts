import type { SecureStorage } from "./secure-storage.types";

// The browser has no secure store: settings and the signed-in user live in localStorage.
// Nothing secret goes here — the browser's session rides in an HttpOnly cookie.
export const secureStorage: SecureStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
