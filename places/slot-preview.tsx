/*
 * Loads a doctor's open slots and narrows them through three rows of chips: day, hour, minute. The
 * rows share one `picked` state, and a choice in an upper row resets what lies below it. On each
 * render the day and hour are looked up again in the loaded days, falling back to the first. Only
 * the button at the foot sends a slot to `onPick`; the link in the header sends `null`. Nothing is
 * drawn while loading, after a failure or when there are no slots.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { mix } from '@/core/colour-mix';
import { shadowStyle } from '@/core/css-paint';
import { Icon } from '@/core/icons';
import { tehranDaysAhead } from '@/core/tehran-time';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

import { Card } from './card-kit';
import { hourLabel, minuteLabel, slotDays, type SlotDay, type VisitSlot } from './slot-rules';
import { getDoctorSlots } from './visits-api';
import { LinkButton } from './staff-kit';

const ACCENT = '#3b6fe0';
/**
 * Today is included, so the last day asked for is 14 days ahead.
 */
const WINDOW_DAYS = 15;

/**
 * `rest` and `on` colour a chip when unselected and selected; `soft` colours `SoftButton`.
 */
export type PickColors = {
  rest: { fill: string; border: string };
  on: { fill: string; border: string; ink: string };
  soft: { fill: string; ring: string; ink: string };
};

/**
 * On the dark theme fills are mixed with transparent and ink with white. Otherwise fills are mixed
 * with the strong glass colour and ink with a dark blue, so text stands out on either.
 */
export function usePickColors(): PickColors {
  const { theme, colors } = useTheme();
  const strong = colors.glassStrongTop;
  const dark = theme === 'dark';
  return {
    rest: { fill: strong, border: mix(colors.muted, 0.22, 'transparent') },
    on: dark
      ? {
          fill: mix(ACCENT, 0.22, 'transparent'),
          border: mix(ACCENT, 0.5, 'transparent'),
          ink: mix(ACCENT, 0.45, '#ffffff'),
        }
      : {
          fill: mix(ACCENT, 0.13, strong),
          border: mix(ACCENT, 0.42, 'transparent'),
          ink: mix(ACCENT, 0.72, '#0f1e48'),
        },
    soft: dark
      ? {
          fill: mix(ACCENT, 0.24, 'transparent'),
          ring: mix(ACCENT, 0.5, 'transparent'),
          ink: mix(ACCENT, 0.4, '#ffffff'),
        }
      : {
          fill: mix(ACCENT, 0.16, strong),
          ring: mix(ACCENT, 0.4, 'transparent'),
          ink: mix(ACCENT, 0.78, '#0f1e48'),
        },
  };
}

type SoftButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /**
   * Called with the button's ink colour so that the icon matches the label; while `busy`, the
   * spinner takes its place.
   */
  icon?: (colour: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Both `disabled` and `busy` block presses, but only `disabled` dims the button. The caller's
 * `style` comes last and so wins over the built-in ones.
 */
export function SoftButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  icon,
  style,
}: SoftButtonProps) {
  const { soft } = usePickColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.soft,
        { backgroundColor: soft.fill },
        shadowStyle(`inset 0 0 0 1.5px ${soft.ring}`),
        disabled && styles.dimmed,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={soft.ink} /> : icon?.(soft.ink)}
      <Text weight="700" size={15} color={soft.ink}>
        {label}
      </Text>
    </Pressable>
  );
}

export function Tier({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.tier}>
      <Text weight="800" size={15}>
        {title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `label` is the accessible name, needed apart from `children` because a day chip shows its
 * weekday and number as two texts.
 */
function Chip({
  selected,
  onPress,
  style,
  children,
  label,
}: {
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  label: string;
}) {
  const { rest, on } = usePickColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? { backgroundColor: on.fill, borderColor: on.border }
          : { backgroundColor: rest.fill, borderColor: rest.border },
        pressed && styles.chipPressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Day and hour are held as keys and looked up in the loaded days; a null `slot` keeps the booking
 * button disabled.
 */
type Picked = { day: string | null; hour: string | null; slot: VisitSlot | null };

/** The free online slots of the next 15 Tehran days, picked by day, hour and minute. */
export function SlotPreview({
  doctorId,
  onPick,
}: {
  doctorId: number;
  onPick: (slot: VisitSlot | null) => void;
}) {
  const { colors } = useTheme();
  const { on } = usePickColors();
  // Worked out once per mount. A new array on each render would change the effect's dependency and
  // fetch again after every render; it also keeps the range fixed if midnight passes.
  const [window] = useState(() => tehranDaysAhead(WINDOW_DAYS));
  // `null` means no answer yet, while an empty list means no slots or a failed request.
  const [days, setDays] = useState<SlotDay[] | null>(null);
  const [picked, setPicked] = useState<Picked>({ day: null, hour: null, slot: null });

  useEffect(() => {
    // Each run of the effect has its own flag. After an unmount or a change of doctor the cleanup
    // clears it, so a late answer cannot overwrite newer slots.
    let current = true;
    getDoctorSlots(doctorId, window[0], window[window.length - 1]).then(
      (answer) => {
        if (!current) return;
        // The first two days of the window are today and tomorrow, which `slotDays` needs to name
        // them so.
        const built = slotDays(answer.slots, window[0], window[1]);
        setDays(built);
        // A fresh answer opens on the first day and its first hour but never chooses a slot, so
        // booking takes a deliberate press.
        setPicked({
          day: built[0]?.iso ?? null,
          hour: built[0]?.hours[0]?.hour ?? null,
          slot: null,
        });
      },
      () => current && setDays([]),
    );
    return () => {
      current = false;
    };
  }, [doctorId, window]);

  // Stands after all the hooks, which must run on every render, and guarantees that `days[0]`
  // exists below.
  if (days === null || days.length === 0) return null;
  const day = days.find((d) => d.iso === picked.day) ?? days[0];
  // The rows below read `hour.slots` directly, so they rely on every built day having at least one
  // hour.
  const hour = day.hours.find((h) => h.hour === picked.hour) ?? day.hours[0];
  return (
    <Card
      title="نوبت‌های آنلاین پیش رو"
      sub="ویزیت تصویری، بدون مراجعه"
      icon={<Icon name="video" size={18} color={colors.primary} />}
      action={<LinkButton label="همه نوبت‌ها" onPress={() => onPick(null)} />}
      testID="slot-preview"
    >
      <Tier title="انتخاب روز">
        {days.map((d) => {
          // Compared with the resolved `day`, not `picked.day`, so the highlighted chip matches
          // the hours shown even when the fallback applied.
          const selected = d.iso === day.iso;
          return (
            <Chip
              key={d.iso}
              label={`${d.weekday} ${d.dayNum}`}
              selected={selected}
              style={styles.dayChip}
              onPress={() => setPicked({ day: d.iso, hour: d.hours[0]?.hour ?? null, slot: null })}
            >
              <Text
                weight="600"
                size={11}
                color={selected ? on.ink : colors.muted}
                style={selected && styles.soft80}
              >
                {d.weekday}
              </Text>
              <Text weight="800" size={20} num color={selected ? on.ink : colors.text}>
                {d.dayNum}
              </Text>
            </Chip>
          );
        })}
      </Tier>
      <Tier title="انتخاب ساعت">
        {day.hours.map((h) => (
          <Chip
            key={h.hour}
            label={hourLabel(h.hour)}
            selected={h.hour === hour.hour}
            onPress={() => setPicked({ day: day.iso, hour: h.hour, slot: null })}
          >
            <Text weight="700" size={13} color={h.hour === hour.hour ? on.ink : colors.text}>
              {hourLabel(h.hour)}
            </Text>
          </Chip>
        ))}
      </Tier>
      <Tier title="انتخاب دقیقه">
        {hour.slots.map((slot) => {
          // Slots are matched by start time. Pressing the selected one stores `null`, which clears
          // the choice and disables the button again.
          const selected = picked.slot?.starts_at === slot.starts_at;
          return (
            <Chip
              key={slot.starts_at}
              label={minuteLabel(slot)}
              selected={selected}
              onPress={() =>
                setPicked({ day: day.iso, hour: hour.hour, slot: selected ? null : slot })
              }
            >
              <Text weight="700" size={13} num color={selected ? on.ink : colors.text}>
                {minuteLabel(slot)}
              </Text>
            </Chip>
          );
        })}
      </Tier>
      <SoftButton
        label="رزرو نوبت"
        disabled={picked.slot === null}
        onPress={() => picked.slot && onPick(picked.slot)}
      />
    </Card>
  );
}

/**
 * The strip's -20 margin and its content's 20 padding cancel out: the first chip lines up with the
 * title, yet chips can scroll 20 further out on each side. `dayChip` is applied after `chip`, so
 * its padding of 4 replaces 14.
 */
const styles = StyleSheet.create({
  soft: {
    width: '100%',
    minHeight: 48,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  dimmed: { opacity: 0.5 },
  pressed: { transform: [{ scale: 0.98 }] },
  tier: { gap: 8, marginBottom: 12 },
  strip: { marginHorizontal: -20 },
  stripContent: { paddingHorizontal: 20, gap: 10 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayChip: { width: 62, minHeight: 84, borderRadius: 22, paddingHorizontal: 4 },
  chipPressed: { transform: [{ scale: 0.96 }] },
  soft80: { opacity: 0.8 },
});
