/*
 * Hands deferredScreen a loader that picks KadrDarmanScreen from its dynamically imported module.
 */
import { deferredScreen } from '@/core/deferred-screen';

export default deferredScreen(() =>
  import('@/directory/kadr-darman-screen').then((m) => m.KadrDarmanScreen),
);
