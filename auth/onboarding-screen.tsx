import { PlaceholderScreen } from '@/core/placeholder-screen';

export function OnboardingScreen() {
  return <PlaceholderScreen title="آشنایی با تاویرن" />;
}
