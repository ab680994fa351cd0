import { View } from 'react-native';

import type { OrbitProps } from '@/directory/tab-rules';

/**
 * Holds the orbit strip's place in the directory tab until the strip itself (TozelOrbit) joins:
 * it takes the same props and draws nothing.
 */
export function OrbitSlot(props: OrbitProps) {
  return <View testID="orbit-slot" />;
}
