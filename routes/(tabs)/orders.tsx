/*
 * Hands deferredScreen a loader that picks OrdersScreen from its dynamically imported module.
 */
import { deferredScreen } from '@/core/deferred-screen';

export default deferredScreen(() => import('@/orders/screens').then((m) => m.OrdersScreen));
