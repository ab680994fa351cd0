/*
 * Hands deferredScreen a loader that picks NotificationsScreen from its dynamically imported
 * module.
 */
import { deferredScreen } from '@/core/deferred-screen';

export default deferredScreen(() => import('@/account/screens').then((m) => m.NotificationsScreen));
