import { createOrder, getMyOrdersPage, type NewOrderRequest, type Order } from '@/core/orders-api';
import { nextPath } from '@/core/result-page';
import type { SendOnceWay } from '@/core/send-once';

/** How many pages of the list are read to tell which orders exist. */
const PAGES_READ = 3;

/** The user's orders on the first pages of the list, newest first. */
export async function readOrders(): Promise<Order[]> {
  const orders: Order[] = [];
  let path: string | null = '/orders/';
  for (let page = 0; page < PAGES_READ && path !== null; page++) {
    const answer = await getMyOrdersPage(path);
    orders.push(...answer.results);
    path = nextPath(answer.next);
  }
  return orders;
}

/** The orders listed before a new order's first send, and the newest time one was made. */
export type OrdersBefore = { ids: ReadonlySet<number>; since: number | null };

export function ordersBefore(orders: readonly Order[]): OrdersBefore {
  const times = orders.map((order) => Date.parse(order.created_at)).filter(Number.isFinite);
  return {
    ids: new Set(orders.map((order) => order.id)),
    since: times.length > 0 ? Math.max(...times) : null,
  };
}

/**
 * The order a send made: one not listed before, and not made before the newest order listed then
 * (an older order that moved up the list is not new). An order record holds nothing else of what
 * was sent.
 */
export function madeOrder(orders: readonly Order[], before: OrdersBefore): Order | null {
  return (
    orders.find((order) => {
      if (before.ids.has(order.id)) return false;
      const made = Date.parse(order.created_at);
      return before.since === null || !Number.isFinite(made) || made >= before.since;
    }) ?? null
  );
}

/** A new order, made once in effect. Orders made since are on the list's first pages. */
export function newOrderWay(
  request: NewOrderRequest,
  onUploadProgress: (fraction: number) => void,
): SendOnceWay<OrdersBefore, Order> {
  return {
    look: async () => ordersBefore(await readOrders()),
    find: async (before) => madeOrder(await readOrders(), before),
    send: () => createOrder(request, onUploadProgress),
  };
}
