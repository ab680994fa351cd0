import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function SettingsScreen() {
  return (
    <Gate>
      <PlaceholderScreen title="تنظیمات" />
    </Gate>
  );
}
