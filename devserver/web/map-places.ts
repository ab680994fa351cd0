/*
 * Turns the directory's places and staff into one flat list in the shape the map page reads.
 * Places and staff members have separate builders, and both fill in the same base fields, then add
 * a photo and rating only where the record has them. The specialty and degree lists come from one
 * shared collector, fed with a single doctor for a staff entry and with a place's doctors for a
 * clinic or building. Nothing is kept between calls, so opening state depends only on the moment
 * passed in.
 */
import { doctorsAt, isPlaceOpen, mediaAddress } from '../api/directory-rows';
import type { TehranMoment } from '../api/directory-clock';
import type { DirectoryData, Place, Staff } from '../seed/directory-types';

/** A place or staff member as the map page knows it: a nearby place with its position. */
export type MapPagePlace = {
  /**
   * Staff entries carry 'doctor' here whatever their role is; `role` tells them apart.
   */
  kind: 'doctor' | 'pharmacy' | 'clinic' | 'building';
  /** Unique across the list: the kind (or role) and the record's id. */
  id: string;
  slug: string;
  name: string;
  address: string;
  photo?: string;
  rating?: number;
  totalReviews: number;
  /**
   * Set on places only, as is `is24Hours`; a staff entry has neither key.
   */
  open?: boolean;
  is24Hours?: boolean;
  lat: number;
  lng: number;
  role?: string;
  specialties?: string[];
  degrees?: string[];
  /**
   * Each item is "specialty:degree", which keeps the link that the two separate lists lose.
   */
  degreePairs?: string[];
  pharmacyType?: string;
  clinicType?: string;
  hasPharmacy?: boolean;
};

type DoctorFields = Pick<MapPagePlace, 'specialties' | 'degrees' | 'degreePairs'>;

/** The specialties, degrees and specialty-degree pairs of some doctors; empty lists are left out. */
function doctorFields(doctors: Staff[]): DoctorFields {
  // Sets drop repeats among doctors and keep the order in which values were first met.
  const specialties = new Set<string>();
  const degrees = new Set<string>();
  const pairs = new Set<string>();
  for (const doctor of doctors) {
    for (const key of doctor.specialties) {
      specialties.add(key);
      const degree = doctor.specialty_degrees[key];
      if (degree) {
        degrees.add(degree);
        // With one doctor holding degree d1 in s1 and another d2 in s2, the pairs are s1:d1 and
        // s2:d2, so a match on s1 with d2 finds nothing.
        pairs.add(`${key}:${degree}`);
      }
    }
  }
  const fields: DoctorFields = {};
  if (specialties.size > 0) fields.specialties = [...specialties];
  if (degrees.size > 0) fields.degrees = [...degrees];
  if (pairs.size > 0) fields.degreePairs = [...pairs];
  return fields;
}

function placeEntry(data: DirectoryData, place: Place, at: TehranMoment, webBase: string) {
  const entry: MapPagePlace = {
    kind: place.kind,
    id: `${place.kind}-${place.id}`,
    slug: place.slug,
    name: place.name,
    address: place.formatted_address,
    totalReviews: place.total_reviews,
    open: isPlaceOpen(place, at),
    is24Hours: place.is_24_hours,
    lat: place.latitude,
    lng: place.longitude,
  };
  const photo = mediaAddress(webBase, place.img_url);
  if (photo) entry.photo = photo;
  // Compared with null, not tested for truth, so a rating of 0 is still sent.
  if (place.rating !== null) entry.rating = place.rating;
  // A pharmacy leaves here, so it gets no specialties or degrees.
  if (place.kind === 'pharmacy') {
    if (place.category) entry.pharmacyType = place.category;
    return entry;
  }
  const doctors = doctorsAt(data, place).map(({ member }) => member);
  Object.assign(entry, doctorFields(doctors));
  if (place.kind === 'clinic' && place.clinic_type) entry.clinicType = place.clinic_type;
  if (place.kind === 'building') {
    // Buildings get true or false; on other kinds the key is absent.
    entry.hasPharmacy = data.places.some(
      (p) => p.kind === 'pharmacy' && p.building_id === place.id,
    );
  }
  return entry;
}

function staffEntry(member: Staff, webBase: string): MapPagePlace {
  const entry: MapPagePlace = {
    kind: 'doctor',
    id: `${member.role}-${member.id}`,
    slug: member.slug,
    name: member.full_name,
    address: member.location ?? member.city,
    totalReviews: member.total_reviews,
    lat: member.latitude,
    lng: member.longitude,
    role: member.role,
  };
  const photo = mediaAddress(webBase, member.photo);
  if (photo) entry.photo = photo;
  if (member.rating !== null) entry.rating = member.rating;
  // Other roles get no specialty or degree keys, even if their record lists specialties.
  if (member.role === 'doctor') Object.assign(entry, doctorFields([member]));
  return entry;
}

/** Every place and staff member of the directory, for the map page's pins and nearby lists. */
export function mapPagePlaces(
  data: DirectoryData,
  at: TehranMoment,
  webBase: string,
): MapPagePlace[] {
  return [
    ...data.places.map((place) => placeEntry(data, place, at, webBase)),
    ...data.staff.map((member) => staffEntry(member, webBase)),
  ];
}
