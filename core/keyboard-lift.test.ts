import { keyboardLift } from '@/core/keyboard-lift';

describe('keyboardLift', () => {
  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', undefined],
  ] as const)('%s lifts by %s', (os, behavior) => {
    expect(keyboardLift(os)).toBe(behavior);
  });
});
