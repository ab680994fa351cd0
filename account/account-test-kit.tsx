import { usePathname, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setTokens } from '@/core/token-store';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/network';
import { pathOf } from '@/test/session';
import { RouterLayout } from '@/test/router-layout';

/** A phone-sized window without insets. */
export const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/** A screen that only says where it is, for the routes the account screens open. */
function Landing() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  const shown = Object.entries(params)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&');
  return (
    <>
      <Text testID="landed">{pathname}</Text>
      <Text testID="landed-params">{shown}</Text>
    </>
  );
}

const LANDINGS = [
  'index',
  'login',
  '(tabs)/map',
  '(tabs)/orders',
  'visits',
  'support/index',
  'support/[id]',
  'order/[id]',
  'chat/[id]',
  'dashboard',
  'pharmacy/[slug]',
  'clinic/[slug]',
  'med-building/[slug]',
  'doctor/[slug]',
  'general_kadr/[slug]',
  'pharmacist/[slug]',
];

/** A path's answer: fixed, or worked out from the request. */
export type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export type AccountServer = {
  calls: SentRequest[];
  /** The paths asked for, with their queries, in order. */
  paths: () => string[];
  answers: Record<string, Answer>;
};

/**
 * Opens `url` with the account screens given in `screens` (route name to screen) under a signed-in
 * session; every other route the screens open lands on a stand-in. Paths without an answer get 404.
 */
export async function openAccount(
  url: string,
  screens: Record<string, ComponentType>,
  answers: Record<string, Answer>,
) {
  await setTokens('a1', 'r1');
  const server: AccountServer = { calls: [], paths: () => [], answers };
  const { calls } = fakeFetch(async (request) => {
    const answer = server.answers[pathOf(request)];
    if (answer === undefined) return { status: 404, json: { detail: 'پیدا نشد.' } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  server.calls = calls;
  server.paths = () => calls.map(pathOf);
  const routes: Record<string, ComponentType> = { _layout: RouterLayout };
  for (const name of LANDINGS) routes[name] = Landing;
  Object.assign(routes, screens);
  const view = renderRouter(routes, { initialUrl: url });
  await act(async () => {});
  return { view, server };
}
