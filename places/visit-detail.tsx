/*
 * Draws the details of one visit: a head with the doctor and status, the status's note, and a list
 * of labelled rows. detailRows decides which rows exist and DetailRow draws each one. Names, time
 * ranges and status wording come from the card helpers, so a visit reads the same here as in the
 * list.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { joinFacts } from '@/core/facts';
import { Text, useTone } from '@/core/kit';
import { formatToman } from '@/core/money';
import { radius } from '@/core/palette';
import { faTehranLongDay, faTehranTime } from '@/core/tehran-time';
import { useTheme } from '@/core/theme';
import { doctorName, faTimeRange, NoShowLink, statusLook, StatusChip } from '@/places/visit-cards';
import { cancelledByText, refundLabel, type Appointment } from '@/places/visit-model';

/**
 * For moments that need day and time in one value, such as the booking; the visit's own day and
 * hours have separate rows.
 */
function atTime(moment: string): string {
  return joinFacts([faTehranLongDay(moment), faTehranTime(moment)]);
}

/**
 * The last row goes without the line below it, as that line only separates neighbours.
 */
export function DetailRow({ label, value, last }: { label: string; value: string; last: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.row,
        !last && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.hairline,
        },
      ]}
    >
      <Text muted size={13}>
        {label}
      </Text>
      <Text weight="700" size={13} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The rows of a visit's details, each only when it has something to say. */
export function detailRows(appointment: Appointment): [string, string][] {
  // These four rows are there for every visit, so the list is never empty. VisitDetail uses the
  // labels as React keys, so each label must stay unique.
  const rows: [string, string][] = [
    ['تاریخ', faTehranLongDay(appointment.starts_at)],
    ['ساعت', faTimeRange(appointment)],
    ['هزینه', formatToman(appointment.price_toman)],
    ['زمان رزرو', atTime(appointment.created_at)],
  ];
  if (appointment.cancelled_at) rows.push(['لغو شده در', atTime(appointment.cancelled_at)]);
  // Tested apart from the cancellation time, so either row can appear without the other.
  if (appointment.cancelled_by_role !== '')
    rows.push(['لغو توسط', cancelledByText(appointment.cancelled_by_role)]);
  const refund = refundLabel(appointment);
  if (refund !== null) rows.push(['بازگشت وجه', refund]);
  if (appointment.doctor_joined_at)
    rows.push(['حضور پزشک', faTehranTime(appointment.doctor_joined_at)]);
  return rows;
}

/**
 * The rows stay readable while loading, which only adds a spinner to the head. onSupport takes no
 * id, so the caller must bind it to this visit.
 */
export function VisitDetail({
  appointment,
  loading,
  onSupport,
}: {
  appointment: Appointment;
  loading: boolean;
  onSupport: () => void;
}) {
  const { colors } = useTheme();
  const look = statusLook(appointment.status);
  const tone = useTone(look.tone);
  const rows = detailRows(appointment);
  return (
    <View style={styles.body} testID="visit-detail">
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text weight="800" size={17}>
            {doctorName(appointment)}
          </Text>
          <Text muted size={12}>
            ویزیت آنلاین
          </Text>
        </View>
        {loading ? (
          <ActivityIndicator size="small" color={colors.primary} testID="detail-loading" />
        ) : null}
        <StatusChip status={appointment.status} />
      </View>
      {look.note ? (
        <View style={[styles.note, { backgroundColor: tone.bg }]}>
          <Text size={12} color={tone.fg}>
            {look.note}
          </Text>
        </View>
      ) : null}
      <View>
        {rows.map(([label, value], i) => (
          <DetailRow key={label} label={label} value={value} last={i === rows.length - 1} />
        ))}
      </View>
      {appointment.status === 'no_show' ? <NoShowLink onPress={onSupport} /> : null}
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  note: { borderRadius: radius.md, padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  value: { textAlign: 'left', flexShrink: 1 },
});
