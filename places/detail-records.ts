/*
 * Turns the untyped JSON of place and doctor answers into typed records that the screens can read
 * without further checks. A record's own id and name have no fallback, while its other fields
 * settle on null, false, zero, empty text or an empty list. Lists are narrowed row by row, either
 * by `rows` followed by a mapping or by `listOfValid` with a row parser. The small helpers above
 * each record parser hold the rules for single fields and lists.
 */
import {
  int,
  isRecord,
  listOfValid,
  optBool,
  optInt,
  optNum,
  optText,
  record,
  text,
  textList,
  type JsonRecord,
} from '@/core/parse';

import {
  parseShift,
  parseWorkplaceRow,
  type ShiftRow,
  type WorkplaceRow,
} from '@/directory/directory-records';

import type { PlaceHoursRow } from './hours';

/**
 * `label` repeats `key` when the server sent no label.
 */
export type SpecialtyTag = { key: string; label: string };

/**
 * `id` is the server's number or text when there is one, else the photo's position in the list.
 */
export type GalleryPhoto = { id: number | string; image: string | null; caption: string | null };

/**
 * `id` may be a list position instead of a server id, so use it as a list key; `slug` is the field
 * that names the person, and is empty when none was sent.
 */
export type PlaceStaffEntry = {
  id: number;
  slug: string;
  full_name: string;
  photo: string | null;
  gender_code: string | null;
  specialty: string;
  specialty_label: string;
  floor: number | string | null;
  /**
   * Null means the server did not say, which is not the same as absent from work.
   */
  is_present_now: boolean | null;
  hours: ShiftRow[];
};

/**
 * Follows the staff entry's rule for `id`: possibly a list position, so not certain to be known to
 * the server.
 */
export type BuildingPharmacyEntry = {
  id: number;
  slug: string;
  name: string;
  photo: string | null;
  floor: number | string | null;
  is_open_now: boolean | null;
};

/**
 * One shape serves clinics, pharmacies and medical buildings. Fields that a kind does not send
 * stay null or empty, so a reader tests the field itself, not the kind.
 */
export type PlaceRecord = {
  id: number;
  slug: string;
  name: string;
  img_url: string | null;
  verified: boolean;
  is_open_now: boolean | null;
  is_24_hours: boolean;
  hours: PlaceHoursRow[];
  /**
   * Absent address and phone texts are empty, whereas the links and the description below are
   * null.
   */
  formatted_address: string;
  latitude: number | string | null;
  longitude: number | string | null;
  phone_number: string;
  website: string | null;
  instagram_link: string | null;
  description: string | null;
  rating: number | null;
  total_reviews: number;
  specialties: SpecialtyTag[];
  doctors: PlaceStaffEntry[];
  gallery: GalleryPhoto[];
  pharmacies: BuildingPharmacyEntry[];
  floors: number | null;
};

/** Rows of a list that are records; anything else in the list, or no list, counts as none. */
export function rows(value: unknown): JsonRecord[] {
  // Filtering comes before any mapping, so an index used as an id counts only the kept rows: in
  // ['x', a, b], `a` has index 0 and `b` index 1.
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The check is on the type, not on truth, so floor 0 and text floors are both kept.
 */
function floorOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** A coordinate as sent: a number, numeric text, or nothing usable. */
function coordinate(value: unknown): number | string | null {
  // Text is passed on unconverted, so a consumer has to turn it into a number before calculating
  // with it.
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * A row without a whole-number day belongs nowhere in the week and is dropped: `flatMap` takes an
 * empty array as no row and a one-item array as one. Missing times stay null and do not drop the
 * row.
 */
export function hoursRows(value: unknown): PlaceHoursRow[] {
  return rows(value).flatMap((row) => {
    const day = optInt(row.day_of_week);
    if (day === null) return [];
    return [
      {
        day_of_week: day,
        open_time: optText(row.open_time),
        close_time: optText(row.close_time),
        is_closed: row.is_closed === true,
      },
    ];
  });
}

/**
 * `listOfValid` is given arrays only; anything else counts as no shifts.
 */
export function shiftRows(value: unknown): ShiftRow[] {
  return Array.isArray(value) ? listOfValid(value, parseShift) : [];
}

// A row's id is its list key: a row sent without a whole-number id keeps its place in the list
// under its index rather than failing the page.
function staffEntry(row: JsonRecord, index: number): PlaceStaffEntry {
  return {
    id: optInt(row.id) ?? index,
    slug: optText(row.slug) ?? '',
    full_name: optText(row.full_name) ?? '',
    photo: optText(row.photo),
    gender_code: optText(row.gender_code),
    specialty: optText(row.specialty) ?? '',
    specialty_label: optText(row.specialty_label) ?? '',
    floor: floorOf(row.floor),
    is_present_now: optBool(row.is_present_now),
    hours: shiftRows(row.hours),
  };
}

function pharmacyEntry(row: JsonRecord, index: number): BuildingPharmacyEntry {
  return {
    id: optInt(row.id) ?? index,
    slug: optText(row.slug) ?? '',
    name: optText(row.name) ?? '',
    photo: optText(row.photo),
    floor: floorOf(row.floor),
    is_open_now: optBool(row.is_open_now),
  };
}

/** The detail record of a clinic, pharmacy or medical building; absent lists are empty. */
export function placeRecordFrom(value: unknown): PlaceRecord {
  // Narrowed to a record first, so that every field below can be read by name.
  const place = record(value, 'place');
  return {
    id: int(place.id, 'place id'),
    slug: optText(place.slug) ?? '',
    name: text(place.name, 'place name'),
    img_url: optText(place.img_url),
    verified: place.verified === true,
    is_open_now: optBool(place.is_open_now),
    is_24_hours: place.is_24_hours === true,
    hours: hoursRows(place.hours),
    formatted_address: optText(place.formatted_address) ?? '',
    latitude: coordinate(place.latitude),
    longitude: coordinate(place.longitude),
    phone_number: optText(place.phone_number) ?? '',
    website: optText(place.website),
    instagram_link: optText(place.instagram_link),
    description: optText(place.description),
    rating: optNum(place.rating),
    total_reviews: optNum(place.total_reviews) ?? 0,
    specialties: rows(place.specialties).flatMap((row) => {
      // The key is required and the label is not: `{ key: 'cardiology' }` gives the label
      // 'cardiology', while a row with only a label is dropped.
      const key = optText(row.key);
      return key === null ? [] : [{ key, label: optText(row.label) ?? key }];
    }),
    doctors: rows(place.doctors).map(staffEntry),
    gallery: rows(place.gallery).map((row, i) => ({
      id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : i,
      image: optText(row.image),
      caption: optText(row.caption),
    })),
    pharmacies: rows(place.pharmacies).map(pharmacyEntry),
    floors: optNum(place.floors),
  };
}

/**
 * Several fields come both as a single value and as a list, such as `specialty` and `specialties`.
 * Both are kept as sent, and the profile view decides which to show.
 */
export type DoctorRecord = {
  id: number;
  slug: string;
  full_name: string;
  photo: string | null;
  gender_code: string | null;
  is_verified: boolean;
  is_online_now: boolean;
  specialty: string | null;
  specialty_label: string | null;
  specialties: string[];
  specialty_labels: string[];
  /** Null when the server sent no map: the main degree then marks the first label alone. */
  specialty_degrees: Record<string, string> | null;
  degree: string | null;
  medical_license_number: string | null;
  liability_insurance: boolean;
  bio: string | null;
  /**
   * The two offers treat silence differently: an absent `visit_available` reads as false, while an
   * absent `chat_available` stays null, which the profile view counts as offered.
   */
  visit_available: boolean;
  chat_available: boolean | null;
  /**
   * Null when no stats object was sent; within one, a missing total reads as 0 and a missing
   * average as null.
   */
  stats: { avg_rating: number | null; total_reviews: number } | null;
  clinics: WorkplaceRow[];
  buildings: WorkplaceRow[];
};

function workplaces(value: unknown): WorkplaceRow[] {
  return Array.isArray(value) ? listOfValid(value, parseWorkplaceRow) : [];
}

/**
 * Licence numbers may arrive as JSON numbers, so 12345 becomes '12345' and the record holds text
 * or null in either case.
 */
function licence(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return optText(value);
}

/**
 * Flags are compared with true, so an absent value, 1 or 'true' all read as false. The degree map
 * and the stats are narrowed before the record is built, because each needs its own object check.
 */
export function doctorRecordFrom(value: unknown): DoctorRecord {
  const doctor = record(value, 'doctor');
  let degrees: Record<string, string> | null = null;
  // A map with no usable entries becomes an empty object and not null, since null has its own
  // meaning for the titles. For example `{ cardiology: 'specialist', bad: 3 }` keeps only the
  // first entry.
  if (isRecord(doctor.specialty_degrees)) {
    degrees = {};
    for (const [key, degree] of Object.entries(doctor.specialty_degrees)) {
      if (typeof degree === 'string') degrees[key] = degree;
    }
  }
  const stats = isRecord(doctor.stats) ? doctor.stats : null;
  return {
    id: int(doctor.id, 'doctor id'),
    slug: optText(doctor.slug) ?? '',
    full_name: text(doctor.full_name, 'doctor name'),
    photo: optText(doctor.photo),
    gender_code: optText(doctor.gender_code),
    is_verified: doctor.is_verified === true,
    is_online_now: doctor.is_online_now === true,
    specialty: optText(doctor.specialty),
    specialty_label: optText(doctor.specialty_label),
    specialties: textList(doctor.specialties),
    specialty_labels: textList(doctor.specialty_labels),
    specialty_degrees: degrees,
    degree: optText(doctor.degree),
    medical_license_number: licence(doctor.medical_license_number),
    liability_insurance: doctor.liability_insurance === true,
    bio: optText(doctor.bio),
    visit_available: doctor.visit_available === true,
    chat_available: optBool(doctor.chat_available),
    stats:
      stats === null
        ? null
        : { avg_rating: optNum(stats.avg_rating), total_reviews: optNum(stats.total_reviews) ?? 0 },
    clinics: workplaces(doctor.clinics),
    buildings: workplaces(doctor.buildings),
  };
}
