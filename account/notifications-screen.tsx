import { PlaceholderScreen } from '@/core/placeholder-screen';

export function NotificationsScreen() {
  return <PlaceholderScreen title="اعلانها" />;
}
