import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

type ChromeButtonProps = {
  label: string;
  onPress: () => void;
  children?: ReactNode;
  role?: AccessibilityRole;
  /** The on state of a switch. */
  checked?: boolean;
  /** Laid over the translucent look, as the emergency button's red fill. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round control of the map's column: 44 across, translucent with a thin rim, shrinking when pressed. */
export function ChromeButton({
  label,
  onPress,
  children,
  role = 'button',
  checked,
  style,
  testID,
}: ChromeButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: colors.glassStrongTop, borderColor: colors.hairline },
        style,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: 0.95 }] },
});
