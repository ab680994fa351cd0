/** Rewrites system links before the router sees them. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return path;
}
