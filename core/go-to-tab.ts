import type { ImperativeRouter } from 'expo-router';

import { APP_TABS } from '@/core/app-tabs';

type Navigator = Pick<ImperativeRouter, 'dismissTo' | 'replace'>;

const TAB_NAMES = new Set(APP_TABS.map((tab) => tab.name));

/** The tab a path opens ("/(tabs)/map?lat=1" and "/map" both open the map), or null for none. */
export function tabOfPath(path: string): string | null {
  const pathname = path.split(/[?#]/, 1)[0];
  const name = pathname.replace(/^\/\(tabs\)(?=\/)/, '').slice(1);
  return pathname.startsWith('/') && TAB_NAMES.has(name) ? name : null;
}

/**
 * Leaves the current screen for `path`. The tab shell always lies under every other screen, so a tab
 * is reached by going back down to it; replacing the screen with a tab path would stack a second
 * shell (two navigators, two badge polls, and back landing on the old one). Any other path replaces
 * the current screen.
 */
export function goToTab(router: Navigator, path: string): void {
  if (tabOfPath(path) !== null) router.dismissTo(path);
  else router.replace(path);
}
