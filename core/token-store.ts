/*
 * Builds one token store over the phone's secure storage at module load, so its importers share
 * one memory, generation count and listener set.
 */
import * as SecureStore from 'expo-secure-store';

import { createTokenStore } from '@/core/token-memory';

/** The session tokens in the phone's secure storage. */
export const {
  getAccess,
  getRefresh,
  setTokens,
  clearTokens,
  hasSession,
  tokenGeneration,
  onTokensCleared,
} = createTokenStore({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
