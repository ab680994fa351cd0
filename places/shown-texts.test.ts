/*
 * Compares texts from the tabs, opening hours and map index with spellings that contain the
 * zero-width non-joiner, character by character. A lookup that finds nothing yields `undefined`
 * and fails the row.
 */
import { APP_TABS } from '@/core/app-tabs';
import { PIN_TABS } from '@/directory/pin-rules';
import { GEO_INDEX } from '@/map/geo-index';

import { statusWords, WEEKDAY_NAMES, type DayRanges } from './hours';

/**
 * Written as an escape because the character itself cannot be seen in source.
 */
const ZWNJ = '\u200c';

// Mornings 8:00 to 20:00 every day but Friday.
const DAYS: DayRanges[] = [0, 1, 2, 3, 4, 5].map((day) => ({ day, ranges: [[480, 1200]] }));

// Texts as they reach the screen, each written with the non-joiners standard Persian puts in them.
describe('shown texts', () => {
  // Times are minutes since midnight: 1170 is 19:30, half an hour before closing at 1200, and 400
  // is 6:40, before opening at 480.
  it.each([
    ['a tab label', APP_TABS.find((tab) => tab.key === 'orders')?.label, `سفارش${ZWNJ}ها`],
    ['a pins chip', PIN_TABS.find((tab) => tab.key === 'building')?.label, `ساختمان${ZWNJ}ها`],
    ['a weekday', WEEKDAY_NAMES[3], `سه${ZWNJ}شنبه`],
    ['another weekday', WEEKDAY_NAMES[5], `پنج${ZWNJ}شنبه`],
    [
      'a status line closing soon',
      statusWords(DAYS, { dow: 2, min: 1170 }, false).label,
      `به${ZWNJ}زودی می${ZWNJ}بندد`,
    ],
    [
      'a status line before opening',
      statusWords(DAYS, { dow: 2, min: 400 }, false).detail,
      `امروز ساعت ۸:۰۰ باز می${ZWNJ}شود`,
    ],
    [
      'a gazetteer name',
      GEO_INDEX.find((entry) => entry.city?.startsWith('علی'))?.city,
      `علی${ZWNJ}آباد کتول`,
    ],
  ])('%s', (_what, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
