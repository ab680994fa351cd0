/*
 * Shows one order and lets the patient pay, accept, reject or cancel it. `OrderDetailScreen` reads
 * the address and picks between a sign-in prompt and the loaded order, and `OrderView` lays out
 * the sections that the order's state calls for. Loading, polling and the server actions belong to
 * `useOrderDetail`, whose `detail` object is passed down and supplies `busy`, `message` and
 * `outcome`. Which buttons appear is decided by `orderActions` from the order alone, so a newly
 * read order changes them without further state here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { signInHref } from '@/core/gate-next';
import { useGoBack } from '@/core/go-back';
import { Button, ErrorNote, GlassButton, Icon, RoundButton, Screen, Text } from '@/core/kit';
import { formatOrderToman } from '@/core/money';
import type { Order } from '@/core/orders-api';
import { faDate, faDuration } from '@/core/persian-dates';
import { ResourceView } from '@/core/resource';
import { textParam } from '@/core/safe-path';
import { useTheme } from '@/core/theme';

import {
  Banner,
  Card,
  CodeTiles,
  DETAIL_COLOURS,
  DrugRow,
  PaidBox,
  RejectSheet,
  Timeline,
  useBannerInk,
} from './order-detail-parts';
import { orderActions } from './order-rules';
import { StatusChip } from './status-chip';
import { useOrderDetail, type OrderDetail } from './use-order-detail';
import { shownText } from '@/core/format-marks';

export function OrderDetailScreen() {
  const params = useLocalSearchParams();
  // A route parameter may be missing or repeated, so it is reduced to text first. Without an id
  // the hook still runs, with an empty string, because hooks cannot be called conditionally.
  const id = textParam(params.id) ?? '';
  // Only the exact value `1` counts: `created=true` or no parameter gives false.
  const created = textParam(params.created) === '1';
  const detail = useOrderDetail(id);
  const router = useRouter();
  const { resource, signInNeeded } = detail;
  // Created here because `Screen` takes the scroll ref while `OrderView`, further down, is what
  // asks for the scroll.
  const scrollRef = useRef<ScrollView>(null);

  // The id comes from the address, so it is escaped before becoming part of a path. For id 12 the
  // return path is `/order/12`.
  const signIn = () => router.push(signInHref(`/order/${encodeURIComponent(id)}`));

  // Sign-in is offered only when no order is held, so a session that ends later does not take a
  // loaded order off the screen. While a retry is loading, `ResourceView` takes over. Its `data`
  // is replaced with `detail.order`, so the order drawn is the one the hook currently holds,
  // including after an action.
  return (
    <Screen scrollRef={scrollRef}>
      {detail.order === null && signInNeeded && !resource.loading ? (
        <View style={styles.signIn}>
          <Text weight="700" size={15} style={styles.centred}>
            برای دیدن این سفارش وارد حساب خود شوید.
          </Text>
          <Button label="ورود به حساب" onPress={signIn} />
          <Button label="تلاش دوباره" variant="ghost" onPress={resource.reload} />
        </View>
      ) : (
        <ResourceView resource={{ ...resource, data: detail.order }}>
          {(order) => (
            <OrderView order={order} created={created} detail={detail} scrollRef={scrollRef} />
          )}
        </ResourceView>
      )}
    </Screen>
  );
}

function OrderView({
  order,
  created,
  detail,
  scrollRef,
}: {
  order: Order;
  /**
   * Comes from the address and stays true for as long as that address is open, so the greeting
   * below also checks for status N.
   */
  created: boolean;
  detail: OrderDetail;
  /**
   * `current` is null until the scroll view mounts, hence the optional call in the effect.
   */
  scrollRef: RefObject<ScrollView | null>;
}) {
  const { theme, colors } = useTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept here and not in the sheet, so the text survives a failed attempt as well as closing and
  // reopening the sheet.
  const [note, setNote] = useState('');
  const roseInk = useBannerInk('rose');
  const { busy, message, outcome } = detail;
  const actions = orderActions(order);
  const prepayment = order.prepayment;
  // False when there is no prepayment. TypeScript also narrows `prepayment` through this constant,
  // which is why code guarded by `paid` can read its fields without a null check.
  const paid = prepayment?.is_paid === true;
  const response = order.pharmacy_response;
  const ink = DETAIL_COLOURS[theme].rejectInk;
  // A paid order overrides a failed return from the gateway, so the success and failure banners
  // cannot show together.
  const sessionFailed = outcome === 'failed' && !paid;
  const failed = sessionFailed || message !== '';
  const awaiting = actions.awaitingDecision;

  // A failure note and the buttons that try again end the page: bring them into view together.
  useEffect(() => {
    // `message` is among the dependencies so that a different error scrolls again even though
    // `failed` was already true. Without a pending decision there are no retry buttons at the end,
    // so the page stays where it is.
    if (failed && awaiting) scrollRef.current?.scrollToEnd({ animated: true });
  }, [failed, awaiting, message, scrollRef]);

  const back = useGoBack('/(tabs)/orders');
  // Closes the sheet only when the hook reports success. After a failure the sheet stays open with
  // its note and shows `message`. The note is passed as typed, with no trimming here.
  const reject = async () => {
    if (await detail.reject(note)) setSheetOpen(false);
  };

  // Several sections depend on pairs of conditions. The success banner needs a payment attempt
  // from this visit (`outcome`) and a paid order, so an order paid earlier shows only the paid
  // box. The delivery code needs status P or D and a non-empty code. Of the two rose banners, the
  // one for this session is tested first, which hides the note about an older failed attempt. The
  // button label and the payment sentence both follow `canPayOnline`, so they agree on whether
  // money is due.
  return (
    <>
      <View style={styles.header}>
        <RoundButton label="بازگشت" onPress={back}>
          <Icon name="chevron-right" size={20} />
        </RoundButton>
        <View style={styles.grow}>
          <Text weight="700" size={20} numberOfLines={1} accessibilityRole="header">
            {shownText(order.pharmacy_name)}
          </Text>
          <Text size={12} muted>
            {faDate(order.created_at)}
          </Text>
        </View>
        <StatusChip status={order.status} />
      </View>

      {created && order.status === 'N' ? (
        <Banner tone="note">سفارش شما ثبت شد. منتظر پاسخ داروخانه باشید.</Banner>
      ) : null}
      {outcome !== null && paid ? (
        <Banner tone="note">
          {`پرداخت${
            prepayment.paid_amount_toman !== null
              ? ` ${formatOrderToman(prepayment.paid_amount_toman)}`
              : ''
          } با موفقیت انجام شد و سفارش شما تایید شد.`}
        </Banner>
      ) : null}

      <Timeline status={order.status} />

      {paid ? <PaidBox amount={prepayment.paid_amount_toman} /> : null}

      {(order.status === 'P' || order.status === 'D') && order.delivery_code !== '' ? (
        <CodeTiles code={order.delivery_code} />
      ) : null}

      {response ? (
        <Card>
          <Text weight="700">پاسخ داروخانه</Text>
          {response.estimated_wait_time !== '' ? (
            <Text
              size={14}
            >{`زمان تقریبی آماده‌سازی: ${faDuration(response.estimated_wait_time)}`}</Text>
          ) : null}
          {response.description !== '' ? (
            <Text size={14}>{shownText(response.description)}</Text>
          ) : null}
          {response.drugs.length > 0 ? (
            <View style={styles.drugs}>
              {response.drugs.map((drug, i) => (
                <DrugRow key={drug.id ?? `${drug.name}:${i}`} drug={drug} />
              ))}
            </View>
          ) : null}
          {prepayment && prepayment.total_toman !== null ? (
            <View style={[styles.total, { borderTopColor: colors.hairline }]}>
              <Text style={styles.grow}>مبلغ کل</Text>
              <Text weight="800" size={16}>
                {formatOrderToman(prepayment.total_toman)}
              </Text>
            </View>
          ) : null}
        </Card>
      ) : null}

      {/* The newest failure sits just above the buttons it asks the patient to press again. */}
      {sessionFailed ? (
        <Banner tone="rose">پرداخت ناموفق بود یا لغو شد. می‌توانید دوباره تلاش کنید.</Banner>
      ) : actions.canPayOnline &&
        (prepayment?.payment_status === 'FAILED' || prepayment?.payment_status === 'CANCELLED') ? (
        <Banner tone="rose">
          <View style={styles.bannerRow}>
            <Icon name="x" size={16} color={roseInk} />
            <Text size={14} weight="500" color={roseInk} style={styles.grow}>
              آخرین تلاش برای پرداخت ناموفق بود. مبلغی از حساب شما کسر نشده؛ برای ادامه، «پرداخت» را
              دوباره بزنید.
            </Text>
          </View>
        </Banner>
      ) : null}
      {actions.canPayOnline ? (
        <Banner tone="note" weight="400">
          {`برای تایید این سفارش، پرداخت ${formatOrderToman(prepayment?.total_toman ?? 0)} از طریق درگاه پرداخت لازم است.`}
        </Banner>
      ) : null}

      <ErrorNote message={message} />

      {actions.awaitingDecision ? (
        <View style={styles.decision}>
          <DecisionButton
            label="رد کردن"
            ink={ink}
            disabled={busy}
            onPress={() => setSheetOpen(true)}
          />
          <GlassButton
            label={actions.canPayOnline ? 'پرداخت' : 'تایید'}
            icon={<Icon name="check" size={18} color="#ffffff" />}
            busy={busy}
            onPress={() => void detail.accept()}
            style={styles.grow}
          />
        </View>
      ) : null}

      {order.user_response ? (
        <Card>
          <Text weight="600">
            {`تصمیم شما: ${order.user_response.decision === 'A' ? 'تایید شد' : 'رد شد'}`}
          </Text>
          {order.user_response.notes !== '' ? (
            <Text size={14} muted>
              {shownText(order.user_response.notes)}
            </Text>
          ) : null}
        </Card>
      ) : null}

      {actions.canCancel ? (
        <Pressable
          onPress={() => void detail.cancel()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="لغو سفارش"
          aria-disabled={busy}
          style={({ pressed }) => [styles.cancel, (pressed || busy) && styles.faded]}
        >
          <Text weight="600" color={ink}>
            لغو سفارش
          </Text>
        </Pressable>
      ) : null}

      <RejectSheet
        visible={sheetOpen}
        note={note}
        onNote={setNote}
        busy={busy}
        message={message}
        onClose={() => setSheetOpen(false)}
        onReject={() => void reject()}
      />
    </>
  );
}

/**
 * Draws the outlined reject button beside the filled accept one. `disabled` stops presses,
 * `aria-disabled` tells assistive technology, and the fade shows it. The caller passes `ink` so
 * that the icon and label match the cancel link.
 */
function DecisionButton({
  label,
  ink,
  disabled,
  onPress,
}: {
  label: string;
  ink: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { glass } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [glass.card, styles.pill, (pressed || disabled) && styles.faded]}
    >
      <Icon name="x" size={18} color={ink} />
      <Text weight="600" color={ink}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `grow` and `pill` both use `flex: 1`, so the two decision buttons share the row equally. The
 * pill's radius of 999 is far above half its height of 48, which is 24, so its ends are fully
 * round. `signIn` has a minimum height because its content is centred vertically and would
 * otherwise have no spare room.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  signIn: { minHeight: 260, justifyContent: 'center', gap: 12, padding: 16 },
  drugs: { gap: 8, marginTop: 12 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 12,
    paddingTop: 12,
  },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  decision: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    height: 48,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.6 },
  cancel: { alignSelf: 'center', padding: 12 },
});
