/*
 * Tests the built-in taxonomy tables and then the live merge that changes them in place. The
 * import is for types only and loads nothing; the module itself is loaded by `freshTables`, once
 * for the read-only tests and once more for each merge test. Without that separation, a merge in
 * one test would alter the counts and labels that the others expect.
 */
import type * as Taxonomy from '@/directory/taxonomy';

/** A fresh copy of the tables, as at the start of a run. */
function freshTables(): typeof Taxonomy {
  let tables: typeof Taxonomy | undefined;
  // Gives the callback its own module registry, so `require` runs the module again and builds new
  // arrays and a new map.
  jest.isolateModules(() => {
    tables = require('@/directory/taxonomy');
  });
  // The callback has already run by now, but the compiler cannot see the assignment inside it,
  // hence the `!`.
  return tables!;
}

describe('built-in tables', () => {
  // One copy is enough for this block because none of its tests changes the tables.
  const t = freshTables();

  it('holds 68 specialties in 10 categories, each leaf in its category tint', () => {
    expect(t.SPECIALTIES).toHaveLength(68);
    // The child counts add up to the total above: 11 + 10 + 19 + 6 + 4 + 7 + 1 + 1 + 1 + 8 = 68.
    expect(t.SPECIALTY_CATEGORIES.map((c) => [c.key, c.children.length])).toEqual([
      ['internal', 11],
      ['pediatrics', 10],
      ['surgery', 19],
      ['obgyn', 6],
      ['psychiatry', 4],
      ['aesthetic', 7],
      ['neurology', 1],
      ['emergency', 1],
      ['radiology', 1],
      ['dentistry', 8],
    ]);
    // Compares order as well as content: the flat list must run through the categories one after
    // another.
    expect(t.SPECIALTIES.map((s) => s.key)).toEqual(
      t.SPECIALTY_CATEGORIES.flatMap((c) => c.children),
    );
    // The set reduces each category's tints to the distinct ones, so a single stray leaf would
    // show up as a second colour. A child key without a leaf would make the lookup throw.
    const tints = t.SPECIALTY_CATEGORIES.map((c) => [
      c.key,
      [...new Set(c.children.map((k) => t.SPECIALTY_BY_KEY.get(k)!.tint))],
    ]);
    expect(tints).toEqual([
      ['internal', ['#FF6B6B']],
      ['pediatrics', ['#FFB454']],
      ['surgery', ['#5AA9E6']],
      ['obgyn', ['#E66FA8']],
      ['psychiatry', ['#9D8DF1']],
      ['aesthetic', ['#FF8FB1']],
      ['neurology', ['#6C8CFF']],
      ['emergency', ['#2DB5AE']],
      ['radiology', ['#7B5CE0']],
      ['dentistry', ['#7DD3C0']],
    ]);
    // Icons need not match the category key or be unique: `neuro` and `doctor` each serve two
    // categories.
    expect(t.SPECIALTY_CATEGORIES.map((c) => c.icon)).toEqual([
      'internal',
      'pediatrics',
      'surgery',
      'gynecology',
      'neuro',
      'dermatology',
      'neuro',
      'general',
      'doctor',
      'doctor',
    ]);
  });

  it('indexes the very leaf objects of the list, so a label changed in one shows in the other', () => {
    // `toBe` checks identity, not equal content. The merge relabels through the map alone, and the
    // list shows the new label only because both hold the same object.
    for (const leaf of t.SPECIALTIES) expect(t.SPECIALTY_BY_KEY.get(leaf.key)).toBe(leaf);
    // A plain object would find the inherited `constructor` here; a `Map` knows only the keys put
    // into it.
    expect(t.SPECIALTY_BY_KEY.get('constructor')).toBeUndefined();
  });

  it('keeps labels that repeat under different keys', () => {
    // Labels are not identifiers: two categories use this one, so lookups and selections have to
    // go by key.
    const cardiology = t.SPECIALTIES.filter((s) => s.label === 'قلب و عروق').map((s) => s.key);
    expect(cardiology).toEqual(['internal_cardiology', 'peds_cardiology']);
  });

  it('lists the clinic types in their categories, pharmacy types, degrees and role chips in order', () => {
    // The clinic types and their categories are written out separately in the module, so this
    // catches a key added to only one of them, or in a different order.
    expect(t.CLINIC_TYPES.map((c) => c.key)).toEqual(
      t.CLINIC_CATEGORIES.flatMap((c) => c.children),
    );
    expect(t.CLINIC_CATEGORIES.map((c) => c.key)).toEqual([
      'treatment',
      'infertility',
      'cosmetics',
      'beauty_center',
      'laser_skin',
      'hair_implant',
      'rehab',
      'reconstructive',
    ]);
    expect(t.PHARMACY_TYPES.map((p) => [p.key, p.tint])).toEqual([
      ['pharmacy_main', '#2AAE63'],
      ['cosmetic_hygiene_main', '#FF8FB1'],
      ['medical_equipment_main', '#5AA9E6'],
      ['orthopedic_tech_main', '#C9A27E'],
    ]);
    expect(t.DEGREES.map((d) => d.label)).toEqual(['عمومی', 'متخصص', 'فوق‌تخصص']);
    // Only the chip for every role has no art.
    expect(t.ROLE_CHIPS.map((c) => [c.key, c.art])).toEqual([
      ['', null],
      ['doctor', 'doctor-pair'],
      ['dentist', 'dental'],
      ['general_kadr', 'general_kadr-pair'],
      ['pharmacist', 'pharmacist-pair'],
    ]);
  });

  it('gives the eight built-in dentistry keys before any live answer', () => {
    expect(t.dentistryKeys()).toEqual([
      'dentistry_general',
      'dentistry_implant',
      'dentistry_orthodontics',
      'dentistry_maxillofacial',
      'dentistry_cosmetic',
      'dentistry_endodontics',
      'dentistry_periodontics',
      'dentistry_pediatric',
    ]);
  });
});

describe('live merge', () => {
  // One row for each path through the merge: a known key that names a different category, a new
  // key in a known category, and a new key in an unknown one.
  const ROWS = [
    { key: 'internal_cardiology', label: 'قلب', category: 'surgery' },
    { key: 'dentistry_prosthodontics', label: 'پروتز دندان', category: 'dentistry' },
    { key: 'space_medicine', label: 'طب فضایی', category: 'space' },
  ];

  it('relabels a known key in place, keeping its tint and category', () => {
    const t = freshTables();
    // Taken before the merge, so the checks below prove that this very object was changed and not
    // replaced.
    const leaf = t.SPECIALTY_BY_KEY.get('internal_cardiology')!;
    t.mergeLiveSpecialties(ROWS);
    expect(leaf).toEqual({ key: 'internal_cardiology', label: 'قلب', tint: '#FF6B6B' });
    expect(t.SPECIALTIES.find((s) => s.key === 'internal_cardiology')).toBe(leaf);
    // The row names `surgery`, but for a known key the merge reads only the label, so the key
    // stays where it was.
    expect(t.SPECIALTY_CATEGORIES.find((c) => c.key === 'internal')!.children).toContain(
      'internal_cardiology',
    );
    expect(t.SPECIALTY_CATEGORIES.find((c) => c.key === 'surgery')!.children).not.toContain(
      'internal_cardiology',
    );
  });

  it('adds a new dentistry key at the ends of the tables, in the dentistry tint', () => {
    const t = freshTables();
    t.mergeLiveSpecialties(ROWS);
    // Of the three rows only the dentistry one adds a leaf: 68 + 1 = 69.
    expect(t.SPECIALTIES).toHaveLength(69);
    expect(t.SPECIALTIES[68]).toEqual({
      key: 'dentistry_prosthodontics',
      label: 'پروتز دندان',
      tint: '#7DD3C0',
    });
    // A new leaf also has to be shared between list and map, or a later relabelling would reach
    // only one of them.
    expect(t.SPECIALTY_BY_KEY.get('dentistry_prosthodontics')).toBe(t.SPECIALTIES[68]);
    expect(t.dentistryKeys().at(-1)).toBe('dentistry_prosthodontics');
    // Eight built-in leaves and the new one; the list is worked out at the call, so it includes
    // the merge.
    expect(t.dentistryLeaves()).toHaveLength(9);
  });

  it('skips a row whose category is unknown, and changes nothing more when applied twice', () => {
    const t = freshTables();
    t.mergeLiveSpecialties(ROWS);
    // Kept as text because the tables change in place: a saved reference would be compared with
    // itself and always match.
    const once = JSON.stringify([t.SPECIALTIES, t.SPECIALTY_CATEGORIES]);
    expect(t.SPECIALTY_BY_KEY.has('space_medicine')).toBe(false);
    // This time the dentistry key is already known, so its row only sets the same label again, and
    // the unknown category is skipped as before.
    t.mergeLiveSpecialties(ROWS);
    expect(JSON.stringify([t.SPECIALTIES, t.SPECIALTY_CATEGORIES])).toBe(once);
    expect(t.SPECIALTY_BY_KEY.size).toBe(69);
  });

  it('borrows the tint of the first child that has a leaf, else the fallback tint', () => {
    const t = freshTables();
    const neurology = t.SPECIALTY_CATEGORIES.find((c) => c.key === 'neurology')!;
    // A key with no leaf now stands first. `categoryChildren` passes over it, so the tint comes
    // from `neurology_general`.
    neurology.children.unshift('gone_key');
    t.mergeLiveSpecialties([{ key: 'neuro_sleep', label: 'خواب', category: 'neurology' }]);
    expect(t.SPECIALTY_BY_KEY.get('neuro_sleep')!.tint).toBe('#6C8CFF');

    const emergency = t.SPECIALTY_CATEGORIES.find((c) => c.key === 'emergency')!;
    // Empties the array in place and leaves one key without a leaf, so the category has no tint to
    // lend and the merge uses its fallback.
    emergency.children.splice(0, emergency.children.length, 'gone_key');
    t.mergeLiveSpecialties([{ key: 'toxicology', label: 'سم شناسی', category: 'emergency' }]);
    expect(t.SPECIALTY_BY_KEY.get('toxicology')!.tint).toBe('#2DB5AE');
    // `gone_key` is still among the children but has no leaf, so only the merged specialty is
    // listed.
    expect(t.categoryChildren(emergency).map((l) => l.key)).toEqual(['toxicology']);
  });
});
