import { getMyOrdersPage, type Order } from '@/core/orders-api';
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
