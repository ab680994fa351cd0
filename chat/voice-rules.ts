import { faNum } from '@/core/persian-digits';

export const PLAYBACK_RATES = [1, 1.5, 2] as const;
export const RATE_LABELS = ['۱×', '۱.۵×', '۲×'] as const;

/** Whole seconds as minutes and two-digit seconds in Persian digits: ۱:۰۵. */
export function voiceClock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const rest = whole % 60;
  return faNum(`${Math.floor(whole / 60)}:${rest < 10 ? `0${rest}` : rest}`);
}

/** The readout of a player: elapsed / total, with "–:––" while the total is not known. */
export function voiceReadout(elapsed: number, duration: number): string {
  return `${voiceClock(elapsed)} / ${duration > 0 ? voiceClock(duration) : '–:––'}`;
}

/** Where a finger at `x` (window) lies on a slider at `left` with `width`, within 0..1. */
export function scrubFraction(x: number, left: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.min(1, Math.max(0, (x - left) / width));
}

export function nextRateIndex(index: number): number {
  return (index + 1) % PLAYBACK_RATES.length;
}
