/*
 * Runs the first-run decision through a table of flag, status and wait, and checks the default of
 * the wait.
 */
import { firstRun } from '@/core/first-run';

describe('firstRun', () => {
  // The last two rows differ only in the wait, which alone turns "pending" into "onboarding".
  it.each([
    [undefined, 'authenticated', true, 'pending'],
    [undefined, 'anonymous', false, 'pending'],
    [true, 'loading', false, 'map'],
    [true, 'anonymous', true, 'map'],
    [false, 'authenticated', false, 'map'],
    [false, 'unreachable', false, 'map'],
    [false, 'anonymous', false, 'onboarding'],
    [false, 'loading', true, 'onboarding'],
    [false, 'loading', false, 'pending'],
  ] as const)('flag %s, status %s, waited %s: %s', (flag, status, waited, result) => {
    expect(firstRun(flag, status, waited)).toBe(result);
  });

  it('has not waited unless told', () => {
    expect(firstRun(false, 'loading')).toBe('pending');
  });
});
