import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function NotificationsScreen() {
  return (
    <Gate>
      <PlaceholderScreen title="اعلانها" />
    </Gate>
  );
}
