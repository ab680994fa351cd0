/*
 * Hands deferredScreen a loader that picks BookVisitScreen from its dynamically imported module.
 */
import { deferredScreen } from '@/core/deferred-screen';

export default deferredScreen(() => import('@/places/screens').then((m) => m.BookVisitScreen));
