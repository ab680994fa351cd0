import { mayHaveRun } from '@/core/api-errors';
import { createOrder, getMyOrdersPage, type NewOrderRequest, type Order } from '@/core/orders-api';
import { nextPath } from '@/core/result-page';

/** How many pages of the list are read to tell which orders exist. */
const PAGES_READ = 3;

/** The user's orders on the first pages of the list. */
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

/** The first order of `orders` that was not among `known`: one a send made. */
export function newOrderAmong(known: ReadonlySet<number>, orders: readonly Order[]): Order | null {
  return orders.find((order) => !known.has(order.id)) ?? null;
}

/** What one form knows between its sends. */
export type SendOnceState = {
  /** The ids of the orders the user had before the form's first send. */
  known: ReadonlySet<number> | null;
  /** A send failed in a way that may have stored the order all the same. */
  unsure: boolean;
};

export const SEND_ONCE_START: SendOnceState = { known: null, unsure: false };

/**
 * Sends a new order at most once in effect. Before the first send it reads which orders exist;
 * after a send whose answer was lost or spoilt it reads them again before sending once more, and
 * gives the order that send made when it is there. A failed read fails without sending.
 */
export async function sendOrderOnce(
  state: SendOnceState,
  request: NewOrderRequest,
  onUploadProgress?: (fraction: number) => void,
): Promise<Order> {
  if (state.known === null) {
    state.known = new Set((await readOrders()).map((order) => order.id));
  } else if (state.unsure) {
    const landed = newOrderAmong(state.known, await readOrders());
    if (landed !== null) return landed;
    state.unsure = false;
  }
  try {
    return await createOrder(request, onUploadProgress);
  } catch (error) {
    state.unsure = mayHaveRun(error);
    throw error;
  }
}
