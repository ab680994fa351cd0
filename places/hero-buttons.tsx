/*
 * Draws the round controls that lie over a hero: a generic button, a save toggle built on it, and
 * a bar that places back and save at opposite ends. The tone passes from the bar down to each
 * button, which works out the icon colour and gives it to its child. Saved state is not kept here
 * but read from usePins on render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { useGoBack } from '@/core/go-back';
import { Icon } from '@/core/icons';
import { useTheme } from '@/core/theme';
import type { Pin } from '@/directory/pin-rules';
import { usePins } from '@/directory/pins';

export type HeroTone = 'glass' | 'brand';

type HeroButtonProps = {
  /**
   * A function rather than a node, because the colour depends on tone, selection and theme, which
   * the button resolves itself.
   */
  children: (iconColour: string) => ReactNode;
  onPress: () => void;
  label: string;
  tone?: HeroTone;
  /**
   * Left undefined for a plain action such as back; false still marks a toggle, one that is
   * currently off.
   */
  selected?: boolean;
};

/** A round button laid over a hero. */
export function HeroButton({
  children,
  onPress,
  label,
  tone = 'glass',
  selected,
}: HeroButtonProps) {
  const { colors } = useTheme();
  const brand = tone === 'brand';
  // Brand wins over selection: a selected brand button keeps a white icon, so there the saved
  // state shows by the icon's fill alone.
  const iconColour = brand ? '#ffffff' : selected ? colors.primary : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? {} : pressedState(selected))}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        brand
          ? {
              backgroundColor: 'rgba(255, 255, 255, 0.14)',
              borderColor: 'rgba(255, 255, 255, 0.22)',
            }
          : { backgroundColor: colors.glassStrongTop, borderColor: colors.hairline },
        pressed && styles.pressed,
      ]}
    >
      {children(iconColour)}
    </Pressable>
  );
}

/** Saves or removes the place or person in the saved pins; follows the store. */
export function SaveButton({ pin, tone }: { pin: Pin; tone?: HeroTone }) {
  const { isPinned, togglePin } = usePins();
  // Looked up by id and kind together, so both must match the pin that togglePin receives.
  const saved = isPinned(pin.id, pin.kind);
  return (
    <HeroButton
      label={saved ? 'حذف از ذخیره‌ها' : 'ذخیره'}
      tone={tone}
      selected={saved}
      onPress={() => void togglePin(pin)}
    >
      {(colour) => <Icon name="bookmark" size={18} color={colour} fill={saved ? colour : 'none'} />}
    </HeroButton>
  );
}

/** Back at the start, save at the end; taps between them reach the hero. */
export function HeroNav({ pin, tone }: { pin?: Pin; tone?: HeroTone }) {
  // The map tab is the route handed to useGoBack; the hook must run on every render, with or
  // without a pin.
  const back = useGoBack('/(tabs)/map');
  return (
    <View style={styles.nav} pointerEvents="box-none">
      <HeroButton label="بازگشت" tone={tone} onPress={back}>
        {(colour) => <Icon name="chevron-right" size={20} color={colour} />}
      </HeroButton>
      {pin ? <SaveButton pin={pin} tone={tone} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: 0.94 }] },
  nav: {
    position: 'absolute',
    top: 16,
    start: 16,
    end: 16,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
