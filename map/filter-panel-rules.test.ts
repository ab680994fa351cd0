/*
 * Exercises the filter panel's rules as plain functions: each test builds a filter, presses or
 * toggles something, and compares the result. The edits are compared as whole filters, so a change
 * to a field that should have been kept also fails. The expected keys, titles and counts come from
 * the real taxonomy tables, so an added category or type can require new numbers here. The cases
 * follow the panel's own path, from rail press to section, open category, head count and chip
 * edits.
 */
import { SPECIALTY_CATEGORIES } from '@/directory/taxonomy';
import {
  headCount,
  isRailChosen,
  openCategory,
  panelSection,
  pressRail,
  shownLeaves,
  shownSelection,
  toggleDegree,
  toggleLeaf,
} from '@/map/filter-panel-rules';
import {
  EMPTY_FILTER,
  RAIL_ITEMS,
  scopeLeaves,
  type MapFilter,
  type RailItem,
} from '@/map/map-filter';

/**
 * Read once at load and used as the expected value. Cases that pass it as a filter's choice spread
 * it into a new array. At least three leaves are needed, since a case below picks `DENTAL[2]`.
 */
const DENTAL = scopeLeaves('dentistry');
/**
 * The cast hides a failed `find`: a mistyped key yields undefined, which fails only when a rule
 * reads its `kind`.
 */
const rail = (key: string): RailItem => RAIL_ITEMS.find((item) => item.key === key) as RailItem;
const filter = (fields: Partial<MapFilter> = {}): MapFilter => ({ ...EMPTY_FILTER, ...fields });
/**
 * Asks every rail entry, so an expected list of one key also proves that no second entry counts as
 * chosen.
 */
const chosen = (f: MapFilter) =>
  RAIL_ITEMS.filter((item) => isRailChosen(item, f)).map((i) => i.key);

describe('the rail', () => {
  it('chooses nothing for the empty filter', () => {
    expect(chosen(EMPTY_FILTER)).toEqual([]);
  });

  it('choosing dentistry asks for doctors of its leaves only, keeping the degrees', () => {
    // A scope press replaces the specialties outright instead of filtering them, which is why
    // `internal_general` is gone from the result.
    const next = pressRail(
      rail('dentistry'),
      filter({ specialties: ['internal_general'], degrees: ['gp'] }),
    );
    expect(next).toEqual({ layer: 'doctor', specialties: DENTAL, degrees: ['gp'] });
    expect(chosen(next)).toEqual(['dentistry']);
  });

  it('pressing doctors while dentistry is chosen drops the dentistry leaves', () => {
    // The layer is already `doctor`, yet the doctor entry does not count as chosen while a scope
    // is active. The press therefore skips the branch that returns to `all` and only strips the
    // scope's leaves.
    const dental = filter({ layer: 'doctor', specialties: [...DENTAL] });
    const next = pressRail(rail('doctor'), dental);
    expect(next).toEqual({ layer: 'doctor', specialties: [], degrees: [] });
    expect(chosen(next)).toEqual(['doctor']);
  });

  it('pressing the chosen layer again returns to all, keeping degrees and other specialties', () => {
    // A dental leaf beside a general one is not an active scope. If it were, the doctor entry
    // would be unchosen and the layer would stay `doctor` instead of becoming `all`.
    const doctors = filter({
      layer: 'doctor',
      specialties: ['internal_general', DENTAL[0]],
      degrees: ['specialist'],
    });
    expect(pressRail(rail('doctor'), doctors)).toEqual({
      layer: 'all',
      specialties: ['internal_general'],
      degrees: ['specialist'],
    });
  });

  it('pressing the chosen scope again returns to all without its leaves', () => {
    // One leaf is enough to make the scope active, so this press counts as a second one and clears
    // it; the scope need not be whole.
    expect(
      pressRail(rail('dentistry'), filter({ layer: 'doctor', specialties: [DENTAL[1]] })),
    ).toEqual(EMPTY_FILTER);
  });

  it('an unchosen layer keeps the degrees and the specialties outside the scopes', () => {
    const next = pressRail(
      rail('clinic'),
      filter({ layer: 'doctor', specialties: ['internal_general'], degrees: ['gp'] }),
    );
    expect(next).toEqual({ layer: 'clinic', specialties: ['internal_general'], degrees: ['gp'] });
  });

  it('a service to come leaves the filter as it is', () => {
    const given = filter({ layer: 'pharmacy' });
    // `toBe` demands the same object, not an equal copy.
    expect(pressRail(rail('imaging'), given)).toBe(given);
    expect(isRailChosen(rail('imaging'), given)).toBe(false);
  });
});

describe('the section', () => {
  it('shows the doctor specialties in two levels for the empty filter, the first category open', () => {
    // `toMatchObject` compares only the named fields; categories and leaves get their own checks
    // below.
    const section = panelSection(EMPTY_FILTER);
    expect(section).toMatchObject({ title: 'تخصص پزشک', twoLevel: true, doctorRows: true });
    expect(section.categories.map((c) => c.key)).toEqual([
      'internal',
      'pediatrics',
      'surgery',
      'obgyn',
      'psychiatry',
      'aesthetic',
      'neurology',
      'emergency',
      'radiology',
    ]);
    // With nothing pressed and nothing chosen, both searches fail and the first category is the
    // fallback.
    const open = openCategory(section, null, EMPTY_FILTER);
    expect(open?.label).toBe('داخلی');
    // `shownLeaves` drops a child that has no leaf in the section, so equality here also proves
    // that every child of this category has one.
    expect(shownLeaves(section, open).map((l) => l.key)).toEqual(
      SPECIALTY_CATEGORIES.find((c) => c.key === 'internal')?.children,
    );
  });

  it.each([
    ['clinic', 'نوع مرکز', 11],
    ['pharmacy', 'دسته‌بندی', 4],
  ] as const)(
    'layer %s shows %s with its %i types in one level, without degrees',
    (layer, title, n) => {
      const section = panelSection(filter({ layer }));
      expect(section).toMatchObject({ title, twoLevel: false, doctorRows: false, categories: [] });
      // A one-level section ignores the open category, so null still gives the full list.
      expect(shownLeaves(section, null)).toHaveLength(n);
    },
  );

  it('a chosen scope shows its own leaves, none of them as chosen', () => {
    const dental = filter({ layer: 'doctor', specialties: [...DENTAL], degrees: ['gp'] });
    const section = panelSection(dental);
    expect(section).toMatchObject({ title: 'دندان‌پزشکی', twoLevel: false, doctorRows: true });
    expect(section.leaves.map((l) => l.key)).toEqual(DENTAL);
    // All the leaves are stored in the filter, but a whole scope shows none as chosen. The head
    // count is then 0 leaves + 1 degree + 1 layer = 2.
    expect(shownSelection(dental)).toEqual([]);
    expect(headCount(dental)).toBe(2);
  });

  it('opens the category pressed last, else the first with a chosen specialty', () => {
    const f = filter({ specialties: ['surgery_general', 'internal_cardiology'] });
    const section = panelSection(f);
    // The order of the categories decides, not the order of choice: the surgery key comes first in
    // the filter, yet `internal` opens.
    expect(openCategory(section, null, f)?.key).toBe('internal');
    expect(openCategory(section, 'neurology', f)?.key).toBe('neurology');
    // A pressed key that matches no category is passed over, and the search goes on to the first
    // category with a choice.
    expect(openCategory(section, 'gone', filter({ specialties: ['peds_general'] }))?.key).toBe(
      'pediatrics',
    );
  });
});

describe('head count', () => {
  // The sums are shown leaves + degrees + 1 for a layer other than `all`: 0, 2+0+0, 2+0+1, 0+1+1
  // and 2+0+1. The last case shows that kept specialties count whatever the layer is.
  it.each([
    ['nothing', EMPTY_FILTER, 0],
    [
      'an internal and a surgery specialty under all',
      filter({ specialties: ['internal_general', 'surgery_general'] }),
      2,
    ],
    [
      'the same under doctor',
      filter({ layer: 'doctor', specialties: ['internal_general', 'surgery_general'] }),
      3,
    ],
    [
      'a whole scope and a degree',
      filter({ layer: 'doctor', specialties: [...DENTAL], degrees: ['gp'] }),
      2,
    ],
    [
      'clinic types kept under pharmacy',
      filter({ layer: 'pharmacy', specialties: ['rehab_center', 'laser_skin_care'] }),
      3,
    ],
  ])('%s gives %i', (_case, f, n) => {
    expect(headCount(f)).toBe(n);
  });
});

describe('edits', () => {
  it('toggles a degree at the end of the list, keeping layer and specialties', () => {
    const f = filter({
      layer: 'doctor',
      specialties: ['internal_general'],
      degrees: ['specialist'],
    });
    // Removing and appending leave the order of the other degrees alone, and `toEqual` compares
    // arrays in order.
    expect(toggleDegree(f, 'gp')).toEqual({ ...f, degrees: ['specialist', 'gp'] });
    expect(toggleDegree(f, 'specialist')).toEqual({ ...f, degrees: [] });
  });

  it('narrows a whole scope to one leaf, and gives all its leaves back when that leaf goes', () => {
    const dental = filter({ layer: 'doctor', specialties: [...DENTAL] });
    // The whole scope shows as an empty choice, so the press adds this leaf to nothing instead of
    // removing it from the full list.
    const one = toggleLeaf(dental, DENTAL[2]);
    expect(one).toEqual({ layer: 'doctor', specialties: [DENTAL[2]], degrees: [] });
    expect(headCount(one)).toBe(2);
    // Removing the last leaf would leave an empty list; the scope is still active in the filter
    // passed in, so all its leaves come back.
    expect(toggleLeaf(one, DENTAL[2])).toEqual(dental);
  });

  it('appends and removes a leaf outside a scope; emptying it empties the list', () => {
    const f = filter({ specialties: ['internal_general'] });
    expect(toggleLeaf(f, 'peds_general').specialties).toEqual(['internal_general', 'peds_general']);
    // No scope is active here, so the empty list stays empty.
    expect(toggleLeaf(f, 'internal_general').specialties).toEqual([]);
  });
});
