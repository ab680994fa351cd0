import { freshSecureStore } from '@/test/network';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

function load(items: Record<string, string> = {}) {
  const storage = freshSecureStore(items);
  return { storage, tokens: require('@/core/token-store') as typeof import('@/core/token-store') };
}

describe('token store on phones', () => {
  it('reads the access token once and then answers from memory', async () => {
    const { storage, tokens } = load({ access_token: 'a1' });
    expect(await tokens.getAccess()).toBe('a1');
    // This goes around the store, so a second storage read would show up as a different answer.
    storage.items.set('access_token', 'changed behind its back');
    expect(await tokens.getAccess()).toBe('a1');
    expect(await tokens.hasSession()).toBe(true);
    // Two getAccess calls and one hasSession, which goes through getAccess, cost a single read.
    expect(storage.reads).toEqual(['access_token']);
  });

  it('reads the refresh token on every call', async () => {
    const { storage, tokens } = load({ refresh_token: 'r1' });
    expect(await tokens.getRefresh()).toBe('r1');
    storage.items.set('refresh_token', 'r2');
    expect(await tokens.getRefresh()).toBe('r2');
  });

  it('counts a failed read as no token', async () => {
    const { storage, tokens } = load({ access_token: 'a1', refresh_token: 'r1' });
    storage.failReads = true;
    expect(await tokens.getAccess()).toBeNull();
    expect(await tokens.getRefresh()).toBeNull();
    // A failed read is remembered as null, so this is answered from memory.
    expect(await tokens.hasSession()).toBe(false);
  });

  it('writes the refresh token only when one is given', async () => {
    const { storage, tokens } = load({ refresh_token: 'r1' });
    // With no refresh token given, the stored r1 must survive a renewal of the access token alone.
    await tokens.setTokens('a2');
    expect(Object.fromEntries(storage.items)).toEqual({ access_token: 'a2', refresh_token: 'r1' });
    await tokens.setTokens('a3', 'r3');
    expect(Object.fromEntries(storage.items)).toEqual({ access_token: 'a3', refresh_token: 'r3' });
    expect(await tokens.getAccess()).toBe('a3');
  });

  it('fails a failed write but keeps the new token in memory', async () => {
    const { storage, tokens } = load({ access_token: 'a1' });
    storage.failWrites = true;
    // Memory is set before the writes start, so the caller sees the rejection while requests
    // already use a2.
    await expect(tokens.setTokens('a2', 'r2')).rejects.toThrow('keychain locked');
    expect(await tokens.getAccess()).toBe('a2');
  });

  it('lets a token set during the first read win over the stored one', async () => {
    const { tokens } = load({ access_token: 'stale' });
    // Not awaited: setTokens must fill the memory while this read is pending, and the read then
    // drops its own result.
    const first = tokens.getAccess();
    await tokens.setTokens('fresh');
    expect(await first).toBe('fresh');
    expect(await tokens.getAccess()).toBe('fresh');
  });

  it('forgets both tokens, ignoring a failed deletion', async () => {
    const { storage, tokens } = load({ access_token: 'a1', refresh_token: 'r1' });
    // Puts a1 in memory first, so the null below proves that clearing overwrites it.
    await tokens.getAccess();
    storage.deleteItemAsync = async () => {
      throw new Error('keychain locked');
    };
    await expect(tokens.clearTokens()).resolves.toBeUndefined();
    expect(await tokens.getAccess()).toBeNull();
    expect(await tokens.hasSession()).toBe(false);
  });
});

describe('token store in the browser build', () => {
  it('keeps the tokens in session storage under the same keys', async () => {
    jest.resetModules();
    const items = new Map<string, string>([['access_token', 'a1']]);
    Object.defineProperty(window, 'sessionStorage', {
      configurable: true,
      value: {
        // A Map gives undefined for a missing key, where real session storage gives null.
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
        removeItem: (key: string) => items.delete(key),
      },
    });
    const tokens: typeof import('@/core/token-store.web') = require('@/core/token-store.web');
    expect(await tokens.getAccess()).toBe('a1');
    await tokens.setTokens('a2', 'r2');
    expect(Object.fromEntries(items)).toEqual({ access_token: 'a2', refresh_token: 'r2' });
    await tokens.clearTokens();
    expect(items.size).toBe(0);
  });
});
