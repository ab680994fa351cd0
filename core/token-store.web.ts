import { createTokenStore } from '@/core/token-memory';

/** The session tokens in the browser tab's session storage, under the same keys as on phones. */
export const {
  getAccess,
  getRefresh,
  setTokens,
  clearTokens,
  hasSession,
  tokenGeneration,
  onTokensCleared,
} = createTokenStore({
  get: async (key) => window.sessionStorage.getItem(key),
  set: async (key, value) => window.sessionStorage.setItem(key, value),
  remove: async (key) => window.sessionStorage.removeItem(key),
});
