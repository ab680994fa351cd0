import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/core/icons';
import { useTheme } from '@/core/theme';

import { compassTurn, isCompassShown, LEVEL_ORIENTATION } from './compass-rules';

type Orientation = { bearing: number; pitch: number };

type CompassProps = {
  /** Adds a listener for the map's orientation and gives the function that removes it. */
  subscribe: (listener: (orientation: Orientation) => void) => () => void;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The arrow's colour; the primary colour when not given. */
  color?: string;
};

/** A north arrow shown only while the map is turned or tilted; a press turns the map back. */
export function Compass({ subscribe, onPress, style, color }: CompassProps) {
  const { colors } = useTheme();
  const [orientation, setOrientation] = useState<Orientation>(LEVEL_ORIENTATION);

  useEffect(() => subscribe(setOrientation), [subscribe]);

  if (!isCompassShown(orientation)) return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="بازگشت به شمال"
      style={({ pressed }) => [styles.compass, style, pressed && styles.pressed]}
      testID="compass"
    >
      <View
        style={{ transform: [{ rotate: `${compassTurn(orientation)}deg` }] }}
        testID="compass-arrow"
      >
        <Icon name="navigation-2" size={18} color={color ?? colors.primary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  compass: { alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: 0.95 }] },
});
