import { PlaceholderScreen } from '@/core/placeholder-screen';

export function PinsScreen() {
  return <PlaceholderScreen title="نشانشدهها" />;
}
