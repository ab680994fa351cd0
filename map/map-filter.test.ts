/*
 * Runs named sample places through the map filter and compares the names that pass, then checks
 * the scope helpers, the rail entries and the active flag. Much of the expected output follows
 * from one rule: a list or type that a place doesn't carry can't exclude it, so bare samples pass
 * beside the matching ones. The keys belong to the real taxonomy tables, so changing a category
 * there can change the results here. Those tables are module state shared by the blocks, which
 * makes their order matter.
 */
import { mergeLiveSpecialties } from '@/directory/taxonomy';

import {
  activeScope,
  doctorCategories,
  EMPTY_FILTER,
  isFilterActive,
  matchesFilter,
  RAIL_ITEMS,
  scopeLeaves,
  withoutScopeLeaves,
  type FilterablePlace,
  type MapFilterInput,
} from './map-filter';

/**
 * Kept in the order of the taxonomy table, because the scope tests compare it with `toEqual`,
 * which is sensitive to order. It also serves as the full choice that the dentistry scope stands
 * for.
 */
const DENTISTRY = [
  'dentistry_general',
  'dentistry_implant',
  'dentistry_orthodontics',
  'dentistry_maxillofacial',
  'dentistry_cosmetic',
  'dentistry_endodontics',
  'dentistry_periodontics',
  'dentistry_pediatric',
];

/** One of each sort of place that the rules tell apart. */
const PLACES: Record<string, FilterablePlace> = {
  doctor: { kind: 'doctor' },
  dentistAndInternist: { kind: 'doctor', specialties: ['dentistry_general', 'internal_general'] },
  internist: { kind: 'doctor', specialties: ['internal_general'] },
  specialist: { kind: 'doctor', degrees: ['specialist'] },
  // Holds both the specialty and the degree, but never together.
  crossedPairs: {
    kind: 'doctor',
    specialties: ['internal_cardiology', 'internal_general'],
    degrees: ['specialist', 'subspecialist'],
    degreePairs: ['internal_general:subspecialist', 'internal_cardiology:specialist'],
  },
  cardioSub: {
    kind: 'doctor',
    specialties: ['internal_cardiology'],
    degrees: ['subspecialist'],
    degreePairs: ['internal_cardiology:subspecialist'],
  },
  pharmacist: { kind: 'doctor', role: 'pharmacist' } as FilterablePlace,
  pharmacy: { kind: 'pharmacy' },
  mainPharmacy: { kind: 'pharmacy', pharmacyType: 'pharmacy_main' },
  cosmeticPharmacy: { kind: 'pharmacy', pharmacyType: 'cosmetic_hygiene_main' },
  clinic: { kind: 'clinic' },
  internalClinic: { kind: 'clinic', specialties: ['internal_general'] },
  treatmentClinic: { kind: 'clinic', clinicType: 'treatment' },
  generalClinic: { kind: 'clinic', clinicType: 'treatment_general' },
  infertilityClinic: { kind: 'clinic', clinicType: 'infertility_center' },
  building: { kind: 'building' },
  dentalBuilding: { kind: 'building', specialties: ['dentistry_general'] },
  pharmacyBuilding: { kind: 'building', hasPharmacy: true },
};

/**
 * String keys come back in insertion order, so expected lists must name places in the order
 * `PLACES` declares them. A new sample also joins each expectation built from `ALL` or `except`.
 */
const ALL = Object.keys(PLACES);
/**
 * Suits cases where most places pass. A misspelt name excludes nothing and raises no error here;
 * it shows up as an extra name in the expected list.
 */
const except = (...names: string[]) => ALL.filter((name) => !names.includes(name));
/**
 * Without a third argument `degrees` is undefined rather than an empty list, so these cases also
 * exercise the fallback to no degrees inside the rules.
 */
const filter = (
  layer: MapFilterInput['layer'],
  specialties: string[] = [],
  degrees?: string[],
): MapFilterInput => ({ layer, specialties, degrees });

describe('matchesFilter', () => {
  // Buildings cross layers: `dentalBuilding` passes under doctor and clinic because its specialty
  // list is not empty, and `pharmacyBuilding` passes under pharmacy through `hasPharmacy`. The
  // pair case chooses cardiology with subspecialist: `crossedPairs` has both keys in its lists,
  // yet its pairs are general with subspecialist and cardiology with specialist, so it fails while
  // `cardioSub` passes. With `treatment_general` chosen, `treatmentClinic` passes because its type
  // is the category holding that key.
  it.each<[string, MapFilterInput, string[]]>([
    ['the empty filter', EMPTY_FILTER, ALL],
    ['a filter without degrees', { layer: 'all', specialties: [] }, ALL],
    [
      'layer doctor',
      filter('doctor'),
      [
        'doctor',
        'dentistAndInternist',
        'internist',
        'specialist',
        'crossedPairs',
        'cardioSub',
        'pharmacist',
        'dentalBuilding',
      ],
    ],
    [
      'layer pharmacy',
      filter('pharmacy'),
      ['pharmacy', 'mainPharmacy', 'cosmeticPharmacy', 'pharmacyBuilding'],
    ],
    [
      'layer clinic',
      filter('clinic'),
      [
        'clinic',
        'internalClinic',
        'treatmentClinic',
        'generalClinic',
        'infertilityClinic',
        'dentalBuilding',
      ],
    ],
    ['layer building', filter('building'), ['building', 'dentalBuilding', 'pharmacyBuilding']],
    [
      'a dentistry specialty on every layer',
      filter('all', ['dentistry_general']),
      except(
        'internist',
        'crossedPairs',
        'cardioSub',
        'pharmacy',
        'mainPharmacy',
        'cosmeticPharmacy',
        'internalClinic',
      ),
    ],
    [
      'the dentistry scope',
      filter('doctor', DENTISTRY),
      ['doctor', 'dentistAndInternist', 'specialist', 'pharmacist', 'dentalBuilding'],
    ],
    [
      'the gp degree on every layer',
      filter('all', [], ['gp']),
      except(
        'specialist',
        'crossedPairs',
        'cardioSub',
        'pharmacy',
        'mainPharmacy',
        'cosmeticPharmacy',
      ),
    ],
    [
      'a specialty and a degree that a doctor holds only apart',
      filter('doctor', ['internal_cardiology'], ['subspecialist']),
      ['doctor', 'cardioSub', 'pharmacist'],
    ],
    [
      'a clinic type, which lets its category through',
      filter('clinic', ['treatment_general']),
      ['clinic', 'internalClinic', 'treatmentClinic', 'generalClinic'],
    ],
    [
      'a doctor specialty under layer clinic',
      filter('clinic', ['internal_general']),
      ['clinic', 'internalClinic', 'treatmentClinic', 'generalClinic', 'infertilityClinic'],
    ],
    [
      'a pharmacy type',
      filter('pharmacy', ['pharmacy_main']),
      ['pharmacy', 'mainPharmacy', 'pharmacyBuilding'],
    ],
    [
      'a pharmacy type on every layer',
      filter('all', ['pharmacy_main']),
      [
        'doctor',
        'specialist',
        'pharmacist',
        'pharmacy',
        'mainPharmacy',
        'building',
        'pharmacyBuilding',
      ],
    ],
    [
      'a degree kept after moving to layer pharmacy, which only a building without degrees passes',
      filter('pharmacy', [], ['specialist']),
      ['pharmacyBuilding'],
    ],
  ])('%s', (_label, chosen, passing) => {
    // Comparing names instead of booleans makes a failure show which places were wrongly let
    // through or held back.
    expect(ALL.filter((name) => matchesFilter(chosen, PLACES[name]))).toEqual(passing);
  });

  // These hits carry nothing but a kind, so the outcome rests on rules that need no list. A chosen
  // doctor specialty rules out a pharmacy outright, whereas a clinic is judged by its own
  // specialties and passes when it has none.
  it.each<[string, FilterablePlace, boolean]>([
    ['a pharmacy hit under a doctor specialty', { kind: 'pharmacy' }, false],
    ['a clinic hit under a doctor specialty', { kind: 'clinic' }, true],
    ['a building hit under layer doctor', { kind: 'building' }, false],
  ])('judges search hits without taxonomy fields: %s', (_label, hit, passes) => {
    // The building gets a layer instead of a specialty: under layer doctor it needs a non-empty
    // specialty list, so a bare hit fails. With `internal_general` on every layer it would pass.
    const chosen = hit.kind === 'building' ? filter('doctor') : filter('all', ['internal_general']);
    expect(matchesFilter(chosen, hit)).toBe(passes);
  });
});

describe('scopes', () => {
  it('reads the dentistry leaves from the specialty table, and nothing for an unknown key', () => {
    expect(scopeLeaves('dentistry')).toEqual(DENTISTRY);
    // `imaging` is a rail key but not a specialty category, so the lookup falls back to an empty
    // list instead of throwing.
    expect(scopeLeaves('imaging')).toEqual([]);
  });

  // A scope is active when each chosen key is one of its leaves; one leaf is enough, and one
  // foreign key such as `internal_general` cancels it. An empty choice needs its own guard, since
  // `every` is true for an empty list and would otherwise report dentistry.
  it.each<[string, MapFilterInput, string | null]>([
    [
      'two dentistry leaves',
      filter('doctor', ['dentistry_general', 'dentistry_implant']),
      'dentistry',
    ],
    ['every dentistry leaf', filter('doctor', DENTISTRY), 'dentistry'],
    [
      'a dentistry and an internal leaf',
      filter('doctor', ['dentistry_general', 'dentistry_implant', 'internal_general']),
      null,
    ],
    [
      'dentistry leaves under layer all',
      filter('all', ['dentistry_general', 'dentistry_implant']),
      null,
    ],
    ['layer doctor with nothing chosen', filter('doctor'), null],
  ])('activeScope of %s', (_label, chosen, scope) => {
    expect(activeScope(chosen)).toBe(scope);
  });

  // Dentistry leaves go and the rest keep their order, including `treatment_general`, which is a
  // clinic type and not a doctor specialty.
  it.each([
    [['internal_general', 'dentistry_implant'], ['internal_general']],
    [
      ['dentistry_general', 'surgery_general', 'treatment_general', 'dentistry_pediatric'],
      ['surgery_general', 'treatment_general'],
    ],
    [[], []],
  ])('withoutScopeLeaves of %j', (keys, kept) => {
    expect(withoutScopeLeaves(keys)).toEqual(kept);
  });

  it('offers every specialty category but dentistry beside the scopes', () => {
    // The order is that of the taxonomy table. Dentistry is left out because the rail already
    // offers it as a scope.
    expect(doctorCategories().map((category) => category.key)).toEqual([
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
  });
});

describe('the rail and the active flag', () => {
  it('lists the rail entries in display order', () => {
    expect(RAIL_ITEMS.map((item) => [item.kind, item.key, item.label])).toEqual([
      ['layer', 'doctor', 'پزشکان'],
      ['scope', 'dentistry', 'دندان‌پزشکی'],
      ['layer', 'pharmacy', 'داروخانه'],
      ['layer', 'clinic', 'کلینیک'],
      ['soon', 'imaging', 'تصویربرداری'],
      ['soon', 'pathology_lab', 'آزمایشگاه پاتولوژی'],
      ['soon', 'nuclear_medicine', 'پزشک هسته‌ای'],
      ['soon', 'hospital', 'بیمارستان‌ها'],
    ]);
    // Checked apart because the mapping above reads just the fields common to all rail kinds, and
    // `art` exists on scope entries alone.
    expect(RAIL_ITEMS[1]).toMatchObject({ art: 'dental' });
  });

  // A layer, a specialty or a degree is each enough to make the filter active. The second row
  // omits `degrees`, which must count as none.
  it.each<[MapFilterInput, boolean]>([
    [EMPTY_FILTER, false],
    [{ layer: 'all', specialties: [] }, false],
    [filter('all', [], ['gp']), true],
    [filter('all', ['pharmacy_main']), true],
    [filter('clinic'), true],
  ])('isFilterActive(%j) is %p', (chosen, active) => {
    expect(isFilterActive(chosen)).toBe(active);
  });
});

// Last, since it grows the shared tables of this test file for good.
describe('with the live specialties merged', () => {
  it('counts a new dentistry specialty as a doctor key and a leaf of the scope', () => {
    const chosen = filter('all', ['dentistry_prosthodontics']);
    // Before the merge the key is in no table, so the pharmacy rule sees neither a doctor
    // specialty nor a pharmacy type and lets the place through.
    expect(matchesFilter(chosen, PLACES.pharmacy)).toBe(true);
    mergeLiveSpecialties([
      { key: 'dentistry_prosthodontics', label: 'پروتزهای دندانی', category: 'dentistry' },
    ]);
    // Same filter object, opposite answer: the key is now a doctor specialty, which excludes
    // pharmacies. This holds only while the rules look the tables up on each call; a copy taken at
    // load time would still give true.
    expect(matchesFilter(chosen, PLACES.pharmacy)).toBe(false);
    // The merged key lands after the existing leaves, so the order of the original ones is
    // unchanged.
    expect(scopeLeaves('dentistry')).toEqual([...DENTISTRY, 'dentistry_prosthodontics']);
    expect(activeScope(filter('doctor', ['dentistry_prosthodontics']))).toBe('dentistry');
    expect(withoutScopeLeaves(['dentistry_prosthodontics', 'internal_general'])).toEqual([
      'internal_general',
    ]);
  });
});
