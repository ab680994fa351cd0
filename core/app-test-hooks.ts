import { openPayment } from '@/core/open-payment';
import { startPayment } from '@/core/orders-api';
import { registerTestHook } from '@/core/test-hooks';

/** Hooks for the roads that browser tests take before a screen offers them. */
export function installTestHooks(): void {
  registerTestHook('payOrder', async (id) => {
    const { pay_url } = await startPayment(String(id));
    return openPayment(pay_url);
  });
}
