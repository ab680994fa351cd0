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

/**
 * A new order, made once in effect. The list is ordered by when each order was made, so an order
 * made since is on its first pages; an order record tells nothing of what was sent but itself,
 * so the order not listed before is the one made.
 */
export function newOrderWay(
  request: NewOrderRequest,
  onUploadProgress: (fraction: number) => void,
): SendOnceWay<ReadonlySet<number>, Order> {
  return {
    look: async () => new Set((await readOrders()).map((order) => order.id)),
    find: async (before) => (await readOrders()).find((order) => !before.has(order.id)) ?? null,
    send: () => createOrder(request, onUploadProgress),
  };
}
