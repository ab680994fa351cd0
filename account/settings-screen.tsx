import { PlaceholderScreen } from '@/core/placeholder-screen';

export function SettingsScreen() {
  return <PlaceholderScreen title="تنظیمات" />;
}
