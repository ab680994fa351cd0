/*
 * Draws a ticket as a card that is one single button leading to its thread. The same facts are
 * prepared twice, once as separate texts, chip and unread bubble for the eye, and once joined into
 * one name for screen readers, so a fact added to the card has to be added to that name too.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { joinFacts } from '@/core/facts';
import { GlassCard, Icon, Text, ToneChip } from '@/core/kit';
import { faNum } from '@/core/persian-digits';
import { countedAs, shownName } from '@/core/shown-name';
import { faTehranDay, faTehranTime } from '@/core/tehran-time';
import { useTheme } from '@/core/theme';

import { statusLook, type SupportTicket } from './support-model';
import { shownText } from '@/core/format-marks';

/** One ticket of the support list; opens its thread. */
export function TicketRow({ ticket }: { ticket: SupportTicket }) {
  const router = useRouter();
  const { colors } = useTheme();
  // This may give nothing, in which case both the chip and its part of the spoken name are left
  // out.
  const status = statusLook(ticket.status);
  // Empty parts are dropped before joining, so an empty day with the time 14:05 gives "14:05" and
  // no leading space.
  const when = [faTehranDay(ticket.last_activity_at), faTehranTime(ticket.last_activity_at)]
    .filter((part) => part !== '')
    .join(' ');
  const meta = joinFacts([ticket.category_display, when]);
  // The unread bubble sits on the icon, before the subject.
  const name = shownName([
    ticket.unread > 0 && countedAs(faNum(ticket.unread), 'پیام خوانده‌نشده'),
    shownText(ticket.subject),
    meta,
    status?.label,
  ]);
  // The label on the button stands for the whole card, so the texts inside need none of their own.
  return (
    <Pressable
      onPress={() => router.push(`/support/${ticket.id}`)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <GlassCard style={styles.card}>
        <View style={[styles.tile, { backgroundColor: colors.pcSoft }]}>
          <Icon name="life-buoy" size={22} color={colors.primary} />
          {ticket.unread > 0 ? (
            <View style={styles.bubble} testID="ticket-unread">
              <Text color="#ffffff" weight="700" size={10}>
                {faNum(ticket.unread)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text weight="700" numberOfLines={1}>
            {shownText(ticket.subject)}
          </Text>
          <Text muted size={12} numberOfLines={1} style={styles.meta}>
            {meta}
          </Text>
        </View>
        {status ? <ToneChip tone={status.tone} label={status.label} /> : null}
        <Icon name="chevron-left" size={18} color={colors.muted} />
      </GlassCard>
    </Pressable>
  );
}

/**
 * The unread bubble is 18 points high with a radius of 9, so one digit sits in a circle and longer
 * counts widen it into a pill. It hangs 4 points over the tile's corner.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 10 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#f43f5e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0 },
  meta: { marginTop: 4 },
});
