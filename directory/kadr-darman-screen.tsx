import { PlaceholderScreen } from '@/core/placeholder-screen';

export function KadrDarmanScreen() {
  return <PlaceholderScreen title="توزل تاویرن" />;
}
