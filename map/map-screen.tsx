import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/core/placeholder-screen';
import { MapStories } from '@/map/map-stories';

export function MapScreen() {
  const { lat, lng } = useLocalSearchParams();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <PlaceholderScreen title="نقشه" params={{ lat, lng }} />
      {/* The overlay's column of controls, until the map itself is built. */}
      <View pointerEvents="box-none" style={[styles.column, { top: Math.max(insets.top, 12) }]}>
        <MapStories />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { position: 'absolute', left: 12, right: 12, alignItems: 'flex-start', gap: 8 },
});
