/** The key-value storage that holds the session tokens on one platform. */
export type KeyStorage = {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
};

export type TokenStore = {
  getAccess: () => Promise<string | null>;
  getRefresh: () => Promise<string | null>;
  setTokens: (access: string, refresh?: string | null) => Promise<void>;
  clearTokens: () => Promise<void>;
  /** Calls `listener` after every `clearTokens` (a refused renewal, a sign-out); gives its removal. */
  onTokensCleared: (listener: () => void) => () => void;
  hasSession: () => Promise<boolean>;
  /**
   * Grows with every `setTokens` (a sign-in or a renewal) and every `clearTokens`, so a slow writer
   * can tell that the tokens it read were replaced meanwhile.
   */
  tokenGeneration: () => number;
};

export const ACCESS_KEY = 'access_token';
export const REFRESH_KEY = 'refresh_token';

type Memory = { read: false } | { read: true; token: string | null };

/**
 * The token store over one platform's storage. The access token is read from storage once per run
 * and then served from memory, so a request costs no storage read.
 */
export function createTokenStore(storage: KeyStorage): TokenStore {
  let memory: Memory = { read: false };
  let firstRead: Promise<string | null> | null = null;
  let generation = 0;
  const clearListeners = new Set<() => void>();

  const readOrNone = (key: string) => storage.get(key).catch(() => null);

  async function getAccess(): Promise<string | null> {
    if (memory.read) return memory.token;
    firstRead ??= readOrNone(ACCESS_KEY).then((token) => {
      // A token set or cleared while the read was under way wins over what was stored before.
      if (!memory.read) memory = { read: true, token: token || null };
      return memory.read ? memory.token : null;
    });
    return firstRead;
  }

  async function setTokens(access: string, refresh?: string | null): Promise<void> {
    generation += 1;
    memory = { read: true, token: access };
    const writes = [storage.set(ACCESS_KEY, access)];
    if (refresh) writes.push(storage.set(REFRESH_KEY, refresh));
    await Promise.all(writes);
  }

  async function clearTokens(): Promise<void> {
    generation += 1;
    memory = { read: true, token: null };
    await Promise.all([storage.remove(ACCESS_KEY), storage.remove(REFRESH_KEY)]).catch(() => {});
    for (const listener of [...clearListeners]) listener();
  }

  function onTokensCleared(listener: () => void): () => void {
    clearListeners.add(listener);
    return () => clearListeners.delete(listener);
  }

  return {
    getAccess,
    getRefresh: async () => (await readOrNone(REFRESH_KEY)) || null,
    setTokens,
    clearTokens,
    onTokensCleared,
    hasSession: async () => (await getAccess()) !== null,
    tokenGeneration: () => generation,
  };
}
