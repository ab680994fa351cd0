import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeFetch, type FakeAnswer, type SecureStoreMock, type SentRequest } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';

/** A returning, signed-in device, for a file that mocks expo-secure-store with `secureStoreMock`. */
export async function signedInDevice(): Promise<void> {
  const store = jest.requireMock<SecureStoreMock>('expo-secure-store');
  store.items.set('access_token', 'a1');
  store.items.set('refresh_token', 'r1');
  await AsyncStorage.setItem('kavrex-onboarded', '1');
}

/**
 * A fake server for chat screens: `answers` by path (with query), or a function for a path whose
 * answer changes; read marks answer 204; the shell's own calls as usual.
 */
export function chatServer(
  answers: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>,
) {
  const shell = shellRoute();
  const { calls } = fakeFetch((request) => {
    const path = pathOf(request);
    const known = answers[path];
    if (typeof known === 'function') return known(request);
    if (known) return known;
    if (path.endsWith('/read/')) return { status: 204 };
    return shell(request);
  });
  const sent = (path: string, method = 'GET') =>
    calls.filter((call) => pathOf(call) === path && call.method === method);
  return { calls, sent };
}
