/*
 * Checks the colour kit derived from a tint, a theme name and a surface colour, including that
 * repeated requests share one object, and then the fixed directory colour tables. The expected
 * strings are exact, so a change to an opacity or to the rounding shows up here.
 */
import { DIR, GALAXY } from '@/core/directory-colours';
import { tintKit } from '@/core/tint-kit';

const GREEN = '#0e9f6e';

describe('tintKit', () => {
  it('derives the light kit over its surface', () => {
    const kit = tintKit(GREEN, 'light', 'rgba(255, 255, 255, 0.85)');
    // Where only the opacity differs, the tint's own channels return: `0e`, `9f` and `6e` are 14,
    // 159 and 110. `roleBg` is only required to be fully opaque.
    expect(kit).toMatchObject({
      fact: 'rgba(239, 247, 243, 0.8605)',
      ink: 'rgba(15, 135, 105, 1)',
      washIn: 'rgba(14, 159, 110, 0.2)',
      roleDrop: 'rgba(14, 159, 110, 0.6)',
      chipOnRing: 'rgba(14, 159, 110, 0.42)',
      roleBg: expect.stringMatching(/, 1\)$/),
    });
    expect(Object.keys(kit)).toHaveLength(21);
  });

  it('derives the dark kit', () => {
    const kit = tintKit(GREEN, 'dark', 'rgba(23, 28, 44, 0.85)');
    expect(kit).toMatchObject({
      roleDrop: '#000000',
      ink: 'rgba(144, 202, 173, 1)',
      chipOnBg: 'rgba(14, 159, 110, 0.22)',
      washIn: 'rgba(14, 159, 110, 0.24)',
      chipOnRing: 'rgba(14, 159, 110, 0.5)',
    });
  });

  it('reads every theme name but "dark" as light', () => {
    const surface = 'rgba(255, 255, 255, 0.85)';
    expect(tintKit(GREEN, 'system', surface)).toEqual(tintKit(GREEN, 'light', surface));
    // With the surface held equal, the difference from the dark kit proves that the fallback
    // really is the light one and not a result common to both.
    expect(tintKit(GREEN, 'system', surface)).not.toEqual(tintKit(GREEN, 'dark', surface));
  });

  it('computes a kit once and serves the same object afterwards', () => {
    const first = tintKit('#3b6fe0', 'dark', 'rgba(23, 28, 44, 0.85)');
    // `toBe` compares identity, not content. The next two checks change the theme and then the
    // surface alone, so both must count when a kit is looked up.
    expect(tintKit('#3b6fe0', 'dark', 'rgba(23, 28, 44, 0.85)')).toBe(first);
    expect(tintKit('#3b6fe0', 'light', 'rgba(23, 28, 44, 0.85)')).not.toBe(first);
    expect(tintKit('#3b6fe0', 'dark', 'rgba(23, 28, 44, 0.9)')).not.toBe(first);
  });
});

describe('directory colour tables', () => {
  it.each([
    ['light', 'segTrack', 'rgba(59, 111, 224, 0.07)'],
    ['light', 'segRing', 'rgba(59, 111, 224, 0.11)'],
    ['light', 'liveBg', 'rgba(14, 159, 110, 0.12)'],
    ['light', 'liveRing', 'rgba(14, 159, 110, 0.26)'],
    ['dark', 'liveBg', 'rgba(14, 159, 110, 0.22)'],
    ['dark', 'liveRing', 'rgba(14, 159, 110, 0.26)'],
  ] as const)('DIR.%s.%s is %s', (theme, key, colour) => {
    expect(DIR[theme][key]).toBe(colour);
  });

  it('hold the same keys in both themes', () => {
    // Comparing the key lists as arrays also requires the same order in both themes.
    expect(Object.keys(DIR.dark)).toEqual(Object.keys(DIR.light));
    expect(Object.keys(GALAXY.dark)).toEqual(Object.keys(GALAXY.light));
    expect(Object.keys(GALAXY.light)).toHaveLength(16);
  });
});
