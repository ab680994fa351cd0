/*
 * Hands deferredScreen a loader that picks ThreadScreen from its dynamically imported module.
 */
import { deferredScreen } from '@/core/deferred-screen';

export default deferredScreen(() => import('@/chat/screens').then((m) => m.ThreadScreen));
