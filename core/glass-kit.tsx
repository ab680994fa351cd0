/*
 * Shared building blocks for the app's glass look: cards, an accent pill button, a round button,
 * an icon tile and an empty-state placeholder. The placeholder is composed from the tile and the
 * card; the other pieces read the current theme's styles through useTheme and lay the caller's
 * style over them. Nothing here holds state of its own: whether a button is busy or disabled is
 * decided by the caller.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KitPressable } from '@/core/kit-pressable';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

export function GlassCard({
  children,
  strong,
  style,
}: {
  children?: ReactNode;
  strong?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { glass } = useTheme();
  // The caller's style comes last, so it wins where both set the same property. Leaving strong out
  // picks the plain card.
  return <View style={[strong ? glass.strong : glass.card, style]}>{children}</View>;
}

type GlassButtonProps = {
  label: string;
  onPress?: () => void;
  icon?: ReactNode;
  /**
   * The flag picks the spinner here and is also passed on to KitPressable; the label stays in view
   * either way.
   */
  busy?: boolean;
  disabled?: boolean;
  /**
   * 'lg', the default, is 48 high with size 15 text; 'md' is 40 high with size 14 text.
   */
  size?: 'lg' | 'md';
  style?: StyleProp<ViewStyle>;
};

/** The accent pill button; a spinner takes the icon's place while busy. */
export function GlassButton({
  label,
  onPress,
  icon,
  busy = false,
  disabled = false,
  size = 'lg',
  style,
}: GlassButtonProps) {
  const { glass } = useTheme();
  return (
    <KitPressable
      onPress={onPress}
      busy={busy}
      disabled={disabled}
      accessibilityLabel={label}
      look={[glass.button, styles.glassButton, size === 'md' ? styles.md : styles.lg]}
      dimmed={styles.dimmed}
      pressedLook={styles.shrunk}
      style={style}
    >
      {busy ? <ActivityIndicator size="small" color="#ffffff" /> : icon}
      <Text color="#ffffff" weight="600" size={size === 'md' ? 14 : 15}>
        {label}
      </Text>
    </KitPressable>
  );
}

type RoundButtonProps = {
  /** The icon. */
  children?: ReactNode;
  onPress?: () => void;
  /** Accessibility label. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Built on a bare Pressable, so it has no busy or disabled state. The circle is 40 across and
 * hitSlop adds 6 on each side, which makes a touch area of 52 by 52. An opacity in the caller's
 * style would override the pressed fade, since it is applied after it.
 */
export function RoundButton({ children, onPress, label, style }: RoundButtonProps) {
  const { glass } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [glass.strong, styles.round, pressed && { opacity: 0.8 }, style]}
    >
      {children}
    </Pressable>
  );
}

export function IconTile({
  children,
  size = 56,
  style,
}: {
  children?: ReactNode;
  /**
   * The corner radius scales with the size so the tile keeps its shape: 56 gives 56 * 0.29 =
   * 16.24.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { glass } = useTheme();
  return (
    <View
      style={[
        styles.centred,
        { width: size, height: size, borderRadius: size * 0.29, backgroundColor: glass.accentSoft },
        style,
      ]}
    >
      {children}
    </View>
  );
}

type EmptyStateProps = {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  /** Usually a button. */
  action?: ReactNode;
  /** Inside a glass card (default). */
  card?: boolean;
};

export function EmptyState({ title, subtitle, icon, action, card = true }: EmptyStateProps) {
  // An absent icon, subtitle or action is left out together with its margin, so no gap remains. An
  // empty subtitle string counts as absent.
  const column = (
    <View style={styles.empty}>
      {icon ? <IconTile style={styles.emptyIcon}>{icon}</IconTile> : null}
      <Text weight="600" size={16} style={styles.centredText}>
        {title}
      </Text>
      {subtitle ? (
        <Text muted size={14} style={[styles.centredText, styles.emptySubtitle]}>
          {subtitle}
        </Text>
      ) : null}
      {action ? <View style={styles.emptyAction}>{action}</View> : null}
    </View>
  );
  return card ? <GlassCard>{column}</GlassCard> : column;
}

const styles = StyleSheet.create({
  glassButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  lg: { height: 48, paddingHorizontal: 18 },
  md: { height: 40, paddingHorizontal: 16 },
  dimmed: { opacity: 0.55 },
  shrunk: { transform: [{ scale: 0.98 }] },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 64 },
  emptyIcon: { marginBottom: 16 },
  emptySubtitle: { marginTop: 4 },
  emptyAction: { marginTop: 20 },
});
