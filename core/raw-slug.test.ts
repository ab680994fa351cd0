import { rawSlug } from '@/core/raw-slug';

describe('rawSlug', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [[], ''],
    ['dr-ahmadi', 'dr-ahmadi'],
    [['first', 'second'], 'first'],
    ['%D8%B4%D9%81%D8%A7', 'شفا'],
    [['%D8%B4%D9%81%D8%A7', 'x'], 'شفا'],
    ['100%', '100%'],
    ['50%off', '50%off'],
    ['%zz-a', '%zz-a'],
    // An escape beside a lone "%" fails to decode as a whole: the text stays as it came.
    ['%41%', '%41%'],
    ['%E2%82', '%E2%82'],
    ['شفا', 'شفا'],
  ])('%j gives %j', (param, slug) => {
    expect(rawSlug(param)).toBe(slug);
  });
});
