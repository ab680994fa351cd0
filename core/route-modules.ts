/** A phone's bundle holds every screen already: there is nothing to warm. */
export function readRouteModules(): void {}
