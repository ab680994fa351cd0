/** Positions 0 to 3 are the slides; 4, one past the last, is the door choice. */
export const DOOR_CHOICE = 4;

export type OnboardingPosition = { index: number; direction: 1 | -1 };

/** A move to `target`; null when it is out of range or where the screen already is. */
export function moveTo(current: number, target: number): OnboardingPosition | null {
  if (target < 0 || target > DOOR_CHOICE || target === current) return null;
  return { index: target, direction: target > current ? 1 : -1 };
}

/** Whether a drag is a horizontal swipe that the screen takes over. */
export function takesDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > 14 && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** The step a released swipe moves by: forward to the right, back to the left. */
export function swipeStep(dx: number): 1 | -1 | 0 {
  if (dx > 50) return 1;
  if (dx < -50) return -1;
  return 0;
}

/** What the hardware back button does on the onboarding screen. */
export function onboardingBack(index: number, leaving: boolean): 'nothing' | 'previous' | 'exit' {
  if (leaving) return 'nothing';
  return index > 0 ? 'previous' : 'exit';
}

/** The satellite's top-left corner on the radius-96 circle of the 232 square, at `degrees`. */
export function satelliteAt(degrees: number): { left: number; top: number } {
  const angle = (degrees * Math.PI) / 180;
  return { left: 116 + 96 * Math.cos(angle) - 22, top: 116 + 96 * Math.sin(angle) - 22 };
}
