/*
 * Provides the app's two text buttons, one filled or outlined and one bare. Both take their
 * colours from the current theme and leave press handling and the pressed and dimmed states to
 * KitPressable, handing it the styles for those states. Layout from the caller travels as style,
 * apart from the button's own look.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KitPressable } from '@/core/kit-pressable';
import { radius } from '@/core/palette';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

/**
 * The label is also the accessibility label, so the button keeps its name while the spinner hides
 * the text.
 */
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
  const ghost = variant === 'ghost';
  // Label and spinner share this colour, so both stay readable: white on the primary fill, primary
  // on the transparent ghost.
  const ink = ghost ? colors.primary : '#ffffff';
  return (
    <KitPressable
      onPress={onPress}
      busy={busy}
      disabled={disabled}
      accessibilityLabel={label}
      look={[
        styles.button,
        ghost
          ? { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.hairline }
          : { backgroundColor: colors.primary },
      ]}
      dimmed={styles.dimmed}
      pressedLook={styles.pressed}
      style={style}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <Text color={ink} weight="700" size={15}>
          {label}
        </Text>
      )}
    </KitPressable>
  );
}

/**
 * There is no busy state here; a caller that must block presses while waiting passes disabled.
 */
type LinkButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The label's colour; the theme's accent when not given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A bare text button in the accent colour. */
export function LinkButton({ label, onPress, disabled = false, color, style }: LinkButtonProps) {
  const { colors } = useTheme();
  return (
    <KitPressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityLabel={label}
      dimmed={styles.faded}
      pressedLook={styles.linkPressed}
      style={style}
    >
      <Text color={color ?? colors.primary} weight="600" size={13} style={styles.centred}>
        {label}
      </Text>
    </KitPressable>
  );
}

/**
 * The base look is transparent, and the primary variant's fill wins because it comes later in the
 * look array. The ghost variant adds only a border and so stays transparent.
 */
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
  centred: { textAlign: 'center' },
});
