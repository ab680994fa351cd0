import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { NO_BADGES, type TabBadgeCounts } from '@/core/app-tabs';
import { useAuth } from '@/core/auth';
import { onBadgeNews } from '@/core/badge-news';
import { getUnreadCount } from '@/core/chat-api';
import { getPendingOrdersCount } from '@/core/orders-api';
import { onPushReceived } from '@/core/push-received';

export const BADGE_PERIOD_MS = 30000;

type Listener = (counts: TabBadgeCounts) => void;

// One load of the counts serves every reader (the tab bar and the map sheet's strip alike).
const readers = new Set<Listener>();
let shared: TabBadgeCounts = NO_BADGES;
let stopLoading: (() => void) | null = null;

function publish(next: TabBadgeCounts) {
  shared = next;
  for (const reader of [...readers]) reader(next);
}

/** Loads at once, then every 30 s, on every return to the foreground and on every push. */
function startLoading(): () => void {
  let live = true;
  let inFlight = false;
  // A push or a return to the foreground during a load may bring news that load has missed.
  let again = false;

  const load = async () => {
    inFlight = true;
    const [orders, chat] = await Promise.allSettled([
      getPendingOrdersCount(),
      getUnreadCount('patient'),
    ]);
    inFlight = false;
    if (!live) return;
    const last = shared;
    const next = {
      orders: orders.status === 'fulfilled' ? orders.value : last.orders,
      chat: chat.status === 'fulfilled' ? chat.value.unread : last.chat,
    };
    if (next.orders !== last.orders || next.chat !== last.chat) publish(next);
    if (again) {
      again = false;
      load();
    }
  };
  const tick = () => {
    if (!inFlight) load();
  };
  const news = () => {
    if (inFlight) again = true;
    else load();
  };

  load();
  const timer = setInterval(tick, BADGE_PERIOD_MS);
  let appState = AppState.currentState;
  const foreground = AppState.addEventListener('change', (next) => {
    if (next === 'active' && appState !== 'active') news();
    appState = next;
  });
  const stopPushes = onPushReceived(news);
  const stopNews = onBadgeNews(news);

  return () => {
    live = false;
    clearInterval(timer);
    foreground.remove();
    stopPushes();
    stopNews();
  };
}

function join(reader: Listener): () => void {
  readers.add(reader);
  reader(shared);
  stopLoading ??= startLoading();
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    stopLoading?.();
    stopLoading = null;
    shared = NO_BADGES;
  };
}

/**
 * The tab badge counts while a user is signed in, from the one load that all readers share. A
 * count whose request fails keeps its value.
 */
export function useTabBadges(): TabBadgeCounts {
  const { status } = useAuth();
  const signedIn = status === 'authenticated';
  const [counts, setCounts] = useState<TabBadgeCounts>(NO_BADGES);

  useEffect(() => {
    if (!signedIn) return;
    const leave = join(setCounts);
    return () => {
      leave();
      setCounts(NO_BADGES);
    };
  }, [signedIn]);

  // Cleared in the same draw that sees the sign-out, before the effect's clean-up has run.
  return signedIn ? counts : NO_BADGES;
}
