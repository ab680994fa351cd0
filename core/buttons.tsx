import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { radius } from '@/core/palette';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

type ButtonProps = {
  label: string;
  onPress?: () => void;
  busy?: boolean;
  disabled?: boolean;
  variant?: 'primary' | 'ghost';
  style?: StyleProp<ViewStyle>;
};

/** The form push button; a spinner replaces the label while busy. */
export function Button({
  label,
  onPress,
  busy = false,
  disabled = false,
  variant = 'primary',
  style,
}: ButtonProps) {
  const { colors } = useTheme();
  const inactive = disabled || busy;
  const ghost = variant === 'ghost';
  const ink = ghost ? colors.primary : '#ffffff';
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        ghost
          ? { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.hairline }
          : { backgroundColor: colors.primary },
        inactive ? styles.dimmed : pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <Text color={ink} weight="700" size={15}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

type LinkButtonProps = { label: string; onPress?: () => void; disabled?: boolean };

/** A bare text button in the accent colour. */
export function LinkButton({ label, onPress, disabled = false }: LinkButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      style={({ pressed }) => (disabled ? styles.faded : pressed ? styles.linkPressed : null)}
    >
      <Text color={colors.primary} weight="600" size={13}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: radius.md,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dimmed: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  faded: { opacity: 0.5 },
  linkPressed: { opacity: 0.6 },
});
