import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type KitPressableProps = Omit<PressableProps, 'disabled' | 'style'> & {
  /** A request of the control's runs; it then ignores presses as when disabled. */
  busy?: boolean;
  disabled?: boolean;
  /** The control's own look. */
  look?: StyleProp<ViewStyle>;
  /** Laid over the look while disabled or busy. */
  dimmed?: StyleProp<ViewStyle>;
  /** Laid over the look while a finger is down on a control that responds. */
  pressedLook?: StyleProp<ViewStyle>;
  /** The caller's style, laid over all of the above. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The press mechanics of the kit's buttons: disabled or busy, a control is dimmed, ignores presses
 * and says so to screen readers; otherwise it shows its pressed look only while a finger is down.
 */
export function KitPressable({
  busy = false,
  disabled = false,
  look,
  dimmed,
  pressedLook,
  style,
  ...pressable
}: KitPressableProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      disabled={inactive}
      aria-busy={busy}
      style={({ pressed }) => [look, inactive ? dimmed : pressed && pressedLook, style]}
    />
  );
}
