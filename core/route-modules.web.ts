import { ctx } from 'expo-router/_ctx';

/**
 * Reads every route file, so that each deferred screen is known to the warming before its route
 * is first drawn (the router reads a route's file only then). The files are small and already in
 * the start scripts; the screens they defer are not.
 */
export function readRouteModules(): void {
  for (const key of ctx.keys()) ctx(key);
}
