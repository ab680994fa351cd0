/*
 * Draws visits as a large hero card with a countdown or as compact rows, from shared chips,
 * badges, notes and action buttons. A status string goes through statusLook, which gives the
 * label, tone and note that the pieces agree on. The components keep no state of their own:
 * presses leave through VisitHandlers, and the busy visit's id comes back as a prop that disables
 * the buttons. The status chip, the support link and the text helpers also serve the detail view.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { timeRange } from '@/core/time-range';
import { FACT_SEPARATOR } from '@/core/facts';
import { FA_MONTHS } from '@/core/jalali';
import { GlassCard, Icon, Text, TONES, useTone, type IconName, type ToneName } from '@/core/kit';
import { formatToman } from '@/core/money';
import { radius } from '@/core/palette';
import { faNum } from '@/core/persian-digits';
import { faTehranLongDay, faTehranTime, jalaliDay, tehranDay } from '@/core/tehran-time';
import { useTheme } from '@/core/theme';
import { faCountdown, visitStatusInfo, type Appointment } from '@/places/visit-model';
import { visitActions, type VisitAction } from '@/places/visits-view';
import { shownText } from '@/core/format-marks';

/**
 * Written out and not read from the theme, so the filled buttons and the hero's top line look the
 * same in light and dark.
 */
const TEAL = '#0d9488';
const TEAL_PRESSED = '#0f766e';

/** What a visit's status shows; a status this app does not know reads as unknown. */
export function statusLook(status: string): { label: string; tone: ToneName; note?: string } {
  return visitStatusInfo(status) ?? { label: 'نامشخص', tone: 'slate' };
}

/**
 * Uses || and not ??, so a name that shownText reduces to an empty string also gets the general
 * word for a doctor.
 */
export function doctorName(appointment: Appointment): string {
  return shownText(appointment.doctor_name) || 'پزشک';
}

export function faTimeRange(appointment: Appointment): string {
  return timeRange(faTehranTime(appointment.starts_at), faTehranTime(appointment.ends_at), ' تا ');
}

/** The tone's light fill hue at another opacity. */
function toneBorder(tone: ToneName, dark: boolean): string {
  // Slate takes a faint white or black line by theme instead of deriving it from its fill.
  if (tone === 'slate') return dark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.08)';
  // Replaces the last number before the closing bracket: 'rgba(1,2,3,0.12)' becomes
  // 'rgba(1,2,3,0.25)'. The fill must therefore carry an alpha; a hex colour would come back
  // unchanged, and a plain rgb() would lose its blue value.
  return TONES[tone].bg.replace(/,\s*[0-9.]+\)$/, ',0.25)');
}

/**
 * Text and fill come from useTone, while the border is worked out from the tone's name; the theme
 * matters to it for slate alone.
 */
export function StatusChip({ status }: { status: string }) {
  const { theme } = useTheme();
  const look = statusLook(status);
  const { fg, bg } = useTone(look.tone);
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: bg, borderColor: toneBorder(look.tone, theme === 'dark') },
      ]}
    >
      <Text color={fg} weight="700" size={11}>
        {look.label}
      </Text>
    </View>
  );
}

export function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text muted size={11}>
        {label}
      </Text>
      <Text weight="700" size={13}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The alert role lets screen readers announce the outcome when the banner appears, and the icon
 * tells success from failure without relying on colour.
 */
export function Banner({ ok, message }: { ok: boolean; message: string }) {
  const tone = useTone(ok ? 'emerald' : 'rose');
  return (
    <View
      style={[styles.banner, { backgroundColor: tone.bg }]}
      accessibilityRole="alert"
      testID={ok ? 'banner-ok' : 'banner-failed'}
    >
      <Icon name={ok ? 'check-circle' : 'x-circle'} size={18} color={tone.fg} />
      <Text size={13} color={tone.fg} style={styles.bannerText}>
        {message}
      </Text>
    </View>
  );
}

/**
 * Shown for a no_show visit both in its row and in its details. hitSlop widens the touch area by 6
 * on each side, as the line of text alone is a small target.
 */
export function NoShowLink({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      hitSlop={6}
      style={({ pressed }) => [styles.noShow, pressed && styles.pressedLink]}
    >
      <Icon name="headphones" size={16} color={colors.primary} />
      <Text weight="600" size={13} color={colors.primary}>
        پیگیری از پشتیبانی
      </Text>
    </Pressable>
  );
}

/**
 * Being a Record over VisitAction, this must gain an entry whenever an action is added, or the
 * type check fails. An entry without an icon is drawn as text only.
 */
const ACTION: Record<VisitAction, { label: string; icon?: IconName }> = {
  join: { label: 'ورود به جلسه', icon: 'video' },
  settle: { label: 'پرداخت و قطعی‌کردن نوبت', icon: 'shield' },
  cancel: { label: 'لغو نوبت' },
};

export function ActionButton({
  action,
  large,
  disabled,
  onPress,
}: {
  action: VisitAction;
  large: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const { label, icon } = ACTION[action];
  // Cancel is drawn as an outline with muted text, so it does not compete with the filled teal
  // actions; it has no pressed colour either.
  const quiet = action === 'cancel';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.action,
        large ? styles.actionLarge : styles.actionSmall,
        quiet
          ? { borderWidth: 1, borderColor: colors.hairline }
          : { backgroundColor: pressed ? TEAL_PRESSED : TEAL },
        disabled && styles.dimmed,
      ]}
    >
      {icon ? <Icon name={icon} size={large ? 18 : 16} color="#ffffff" /> : null}
      <Text color={quiet ? colors.muted : '#ffffff'} weight="700" size={large ? 14 : 13}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Details take the whole appointment, because the sheet shows the listed copy until a fresh one
 * arrives; the other handlers need only the id.
 */
export type VisitHandlers = {
  onJoin: (id: number) => void;
  onSettle: (id: number) => void;
  onCancel: (id: number) => void;
  onDetails: (appointment: Appointment) => void;
  onSupport: (id: number) => void;
};

export function Actions({
  appointment,
  large,
  busyVisit,
  handlers,
}: {
  appointment: Appointment;
  large: boolean;
  /** The visit whose action runs; every button waits meanwhile. */
  busyVisit: number | null;
  handlers: VisitHandlers;
}) {
  const { colors } = useTheme();
  const actions = visitActions(appointment);
  // Nothing is drawn rather than an empty row, which would still take up a gap in the card's
  // column.
  if (actions.length === 0) return null;
  // Maps each action to its handler with this visit's id bound, so the buttons need not know which
  // visit they belong to.
  const press: Record<VisitAction, () => void> = {
    join: () => handlers.onJoin(appointment.id),
    settle: () => handlers.onSettle(appointment.id),
    cancel: () => handlers.onCancel(appointment.id),
  };
  // With busyVisit 7, the buttons of visits 7 and 9 are all disabled, but only the small row of
  // visit 7 shows the spinner. The large layout shows none and relies on the dimmed buttons.
  return (
    <View style={[styles.actions, large && styles.actionsLarge]}>
      {actions.map((action) => (
        <ActionButton
          key={action}
          action={action}
          large={large}
          disabled={busyVisit !== null}
          onPress={press[action]}
        />
      ))}
      {!large && busyVisit === appointment.id ? (
        <ActivityIndicator size="small" color={colors.primary} testID="visit-busy" />
      ) : null}
    </View>
  );
}

function Note({ status }: { status: string }) {
  const note = statusLook(status).note;
  if (!note) return null;
  return (
    <Text muted size={12}>
      {note}
    </Text>
  );
}

/**
 * Only the fill is set here; callers colour the content with the fg of the same tone, so the
 * status passed must be the one they took that tone from.
 */
function Badge({ status, children }: { status: string; children: ReactNode }) {
  const { bg } = useTone(statusLook(status).tone);
  return <View style={[styles.badge, { backgroundColor: bg }]}>{children}</View>;
}

/**
 * can_join wins over the clock, so a session that is open before its start time says so instead of
 * counting down. When faCountdown gives null, the line says that the time has come.
 */
function heroLine(appointment: Appointment, now: number): string {
  if (appointment.can_join) return 'جلسه باز است';
  const countdown = faCountdown(appointment.starts_at, now);
  return countdown === null ? 'زمان ویزیت فرا رسیده' : `${countdown} شروع می‌شود`;
}

export function HeroCard({
  appointment,
  now,
  busyVisit,
  handlers,
}: {
  appointment: Appointment;
  now: number;
  busyVisit: number | null;
  handlers: VisitHandlers;
}) {
  const { colors } = useTheme();
  const tone = useTone(statusLook(appointment.status).tone);
  // Day and range are worked out once, since both the line under the name and the facts show them.
  const day = faTehranLongDay(appointment.starts_at);
  const range = faTimeRange(appointment);
  return (
    <GlassCard strong style={styles.hero}>
      <View style={styles.heroStrip}>
        <Icon name="clock" size={16} color={TEAL} />
        <Text weight="700" size={13} color={TEAL} style={styles.grow}>
          {heroLine(appointment, now)}
        </Text>
        <StatusChip status={appointment.status} />
      </View>
      <View style={styles.heroHead}>
        <Badge status={appointment.status}>
          <Icon name="stethoscope" size={22} color={tone.fg} />
        </Badge>
        <View style={styles.grow}>
          <Text weight="800" size={17}>
            {doctorName(appointment)}
          </Text>
          <Text muted size={12}>
            {`${day}${FACT_SEPARATOR}${range}`}
          </Text>
        </View>
      </View>
      <View style={styles.facts}>
        <Fact label="تاریخ" value={day} />
        <Fact label="ساعت" value={range} />
        <Fact label="هزینه" value={formatToman(appointment.price_toman)} />
        <Fact label="وضعیت" value={statusLook(appointment.status).label} />
      </View>
      <Pressable
        onPress={() => handlers.onDetails(appointment)}
        accessibilityRole="link"
        hitSlop={6}
        style={({ pressed }) => [styles.detailsLink, pressed && styles.pressedLink]}
      >
        <Text weight="600" size={13} color={colors.primary}>
          جزئیات ویزیت
        </Text>
      </Pressable>
      <Note status={appointment.status} />
      <Actions appointment={appointment} large busyVisit={busyVisit} handlers={handlers} />
    </GlassCard>
  );
}

/**
 * Only the head of the row opens the details. The support link and the action buttons lie outside
 * that Pressable, so pressing them does not open the sheet as well.
 */
export function VisitCard({
  appointment,
  busyVisit,
  handlers,
}: {
  appointment: Appointment;
  busyVisit: number | null;
  handlers: VisitHandlers;
}) {
  const { colors } = useTheme();
  const tone = useTone(statusLook(appointment.status).tone);
  // Can come back empty, in which case the badge stays blank instead of failing. Months count from
  // 1 and FA_MONTHS from 0, so month 1 reads index 0.
  const jalali = jalaliDay(tehranDay(appointment.starts_at));
  // Every other status, including one the app does not know, counts as over and fades the row
  // slightly.
  const coming = appointment.status === 'pending_payment' || appointment.status === 'scheduled';
  return (
    <GlassCard strong style={[styles.row, !coming && styles.faded]}>
      <Pressable
        onPress={() => handlers.onDetails(appointment)}
        accessibilityRole="button"
        // Named as what it opens and whose visit it is; the rest of the row is read as drawn.
        accessibilityLabel={`جزئیات ویزیت ${doctorName(appointment)}`}
        style={({ pressed }) => [styles.rowHead, pressed && styles.pressedRow]}
      >
        <Badge status={appointment.status}>
          <Text weight="800" size={16} color={tone.fg}>
            {jalali ? faNum(jalali.jd) : ''}
          </Text>
          <Text size={10} color={tone.fg}>
            {jalali ? FA_MONTHS[jalali.jm - 1] : ''}
          </Text>
        </Badge>
        <View style={styles.grow}>
          <Text weight="700" size={15}>
            {doctorName(appointment)}
          </Text>
          <View style={styles.rowMeta}>
            <Icon name="clock" size={13} color={colors.muted} />
            <Text muted size={12}>
              {`${faTimeRange(appointment)}${FACT_SEPARATOR}${formatToman(appointment.price_toman)}`}
            </Text>
          </View>
        </View>
        <StatusChip status={appointment.status} />
      </Pressable>
      <Note status={appointment.status} />
      {appointment.status === 'no_show' ? (
        <NoShowLink onPress={() => handlers.onSupport(appointment.id)} />
      ) : null}
      <Actions appointment={appointment} large={false} busyVisit={busyVisit} handlers={handlers} />
    </GlassCard>
  );
}

/**
 * Facts are half the width and wrap, so the hero's four form two lines of two. Large buttons grow
 * from a basis of 0 without wrapping, which gives them equal widths whatever their labels: two in
 * a row 300 wide get 146 each after the gap of 8. Small ones keep their own width and wrap.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  fact: { width: '50%', paddingVertical: 6, gap: 2 },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: radius.md,
    padding: 12,
    marginBottom: 12,
  },
  bannerText: { flex: 1 },
  noShow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  pressedLink: { opacity: 0.6 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.md,
  },
  actionLarge: { height: 46, paddingHorizontal: 14, flexGrow: 1, flexBasis: 0 },
  actionSmall: { height: 36, paddingHorizontal: 12 },
  dimmed: { opacity: 0.5 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  actionsLarge: { flexWrap: 'nowrap' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: { padding: 16, gap: 14, marginBottom: 12 },
  heroStrip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailsLink: { alignSelf: 'flex-start' },
  row: { padding: 14, gap: 10 },
  faded: { opacity: 0.9 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressedRow: { opacity: 0.8, transform: [{ scale: 0.99 }] },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
