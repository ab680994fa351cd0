/*
 * Shows a booking whose slot was chosen beforehand, so it offers no way to pick another one, only
 * to confirm or to go back. Everything comes from the BookingState its parent made: byDay tells
 * whether the slots have loaded, selected whether the wanted one was found, and price and message
 * shape the texts. The main button calls booking.pay, and busy is shown on it while it locks the
 * way back.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/go-back';
import { Avatar, Button, GlassCard, Icon, Text, usePagePadding, type IconName } from '@/core/kit';
import { RETRY_LABEL } from '@/core/load-failed';
import { formatToman } from '@/core/money';
import { radius } from '@/core/palette';
import { faTehranTime, tehranDay } from '@/core/tehran-time';
import { useTheme } from '@/core/theme';
import { faBookingDay } from '@/places/booking-picker';
import type { BookingRole } from '@/places/booking-rules';
import { specialtyLine, type BookingSubject } from '@/places/booking-subject';
import { SoftButton } from '@/places/slot-preview';
import type { BookingState } from '@/places/use-booking';
import { shownText } from '@/core/format-marks';

/**
 * Shown when the slots have loaded, none is selected and booking.message is empty. This case gets
 * no retry button, because the load itself reported no failure.
 */
const GONE_TEXT = 'این زمان دیگر آزاد نیست. لطفاً زمان دیگری انتخاب کنید.';

/**
 * The label has flex: 1 and takes the free width, which pushes the value to the far end of the
 * row.
 */
function Row({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={18} color={colors.primary} />
      <Text muted size={13} style={styles.rowLabel}>
        {label}
      </Text>
      <Text weight="700" size={14}>
        {value}
      </Text>
    </View>
  );
}

/** An alert box in a rose tint with centred text. */
function Gone({ message }: { message: string }) {
  return (
    <View style={styles.gone} accessibilityRole="alert">
      <Text size={13} color="#be123c" style={styles.centredText}>
        {message}
      </Text>
    </View>
  );
}

/** The confirm view of a preselected slot: the person, the slot, the total and the confirm action. */
export function BookingConfirm({
  subject,
  role,
  booking,
}: {
  subject: BookingSubject;
  role: BookingRole;
  booking: BookingState;
}) {
  // Opened from a link with nothing behind it, going back leads to the care directory.
  const goBack = useGoBack('/(tabs)/kadr-darman');
  const { colors } = useTheme();
  const padding = usePagePadding();
  // The date row is derived from selected.starts_at through tehranDay and not from booking.day. A
  // start of 21:00 UTC on 14 June therefore reads as 15 June, the day it falls on in Tehran.
  const { selected, price, busy, message } = booking;
  const line = specialtyLine(subject);
  // A null price means not known yet and must not count as free. Null shows "…" and keeps the
  // payment wording, 0 shows "رایگان" with the plain confirm wording, and another amount such as
  // 500000 goes through formatToman.
  const free = price === 0;
  // The order of the branches matters. byDay is tested first because selected can also be null
  // while slots are still loading, and testing selected first would announce a lost slot too
  // early. After loading, a missing selection shows the message with a retry, or GONE_TEXT alone.
  // With a selection, a message appears above the button and the slot stays in view, so pay can be
  // pressed again. The back button sits outside the branches and is there in all of these states.
  return (
    <ScrollView contentContainerStyle={padding} testID="booking-confirm">
      <GlassCard strong style={styles.card}>
        <View style={styles.person}>
          <Avatar
            photo={subject.photo}
            name={subject.full_name}
            size={48}
            kind={role}
            gender={subject.gender_code}
          />
          <View style={styles.personText}>
            <Text weight="800" size={16} numberOfLines={1} accessibilityRole="header">
              {shownText(subject.full_name)}
            </Text>
            {line ? (
              <Text muted size={13} numberOfLines={1}>
                {line}
              </Text>
            ) : null}
          </View>
        </View>
        {booking.byDay === null ? (
          <ActivityIndicator color={colors.primary} testID="slots-loading" />
        ) : selected === null ? (
          <>
            <Gone message={message || GONE_TEXT} />
            {message ? (
              <Button label={RETRY_LABEL} variant="ghost" onPress={booking.retry} />
            ) : null}
          </>
        ) : (
          <>
            <View style={styles.rows}>
              <Row icon="video" label="نوع ویزیت" value="ویزیت تصویری آنلاین" />
              <Row
                icon="calendar-check"
                label="تاریخ"
                value={faBookingDay(tehranDay(selected.starts_at))}
              />
              <Row icon="clock" label="ساعت" value={faTehranTime(selected.starts_at)} />
            </View>
            <View style={[styles.total, { borderTopColor: colors.hairline }]}>
              <Text muted size={13}>
                مبلغ قابل پرداخت
              </Text>
              <Text weight="800" size={17} color={colors.primary}>
                {price === null ? '…' : free ? 'رایگان' : formatToman(price)}
              </Text>
            </View>
            {message ? <Gone message={message} /> : null}
            <Text muted size={13} style={styles.centredText}>
              {free
                ? 'با تأیید، نوبت برای شما ثبت می‌شود.'
                : 'نوبت فقط پس از پرداخت برای شما رزرو می‌شود.'}
            </Text>
            <SoftButton
              label={free ? 'تأیید و رزرو' : 'تأیید و پرداخت'}
              busy={busy}
              onPress={booking.pay}
              icon={(colour) => <Icon name="shield" size={18} color={colour} />}
            />
          </>
        )}
        <Pressable
          onPress={goBack}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          accessibilityState={{ disabled: busy }}
          style={[styles.back, { borderColor: colors.hairline }, busy && styles.dimmed]}
        >
          <Icon name="chevron-right" size={18} color={colors.muted} />
          <Text weight="600" size={14} muted>
            بازگشت
          </Text>
        </Pressable>
      </GlassCard>
    </ScrollView>
  );
}

/**
 * These styles are built once when the module loads, so colours that follow the theme, such as the
 * divider and the back button's border, are added inline during render.
 */
const styles = StyleSheet.create({
  card: { padding: 18, gap: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  personText: { flex: 1 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowLabel: { flex: 1 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 14,
  },
  gone: {
    backgroundColor: 'rgba(244,63,94,0.12)',
    borderRadius: radius.md,
    padding: 14,
  },
  centredText: { textAlign: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 46,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  dimmed: { opacity: 0.55 },
});
