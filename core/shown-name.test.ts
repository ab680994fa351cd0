/*
 * Checks how the texts of a control become one spoken name, and how a count is joined with what it
 * counts.
 */
import { countedAs, shownName, type NamePart } from '@/core/shown-name';

describe('shownName', () => {
  // Dropped parts leave no stray separator behind, and when every part drops out the name is an
  // empty text.
  it.each<[string, NamePart[], string]>([
    ['the texts in reading order', ['مریم احمدی', '۱۹:۰۲', 'سلام'], 'مریم احمدی، ۱۹:۰۲، سلام'],
    [
      'empty and missing parts dropped',
      ['داروخانه نوین', '', null, undefined, false, 'جدید'],
      'داروخانه نوین، جدید',
    ],
    ['parts trimmed', ['  همه ', ' ۸ نوبت'], 'همه، ۸ نوبت'],
    ['a single part as it is', ['پشتیبانی'], 'پشتیبانی'],
    ['nothing to say', [null, ''], ''],
  ])('%s', (_case, parts, name) => {
    expect(shownName(parts)).toBe(name);
  });

  it('keeps a count with what it counts in parentheses', () => {
    expect(countedAs('۲', 'پیام خوانده‌نشده')).toBe('۲ (پیام خوانده‌نشده)');
  });
});
