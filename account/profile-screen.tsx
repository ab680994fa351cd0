import { PlaceholderScreen } from '@/core/placeholder-screen';

export function ProfileScreen() {
  return <PlaceholderScreen title="حساب" />;
}
