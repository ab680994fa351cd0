import { Redirect, useLocalSearchParams } from 'expo-router';

import { isSafeAppPath, textParam } from '@/core/safe-path';

/** Where the web dashboard sends the app back to: registration pages stay in registration mode. */
export function DashboardReturn() {
  const params = useLocalSearchParams<{ to: string | string[] }>();
  // Only a path of this site counts; anything else (another host, a scheme) is ignored.
  const given = textParam(params.to);
  const to = isSafeAppPath(given) ? given : '';
  if (to.startsWith('/register')) {
    return <Redirect href={{ pathname: '/dashboard', params: { register: '1', to } }} />;
  }
  return <Redirect href={{ pathname: '/dashboard', params: { next: to } }} />;
}
