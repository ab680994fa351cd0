import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { NO_BADGES, type TabBadgeCounts } from '@/core/app-tabs';
import { useAuth } from '@/core/auth';
import { onBadgeNews } from '@/core/badge-news';
import { getUnreadCount } from '@/core/chat-api';
import { getPendingOrdersCount } from '@/core/orders-api';
import { onPushReceived } from '@/core/push-received';

export const BADGE_PERIOD_MS = 30000;

/**
 * The tab badge counts while a user is signed in: loaded at once, then every 30 s, on every return
 * to the foreground and on every push that arrives. A count whose request fails keeps its value.
 */
export function useTabBadges(): TabBadgeCounts {
  const { status } = useAuth();
  const signedIn = status === 'authenticated';
  const [counts, setCounts] = useState<TabBadgeCounts>(NO_BADGES);

  useEffect(() => {
    if (!signedIn) return;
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
      setCounts((last) => {
        const next = {
          orders: orders.status === 'fulfilled' ? orders.value : last.orders,
          chat: chat.status === 'fulfilled' ? chat.value.unread : last.chat,
        };
        return next.orders === last.orders && next.chat === last.chat ? last : next;
      });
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
      setCounts(NO_BADGES);
    };
  }, [signedIn]);

  // Cleared in the same draw that sees the sign-out, before the effect's clean-up has run.
  return signedIn ? counts : NO_BADGES;
}
