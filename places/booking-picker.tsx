/*
 * Lets a person pick a day, then a slot of that day, then pay. The views here keep no state:
 * BookingPicker passes the BookingState down, tiles call chooseDay or toggleSlot on it, and the
 * new state comes back as props. SlotsStep looks up booking.day in booking.byDay, and the pay bar
 * appears once a slot is selected. While booking.busy is true the tiles and the cancel link are
 * disabled, so the selection cannot be changed from here during a payment.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FACT_SEPARATOR } from '@/core/facts';
import { pressedState } from '@/core/a11y-state';
import { FA_MONTHS } from '@/core/jalali';
import {
  Avatar,
  Button,
  ErrorNote,
  GlassCard,
  Icon,
  LinkButton,
  Text,
  usePagePadding,
} from '@/core/kit';
import { formatToman } from '@/core/money';
import { radius } from '@/core/palette';
import { faNum } from '@/core/persian-digits';
import { faTehranTime, jalaliDay } from '@/core/tehran-time';
import { useTheme } from '@/core/theme';
import { slotsByPart, type BookingRole } from '@/places/booking-rules';
import { specialtyLine, visitAvailable, type BookingSubject } from '@/places/booking-subject';
import type { BookingState } from '@/places/use-booking';
import type { VisitSlot } from '@/places/visit-model';
import { shownText } from '@/core/format-marks';

/** The selected day written out: weekday, day of the month and month name. */
export function faBookingDay(day: string): string {
  // An unreadable day gives an empty string. Months count from 1 and the name list from 0, hence
  // the minus one: 2026-06-15 is day 25 of month 3, so the name is read at index 2.
  const jalali = jalaliDay(day);
  return jalali === null ? '' : `${jalali.weekday} ${faNum(jalali.jd)} ${FA_MONTHS[jalali.jm - 1]}`;
}

function StepTitle({ n, title }: { n: number; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.step}>
      <View style={[styles.stepNumber, { backgroundColor: colors.primary }]}>
        <Text color="#ffffff" weight="800" size={13}>
          {faNum(n)}
        </Text>
      </View>
      <Text weight="800" size={16}>
        {title}
      </Text>
    </View>
  );
}

function DayTile({
  day,
  first,
  chosen,
  empty,
  disabled,
  onPress,
}: {
  day: string;
  /**
   * Puts "امروز" in place of the weekday. It is set by position (index 0) and not by comparing
   * dates, so the list of days has to start with today.
   */
  first: boolean;
  chosen: boolean;
  /**
   * An empty day is both faded and unpressable, whereas disabled blocks the press without changing
   * the look. Tiles therefore do not flicker while a payment is being started.
   */
  empty: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors, glass } = useTheme();
  // When the day cannot be read, the number and month stay blank but the tile is still drawn, so
  // the row keeps its length.
  const jalali = jalaliDay(day);
  const ink = chosen ? '#ffffff' : colors.text;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || empty}
      accessibilityRole="button"
      {...pressedState(chosen)}
      testID={`day-${day}`}
      style={[
        styles.dayTile,
        chosen ? { backgroundColor: colors.primary } : glass.card,
        empty && styles.emptyDay,
      ]}
    >
      <Text color={chosen ? '#ffffff' : colors.muted} weight="600" size={12}>
        {first ? 'امروز' : (jalali?.weekday ?? '')}
      </Text>
      <Text color={ink} weight="800" size={20} num>
        {jalali ? faNum(jalali.jd) : ''}
      </Text>
      <Text color={chosen ? '#ffffff' : colors.muted} size={11}>
        {jalali ? FA_MONTHS[jalali.jm - 1] : ''}
      </Text>
    </Pressable>
  );
}

function SlotTile({
  slot,
  chosen,
  disabled,
  onPress,
}: {
  slot: VisitSlot;
  /**
   * Sets the filled background and is also reported through pressedState, so the choice does not
   * rest on colour alone.
   */
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors, glass } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...pressedState(chosen)}
      style={[styles.slotTile, chosen ? { backgroundColor: colors.primary } : glass.card]}
    >
      <Text color={chosen ? '#ffffff' : colors.text} weight="700" size={15} num>
        {faTehranTime(slot.starts_at)}
      </Text>
    </Pressable>
  );
}

function SlotsStep({ booking }: { booking: BookingState }) {
  const { colors } = useTheme();
  // Null means the slots are still loading. It must be handled before the lookup below, otherwise
  // a day would be reported as full before its slots are known.
  if (booking.byDay === null) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.primary} />
        <Text muted size={13}>
          در حال بارگذاری زمان‌های خالی…
        </Text>
      </View>
    );
  }
  // A day without an entry in the map and a day with an empty list are treated alike, and both
  // lead to the card that asks for another day.
  const slots = booking.byDay.get(booking.day) ?? [];
  if (slots.length === 0) {
    return (
      <GlassCard style={styles.noSlots}>
        <Icon name="clock" size={24} color={colors.muted} />
        <Text weight="700" size={15}>
          نوبت خالی نیست
        </Text>
        <Text muted size={13} style={styles.centredText}>
          در این روز زمان آزادی نمانده. روز دیگری را انتخاب کنید.
        </Text>
      </GlassCard>
    );
  }
  // Parts of the day without slots are left out by slotsByPart, so a heading never counts zero. A
  // tile is chosen by identity (===): booking.selected must be the very object held in byDay, and
  // a copy with the same starts_at would highlight nothing. starts_at is also the React key, so it
  // has to be unique within a part.
  return (
    <View style={styles.groups}>
      {slotsByPart(slots).map((group) => (
        <View key={group.key} style={styles.group}>
          <View style={styles.groupHead}>
            <Text weight="700" size={14}>
              {group.label}
            </Text>
            <View style={[styles.hairline, { backgroundColor: colors.hairline }]} />
            <Text muted size={12}>
              {`${faNum(group.items.length)} نوبت`}
            </Text>
          </View>
          <View style={styles.slotGrid}>
            {group.items.map((slot) => (
              <SlotTile
                key={slot.starts_at}
                slot={slot}
                chosen={booking.selected === slot}
                disabled={booking.busy}
                onPress={() => booking.toggleSlot(slot)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The plain picker: the person, 30 day tiles, the chosen day's slots and the pay bar. */
export function BookingPicker({
  subject,
  role,
  booking,
}: {
  subject: BookingSubject;
  /**
   * Used here just for the kind of avatar; the booking itself received its role when the state was
   * created.
   */
  role: BookingRole;
  booking: BookingState;
}) {
  const { colors, glass } = useTheme();
  const padding = usePagePadding();
  // Comes from the subject and not from the loaded slots. When false, the price, both steps and
  // the pay bar are all withheld and a notice card takes their place, even if a slot happens to be
  // selected.
  const available = visitAvailable(subject);
  const line = specialtyLine(subject);
  // A null selection shows the hint under the slots, and a selected slot replaces that hint with
  // the pay bar.
  const { selected } = booking;
  // The pay bar is a sibling of the ScrollView and not its child, so it stays in view while the
  // slots scroll, and it takes the page's bottom padding itself. A day tile counts as empty only
  // once byDay is loaded: before that a day can already be chosen, and afterwards a day with no
  // entry or no slots is closed.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={[padding, styles.content]} testID="booking-picker">
        <View style={styles.head}>
          <Avatar
            photo={subject.photo}
            name={subject.full_name}
            size={72}
            kind={role}
            gender={subject.gender_code}
          />
          <View style={styles.headText}>
            <Text weight="800" size={18} accessibilityRole="header">
              {shownText(subject.full_name)}
            </Text>
            {line ? (
              <Text muted size={13}>
                {line}
              </Text>
            ) : null}
            {available && booking.price !== null ? (
              <Text weight="700" size={13} color={colors.primary}>
                {`${formatToman(booking.price)} برای هر ویزیت`}
              </Text>
            ) : null}
          </View>
        </View>
        {!available ? (
          <GlassCard style={styles.noSlots}>
            <Icon name="video" size={26} color={colors.muted} />
            <Text weight="700" size={15}>
              ویزیت آنلاین در دسترس نیست
            </Text>
            <Text muted size={13} style={styles.centredText}>
              این پزشک در حال حاضر ویزیت آنلاین ارائه نمی‌دهد.
            </Text>
          </GlassCard>
        ) : (
          <>
            <ErrorNote message={booking.message} />
            <StepTitle n={1} title="روز را انتخاب کنید" />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.dayRow}
            >
              {booking.days.map((day, i) => (
                <DayTile
                  key={day}
                  day={day}
                  first={i === 0}
                  chosen={day === booking.day}
                  empty={booking.byDay !== null && (booking.byDay.get(day)?.length ?? 0) === 0}
                  disabled={booking.busy}
                  onPress={() => booking.chooseDay(day)}
                />
              ))}
            </ScrollView>
            <StepTitle n={2} title="ساعت را انتخاب کنید" />
            <SlotsStep booking={booking} />
            {selected === null ? (
              <Text muted size={13} style={styles.hint}>
                ساعت مورد نظر را انتخاب کنید. نوبت فقط پس از پرداخت برای شما رزرو می‌شود.
              </Text>
            ) : null}
          </>
        )}
      </ScrollView>
      {available && selected !== null ? (
        <View
          style={[styles.bar, glass.strong, { paddingBottom: padding.paddingBottom }]}
          testID="pay-bar"
        >
          <View style={styles.barRow}>
            <Text weight="700" size={14}>
              {`${faBookingDay(booking.day)}${FACT_SEPARATOR}ساعت ${faTehranTime(selected.starts_at)}`}
            </Text>
            <Text weight="800" size={14} color={colors.primary}>
              {formatToman(booking.price)}
            </Text>
          </View>
          <Button label="پرداخت آنلاین" busy={booking.busy} onPress={booking.pay} />
          <LinkButton label="انصراف" disabled={booking.busy} onPress={booking.clearSlot} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A slot tile is 31% wide so that three fit in a row: they use 93%, and the remaining 7% must hold
 * two gaps of 8. That works from a grid width of about 229 upwards; a wider tile or gap would wrap
 * the third one sooner. The step number is a circle because its radius of 13 is half of its 26
 * size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headText: { flex: 1, gap: 2 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayRow: { gap: 8, paddingVertical: 2 },
  dayTile: {
    width: 64,
    paddingVertical: 10,
    borderRadius: radius.md,
    alignItems: 'center',
    gap: 2,
  },
  emptyDay: { opacity: 0.35 },
  centred: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  centredText: { textAlign: 'center' },
  noSlots: { alignItems: 'center', gap: 6, padding: 24 },
  groups: { gap: 16 },
  group: { gap: 10 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth },
  slotGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slotTile: {
    width: '31%',
    height: 46,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { textAlign: 'center' },
  bar: { paddingHorizontal: 16, paddingTop: 14, gap: 10, borderRadius: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
