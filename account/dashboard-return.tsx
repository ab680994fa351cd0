import { Redirect, useLocalSearchParams } from 'expo-router';

import { textParam } from '@/core/safe-path';

/** Where the web dashboard sends the app back to: registration pages stay in registration mode. */
export function DashboardReturn() {
  const params = useLocalSearchParams<{ to: string | string[] }>();
  const to = textParam(params.to) ?? '';
  if (to.startsWith('/register')) {
    return <Redirect href={{ pathname: '/dashboard', params: { register: '1', to } }} />;
  }
  return <Redirect href={{ pathname: '/dashboard', params: { next: to } }} />;
}
