import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function ProfileScreen() {
  return (
    <Gate>
      <PlaceholderScreen title="حساب" />
    </Gate>
  );
}
