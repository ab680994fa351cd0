/**
 * The app's vocabulary of care. The specialty tables are one shared store for the whole run: the live
 * merge relabels and extends them in place, so readers look them up when they need them instead of
 * keeping copies. This module has no imports, so the development server can read the same keys.
 */

export type TaxonomyLeaf = { key: string; label: string; tint: string };

export type TaxonomyCategory = {
  key: string;
  label: string;
  /** Filter art slug; specialty categories only. */
  icon?: string;
  children: string[];
};

export type StaffRole = 'doctor' | 'general_kadr' | 'pharmacist';

export type DegreeKey = 'gp' | 'specialist' | 'subspecialist';

export type DegreeLeaf = { key: DegreeKey; label: string };

/** One tag of a card's tag line, in its own tint. */
export type Tag = { label: string; tint: string };

/** A card's tags; `muted` says that its only tag is a placeholder. */
export type TagLine = { tags: Tag[]; muted: boolean };

/** One row of the server's live specialties. */
export type LiveSpecialty = { key: string; label: string; category: string };

/** The tint a new live specialty gets when its category has no leaf to borrow one from. */
const FALLBACK_TINT = '#2DB5AE';

const BUILT_IN_SPECIALTIES: {
  key: string;
  label: string;
  icon: string;
  tint: string;
  leaves: [string, string][];
}[] = [
  {
    key: 'internal',
    label: 'داخلی',
    icon: 'internal',
    tint: '#FF6B6B',
    leaves: [
      ['internal_general', 'داخلی'],
      ['internal_infectious', 'بیماری‌های عفونی'],
      ['internal_cardiology', 'قلب و عروق'],
      ['internal_pulmonology', 'بیماری‌های ریه'],
      ['internal_nephrology', 'بیماری‌های کلیوی'],
      ['internal_gastroenterology', 'بیماری‌های گوارش، کبد و مجاری صفراوی'],
      ['internal_endocrinology', 'بیماری‌های غدد درون‌ریز'],
      ['internal_hematology', 'هماتولوژی'],
      ['internal_radiooncology', 'رادیوانکولوژی'],
      ['internal_rheumatology', 'روماتولوژی'],
      ['internal_allergy', 'آسم و آلرژی'],
    ],
  },
  {
    key: 'pediatrics',
    label: 'اطفال',
    icon: 'pediatrics',
    tint: '#FFB454',
    leaves: [
      ['peds_general', 'اطفال'],
      ['peds_infectious', 'بیماری‌های عفونی'],
      ['peds_cardiology', 'قلب و عروق'],
      ['peds_pulmonology', 'بیماری‌های ریه'],
      ['peds_nephrology', 'بیماری‌های کلیوی'],
      ['peds_gastroenterology', 'بیماری‌های گوارش، کبد و مجاری صفراوی'],
      ['peds_endocrinology', 'بیماری‌های غدد درون‌ریز'],
      ['peds_hematooncology', 'هماتوانکولوژی'],
      ['peds_rheumatology', 'روماتولوژی'],
      ['peds_allergy', 'آسم و آلرژی'],
    ],
  },
  {
    key: 'surgery',
    label: 'جراحی',
    icon: 'surgery',
    tint: '#5AA9E6',
    leaves: [
      ['surgery_general', 'جراحی عمومی'],
      ['surgery_laparoscopy', 'لاپاروسکوپی'],
      ['surgery_oncology', 'جراحی سرطان'],
      ['surgery_breast', 'جراحی پستان'],
      ['surgery_thoracic', 'جراحی توراکس'],
      ['surgery_burn', 'جراحی سوختگی'],
      ['surgery_vascular', 'جراحی عروق'],
      ['surgery_gi', 'جراحی گوارش'],
      ['surgery_cardiac', 'جراحی قلب'],
      ['surgery_trauma', 'جراحی تروما'],
      ['surgery_reconstructive', 'جراحی ترمیمی'],
      ['surgery_liver_transplant', 'پیوند کبد'],
      ['surgery_thyroid', 'جراحی تیروئید'],
      ['surgery_neuro', 'جراحی اعصاب'],
      ['surgery_orthopedics', 'ارتوپدی'],
      ['surgery_ent', 'جراحی گوش، حلق و بینی'],
      ['surgery_ophthalmology', 'چشم‌پزشکی'],
      ['surgery_urology', 'اورولوژی'],
      ['surgery_kidney_transplant', 'پیوند کلیه'],
    ],
  },
  {
    key: 'obgyn',
    label: 'زنان و مامایی',
    icon: 'gynecology',
    tint: '#E66FA8',
    leaves: [
      ['obgyn_general', 'زنان و زایمان'],
      ['obgyn_laparoscopy', 'لاپاروسکوپی'],
      ['obgyn_oncology', 'انکولوژی زنان'],
      ['obgyn_infertility', 'نازایی و ناباروری'],
      ['obgyn_perinatology', 'پریناتولوژی'],
      ['obgyn_pelvic_floor', 'اختلالات کف لگن'],
    ],
  },
  {
    key: 'psychiatry',
    label: 'روان‌پزشکی',
    icon: 'neuro',
    tint: '#9D8DF1',
    leaves: [
      ['psych_general', 'روان‌پزشکی'],
      ['psych_pediatric', 'اطفال'],
      ['psych_sleep', 'خواب'],
      ['psych_addiction', 'اعتیاد'],
    ],
  },
  {
    key: 'aesthetic',
    label: 'زیبایی و ترمیمی',
    icon: 'dermatology',
    tint: '#FF8FB1',
    leaves: [
      ['aesthetic_injectables', 'تزریقات و پروسیجرهای عمومی'],
      ['aesthetic_skin', 'پوست'],
      ['aesthetic_burn', 'سوختگی و آسیب‌های پوستی'],
      ['aesthetic_reconstructive', 'جراحی‌های ترمیمی'],
      ['aesthetic_maxillofacial', 'فک و صورت'],
      ['aesthetic_ent', 'جراحی گوش، حلق و بینی'],
      ['aesthetic_eye', 'جراحی‌های چشم'],
    ],
  },
  {
    key: 'neurology',
    label: 'علوم اعصاب و روان',
    icon: 'neuro',
    tint: '#6C8CFF',
    leaves: [['neurology_general', 'مغز و اعصاب']],
  },
  {
    key: 'emergency',
    label: 'طب اورژانس',
    icon: 'general',
    tint: '#2DB5AE',
    leaves: [['emergency_general', 'طب اورژانس']],
  },
  {
    key: 'radiology',
    label: 'رادیولوژی',
    icon: 'doctor',
    tint: '#7B5CE0',
    leaves: [['radiology_general', 'رادیولوژی']],
  },
  {
    key: 'dentistry',
    label: 'دندان‌پزشکی',
    icon: 'doctor',
    tint: '#7DD3C0',
    leaves: [
      ['dentistry_general', 'دندان‌پزشکی'],
      ['dentistry_implant', 'ایمپلنت'],
      ['dentistry_orthodontics', 'ارتودنسی'],
      ['dentistry_maxillofacial', 'جراحی دهان، فک و صورت'],
      ['dentistry_cosmetic', 'ترمیمی و زیبایی'],
      ['dentistry_endodontics', 'درمان ریشه (اندو)'],
      ['dentistry_periodontics', 'لثه (پریو)'],
      ['dentistry_pediatric', 'دندان‌پزشکی کودکان'],
    ],
  },
];

export const SPECIALTIES: TaxonomyLeaf[] = BUILT_IN_SPECIALTIES.flatMap(({ tint, leaves }) =>
  leaves.map(([key, label]) => ({ key, label, tint })),
);

export const SPECIALTY_CATEGORIES: TaxonomyCategory[] = BUILT_IN_SPECIALTIES.map(
  ({ key, label, icon, leaves }) => ({ key, label, icon, children: leaves.map(([k]) => k) }),
);

/** The very leaf objects of `SPECIALTIES`, by key. */
export const SPECIALTY_BY_KEY: Map<string, TaxonomyLeaf> = new Map(
  SPECIALTIES.map((leaf) => [leaf.key, leaf]),
);

export const DEGREES: DegreeLeaf[] = [
  { key: 'gp', label: 'عمومی' },
  { key: 'specialist', label: 'متخصص' },
  { key: 'subspecialist', label: 'فوق‌تخصص' },
];

export const CLINIC_CATEGORIES: TaxonomyCategory[] = [
  {
    key: 'treatment',
    label: 'درمانی',
    children: [
      'treatment_general',
      'treatment_radiooncology',
      'treatment_outpatient_surgery',
      'treatment_wound_care',
    ],
  },
  { key: 'infertility', label: 'مرکز ناباروری', children: ['infertility_center'] },
  { key: 'cosmetics', label: 'خدمات زیبایی', children: ['cosmetics_services'] },
  { key: 'beauty_center', label: 'مرکز زیبایی', children: ['beauty_center_main'] },
  { key: 'laser_skin', label: 'لیزر و مراقبت پوست', children: ['laser_skin_care'] },
  { key: 'hair_implant', label: 'کاشت مو', children: ['hair_implant_main'] },
  { key: 'rehab', label: 'مرکز توان‌بخشی', children: ['rehab_center'] },
  { key: 'reconstructive', label: 'جراحی ترمیمی و درمان درد', children: ['reconstructive_pain'] },
];

export const CLINIC_TYPES: TaxonomyLeaf[] = [
  { key: 'treatment_general', label: 'عمومی', tint: '#2DB5AE' },
  { key: 'treatment_radiooncology', label: 'رادیوانکولوژی', tint: '#2DB5AE' },
  { key: 'treatment_outpatient_surgery', label: 'جراحی سرپایی', tint: '#2DB5AE' },
  { key: 'treatment_wound_care', label: 'مرکز زخم و آسیب‌های پوستی', tint: '#2DB5AE' },
  { key: 'infertility_center', label: 'مرکز ناباروری', tint: '#E66FA8' },
  { key: 'cosmetics_services', label: 'خدمات زیبایی', tint: '#FF8FB1' },
  { key: 'beauty_center_main', label: 'مرکز زیبایی', tint: '#F4A524' },
  { key: 'laser_skin_care', label: 'لیزر و مراقبت پوست', tint: '#B388FF' },
  { key: 'hair_implant_main', label: 'کاشت مو', tint: '#C9A27E' },
  { key: 'rehab_center', label: 'مرکز توان‌بخشی', tint: '#7FB069' },
  { key: 'reconstructive_pain', label: 'جراحی ترمیمی و درمان درد', tint: '#4FB7D9' },
];

export const PHARMACY_TYPES: TaxonomyLeaf[] = [
  { key: 'pharmacy_main', label: 'داروخانه', tint: '#2AAE63' },
  { key: 'cosmetic_hygiene_main', label: 'آرایشی و بهداشتی', tint: '#FF8FB1' },
  { key: 'medical_equipment_main', label: 'تجهیزات پزشکی', tint: '#5AA9E6' },
  { key: 'orthopedic_tech_main', label: 'ارتوپدی فنی', tint: '#C9A27E' },
];

/** The empty key asks for every role; dentist is no server role but doctors limited to dentistry. */
export type RoleChipKey = '' | 'doctor' | 'dentist' | 'general_kadr' | 'pharmacist';

export type RoleChip = { key: RoleChipKey; label: string; tint: string; art: string | null };

export const ROLE_CHIPS: RoleChip[] = [
  { key: '', label: 'همه', tint: '#3B6FE0', art: null },
  { key: 'doctor', label: 'پزشک', tint: '#3B6FE0', art: 'doctor-pair' },
  { key: 'dentist', label: 'دندان‌پزشک', tint: '#3B6FE0', art: 'dental' },
  { key: 'general_kadr', label: 'کادر درمان', tint: '#7C5CD6', art: 'general_kadr-pair' },
  { key: 'pharmacist', label: 'داروساز', tint: '#0E9384', art: 'pharmacist-pair' },
];

/** What a person card says when the member has no biography. */
export const BIO_FALLBACK: Record<StaffRole, string> = {
  doctor: 'سوابق، تخصص‌ها و راه‌های ارتباط با این پزشک را در پروفایل ببینید.',
  general_kadr: 'خدمات، سوابق و راه‌های ارتباط با این عضو کادر درمان را در پروفایل ببینید.',
  pharmacist: 'سوابق، محل فعالیت و راه‌های ارتباط با این داروساز را در پروفایل ببینید.',
};

/** A category's children as leaves, in order; keys without a leaf are left out. */
export function categoryChildren(category: TaxonomyCategory): TaxonomyLeaf[] {
  const leaves: TaxonomyLeaf[] = [];
  for (const key of category.children) {
    const leaf = SPECIALTY_BY_KEY.get(key);
    if (leaf) leaves.push(leaf);
  }
  return leaves;
}

/** Worked out at each call, so specialties added by the live merge count. */
export function dentistryLeaves(): TaxonomyLeaf[] {
  const dentistry = SPECIALTY_CATEGORIES.find((c) => c.key === 'dentistry');
  return dentistry ? categoryChildren(dentistry) : [];
}

export function dentistryKeys(): string[] {
  return dentistryLeaves().map((leaf) => leaf.key);
}

/**
 * Applies the server's live specialties to the tables in place: a known key takes the new label and
 * keeps its tint and category; a new key joins the end of its category; a row of an unknown category
 * is skipped. Nothing is ever removed or moved.
 */
export function mergeLiveSpecialties(rows: LiveSpecialty[]): void {
  for (const row of rows) {
    const known = SPECIALTY_BY_KEY.get(row.key);
    if (known) {
      known.label = row.label;
      continue;
    }
    const category = SPECIALTY_CATEGORIES.find((c) => c.key === row.category);
    if (!category) continue;
    const tint = categoryChildren(category)[0]?.tint ?? FALLBACK_TINT;
    const leaf: TaxonomyLeaf = { key: row.key, label: row.label, tint };
    SPECIALTIES.push(leaf);
    SPECIALTY_BY_KEY.set(leaf.key, leaf);
    category.children.push(leaf.key);
  }
}
