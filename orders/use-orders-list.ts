import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/core/api-errors';
import { getMyOrdersPage, type Order } from '@/core/orders-api';
import { nextPath } from '@/core/result-page';

import { appendPage } from './orders-list-rules';

export const ORDERS_POLL_MS = 15_000;

export type OrdersList = {
  orders: Order[];
  /** True until the first load has ended, either way. */
  pending: boolean;
  loadingMore: boolean;
  /** The failure of the last first-page load, until one succeeds. */
  error: string | null;
  loadFirstPage: () => Promise<void>;
  loadNextPage: () => Promise<void>;
};

/**
 * The user's orders, page 1 again every 15 s for as long as the list is mounted. Each first-page
 * load is numbered: an answer older than one already applied is dropped, and so is a further page
 * asked before the latest first-page load started.
 */
export function useOrdersList(): OrdersList {
  const [orders, setOrders] = useState<Order[]>([]);
  const [pending, setPending] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const next = useRef<string | null>(null);
  const mounted = useRef(true);
  const issued = useRef(0);
  const applied = useRef(0);
  const polling = useRef(false);
  const paging = useRef(false);

  const loadFirstPage = useCallback(async () => {
    const ticket = ++issued.current;
    try {
      const page = await getMyOrdersPage();
      if (!mounted.current || ticket <= applied.current) return;
      applied.current = ticket;
      next.current = nextPath(page.next);
      setOrders(appendPage([], page.results));
      setError(null);
    } catch (failure) {
      if (mounted.current && ticket > applied.current) setError(errorMessage(failure));
    } finally {
      if (mounted.current) setPending(false);
    }
  }, []);

  const loadNextPage = useCallback(async () => {
    const path = next.current;
    if (path === null || paging.current) return;
    paging.current = true;
    setLoadingMore(true);
    const listAt = issued.current;
    try {
      const page = await getMyOrdersPage(path);
      if (!mounted.current || issued.current !== listAt) return;
      next.current = nextPath(page.next);
      setOrders((shown) => appendPage(shown, page.results));
    } catch {
      // Reaching the end of the list again asks once more.
    } finally {
      paging.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // One poll at a time: a tick while the last load is still out is skipped.
    const poll = () => {
      if (polling.current) return;
      polling.current = true;
      void loadFirstPage().finally(() => {
        polling.current = false;
      });
    };
    poll();
    const timer = setInterval(poll, ORDERS_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [loadFirstPage]);

  return { orders, pending, loadingMore, error, loadFirstPage, loadNextPage };
}
