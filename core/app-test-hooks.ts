import { router, type Href } from 'expo-router';

import { openPayment } from '@/core/open-payment';
import { startPayment } from '@/core/orders-api';
import { registerTestHook } from '@/core/test-hooks';

/** Hooks for the roads that browser tests take before a screen offers them. */
export function installTestHooks(): void {
  registerTestHook('payOrder', async (id) => {
    const { pay_url } = await startPayment(String(id));
    return openPayment(pay_url);
  });
  // A route opened inside the running app, as a tap on a link would, for timing screens there.
  registerTestHook('openRoute', (href) => router.push(String(href) as Href));
}
