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

/** A move of the slider by keyboard or a screen reader's swipe. */
export type SliderStep = 'forward' | 'back' | 'start' | 'end';

/** Seconds one forward or back step moves. */
export const STEP_SECONDS = 5;

/**
 * The slider's keys, as the pill is laid out left to right: right and up go forward, left and down
 * back, Home and End to the ends.
 */
export function keyStep(key: string): SliderStep | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 'forward';
    case 'ArrowLeft':
    case 'ArrowDown':
      return 'back';
    case 'Home':
      return 'start';
    case 'End':
      return 'end';
    default:
      return null;
  }
}

/** Where a step takes the clip, within 0..duration; null while the duration is not known. */
export function steppedPosition(
  step: SliderStep,
  position: number,
  duration: number,
): number | null {
  if (!(duration > 0)) return null;
  const from = Number.isFinite(position) ? position : 0;
  const target =
    step === 'start'
      ? 0
      : step === 'end'
        ? duration
        : from + (step === 'forward' ? STEP_SECONDS : -STEP_SECONDS);
  return Math.min(duration, Math.max(0, target));
}
