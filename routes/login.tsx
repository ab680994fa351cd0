/*
 * Hands deferredScreen a loader that picks LoginScreen from its dynamically imported module.
 */
import { deferredScreen } from '@/core/deferred-screen';

export default deferredScreen(() => import('@/auth/login-screen').then((m) => m.LoginScreen));
