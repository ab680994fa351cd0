import type { Order, OrderStatus } from '@/core/orders-api';

/** What the user may do with an order now. */
export type OrderActions = {
  /** Answered by the pharmacy and waiting for the user to accept or reject. */
  awaitingDecision: boolean;
  /** Accepting means paying the prepayment online. */
  canPayOnline: boolean;
  canCancel: boolean;
};

export function orderActions(
  order: Pick<Order, 'status' | 'user_response' | 'prepayment'>,
): OrderActions {
  const due =
    order.prepayment != null &&
    order.prepayment.required === true &&
    order.prepayment.is_paid !== true;
  const awaitingDecision = order.status === 'R' && order.user_response == null;
  return {
    awaitingDecision,
    canPayOnline: awaitingDecision && due,
    canCancel: order.status === 'N',
  };
}

/** Statuses in which the order still changes on the pharmacy's side, so its screen polls it. */
export function isOpenStatus(status: string): boolean {
  return status === 'N' || status === 'R' || status === 'P';
}

export type OrderTimelineStep = { label: string; reached: readonly OrderStatus[] };

export const ORDER_TIMELINE_STEPS: readonly OrderTimelineStep[] = [
  { label: 'ارسال شد', reached: ['N', 'R', 'P', 'D'] },
  { label: 'پاسخ داروخانه', reached: ['R', 'P', 'D'] },
  { label: 'آماده‌سازی', reached: ['P', 'D'] },
  { label: 'تحویل', reached: ['D'] },
];

export type StatusColours = { text: string; background: string; dot: string };

export const ORDER_STATUS_COLORS: Record<
  OrderStatus,
  { light: StatusColours; dark: StatusColours }
> = {
  N: {
    light: { text: '#00598a', background: '#dff2fe', dot: '#00a6f4' },
    dark: { text: '#93b0f4', background: 'rgba(111, 155, 255, 0.15)', dot: '#00a6f4' },
  },
  R: {
    light: { text: '#973c00', background: '#fef3c6', dot: '#fe9a00' },
    dark: { text: '#fda4af', background: 'rgba(235, 71, 99, 0.15)', dot: '#fe9a00' },
  },
  P: {
    light: { text: '#5d0ec0', background: '#ede9fe', dot: '#8e51ff' },
    dark: { text: '#a9c4ff', background: 'rgba(166, 137, 250, 0.15)', dot: '#8e51ff' },
  },
  D: {
    light: { text: '#1c2f74', background: '#dbe5fc', dot: '#3b6fe0' },
    dark: { text: '#7fa3f2', background: 'rgba(111, 155, 255, 0.12)', dot: '#3b6fe0' },
  },
  C: {
    light: { text: '#c70036', background: '#ffe4e6', dot: '#ff2056' },
    dark: { text: '#fda4af', background: 'rgba(235, 71, 99, 0.15)', dot: '#ff2056' },
  },
};

/**
 * How a payment ended by the return link the gateway reached: "ok" only for a `status=ok` pair
 * (not "okay", not "payment_status=ok").
 */
export function paymentOutcomeOf(returnUrl: string): 'ok' | 'failed' {
  return /[?&]status=ok(?![A-Za-z0-9_])/.test(returnUrl) ? 'ok' : 'failed';
}
