/*
 * Turns untyped server answers into the typed records of the directory: members, places, subjects
 * and staff with their workplaces and shifts. Every exported parser first insists on an object,
 * then reads required fields with helpers that throw and optional ones with helpers that give
 * null, often followed by a default. The nested readers return null or an empty list for a missing
 * part, so it does not reject its parent. General staff and pharmacists share one field reader, to
 * which the pharmacist parser adds the pharmacies.
 */
import {
  int,
  isRecord,
  listOfValid,
  malformed,
  oneOf,
  optBool,
  optInt,
  optNum,
  optText,
  record,
  text,
  textList,
  type JsonRecord,
} from '@/core/parse';
import type { PlaceKind } from '@/core/place-kinds';
import type { StaffRole } from '@/directory/taxonomy';

export { PLACE_KINDS, type PlaceKind } from '@/core/place-kinds';

/**
 * The accepted values for a member's role; `role` rejects whatever is not listed here, so a new
 * staff role must be added to this list before its rows can be parsed.
 */
export const STAFF_ROLES: readonly StaffRole[] = ['doctor', 'general_kadr', 'pharmacist'];

/** A member's main place; `kind` is the route segment of that place's page as the server sends it. */
export type Workplace = { kind: string; slug: string; name: string; count: number };

/**
 * A row of the people list. The flags are plain booleans here, so an absent one can't be told from
 * false; the staff records below keep that difference for `visit_available`.
 */
export type DirectoryMember = {
  id: number;
  role: StaffRole;
  slug: string;
  full_name: string;
  photo: string | null;
  /**
   * An empty string when the server sends no text.
   */
  gender_code: string;
  is_online_now: boolean;
  is_verified: boolean;
  bio: string | null;
  location: string | null;
  rating: number | null;
  /**
   * 0 also stands for a missing or unreadable count.
   */
  total_reviews: number;
  visit_available: boolean;
  chat_available: boolean;
  specialty_labels: string[];
  specialty_label: string | null;
  specialties: string[];
  specialty: string | null;
  workplace: Workplace | null;
};

/**
 * Either time can be null while the object itself is present.
 */
export type TodayHours = {
  open_time: string | null;
  close_time: string | null;
  is_closed: boolean;
};

/**
 * One shape for the three place kinds. Fields that a row does not carry hold null, false, 0 or an
 * empty list, so a default does not prove that the server sent that value.
 */
export type DirectoryPlace = {
  kind: PlaceKind;
  id: number;
  slug: string;
  name: string;
  formatted_address: string | null;
  address_city: string | null;
  phone_number: string | null;
  img_url: string | null;
  latitude: number | null;
  longitude: number | null;
  rating: number | null;
  total_reviews: number;
  is_verified: boolean;
  is_24_hours: boolean;
  is_open_now: boolean;
  /**
   * Null when the server sent no object for the day, which differs from an object whose
   * `is_closed` is true.
   */
  today_hours: TodayHours | null;
  has_otc_drugs: boolean;
  doctor_count: number;
  specialties: string[];
  floors: number;
  has_pharmacy: boolean;
  category: string | null;
  clinic_type: string | null;
};

export type KadrSubject = { id: number; name: string };

/** One shift of a staff member at a place; an end not later than the start runs past midnight. */
export type ShiftRow = {
  id: number | null;
  /**
   * From 0 to 6; `parseShift` rejects other numbers.
   */
  day_of_week: number;
  /**
   * Times are kept as the server's text; the parser checks that they are text, not their format.
   */
  start_time: string;
  end_time: string;
};

/** A place where a staff member works, as the staff records list them. */
export type WorkplaceRow = {
  /**
   * The server's id, or for a pharmacist's row without one its index in the list, so it may
   * coincide with another row's id.
   */
  id: number;
  slug: string;
  name: string;
  img_url: string | null;
  address_city: string | null;
  address_province: string | null;
  latitude: number | null;
  longitude: number | null;
  rating: number | null;
  total_reviews: number;
  hours: ShiftRow[];
  /**
   * Null means that the server did not say, and is kept apart from false.
   */
  is_present_now: boolean | null;
  next_shift: { day_display: string; start_time: string } | null;
  is_24_hours: boolean;
  /**
   * Text even when the server sends a number: 2 becomes '2'.
   */
  floor: string | null;
  is_owner: boolean;
};

export type GeneralKadrRecord = {
  id: number;
  slug: string;
  full_name: string;
  photo: string | null;
  gender_code: string;
  is_verified: boolean;
  /** The field of work. */
  specialty_label: string;
  is_online_now: boolean;
  /** Absent (null) is kept apart from false: pages and booking read it differently. */
  visit_available: boolean | null;
  /** Offered unless the server says false. */
  chat_available: boolean;
  rating: number | null;
  total_reviews: number;
  bio: string | null;
  license_number: string | null;
  liability_insurance: boolean;
};

/**
 * The pharmacies are an empty list, not null, when the record has none.
 */
export type PharmacistRecord = GeneralKadrRecord & { pharmacies: WorkplaceRow[] };

/**
 * All or nothing for the three texts: a workplace without its kind, slug or name is dropped, since
 * the member's row is still usable without it.
 */
function optWorkplace(value: unknown): Workplace | null {
  if (!isRecord(value)) return null;
  const { kind, slug, name } = value;
  if (typeof kind !== 'string' || typeof slug !== 'string' || typeof name !== 'string') return null;
  // A missing count means the one place at hand, hence 1 and not 0.
  return { kind, slug, name, count: optInt(value.count) ?? 1 };
}

/**
 * Unlike an optional field, an unknown role fails the whole member, because `oneOf` finding no
 * match leads to `malformed`, which throws.
 */
function role(value: unknown): StaffRole {
  return oneOf(value, STAFF_ROLES) ?? malformed('staff role');
}

/**
 * Id, role, slug and name are required and throw when unusable; the remaining fields fall back.
 * For example, `total_reviews: 'many'` gives 0 and a missing `photo` gives null.
 */
export function parseMember(value: unknown): DirectoryMember {
  const row = record(value, 'directory member');
  return {
    id: int(row.id, 'member id'),
    role: role(row.role),
    slug: text(row.slug, 'member slug'),
    full_name: text(row.full_name, 'member name'),
    photo: optText(row.photo),
    gender_code: optText(row.gender_code) ?? '',
    is_online_now: optBool(row.is_online_now) ?? false,
    is_verified: optBool(row.is_verified) ?? false,
    bio: optText(row.bio),
    location: optText(row.location),
    rating: optNum(row.rating),
    total_reviews: optInt(row.total_reviews) ?? 0,
    visit_available: optBool(row.visit_available) ?? false,
    chat_available: optBool(row.chat_available) ?? false,
    specialty_labels: textList(row.specialty_labels),
    specialty_label: optText(row.specialty_label),
    specialties: textList(row.specialties),
    specialty: optText(row.specialty),
    workplace: optWorkplace(row.workplace),
  };
}

/**
 * An empty object still yields a result, with null times and `is_closed` false; only a value that
 * is no object gives null.
 */
function optTodayHours(value: unknown): TodayHours | null {
  if (!isRecord(value)) return null;
  return {
    open_time: optText(value.open_time),
    close_time: optText(value.close_time),
    is_closed: optBool(value.is_closed) ?? false,
  };
}

/** A place row; `kind` is the list it came from, whatever the server wrote. */
export function parsePlace(value: unknown, kind: PlaceKind): DirectoryPlace {
  const row = record(value, 'place');
  return {
    kind,
    id: int(row.id, 'place id'),
    slug: text(row.slug, 'place slug'),
    name: text(row.name, 'place name'),
    formatted_address: optText(row.formatted_address),
    address_city: optText(row.address_city),
    phone_number: optText(row.phone_number),
    img_url: optText(row.img_url),
    latitude: optNum(row.latitude),
    longitude: optNum(row.longitude),
    rating: optNum(row.rating),
    total_reviews: optInt(row.total_reviews) ?? 0,
    is_verified: optBool(row.is_verified) ?? false,
    is_24_hours: optBool(row.is_24_hours) ?? false,
    is_open_now: optBool(row.is_open_now) ?? false,
    today_hours: optTodayHours(row.today_hours),
    has_otc_drugs: optBool(row.has_otc_drugs) ?? false,
    doctor_count: optInt(row.doctor_count) ?? 0,
    specialties: textList(row.specialties),
    floors: optInt(row.floors) ?? 0,
    has_pharmacy: optBool(row.has_pharmacy) ?? false,
    category: optText(row.category),
    clinic_type: optText(row.clinic_type),
  };
}

export function parseSubject(value: unknown): KadrSubject {
  const row = record(value, 'subject');
  return { id: int(row.id, 'subject id'), name: text(row.name, 'subject name') };
}

/**
 * Throws on a bad row, so that `optList` can leave out that shift and keep the others.
 */
export function parseShift(value: unknown): ShiftRow {
  const row = record(value, 'shift');
  const day = int(row.day_of_week, 'shift day');
  // `int` has already ensured a whole number, so checking both ends suffices: 6 passes, 7 throws.
  if (day < 0 || day > 6) malformed('shift day');
  return {
    id: optInt(row.id),
    day_of_week: day,
    start_time: text(row.start_time, 'shift start'),
    end_time: text(row.end_time, 'shift end'),
  };
}

/** Text, or a number written as text (licence numbers, floors). */
function optLooseText(value: unknown): string | null {
  // A floor of 0 becomes '0' and is not lost as empty. NaN and the infinities are not written out
  // as text but go on to `optText`.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return optText(value);
}

/**
 * A value that is no array counts as an empty list; within an array, entries that `item` rejects
 * are left out.
 */
function optList<T>(value: unknown, item: (entry: unknown) => T): T[] {
  return Array.isArray(value) ? listOfValid(value, item) : [];
}

/**
 * A next shift needs both its texts, so one without a start time is reported as no next shift.
 */
function optNextShift(value: unknown): WorkplaceRow['next_shift'] {
  if (!isRecord(value)) return null;
  const { day_display, start_time } = value;
  return typeof day_display === 'string' && typeof start_time === 'string'
    ? { day_display, start_time }
    : null;
}

/**
 * A workplace row; `index` (its place in the list) stands in for an id the row does not carry
 * where the list gives its rows that default (a pharmacist's pharmacies).
 */
export function parseWorkplaceRow(value: unknown, index?: number): WorkplaceRow {
  const row = record(value, 'workplace');
  // Read leniently first. With no index to stand in, `int` then reads the same value again in
  // order to throw the usual error for a missing id.
  const id = optInt(row.id);
  return {
    id: id ?? (index === undefined ? int(row.id, 'workplace id') : index),
    slug: text(row.slug, 'workplace slug'),
    name: text(row.name, 'workplace name'),
    img_url: optText(row.img_url),
    address_city: optText(row.address_city),
    address_province: optText(row.address_province),
    latitude: optNum(row.latitude),
    longitude: optNum(row.longitude),
    rating: optNum(row.rating),
    total_reviews: optInt(row.total_reviews) ?? 0,
    hours: optList(row.hours, parseShift),
    is_present_now: optBool(row.is_present_now),
    next_shift: optNextShift(row.next_shift),
    is_24_hours: optBool(row.is_24_hours) ?? false,
    floor: optLooseText(row.floor),
    is_owner: optBool(row.is_owner) ?? false,
  };
}

/**
 * Expects a row already checked to be an object. `chat_available` is compared with false so that
 * null counts as offered, while `visit_available` keeps its null.
 */
function staffFields(row: JsonRecord): GeneralKadrRecord {
  return {
    id: int(row.id, 'staff id'),
    slug: text(row.slug, 'staff slug'),
    full_name: text(row.full_name, 'staff name'),
    photo: optText(row.photo),
    gender_code: optText(row.gender_code) ?? '',
    is_verified: optBool(row.is_verified) ?? false,
    specialty_label: optText(row.specialty_label) ?? '',
    is_online_now: optBool(row.is_online_now) ?? false,
    visit_available: optBool(row.visit_available),
    chat_available: optBool(row.chat_available) !== false,
    rating: optNum(row.rating),
    total_reviews: optInt(row.total_reviews) ?? 0,
    bio: optText(row.bio),
    license_number: optLooseText(row.license_number),
    liability_insurance: optBool(row.liability_insurance) ?? false,
  };
}

export function parseGeneralKadr(value: unknown): GeneralKadrRecord {
  return staffFields(record(value, 'general staff record'));
}

/** A pharmacist's pharmacies: a row without an id takes its index; a row that is no row is left out. */
function pharmacyRows(value: unknown): WorkplaceRow[] {
  if (!Array.isArray(value)) return [];
  // The index is the position in the server's list, counted before bad rows are dropped. Returning
  // a list of one or none lets `flatMap` keep or skip the row in a single pass.
  return value.flatMap((entry, index) => {
    try {
      return [parseWorkplaceRow(entry, index)];
    } catch (error) {
      // Malformed data shows up as a `TypeError`; other errors are passed on and not hidden as a
      // skipped row.
      if (!(error instanceof TypeError)) throw error;
      return [];
    }
  });
}

export function parsePharmacist(value: unknown): PharmacistRecord {
  // Checked once here, since both `staffFields` and the pharmacies read from the same row.
  const row = record(value, 'pharmacist record');
  return { ...staffFields(row), pharmacies: pharmacyRows(row.pharmacies) };
}
