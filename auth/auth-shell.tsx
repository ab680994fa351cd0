/*
 * Lays out a complete sign-in screen as one scrolling page: a brand bar with back and theme
 * buttons, then a card with the title and the caller's form, then the optional footer and note.
 * The caller supplies the content and the back action, while the theme switch is wired here
 * straight to `useTheme`. A press on it changes the theme, and the screen then takes its colours
 * from the other auth palette.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandMark } from '@/auth/brand-mark';
import { tint, useAuthTokens } from '@/auth/auth-palette';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { Icon, type IconName } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

type AuthShellProps = {
  title: string;
  /**
   * An empty string counts as absent, so no blank line or margin is left in the card.
   */
  subtitle?: string;
  onBack: () => void;
  /** A centred line under the card; `InlineLink`s sit inside it. */
  footer?: ReactNode;
  /** A dashed note under the footer. */
  other?: ReactNode;
  /** Centres the card in the height left under the brand bar. */
  centered?: boolean;
  /**
   * Placed in a body view that is drawn even when empty, so its top margin of 22 remains.
   */
  children?: ReactNode;
};

/** The whole sign-in screen: brand bar, one floating card, and an optional footer and note. */
export function AuthShell({
  title,
  subtitle,
  onBack,
  footer,
  other,
  centered = false,
  children,
}: AuthShellProps) {
  const t = useAuthTokens();
  // `toggle` goes directly to the bar button; the screen that uses the shell is not told about the
  // change.
  const { theme, toggle } = useTheme();
  // The top inset is added to the bar's padding and not to the page, so the bar's colour reaches
  // up behind the status bar: an inset of 47 gives 47 + 22 = 69. The bottom inset pads the end of
  // the scrolled content.
  const insets = useSafeAreaInsets();
  // The switch shows where a press leads, not the present state: in the dark theme it has the sun
  // icon and the label for light.
  const dark = theme === 'dark';
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once while the
  // keyboard is open; by default the first tap would only close the keyboard. The footer and the
  // note are each wrapped in a `Text`, which is what lets an `InlineLink` flow within their
  // sentences.
  return (
    <ScrollView
      style={{ backgroundColor: t.bg }}
      contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top + 22, backgroundColor: t.bg2, borderBottomColor: t.hair },
          gradientStyle(
            `radial-gradient(ellipse 70% 120% at 80% 0%, ${tint(t.accRgb, 0.14)}, transparent 70%)`,
          ),
        ]}
      >
        <View style={styles.brand}>
          <BrandMark height={36} />
          <Text weight="700" size={19} color={t.text}>
            تاویرن
          </Text>
        </View>
        <View style={styles.barButtons}>
          <BarButton label="بازگشت" icon="chevron-left" onPress={onBack} />
          <BarButton
            label={dark ? 'حالت روشن' : 'حالت تاریک'}
            icon={dark ? 'sun' : 'moon'}
            onPress={toggle}
          />
        </View>
      </View>

      <View style={[styles.main, centered && styles.centered]}>
        <View
          style={[
            styles.card,
            { backgroundColor: t.floatBg, borderColor: t.hair2 },
            shadowStyle(`0 18px 40px -18px ${t.shadow}`),
          ]}
        >
          <Text weight="600" size={24} color={t.text} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? (
            <Text size={13} color={t.muted} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          <View style={styles.body}>{children}</View>
        </View>
        {footer ? (
          <Text size={12.5} color={t.muted} style={styles.footer}>
            {footer}
          </Text>
        ) : null}
        {other ? (
          <View style={[styles.other, { borderColor: t.hair2 }]}>
            <Text size={12.5} color={t.muted} style={styles.centredText}>
              {other}
            </Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `label` is never drawn; it is the accessible name of a button that shows only an icon.
 */
type BarButtonProps = { label: string; icon: IconName; onPress: () => void };

/** A round button of the brand bar. */
export function BarButton({ label, icon, onPress }: BarButtonProps) {
  const t = useAuthTokens();
  // The `hitSlop` of 6 on each side widens the touch area of the 40-point circle to 52, and
  // neighbouring buttons are 8 apart.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.barButton,
        { backgroundColor: t.floatRow, borderColor: t.barRim },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={18} color={t.muted} />
    </Pressable>
  );
}

/**
 * `scroll` and `main` both need `flexGrow`: the first stretches the content to the height of the
 * screen, the second gives the card area what the bar leaves. Without either, `centered` would
 * have no spare height to centre in. Content taller than the screen still scrolls. Card, footer
 * and note share the `maxWidth` of 360, so they line up on wide screens.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barButtons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  barButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  main: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24, alignItems: 'center' },
  centered: { justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  subtitle: { marginTop: 6 },
  body: { marginTop: 22 },
  footer: { marginTop: 18, maxWidth: 360, textAlign: 'center' },
  other: {
    marginTop: 14,
    maxWidth: 360,
    width: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 13,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  centredText: { textAlign: 'center' },
});
