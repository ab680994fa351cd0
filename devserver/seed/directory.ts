/*
 * Builds the place, staff, subject and specialty rows of the directory in memory. seedDirectory
 * drives it: buildings come first because pharmacies may move into them, then clinics and
 * pharmacies, then staff drafts that take jobs in places of their own city. A last pass gives the
 * staff their ids, slugs, coordinates and bios. One generator is handed through the helpers, so
 * the sequence of draws is shared state: adding, removing or reordering a draw changes the rows
 * made after it.
 */
import {
  CLINIC_TYPES,
  PHARMACY_TYPES,
  SPECIALTIES,
  SPECIALTY_CATEGORIES,
} from '../../directory/taxonomy';
import {
  CITIES,
  CITY_STREETS,
  FEMALE_NAMES,
  KADR_SUBJECTS,
  LAST_NAMES,
  MALE_NAMES,
  PHARMACIST_FIELDS,
  PLACE_WORDS,
  TEHRAN_STREETS,
  UNIVERSITIES,
  type City,
} from './directory-names';
import { HOURS, hoursRows, shiftWeek, unusualHours } from './directory-hours';
import { seededRandom, type Random } from './directory-random';
import type {
  Degree,
  DirectoryData,
  Job,
  LiveSpecialty,
  Place,
  PlaceKind,
  Staff,
  StaffRole,
} from './directory-types';

/**
 * The directory seed: a few hundred places and care staff across Iranian cities, drawn from word lists
 * by a seeded generator, so every start (and every test) sees the same rows.
 */

export const DIRECTORY_SIZE = {
  clinics: 110,
  pharmacies: 150,
  buildings: 45,
  doctors: 240,
  generalStaff: 90,
  pharmacists: 70,
};

const MEDIA = '/media/directory';

/** A dentistry specialty the server knows and the app's built-in tables do not. */
export const SERVER_ONLY_SPECIALTIES: LiveSpecialty[] = [
  { key: 'dentistry_prosthodontics', label: 'پروتزهای دندانی', category: 'dentistry' },
];

/**
 * The position of each character is its numeric value, so the order must stay 0 to 9. Each one is
 * a single UTF-16 unit, which is what makes plain indexing work.
 */
const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/**
 * Only ASCII digits are replaced and other characters pass through, so 24 becomes ۲۴ and a string
 * of mixed text keeps its words.
 */
export function faDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => FA_DIGITS[Number(d)]);
}

/** The route segment of a place kind's page. */
export function placeSegment(kind: PlaceKind): string {
  return kind === 'building' ? 'med-building' : kind;
}

/**
 * Looks in the built-in taxonomy first, then in the server-only list. An unknown key ends up as
 * internal instead of failing, so a mistyped key shows up as a wrong category and not as an error.
 */
function categoryOf(key: string): string {
  return (
    SPECIALTY_CATEGORIES.find((c) => c.children.includes(key))?.key ??
    SERVER_ONLY_SPECIALTIES.find((s) => s.key === key)?.category ??
    'internal'
  );
}

/**
 * The surgery keys here match none of the name patterns in degreeOf, so without this set a key
 * such as surgery_ent would fall through to subspecialist.
 */
const SPECIALIST_KEYS = new Set([
  'surgery_orthopedics',
  'surgery_ent',
  'surgery_ophthalmology',
  'surgery_urology',
  'surgery_neuro',
  'aesthetic_skin',
  'obgyn_general',
]);

/**
 * The order of the tests matters. dentistry_general also ends in _general, so it has to be caught
 * first to come out as gp. After that obgyn_general gives specialist, dentistry_prosthodontics
 * gives specialist by its prefix, and obgyn_infertility matches nothing and gives subspecialist.
 */
function degreeOf(key: string): Degree {
  if (key === 'dentistry_general') return 'gp';
  if (key.endsWith('_general') || SPECIALIST_KEYS.has(key)) return 'specialist';
  if (key.startsWith('dentistry_') || key.startsWith('aesthetic_')) return 'specialist';
  return 'subspecialist';
}

/**
 * Gives degrees an order, so that seedDirectory can keep the highest one among a doctor's
 * specialties.
 */
const DEGREE_RANK: Record<Degree, number> = { gp: 0, specialist: 1, subspecialist: 2 };

/** The clinic types where doctors of each specialty category are found. */
const CLINICS_FOR_CATEGORY: Record<string, string[]> = {
  internal: ['treatment_general', 'treatment_radiooncology', 'treatment', 'rehab_center'],
  pediatrics: ['treatment_general', 'treatment'],
  surgery: ['treatment_outpatient_surgery', 'treatment_wound_care', 'reconstructive_pain'],
  obgyn: ['infertility_center', 'treatment_general'],
  psychiatry: ['treatment_general', 'rehab_center'],
  aesthetic: [
    'cosmetics_services',
    'beauty_center_main',
    'laser_skin_care',
    'hair_implant_main',
    'beauty_center',
  ],
  neurology: ['rehab_center', 'reconstructive_pain', 'treatment_general'],
  emergency: ['treatment_general'],
  radiology: ['treatment_radiooncology', 'treatment_general'],
  dentistry: ['treatment_general', 'treatment'],
};

/**
 * Every type that clinicTypeFor can return needs an entry, or the clinic's name would start with
 * the text undefined. A clinic with a null type borrows the treatment entry.
 */
const CLINIC_PREFIX: Record<string, string> = {
  treatment_general: 'درمانگاه',
  treatment_radiooncology: 'مرکز پرتودرمانی',
  treatment_outpatient_surgery: 'مرکز جراحی محدود',
  treatment_wound_care: 'مرکز درمان زخم',
  infertility_center: 'مرکز ناباروری',
  cosmetics_services: 'کلینیک زیبایی',
  beauty_center_main: 'مرکز زیبایی',
  laser_skin_care: 'کلینیک لیزر و پوست',
  hair_implant_main: 'کلینیک کاشت مو',
  rehab_center: 'مرکز توان‌بخشی',
  reconstructive_pain: 'کلینیک درد',
  treatment: 'کلینیک تخصصی',
  beauty_center: 'سالن زیبایی',
};

/**
 * Used for pharmacies that are not named after a doctor. As with clinics, a category without an
 * entry would put undefined into the name; a null category uses pharmacy_main.
 */
const PHARMACY_PREFIX: Record<string, string> = {
  pharmacy_main: 'داروخانه',
  cosmetic_hygiene_main: 'فروشگاه آرایشی و بهداشتی',
  medical_equipment_main: 'تجهیزات پزشکی',
  orthopedic_tech_main: 'ارتوپدی فنی',
};

/**
 * File names without folder or extension; draftStaff adds the media path and .webp. Each role
 * needs a non-empty list for both genders, because the draft picks from the list that fits the
 * drawn gender.
 */
const PORTRAITS: Record<StaffRole, Record<'M' | 'F', string[]>> = {
  doctor: { F: ['doctor-female-1', 'doctor-female-2'], M: ['doctor-male-1', 'doctor-male-2'] },
  general_kadr: { F: ['nurse-female'], M: ['nurse-male'] },
  pharmacist: { F: ['pharmacist-female'], M: ['pharmacist-male'] },
};

const PLACE_PICTURES: Record<PlaceKind, string[]> = {
  clinic: ['clinic-1', 'clinic-2'],
  pharmacy: ['pharmacy-1', 'pharmacy-2'],
  building: ['building-1', 'building-2'],
};

/**
 * Order matters: seedClinics takes photos from the front of this list, so the last one appears
 * only in a gallery of three.
 */
const GALLERY = [
  ['gallery-waiting', 'سالن انتظار'],
  ['gallery-reception', 'پذیرش'],
  ['gallery-room', 'اتاق معاینه'],
] as const;

/**
 * One drawn location, with its address text and coordinates made together so that they agree on
 * city and district. The district is null for a city that has no neighbourhoods.
 */
type Spot = {
  city: City;
  district: string | null;
  latitude: number;
  longitude: number;
  address: string;
};

/**
 * Keeps six decimals, so 35.12345678 becomes 35.123457.
 */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/**
 * Draws a point and a matching address. With neighbourhoods the point is centred on the chosen
 * one, otherwise on the city with the city's own spread.
 */
function spotIn(random: Random, city: City): Spot {
  const district = city.neighbourhoods.length > 0 ? random.pick(city.neighbourhoods) : null;
  const centre = district ?? city;
  const spread = district ? 0.008 : city.spread;
  // Having a district is what selects the Tehran street list, so adding neighbourhoods to another
  // city would also give it Tehran streets.
  const street = random.pick(district ? TEHRAN_STREETS : CITY_STREETS);
  // All four candidates are built before one is picked, so the number and the three words are
  // drawn on every call, whichever lane wins.
  const lane = random.pick([
    `کوچه ${faDigits(random.int(1, 40))}`,
    `نبش کوچه ${random.pick(PLACE_WORDS)[0]}`,
    `روبروی پارک ${random.pick(PLACE_WORDS)[0]}`,
    `بالاتر از میدان ${random.pick(PLACE_WORDS)[0]}`,
  ]);
  // The city comes first and the district, if there is one, second; a missing district is dropped
  // by the filter below. seedDirectory splits finished addresses on the same Persian comma and
  // reads the second part, so this order and that separator must stay in step with it.
  const parts = [city.name, district?.name, street, lane, `پلاک ${faDigits(random.int(2, 320))}`];
  return {
    city,
    district: district?.name ?? null,
    latitude: round6(centre.lat + (random.next() - 0.5) * 2 * spread),
    longitude: round6(centre.lng + (random.next() - 0.5) * 2 * spread),
    address: parts.filter(Boolean).join('، '),
  };
}

/**
 * Larger weights make a city come up more often, so places and staff gather in the same cities and
 * most job searches by city have something to find.
 */
function pickCity(random: Random): City {
  return random.weighted(CITIES.map((c) => [c, c.weight] as const));
}

/**
 * About 6 in 100 places get no number, so readers must handle null. The others join the city's
 * area code to eight digits.
 */
function phone(random: Random, city: City): string | null {
  if (random.chance(0.06)) return null;
  return `${city.areaCode}${random.int(22_000_000, 88_999_999)}`;
}

/**
 * A missing rating goes together with zero reviews, and a present one with at least one review. A
 * draw of 0.5 gives 3.3 + 0.85, stored as 4.15.
 */
function ratingOf(random: Random): { rating: number | null; total_reviews: number } {
  if (random.chance(0.15)) return { rating: null, total_reviews: 0 };
  return {
    rating: Math.round((3.3 + random.next() * 1.7) * 100) / 100,
    total_reviews: random.int(1, 240),
  };
}

/**
 * The trailing id keeps slugs apart when two places of a kind, or two staff members, draw the same
 * words.
 */
function slugOf(words: string, id: number): string {
  return `${words}-${id}`;
}

/** A few places carry Persian slugs, so links must escape them. */
function persianSlug(name: string, id: number): string {
  return `${name.replace(/\s+/g, '-')}-${id}`;
}

/**
 * Fills the fields common to the three kinds and leaves neutral values in those that only one kind
 * uses; the seed functions set these afterwards. The properties are evaluated in written order and
 * several of them draw, so moving a line here changes the seeded data.
 */
function basePlace(
  random: Random,
  kind: PlaceKind,
  id: number,
  name: string,
  latin: string,
  spot: Spot,
): Place {
  // Ids 2, 27, 52 and so on get the Persian form. Clinics and pharmacies may be renamed later, so
  // their functions build this slug again from the final name.
  const slug = id % 25 === 2 ? persianSlug(name, id) : slugOf(`${kind}-${latin}`, id);
  const pictures = PLACE_PICTURES[kind];
  return {
    kind,
    id,
    slug,
    name,
    description: null,
    province: spot.city.province,
    city: spot.city.name,
    district: spot.district,
    formatted_address: spot.address,
    phone_number: phone(random, spot.city),
    latitude: spot.latitude,
    longitude: spot.longitude,
    img_url: random.chance(0.35) ? `${MEDIA}/${random.pick(pictures)}.webp` : null,
    gallery: [],
    website: random.chance(0.25) ? `https://${kind}-${latin}-${id}.example.com` : null,
    instagram_link: random.chance(0.15) ? `https://instagram.example.com/${latin}${id}` : null,
    is_verified: random.chance(0.7),
    is_24_hours: false,
    hours: [],
    ...ratingOf(random),
    category: null,
    has_otc_drugs: false,
    clinic_type: null,
    floors: 0,
    building_id: null,
    floor: null,
  };
}

function seedBuildings(random: Random): Place[] {
  const buildings: Place[] = [];
  for (let id = 1; id <= DIRECTORY_SIZE.buildings; id += 1) {
    // The first 12 buildings go to the first city without a draw, which secures local buildings
    // there for doctors and pharmacies.
    const city = id <= 12 ? CITIES[0] : pickCity(random);
    const [word, latin] = random.pick(PLACE_WORDS);
    const name = `${random.chance(0.7) ? 'ساختمان پزشکان' : 'مجتمع پزشکی'} ${word}`;
    const place = basePlace(random, 'building', id, name, latin, spotIn(random, city));
    place.floors = random.int(3, 12);
    place.hours = random.chance(0.9) ? hoursRows(HOURS.building) : [];
    // Buildings carry no reviews of their own, so the rating that basePlace has drawn is cleared
    // here.
    place.rating = null;
    place.total_reviews = 0;
    if (random.chance(0.6)) {
      place.description = `${name} در ${faDigits(place.floors)} طبقه، میزبان مطب پزشکان متخصص و مراکز تشخیصی است.`;
    }
    buildings.push(place);
  }
  return buildings;
}

const CLINIC_WEIGHTS: [string, number][] = [
  ['treatment_general', 30],
  ['treatment_radiooncology', 4],
  ['treatment_outpatient_surgery', 8],
  ['treatment_wound_care', 5],
  ['infertility_center', 8],
  ['cosmetics_services', 8],
  ['beauty_center_main', 8],
  ['laser_skin_care', 8],
  ['hair_implant_main', 7],
  ['rehab_center', 7],
  ['reconstructive_pain', 7],
];

/**
 * The first ids walk through the taxonomy, so each clinic type exists at least once whatever the
 * draws give. That test runs before the fixed ids, so a taxonomy of 12 or more types would take
 * over ids 12 and up.
 */
function clinicTypeFor(random: Random, id: number): string | null {
  if (id <= CLINIC_TYPES.length) return CLINIC_TYPES[id - 1].key;
  // A few clinics name only their category, and two none at all.
  if (id === 12) return 'treatment';
  if (id === 13) return 'beauty_center';
  if (id === 14 || id === 15) return null;
  return random.weighted(CLINIC_WEIGHTS);
}

function seedClinics(random: Random): Place[] {
  const clinics: Place[] = [];
  // Counts on across clinics, so a gallery image id is unique among all clinics and not just
  // within one.
  let galleryId = 0;
  for (let id = 1; id <= DIRECTORY_SIZE.clinics; id += 1) {
    const type = clinicTypeFor(random, id);
    const city = id <= 20 ? CITIES[0] : pickCity(random);
    const [word, latin] = random.pick(PLACE_WORDS);
    const name = `${CLINIC_PREFIX[type ?? 'treatment']} ${word}`;
    const place = basePlace(random, 'clinic', id, name, latin, spotIn(random, city));
    place.clinic_type = type;
    // Only a general treatment centre can be open round the clock. For id 1 of that type the
    // chance is skipped, so at least one such clinic is there if the taxonomy lists that type
    // first.
    const roundTheClock = type === 'treatment_general' && (id === 1 || random.chance(0.3));
    place.is_24_hours = roundTheClock;
    if (roundTheClock) {
      // The new name replaces the one given to basePlace, which is why the slug and the
      // description are made further down, after this point.
      place.name = `درمانگاه شبانه‌روزی ${word}`;
      place.hours = hoursRows(HOURS.allDay);
    } else if (type === 'treatment_general' && random.chance(0.25)) {
      place.hours = hoursRows(HOURS.clinicNight);
    } else if (random.chance(0.05)) {
      place.hours = [];
    } else {
      // Reached when the earlier branches did not apply. Each condition draws only if the tests
      // before it let it, so the number of draws differs from clinic to clinic.
      place.hours = hoursRows(random.chance(0.2) ? HOURS.clinicEvening : HOURS.clinicDay);
    }
    // Repeats the slug rule of basePlace with the final name, so the slug of a renamed clinic
    // still matches its title.
    if (id % 25 === 2) place.slug = persianSlug(place.name, id);
    if (random.chance(0.3)) {
      const count = random.int(2, 3);
      place.gallery = GALLERY.slice(0, count).map(([image, caption]) => ({
        id: (galleryId += 1),
        image: `${MEDIA}/${image}.webp`,
        caption,
      }));
    }
    if (random.chance(0.7)) {
      const years = faDigits(random.int(3, 30));
      place.description = `${place.name} با ${years} سال سابقه، پذیرای بیماران ${spot(place)} است.`;
    }
    clinics.push(place);
  }
  return clinics;
}

/**
 * Gives the phrase for a place's area in descriptions: the district where there is one, else the
 * city. Inside basePlace the parameter of the same name hides this function.
 */
function spot(place: Place): string {
  return place.district ? `منطقه ${place.district}` : `شهر ${place.city}`;
}

const PHARMACY_WEIGHTS: [string, number][] = [
  ['pharmacy_main', 70],
  ['cosmetic_hygiene_main', 12],
  ['medical_equipment_main', 10],
  ['orthopedic_tech_main', 8],
];

function seedPharmacies(random: Random, buildings: Place[]): Place[] {
  const pharmacies: Place[] = [];
  // Buildings set aside to house a pharmacy. Each is popped when used, so a building takes at most
  // one pharmacy, and once the list is empty later pharmacies stand alone.
  const hosts = random.shuffle(buildings).slice(0, 22);
  for (let id = 1; id <= DIRECTORY_SIZE.pharmacies; id += 1) {
    let category: string | null;
    // Covers each taxonomy category once, then fixes two pharmacies without a category and two
    // plain ones. Pharmacies 7 and 8 must be dispensing ones, because their fixed hours are set
    // only in that branch below.
    if (id <= PHARMACY_TYPES.length) category = PHARMACY_TYPES[id - 1].key;
    else if (id === 5 || id === 6) category = null;
    else if (id === 7 || id === 8) category = 'pharmacy_main';
    else category = random.weighted(PHARMACY_WEIGHTS);
    const city = id <= 30 ? CITIES[0] : pickCity(random);
    const host = id > 10 && hosts.length > 0 && random.chance(0.2) ? hosts.pop()! : null;
    const [word, latin] = random.pick(PLACE_WORDS);
    const [last, lastLatin] = random.pick(LAST_NAMES);
    // A pharmacy with no category counts as a dispensing one here, and the pharmacist jobs in
    // seedDirectory treat it the same way.
    const main = category === 'pharmacy_main' || category === null;
    const byDoctor = main && (id === 1 || random.chance(0.5));
    // The first pharmacy belongs to the seeded pharmacist who can sign in.
    const owner = id === 1 ? 'کریمی' : last;
    const name = byDoctor
      ? `داروخانه دکتر ${owner}`
      : `${PHARMACY_PREFIX[category ?? 'pharmacy_main']} ${word}`;
    const latinName = byDoctor ? `dr-${id === 1 ? 'karimi' : lastLatin}` : latin;
    // A hosted pharmacy takes its building's city in place of the one drawn above, so that
    // province and area code agree with the building. The lookup finds a match because the
    // building's city name came from the same list.
    let spotHere = spotIn(random, host ? CITIES.find((c) => c.name === host.city)! : city);
    if (host) {
      // Overrides the drawn district, point and address with the building's own. The small offset
      // keeps the two map points from falling on exactly the same spot.
      spotHere = {
        ...spotHere,
        district: host.district,
        latitude: round6(host.latitude + 0.00008),
        longitude: round6(host.longitude + 0.00008),
        address: `${host.formatted_address}، ${host.name}، طبقه همکف`,
      };
    }
    const place = basePlace(random, 'pharmacy', id, name, latinName, spotHere);
    place.category = category;
    if (host) {
      place.building_id = host.id;
      place.floor = random.chance(0.7) ? 0 : 1;
    }
    if (main) {
      // The seventh is open day and night and the eighth through the night, whatever the draw.
      const roll = id === 7 ? 0 : id === 8 ? 0.25 : random.next();
      // The limits add up: 20% all day, 12% night, 15% late, 3% without hours and the remaining
      // half on day hours. A roll of 0.25 passes the first limit and stops at the second, which is
      // how pharmacy 8 gets its night hours.
      if (roll < 0.2) {
        place.is_24_hours = true;
        place.hours = hoursRows(HOURS.allDay);
        place.name = `داروخانه شبانه‌روزی ${byDoctor ? `دکتر ${owner}` : word}`;
      } else if (roll < 0.32) {
        place.hours = hoursRows(HOURS.pharmacyNight);
      } else if (roll < 0.47) {
        place.hours = hoursRows(HOURS.pharmacyLate);
      } else if (roll < 0.5) {
        place.hours = [];
      } else {
        place.hours = hoursRows(HOURS.pharmacyDay);
      }
      place.has_otc_drugs = random.chance(0.75);
    } else {
      place.hours = hoursRows(HOURS.shop);
      place.has_otc_drugs = category === 'cosmetic_hygiene_main' && random.chance(0.3);
    }
    // Has to follow the round-the-clock renaming above, for the same reason as in seedClinics.
    if (id % 25 === 2) place.slug = persianSlug(place.name, id);
    if (random.chance(0.5)) {
      place.description = place.is_24_hours
        ? `${place.name}، پاسخگوی نسخه‌های شما در همه ساعات شبانه روز.`
        : `${place.name}، ارائه دارو، مشاوره دارویی و تحویل نسخه در ${spot(place)}.`;
    }
    pharmacies.push(place);
  }
  return pharmacies;
}

/**
 * A staff member before the final shuffle. Id and slug are left out because the id comes from the
 * position after shuffling and the slug ends in that id; latin holds the slug's words until then
 * and is not copied into the finished record.
 */
type Draft = Omit<Staff, 'id' | 'slug'> & { latin: string };

function person(random: Random): {
  gender: 'M' | 'F';
  first: string;
  last: string;
  latin: string;
} {
  const gender = random.chance(0.5) ? 'F' : 'M';
  const [first, firstLatin] = random.pick(gender === 'F' ? FEMALE_NAMES : MALE_NAMES);
  const [last, lastLatin] = random.pick(LAST_NAMES);
  return { gender, first, last, latin: `${firstLatin}-${lastLatin}` };
}

/**
 * Draws the fields shared by all roles. Specialties, subject, jobs and coordinates depend on the
 * role or the workplace, so seedDirectory sets them later.
 */
function draftStaff(random: Random, role: StaffRole, city: City): Draft {
  const who = person(random);
  const portraits = PORTRAITS[role][who.gender];
  return {
    role,
    first_name: who.first,
    last_name: who.last,
    full_name: `${who.first} ${who.last}`,
    gender_code: who.gender,
    photo: random.chance(0.22) ? `${MEDIA}/${random.pick(portraits)}.webp` : null,
    is_verified: random.chance(0.75),
    is_online_now: random.chance(0.25),
    bio: null,
    province: city.province,
    city: city.name,
    location: null,
    latitude: 0,
    longitude: 0,
    ...ratingOf(random),
    visit_available: random.chance(0.55),
    chat_available: random.chance(0.5),
    license_number: String(random.int(10_000, 199_999)),
    liability_insurance: random.chance(0.7),
    specialties: [],
    specialty_degrees: {},
    degree: null,
    subject_id: null,
    field_label: '',
    jobs: [],
    user_id: null,
    latin: who.latin,
  };
}

/**
 * The first doctors take the built-in specialties one by one, so none is left without a doctor,
 * and the next three take the server-only one. After that about 12% have none, and the others draw
 * from a category.
 */
function doctorSpecialties(random: Random, index: number, all: string[]): string[] {
  if (index < all.length) return [all[index]];
  if (index < all.length + 3) return [SERVER_ONLY_SPECIALTIES[0].key];
  if (random.chance(0.12)) return [];
  // Weighting by the number of children gives specialties in large and small categories about the
  // same chance. Dentistry is set to 3 whatever its size.
  const category = random.weighted(
    SPECIALTY_CATEGORIES.map((c) => [c, c.key === 'dentistry' ? 3 : c.children.length] as const),
  );
  const first = random.pick(category.children);
  const keys = [first];
  if (random.chance(0.2) && category.children.length > 1) {
    // The first key is removed before the second pick, so a doctor never holds the same specialty
    // twice. The length test above keeps this list from being empty.
    const second = random.pick(category.children.filter((k) => k !== first));
    keys.push(second);
  }
  return keys;
}

function placesIn(places: Place[], city: string): Place[] {
  return places.filter((p) => p.city === city);
}

/**
 * Makes a job with its week of shifts. A floor is given only inside a building, and overnight
 * shifts are asked for only when both the role allows them and the place is open all day.
 */
function job(random: Random, place: Place, nextShiftId: () => number, overnight: boolean): Job {
  return {
    kind: place.kind,
    place_id: place.id,
    floor: place.kind === 'building' ? random.int(1, place.floors) : null,
    is_owner: false,
    shifts: shiftWeek(random, nextShiftId, overnight && place.is_24_hours),
  };
}

/**
 * Ids start again at 1 for each kind, so the kind must choose the list before the id is looked up.
 * The result is asserted to exist because jobs are made from these same lists.
 */
function placeAt(
  all: { clinics: Place[]; pharmacies: Place[]; buildings: Place[] },
  j: Job,
): Place {
  const list =
    j.kind === 'clinic' ? all.clinics : j.kind === 'pharmacy' ? all.pharmacies : all.buildings;
  return list.find((p) => p.id === j.place_id)!;
}

export function seedDirectory(): DirectoryData {
  const random = seededRandom(1404);
  let shiftId = 0;
  // One counter serves the shifts of all staff, so it must be handed to every job call and not
  // restarted for each person.
  const nextShiftId = () => (shiftId += 1);
  const buildings = seedBuildings(random);
  const clinics = seedClinics(random);
  const pharmacies = seedPharmacies(random, buildings);
  const places = { clinics, pharmacies, buildings };
  // The array is new but holds the same place objects as the lists above, so changes made to them
  // here are seen by the job and staff steps that follow.
  unusualHours([...clinics, ...pharmacies, ...buildings]);
  const builtIn = SPECIALTIES.map((s) => s.key);
  const labels = new Map<string, string>([
    ...SPECIALTIES.map((s) => [s.key, s.label] as [string, string]),
    ...SERVER_ONLY_SPECIALTIES.map((s) => [s.key, s.label] as [string, string]),
  ]);

  const doctors: Draft[] = [];
  for (let i = 0; i < DIRECTORY_SIZE.doctors; i += 1) {
    // Every second one of the first 68 doctors is placed in the first city, 34 in all; the others
    // draw their city.
    const city = i < 68 && i % 2 === 0 ? CITIES[0] : pickCity(random);
    const draft = draftStaff(random, 'doctor', city);
    draft.specialties = doctorSpecialties(random, i, builtIn);
    for (const key of draft.specialties) draft.specialty_degrees[key] = degreeOf(key);
    // Keeps the highest rank among the doctor's degrees, so specialist with subspecialist gives
    // subspecialist. The empty case is handled apart because reduce without a start value throws
    // on an empty array.
    draft.degree = draft.specialties.length
      ? draft.specialties
          .map((k) => draft.specialty_degrees[k])
          .reduce((a, b) => (DEGREE_RANK[b] > DEGREE_RANK[a] ? b : a))
      : 'gp';
    const category = draft.specialties.length ? categoryOf(draft.specialties[0]) : 'emergency';
    const wanted = CLINICS_FOR_CATEGORY[category] ?? [];
    const localClinics = placesIn(clinics, city.name);
    // A clinic without a type is compared as an empty string, which no wanted list contains, so it
    // is reached only through the fallback to any local clinic below.
    const matching = localClinics.filter((c) => wanted.includes(c.clinic_type ?? ''));
    const localBuildings = placesIn(buildings, city.name);
    const overnight = category === 'emergency' || category === 'internal';
    const roll = random.next();
    if (roll < 0.6 && localClinics.length > 0) {
      const clinic = random.pick(matching.length > 0 ? matching : localClinics);
      draft.jobs.push(job(random, clinic, nextShiftId, overnight));
    } else if (roll < 0.88 && localBuildings.length > 0) {
      draft.jobs.push(job(random, random.pick(localBuildings), nextShiftId, false));
    }
    if (draft.jobs.length > 0 && random.chance(0.25)) {
      // Kind and id are compared together, since clinic 5 and building 5 are different places.
      // This keeps the second job from repeating the first.
      const others = [...localClinics, ...localBuildings].filter(
        (p) => !draft.jobs.some((j) => j.kind === p.kind && j.place_id === p.id),
      );
      if (others.length > 0) draft.jobs.push(job(random, random.pick(others), nextShiftId, false));
    }
    doctors.push(draft);
  }

  const general: Draft[] = [];
  for (let i = 0; i < DIRECTORY_SIZE.generalStaff; i += 1) {
    const city = pickCity(random);
    const draft = draftStaff(random, 'general_kadr', city);
    // Each subject gets one person first, then subjects with id 1 or 2 are four times as likely as
    // any other.
    const subject =
      i < KADR_SUBJECTS.length
        ? KADR_SUBJECTS[i]
        : random.weighted(KADR_SUBJECTS.map((s) => [s, s.id <= 2 ? 8 : 2] as const));
    draft.subject_id = subject.id;
    draft.field_label = subject.name;
    const localClinics = placesIn(clinics, city.name);
    if (localClinics.length > 0 && random.chance(0.65)) {
      draft.jobs.push(job(random, random.pick(localClinics), nextShiftId, subject.id === 1));
    }
    general.push(draft);
  }

  // Ids of pharmacies that already have an owner, so at most one pharmacist is marked per
  // pharmacy. The bare id is enough because these drafts only work in pharmacies.
  const owners = new Set<number>();
  const pharmacists: Draft[] = [];
  for (let i = 0; i < DIRECTORY_SIZE.pharmacists; i += 1) {
    const city = pickCity(random);
    const draft = draftStaff(random, 'pharmacist', city);
    draft.field_label = random.chance(0.3) ? random.pick(PHARMACIST_FIELDS) : '';
    const local = placesIn(pharmacies, city.name);
    // Prefers pharmacies that dispense medicine; other shops are used only when the city has none
    // of these.
    const dispensing = local.filter((p) => p.category === 'pharmacy_main' || p.category === null);
    const pool = dispensing.length > 0 ? dispensing : local;
    if (pool.length > 0) {
      const first = random.pick(pool);
      draft.jobs.push(job(random, first, nextShiftId, false));
      if (random.chance(0.1) && pool.length > 1) {
        const second = random.pick(pool.filter((p) => p.id !== first.id));
        draft.jobs.push(job(random, second, nextShiftId, false));
      }
    }
    for (const j of draft.jobs) {
      if (!owners.has(j.place_id) && random.chance(0.4)) {
        j.is_owner = true;
        owners.add(j.place_id);
      }
    }
    pharmacists.push(draft);
  }

  // The staff who can sign in (the seeded users 3 and 4) come first.
  const tehran = CITIES[0];
  const ahmadi = draftStaff(random, 'doctor', tehran);
  // Replaces only the listed fields; the licence number, rating and the rest stay as drawn. The
  // satisfies clause checks names and types, which Object.assign alone would not do. The degrees
  // are written by hand and agree with what degreeOf returns for both keys.
  Object.assign(ahmadi, {
    first_name: 'مریم',
    last_name: 'احمدی',
    full_name: 'مریم احمدی',
    gender_code: 'F',
    photo: `${MEDIA}/doctor-female-1.webp`,
    is_verified: true,
    visit_available: true,
    chat_available: true,
    specialties: ['obgyn_general', 'obgyn_infertility'],
    specialty_degrees: { obgyn_general: 'specialist', obgyn_infertility: 'subspecialist' },
    degree: 'subspecialist',
    user_id: 3,
    latin: 'maryam-ahmadi',
  } satisfies Partial<Draft>);
  // Takes the first clinic of this type. The seed relies on there being one, since the job built
  // from it reads its fields at once.
  const infertility = clinics.find((c) => c.clinic_type === 'infertility_center')!;
  ahmadi.jobs = [job(random, infertility, nextShiftId, false)];
  const karimi = draftStaff(random, 'pharmacist', tehran);
  Object.assign(karimi, {
    first_name: 'حسین',
    last_name: 'کریمی',
    full_name: 'حسین کریمی',
    gender_code: 'M',
    is_verified: true,
    chat_available: true,
    user_id: 4,
    latin: 'hossein-karimi',
  } satisfies Partial<Draft>);
  karimi.jobs = [{ ...job(random, pharmacies[0], nextShiftId, false), is_owner: true }];
  // The draws above may already have given the first pharmacy an owner. Clearing that leaves the
  // signed-in pharmacist as its only one.
  for (const p of pharmacists) {
    for (const j of p.jobs) if (j.place_id === pharmacies[0].id) j.is_owner = false;
  }

  // The two fixed staff stay outside the shuffle and so get ids 1 and 2. The other 400 drafts (240
  // + 90 + 70) follow with ids 3 to 402.
  const drafts = [ahmadi, karimi, ...random.shuffle([...doctors, ...general, ...pharmacists])];
  const staff: Staff[] = drafts.map(({ latin, ...draft }, i) => {
    const id = i + 1;
    const main = draft.jobs[0] ? placeAt(places, draft.jobs[0]) : null;
    // A location is drawn only for people without a job, in their own city. For the others the
    // first job decides where they appear, so the order of jobs matters.
    const office = main
      ? null
      : spotIn(
          random,
          CITIES.find((c) => c.name === draft.city)!,
        );
    // Without a district, the second part of the address is the street, so the short location
    // still says more than the city.
    const where = main
      ? [main.city, main.district ?? main.formatted_address.split('، ')[1]]
      : [office!.city.name, office!.district ?? office!.address.split('، ')[1]];
    // The draft is spread first so that the values below win over its own city, province and
    // coordinates.
    const record: Staff = {
      ...draft,
      id,
      slug: `${draft.role === 'doctor' ? 'dr-' : ''}${latin}-${id}`,
      city: main?.city ?? draft.city,
      province: main?.province ?? draft.province,
      location: random.chance(0.92) ? where.filter(Boolean).join('، ') : null,
      latitude: main?.latitude ?? office!.latitude,
      longitude: main?.longitude ?? office!.longitude,
    };
    // Runs after the record is built because the text for general staff names the final city.
    record.bio = bioOf(random, record, labels);
    return record;
  });

  // Subjects and server-only specialties are copied row by row, so a change to a returned row does
  // not reach the constants they come from.
  return {
    places: [...clinics, ...pharmacies, ...buildings],
    staff,
    subjects: KADR_SUBJECTS.map((s) => ({ ...s })),
    specialties: [
      ...SPECIALTIES.map((s) => ({ key: s.key, label: s.label, category: categoryOf(s.key) })),
      ...SERVER_ONLY_SPECIALTIES.map((s) => ({ ...s })),
    ],
  };
}

/**
 * About one in five has no bio, but staff with a user id skip that chance and so have a text.
 * University and years are drawn before the role is looked at, even though the general staff text
 * leaves the university out.
 */
function bioOf(random: Random, member: Staff, labels: Map<string, string>): string | null {
  if (member.user_id === null && random.chance(0.2)) return null;
  const uni = random.pick(UNIVERSITIES);
  const years = faDigits(random.int(2, 32));
  if (member.role === 'doctor') {
    const field = member.specialties.length ? labels.get(member.specialties[0]) : 'پزشکی عمومی';
    return `فارغ التحصیل دانشگاه ${uni} با ${years} سال سابقه در ${field}. ${
      member.visit_available ? 'ویزیت حضوری و آنلاین.' : 'ویزیت حضوری با نوبت قبلی.'
    }`;
  }
  if (member.role === 'general_kadr') {
    return `کارشناس ${member.field_label} با ${years} سال سابقه کار در مراکز درمانی ${member.city}.`;
  }
  return `دکترای داروسازی از دانشگاه ${uni}؛ ${years} سال سابقه در مشاوره دارویی و پیگیری نسخه.`;
}
