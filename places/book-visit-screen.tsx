import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function BookVisitScreen() {
  const { slug, role, slot } = useLocalSearchParams();
  return <PlaceholderScreen title="رزرو ویزیت آنلاین" params={{ slug, role, slot }} />;
}
