/*
 * Draws the building blocks of an order's details: banners, the progress timeline, the paid mark,
 * the delivery code, drug rows and the sheet for rejecting an order. The pieces keep no state of
 * their own; they turn props into views, and the reject sheet reports typing and presses back
 * through callbacks. Colours come from module tables that are indexed first by the current theme
 * and then by tone or status. Card is the common frame for the timeline and the code tiles.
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

import { TextBox } from '@/core/text-box';
import { LtrView } from '@/core/ltr-view';
import { ErrorNote, GlassCard, Icon, Sheet, Text, useInputStyle } from '@/core/kit';
import { formatOrderToman } from '@/core/money';
import {
  DRUG_STATUS_LABEL,
  type DrugStatus,
  type OrderDrug,
  type OrderStatus,
} from '@/core/orders-api';
import { faNum } from '@/core/persian-digits';
import type { TextWeight } from '@/core/text-style';
import { useTheme } from '@/core/theme';

import { ORDER_TIMELINE_STEPS } from './order-rules';
import { shownText } from '@/core/format-marks';

/**
 * Both themes are required, so a table that lacks one fails to compile instead of yielding
 * undefined at run time.
 */
type Themed<T> = { light: T; dark: T };

/**
 * Fill, border and text belong together per tone. The note tone is also used by PaidBox, so
 * changing it alters more than banners.
 */
const TONE: Themed<Record<'note' | 'rose', { background: string; border: string; text: string }>> =
  {
    light: {
      note: { background: '#edf2fe', border: '#bccef9', text: '#1c2f74' },
      rose: { background: '#fff1f2', border: '#ffccd3', text: '#a50036' },
    },
    dark: {
      note: {
        background: 'rgba(111, 155, 255, 0.12)',
        border: 'rgba(200, 215, 255, 0.09)',
        text: '#cfd7ed',
      },
      rose: {
        background: 'rgba(235, 71, 99, 0.15)',
        border: 'rgba(235, 71, 99, 0.28)',
        text: '#fda4af',
      },
    },
  };

/** Fill of reached steps and of the paid mark, the same in both themes. */
export const REACHED = '#2e58c8';
/**
 * These two do not vary with the theme. The connecting line is only 2 high and gets a little more
 * opacity than the 28-wide dot.
 */
const UNREACHED_DOT = 'rgba(22, 38, 92, 0.1)';
const UNREACHED_LINE = 'rgba(22, 38, 92, 0.15)';

/**
 * Colours for single spots that the banner tones do not cover, kept in one table so that a new key
 * must be given for light and dark alike.
 */
export const DETAIL_COLOURS: Themed<{
  /**
   * PaidBox takes its fill from the note tone but its border from here. In the light theme the two
   * borders differ; in the dark theme they are equal.
   */
  paidBorder: string;
  cancelledBg: string;
  cancelledText: string;
  rejectInk: string;
  offer: string;
  /**
   * The fill behind a drug row, translucent so that the surface below shows through.
   */
  well: string;
}> = {
  light: {
    paidBorder: 'rgba(147, 176, 244, 0.7)',
    cancelledBg: '#ffe4e6',
    cancelledText: '#c70036',
    rejectInk: '#0f1e48',
    offer: '#bb4d00',
    well: 'rgba(255, 255, 255, 0.4)',
  },
  dark: {
    paidBorder: 'rgba(200, 215, 255, 0.09)',
    cancelledBg: 'rgba(235, 71, 99, 0.15)',
    cancelledText: '#fda4af',
    rejectInk: '#fda4af',
    offer: '#fda4af',
    well: 'rgba(200, 215, 255, 0.055)',
  },
};

/**
 * A new drug status needs an entry in both themes before this compiles. In the dark theme U and S
 * have identical colours, so there the label text is what tells them apart.
 */
const DRUG_BADGE: Themed<Record<DrugStatus, { background: string; text: string }>> = {
  light: {
    A: { background: '#dbe5fc', text: '#1c2f74' },
    U: { background: '#ffe4e6', text: '#c70036' },
    S: { background: '#fef3c6', text: '#973c00' },
  },
  dark: {
    A: { background: 'rgba(111, 155, 255, 0.12)', text: '#7fa3f2' },
    U: { background: 'rgba(235, 71, 99, 0.15)', text: '#fda4af' },
    S: { background: 'rgba(235, 71, 99, 0.15)', text: '#fda4af' },
  },
};

/**
 * A plain string is wrapped in a Text with the tone's colour; anything else is rendered untouched,
 * and the caller must colour it. Text mixed with a value, such as "Total {5}", arrives as an array
 * and not as a string, so it has to bring its own Text, since React Native rejects bare text
 * inside a View.
 */
export function Banner({
  tone,
  weight = '500',
  children,
}: {
  tone: 'note' | 'rose';
  /**
   * Takes effect only when the children are a plain string.
   */
  weight?: TextWeight;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  const colours = TONE[theme][tone];
  return (
    <View
      style={[styles.banner, { backgroundColor: colours.background, borderColor: colours.border }]}
      testID={`banner-${tone}`}
    >
      {typeof children === 'string' ? (
        <Text size={14} weight={weight} color={colours.text}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

/** The text colour of a banner tone, for banners that lay out their own children. */
export function useBannerInk(tone: 'note' | 'rose'): string {
  // Reads the same table as Banner, so self-made children match the wrapped string. As a hook it
  // must be called at the top level of a component, not inside a condition.
  const { theme } = useTheme();
  return TONE[theme][tone].text;
}

/**
 * The caller's style comes after the base, so it can override it. Timeline relies on this to cut
 * the side padding from 16 to 4 while top and bottom keep 16.
 */
export function Card({
  strong,
  style,
  children,
}: {
  strong?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <GlassCard strong={strong} style={[styles.card, style]}>
      {children}
    </GlassCard>
  );
}

/**
 * Shows either a single cancelled row or the full row of steps. Each step is one accessible
 * element whose label joins its name with done or waiting, so the state does not depend on seeing
 * the colours.
 */
export function Timeline({ status }: { status: OrderStatus }) {
  const { theme, colors } = useTheme();
  // Cancelled leaves early, as it is not a point along the steps but replaces them.
  if (status === 'C') {
    const { cancelledBg, cancelledText } = DETAIL_COLOURS[theme];
    return (
      <Card style={styles.cancelledRow}>
        <View style={[styles.cancelledMark, { backgroundColor: cancelledBg }]}>
          <Icon name="x" size={16} color={cancelledText} />
        </View>
        <Text weight="700" color={cancelledText}>
          سفارش لغو شد
        </Text>
      </Card>
    );
  }
  // Each step lists the statuses that count as having reached it, so no ranking of statuses is
  // needed here. A status found in no list leaves all steps waiting.
  const reached = ORDER_TIMELINE_STEPS.map((step) => step.reached.includes(status));
  // Each step draws a half line on both sides of its circle. The outer halves of the first and
  // last steps are transparent instead of left out, because their width keeps those circles
  // centred.
  const line = (on: boolean) => ({ backgroundColor: on ? REACHED : UNREACHED_LINE });
  return (
    <Card style={styles.steps}>
      {ORDER_TIMELINE_STEPS.map((step, i) => (
        <View
          key={step.label}
          style={styles.step}
          accessible
          accessibilityLabel={`${step.label}: ${reached[i] ? 'انجام شد' : 'در انتظار'}`}
          testID={`step-${i + 1}`}
        >
          <View style={styles.track}>
            <View style={[styles.half, i > 0 ? line(reached[i - 1]) : styles.none]} />
            <View
              style={[styles.circle, { backgroundColor: reached[i] ? REACHED : UNREACHED_DOT }]}
            >
              {reached[i] ? (
                <Icon name="check" size={16} color="#ffffff" strokeWidth={3} />
              ) : (
                <Text size={13} weight="700" muted>
                  {faNum(i + 1)}
                </Text>
              )}
            </View>
            <View
              style={[
                styles.half,
                i < ORDER_TIMELINE_STEPS.length - 1
                  ? line(reached[i] && reached[i + 1])
                  : styles.none,
              ]}
            />
          </View>
          <Text
            size={12}
            weight="600"
            color={reached[i] ? colors.text : colors.muted}
            style={[styles.stepLabel, !reached[i] && styles.faded]}
          >
            {step.label}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * States the payment as done without checking, so the caller must render it only for a paid order.
 * A null amount drops the sum, while 0 is still shown because the test is against null.
 */
export function PaidBox({ amount }: { amount: number | null }) {
  const { theme } = useTheme();
  const note = TONE[theme].note;
  return (
    <View
      style={[
        styles.paid,
        { backgroundColor: note.background, borderColor: DETAIL_COLOURS[theme].paidBorder },
      ]}
      testID="paid-box"
    >
      <View style={styles.paidMark}>
        <Icon name="check" size={14} color="#ffffff" strokeWidth={3} />
      </View>
      <Text weight="700" size={14} style={styles.grow}>
        پرداخت آنلاین انجام شد
      </Text>
      {amount !== null ? <Text weight="700">{formatOrderToman(amount)}</Text> : null}
    </View>
  );
}

/** The delivery code, one tile per character, read left to right in either layout direction. */
export function CodeTiles({ code }: { code: string }) {
  // Spreading the string gives its characters in order: "4071" becomes 4, 0, 7, 1, each turned
  // into a Persian digit. The index is the key because digits may repeat, and a code like 1123
  // would otherwise give two tiles the same key. An empty code leaves just the heading.
  return (
    <Card strong style={styles.codeCard}>
      <Text weight="600" style={styles.centred}>
        کد تحویل (به داروخانه نشان دهید)
      </Text>
      <LtrView style={styles.tiles} testID="delivery-code">
        {[...code].map((char, i) => (
          <GlassCard key={i} style={styles.tile}>
            <Text weight="700" size={20}>
              {faNum(char)}
            </Text>
          </GlassCard>
        ))}
      </LtrView>
    </Card>
  );
}

/**
 * The name is the one part that is there for each drug. An empty offer, a null price or an unset
 * status drops its own piece, and a price of 0 is still printed.
 */
export function DrugRow({ drug }: { drug: OrderDrug }) {
  const { theme } = useTheme();
  const { offer, well } = DETAIL_COLOURS[theme];
  // A drug without a status has no badge. The later test on both status and badge also narrows the
  // types for the label and colour lookups.
  const badge = drug.status ? DRUG_BADGE[theme][drug.status] : null;
  return (
    <View style={[styles.drug, { backgroundColor: well }]} testID="drug-row">
      <View style={styles.grow}>
        <Text weight="500">{shownText(drug.name)}</Text>
        {drug.substitution_offer !== '' ? (
          <Text size={12} color={offer}>
            {`جایگزین: ${shownText(drug.substitution_offer)}`}
          </Text>
        ) : null}
      </View>
      {drug.price_toman !== null ? (
        <Text weight="600">{formatOrderToman(drug.price_toman)}</Text>
      ) : null}
      {drug.status && badge ? (
        <View style={[styles.drugBadge, { backgroundColor: badge.background }]}>
          <Text size={11} weight="700" color={badge.text}>
            {DRUG_STATUS_LABEL[drug.status]}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The const assertion keeps '700' as a literal type instead of a general string. Living outside
 * the component, the object also stays the same one across renders.
 */
const REJECT_LOOK = { titleSize: 18, titleWeight: '700' } as const;

/**
 * The sheet is fully controlled: visibility, draft, busy flag and failure all belong to the
 * caller.
 */
type RejectSheetProps = {
  visible: boolean;
  /**
   * The draft reason. Nothing here clears it on closing, so whether it survives a reopening is up
   * to the caller.
   */
  note: string;
  onNote: (note: string) => void;
  busy: boolean;
  /** The failure of the last reject, shown where the user is looking. */
  message: string;
  /**
   * Called both by the sheet itself and by the cancel button.
   */
  onClose: () => void;
  /**
   * Gets no argument; the caller already holds the note through onNote.
   */
  onReject: () => void;
};

/**
 * Pressing reject only calls back and does not close the sheet. It stays up until the caller
 * changes visible, which leaves room for the spinner and then for a failure message under the text
 * box.
 */
export function RejectSheet({
  visible,
  note,
  onNote,
  busy,
  message,
  onClose,
  onReject,
}: RejectSheetProps) {
  const { theme, glass } = useTheme();
  // Called in both themes, since a hook may not depend on a condition. The light theme takes only
  // its text colour.
  const dark = useInputStyle(false);
  // The light theme sets its own background and border, while the dark theme uses the shared input
  // style whole.
  const input =
    theme === 'dark'
      ? dark
      : {
          backgroundColor: 'rgba(255, 255, 255, 0.7)',
          borderColor: 'rgba(22, 38, 92, 0.15)',
          color: dark.color,
        };
  // The input colours come after the local note style and win where they overlap. The reject
  // button darkens when pressed and fades when busy, and busy also blocks further presses on it.
  return (
    <Sheet open={visible} onClose={onClose} title="رد سفارش" floating={REJECT_LOOK}>
      <TextBox
        value={note}
        onChangeText={onNote}
        placeholder="دلیل (اختیاری)…"
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        accessibilityLabel="دلیل (اختیاری)…"
        style={[styles.note, input]}
      />
      <ErrorNote message={message} />
      <View style={styles.pair}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={({ pressed }) => [glass.card, styles.pill, styles.grow, pressed && styles.pressed]}
        >
          <Text weight="600">انصراف</Text>
        </Pressable>
        <Pressable
          onPress={onReject}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="رد کردن سفارش"
          aria-disabled={busy}
          style={({ pressed }) => [
            styles.rejectButton,
            styles.grow,
            { backgroundColor: pressed ? '#c70036' : '#ec003f' },
            busy && styles.dimmed,
          ]}
        >
          {busy ? <ActivityIndicator size="small" color="#ffffff" /> : null}
          <Text weight="700" color="#ffffff">
            رد کردن سفارش
          </Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * Steps share the row equally, and each half line fills what its circle leaves: in a step 100
 * wide, a 28-wide circle leaves 36 on each side. A radius of 999 exceeds half of any height used
 * here, so those shapes get fully round ends.
 */
const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: 16, padding: 12, marginBottom: 16 },
  card: { marginBottom: 16, padding: 16 },
  cancelledRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cancelledMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  steps: { flexDirection: 'row', paddingHorizontal: 4 },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, height: 2 },
  none: { backgroundColor: 'transparent' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLabel: { textAlign: 'center' },
  faded: { opacity: 0.6 },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    marginBottom: 16,
  },
  paidMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: REACHED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  codeCard: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  tiles: {
    flexDirection: 'row',
    gap: 8,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  drug: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  drugBadge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  note: {
    minHeight: 88,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    fontSize: 16,
    fontFamily: 'Vazirmatn-Regular',
    textAlign: 'right',
    marginBottom: 12,
  },
  pair: { flexDirection: 'row', gap: 10 },
  pill: { borderRadius: 999, height: 46, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  rejectButton: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: 12,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
});
