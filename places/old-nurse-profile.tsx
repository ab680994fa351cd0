import { Redirect, useLocalSearchParams } from 'expo-router';

/** The older nurse path: the same person now lives under general care staff. */
export function OldNurseProfile() {
  const { slug } = useLocalSearchParams<{ slug: string | string[] }>();
  const first = Array.isArray(slug) ? slug[0] : slug;
  return <Redirect href={{ pathname: '/general_kadr/[slug]', params: { slug: first ?? '' } }} />;
}
