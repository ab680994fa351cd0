/** What the app-wide slot needs of a player: a way to pause it. */
export type Pausable = { pause: () => void };

let active: Pausable | null = null;

/** Makes `player` the one that plays, pausing the one started before it. */
export function claimActivePlayer(player: Pausable): void {
  if (active && active !== player) active.pause();
  active = player;
}

/** Empties the slot when `player` holds it (a player that goes away). */
export function releaseActivePlayer(player: Pausable): void {
  if (active === player) active = null;
}
