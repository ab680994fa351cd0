/*
 * Exercises the pure rules behind the directory search: turning filters into a query, deciding
 * when a search counts as active, merging pages and choosing list items and specialty pickers.
 * Filter cases start from one neutral set and override what they need. The query cases go on
 * through the path builder, so they cover both steps up to the final request path.
 */
import { kadrDarmanPath } from '@/directory/directory-paths';
import { makeMember, makePlace } from '@/directory/directory-fixtures';
import {
  canClearPeople,
  isPeopleSearching,
  itemKey,
  listItems,
  memberKey,
  mergeRows,
  peopleQuery,
  peopleSearchKey,
  personItem,
  pickerFor,
  type PeopleFilters,
} from '@/directory/directory-search-rules';
import { placeKey } from '@/directory/place-rules';

/**
 * The neutral filters: no text, chip, choice or place. Cases spread their changes over a copy, so
 * this object stays unchanged between them.
 */
const plain: PeopleFilters = {
  text: '',
  roleChip: '',
  chosen: [],
  degrees: [],
  online: false,
  geo: null,
};

describe('the people query of the filters', () => {
  // Written out in full, not taken from the taxonomy, so that a changed key or order in the
  // dentistry table fails the test.
  const DENTISTRY =
    'specialty=dentistry_general&specialty=dentistry_implant&specialty=dentistry_orthodontics&specialty=dentistry_maxillofacial&specialty=dentistry_cosmetic&specialty=dentistry_endodontics&specialty=dentistry_periodontics&specialty=dentistry_pediatric';

  // Dentists are searched as doctors: with nothing chosen the dentistry specialties go out
  // together, and a choice replaces them. For general staff the chosen texts are subject ids: '12'
  // and '4' are sent, while 'x' and '3.5' are no whole numbers and '' is skipped before `Number`
  // could turn it into 0.
  it.each<[string, Partial<PeopleFilters>, string]>([
    ['nothing chosen', {}, ''],
    ['a padded text', { text: '  سارا  ' }, '?search=%D8%B3%D8%A7%D8%B1%D8%A7'],
    ['the dentist chip with nothing chosen', { roleChip: 'dentist' }, `?role=doctor&${DENTISTRY}`],
    [
      'the dentist chip with one choice',
      { roleChip: 'dentist', chosen: ['dentistry_implant'] },
      '?role=doctor&specialty=dentistry_implant',
    ],
    [
      'doctors with specialties and degrees in the order chosen',
      {
        roleChip: 'doctor',
        chosen: ['surgery_ent', 'internal_general'],
        degrees: ['specialist', 'gp'],
      },
      '?role=doctor&specialty=surgery_ent&specialty=internal_general&degree=specialist&degree=gp',
    ],
    [
      'general staff subjects as whole numbers only',
      { roleChip: 'general_kadr', chosen: ['12', 'x', '', '3.5', '4'] },
      '?role=general_kadr&subject=12&subject=4',
    ],
    ['pharmacists online', { roleChip: 'pharmacist', online: true }, '?role=pharmacist&online=1'],
    [
      'a place to search in',
      { geo: { province: 'تهران', city: 'تهران' } },
      '?province=%D8%AA%D9%87%D8%B1%D8%A7%D9%86&city=%D8%AA%D9%87%D8%B1%D8%A7%D9%86',
    ],
  ])('%s', (_name, filters, query) => {
    expect(kadrDarmanPath(peopleQuery({ ...plain, ...filters }))).toBe(
      `/simple/kadr-darman/${query}`,
    );
  });

  // The key contains the raw text besides the trimmed query, so a trailing blank changes it. Being
  // a JSON text, it compares by content, and two separate arrays holding 'a' give the same key.
  it('searches again for a change of blanks alone, not for a new array of the same keys', () => {
    expect(peopleSearchKey({ ...plain, text: 'سارا' })).not.toBe(
      peopleSearchKey({ ...plain, text: 'سارا ' }),
    );
    expect(peopleSearchKey({ ...plain, chosen: ['a'] })).toBe(
      peopleSearchKey({ ...plain, chosen: ['a'] }),
    );
  });
});

describe('what counts as searching and what can be cleared', () => {
  // Columns are the filters, then searching, then clearable. Three blanks are not a search because
  // the text is trimmed, yet they can be cleared because that check looks at the raw text. A chip
  // or the online toggle alone can likewise be cleared without counting as searching.
  it.each<[Partial<PeopleFilters>, boolean, boolean]>([
    [{}, false, false],
    [{ text: '   ' }, false, true],
    [{ text: 'رضا' }, true, true],
    [{ roleChip: 'dentist' }, false, true],
    [{ online: true }, false, true],
    [{ chosen: ['3'] }, true, true],
    [{ degrees: ['gp'] }, true, true],
  ])('%j: searching %s, clear offered %s', (filters, searching, clearable) => {
    expect(isPeopleSearching({ ...plain, ...filters })).toBe(searching);
    expect(canClearPeople({ ...plain, ...filters })).toBe(clearable);
  });
});

describe('merging a further page', () => {
  // Traced: `d` is new and goes to index 2, `b2` has the key doctor-2 and replaces `b` at index 1,
  // `c` shares the id but is a pharmacist and goes to index 3, and the second `d` overwrites index
  // 2.
  it('replaces known rows in place, appends the others in page order, and keeps each once', () => {
    const a = makeMember({ id: 1 });
    const b = makeMember({ id: 2 });
    const b2 = makeMember({ id: 2, full_name: 'تازه' });
    const c = makeMember({ id: 2, role: 'pharmacist' });
    const d = makeMember({ id: 3 });
    expect(mergeRows([a, b], [d, b2, c, d], memberKey)).toEqual([a, b2, d, c]);
  });

  // Both rows have id 5, so the merge keeps two rows only if the key includes the kind.
  it('tells places of different kinds with the same id apart', () => {
    const clinic = makePlace({ kind: 'clinic', id: 5 });
    const pharmacy = makePlace({ kind: 'pharmacy', id: 5 });
    expect(mergeRows([clinic], [pharmacy], placeKey)).toEqual([clinic, pharmacy]);
  });
});

describe('list items', () => {
  const sara = makeMember();

  // Null results mean no answer yet and give nine placeholders while loading. An empty array is an
  // answer, so the empty state stays up during the next search and does not flip back to
  // placeholders.
  it.each<[string, ReturnType<typeof makeMember>[] | null, boolean, string[]]>([
    ['before the first answer', null, true, Array.from({ length: 9 }, (_, i) => `skeleton-${i}`)],
    ['with results', [sara], true, ['p-doctor-7']],
    ['with no result', [], false, ['empty-0']],
    ['while a new search runs after an empty answer', [], true, ['empty-0']],
  ])('%s', (_name, results, loading, keys) => {
    expect(listItems(results, loading, false, personItem).map(itemKey)).toEqual(keys);
  });

  // The `square` flag is passed through to the placeholders; `personItem` is not called while
  // there are no results.
  it('gives square placeholders to places', () => {
    expect(listItems(null, true, true, personItem)[0]).toEqual({
      kind: 'skeleton',
      i: 0,
      square: true,
    });
  });
});

describe('the specialty picker of a chip', () => {
  // Columns are the chip, the title, the number of categories and whether degrees are offered. A
  // null title stands for no picker at all.
  it.each<[Parameters<typeof pickerFor>[0], string | null, number, boolean]>([
    ['', null, 0, false],
    ['pharmacist', null, 0, false],
    ['doctor', 'تخصص پزشک', 9, true],
    ['dentist', 'تخصص دندان‌پزشکی', 0, true],
    ['general_kadr', 'رشته', 0, false],
  ])('%s', (chip, title, categories, degrees) => {
    const picker = pickerFor(chip, [{ id: 4, name: 'پرستاری' }]);
    expect(picker?.title ?? null).toBe(title);
    // Skipped for the chips without a picker, so the 0 and false in their rows are fillers that
    // are not compared.
    if (picker) expect([picker.categories.length, picker.degrees]).toEqual([categories, degrees]);
  });

  // The counts 8 and 68 are tied to the taxonomy tables and must change with them. Subjects come
  // from the server, so null gives an empty picker, not a missing one, and a fetched id 4 turns
  // into the text key '4'.
  it('lists the dentistry leaves, all specialties for doctors, and the subjects once fetched', () => {
    expect(pickerFor('dentist', null)!.leaves).toHaveLength(8);
    expect(pickerFor('doctor', null)!.leaves).toHaveLength(68);
    expect(pickerFor('doctor', null)!.categories.map((c) => c.key)).not.toContain('dentistry');
    expect(pickerFor('general_kadr', null)!.leaves).toEqual([]);
    expect(pickerFor('general_kadr', [{ id: 4, name: 'پرستاری' }])!.leaves).toEqual([
      { key: '4', label: 'پرستاری', tint: '#3B6FE0' },
    ]);
  });
});
