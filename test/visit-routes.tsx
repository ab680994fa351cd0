// Test kit of the booking and visits screens: the app's providers around a router of stand-in
// routes, a fake REST server over a few paths, and the browser sessions the screens open.
import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { clearTokens, setTokens } from '@/core/token-store';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/network';
import { makeUser, pathOf } from '@/test/session';
import { RouterLayout } from '@/test/router-layout';

function Params({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="landed">{`${name} ${JSON.stringify(params)}`}</Text>;
}

/** Answers a request by its method and path with query ("POST /visits/appointments/"). */
export type Answers = Record<
  string,
  FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>)
>;

export type Server = { calls: SentRequest[]; sent: (key: string) => SentRequest[] };

/** A fake REST server: the signed-in user's record, then `answers`, else 404. */
export function serve(answers: Answers): Server {
  const { calls } = fakeFetch((request) => {
    const key = `${request.method} ${pathOf(request)}`;
    const answer = answers[key];
    if (answer !== undefined) return typeof answer === 'function' ? answer(request) : answer;
    if (key === 'GET /auth/users/me/') return { status: 200, json: makeUser() };
    return { status: 404, json: { detail: 'پیدا نشد.' } };
  });
  return {
    calls,
    sent: (key) => calls.filter((request) => `${request.method} ${pathOf(request)}` === key),
  };
}

/** Opens `url` among the screen's stand-in neighbours, signed in or not. */
export async function openRoute(
  routes: Record<string, ComponentType>,
  url: string,
  { signedIn = true }: { signedIn?: boolean } = {},
) {
  if (signedIn) await setTokens('a1', 'r1');
  else await clearTokens();
  const view = renderRouter(
    {
      _layout: RouterLayout,
      login: () => <Params name="login" />,
      visits: () => <Params name="visits" />,
      support: () => <Params name="support" />,
      '(tabs)/kadr-darman': () => <Params name="directory" />,
      ...routes,
    },
    { initialUrl: url },
  );
  await act(async () => {});
  return view;
}

/**
 * Lets pending answers and the next animation frames run; the router's test renderer runs on
 * jest's fake timers.
 */
export async function settle(ms = 50): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 10);
    });
  }
}
