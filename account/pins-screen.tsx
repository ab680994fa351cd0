/*
 * Lists the saved pins one group at a time, with a chip for each group and a link to each pin's
 * page. `usePins` supplies the pins and the removal, `groupPins` divides them on each render, and
 * the chosen tab picks the group to draw. No copy of the pins is kept here, so the counts, the
 * rows and the empty state change together when a pin is removed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  ChoiceChips,
  EmptyState,
  GlassCard,
  Icon,
  Screen,
  Text,
  type IconName,
} from '@/core/kit';
import { faNum } from '@/core/persian-digits';
import { shownName } from '@/core/shown-name';
import { useTheme } from '@/core/theme';
import {
  PIN_TABS,
  groupPins,
  pinHref,
  type Pin,
  type PinGroupKey,
  type PinKind,
} from '@/directory/pin-rules';
import { usePins } from '@/directory/pins';
import { shownText } from '@/core/format-marks';

/**
 * Typed by `PinKind`, so a new kind without an icon fails to compile.
 */
const PIN_ICON: Record<PinKind, IconName> = {
  pharmacy: 'pill',
  clinic: 'hospital',
  building: 'office-building',
  doctor: 'stethoscope',
  general_kadr: 'stethoscope',
  pharmacist: 'pill',
};

/**
 * Outline and fill of the star; fixed here, so it does not change with the theme.
 */
const AMBER_STAR = '#f59e0b';

/** A rating with one decimal, rounded half up. */
const faRating = (rating: number) => faNum((Math.round(rating * 10) / 10).toFixed(1));

/**
 * The whole card is a link with the remove button nested in it. The inner pressable takes its own
 * touches, so removing a pin does not open it. A rating of 0 counts as none and is left out of
 * both the drawn row and its accessible name.
 */
export function PinRow({ p, onRemove }: { p: Pin; onRemove: () => void }) {
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => {
        const href = pinHref(p);
        // A pin without a target makes the press do nothing.
        if (href) router.push(href);
      }}
      accessibilityRole="link"
      // The name, the address and the rating, as the row shows them.
      accessibilityLabel={shownName([p.name, p.address, p.rating > 0 && faRating(p.rating)])}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <GlassCard style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colors.pcSoft }]}>
          <Icon name={PIN_ICON[p.kind]} size={20} color={colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text weight="700" size={15} numberOfLines={1}>
            {shownText(p.name)}
          </Text>
          {p.address ? (
            <Text muted size={12} numberOfLines={1}>
              {p.address}
            </Text>
          ) : null}
          {p.rating > 0 ? (
            <View style={styles.rating} testID="pin-rating">
              <Icon name="star" size={12} color={AMBER_STAR} fill={AMBER_STAR} />
              <Text size={12} weight="600" num>
                {faRating(p.rating)}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={onRemove}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="حذف از ذخیره‌ها"
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Icon name="trash" size={18} color={colors.muted} />
        </Pressable>
      </GlassCard>
    </Pressable>
  );
}

export function PinsScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  // Until `ready` a spinner is drawn; without that check the empty state could claim that nothing
  // is saved while the pins are still loading.
  const { pins, ready, removePin } = usePins();
  // Kept apart from the counts, so removing the last pin of a group leaves its tab chosen.
  const [tab, setTab] = useState<PinGroupKey>('pharmacy');
  // Must hold an array for every tab key, even an empty one, since `length` is read below without
  // a check.
  const groups = groupPins(pins);
  const options = PIN_TABS.map(({ key, label }) => ({
    value: key,
    label: groups[key].length > 0 ? `${label} ${faNum(groups[key].length)}` : label,
  }));
  // One group can mix kinds, and two kinds may share an id, so rows are keyed by kind and id
  // together and `removePin` is given both.
  const shown = groups[tab];

  return (
    <Screen title="ذخیره‌شده‌ها" back="بازگشت">
      <ChoiceChips options={options} value={tab} onChange={setTab} />
      <View style={styles.list}>
        {!ready ? (
          <ActivityIndicator color={colors.primary} style={styles.spinner} />
        ) : shown.length > 0 ? (
          shown.map((p) => (
            <PinRow key={`${p.kind}:${p.id}`} p={p} onRemove={() => void removePin(p.id, p.kind)} />
          ))
        ) : (
          <EmptyState
            icon={<Icon name="bookmark" size={26} color={colors.primary} />}
            title="چیزی ذخیره نکرده‌اید"
            subtitle="با نشانهٔ ذخیره در صفحهٔ هر داروخانه، کلینیک یا پزشک، آن را اینجا نگه دارید."
            action={
              <Button
                label="رفتن به نقشه"
                variant="ghost"
                onPress={() => router.push('/(tabs)/map')}
              />
            }
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16, gap: 10 },
  spinner: { marginTop: 40 },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
