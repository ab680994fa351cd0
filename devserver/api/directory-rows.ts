/*
 * Turns stored places and staff into the JSON shapes of list rows and detail records. The
 * `RowContext` handed down fixes one moment, so open state, presence and next shift within an
 * answer agree with each other. A place doesn't list its staff: the link is in each member's jobs,
 * and a place's doctors, count and specialties are found by scanning the staff on each call.
 * Arrays such as hours, shifts and specialties go out by reference, so changing them in an answer
 * would change the store's data.
 */
import { placeSegment } from '../seed/directory';
import type { DirectoryData, Job, Place, PlaceKind, Staff } from '../seed/directory-types';
import { dayRow, isOnShift, isOpenAt, nextShift, type TehranMoment } from './directory-clock';

/** What the row builders need besides the record: the data, the moment and the web base for media. */
export type RowContext = { data: DirectoryData; at: TehranMoment; webBase: string };

/** Media go out as absolute addresses on the web base, which the app can load as they stand. */
export function mediaAddress(webBase: string, path: string | null): string | null {
  // Base and path are joined as they are, so the slash between them must come from one of the two.
  // An empty path gives null, just like a missing one.
  return path ? `${webBase}${path}` : null;
}

/**
 * Looks up by kind and id together, since a job names its place by that pair; an id alone isn't
 * enough to tell a clinic from a pharmacy.
 */
export function findPlace(data: DirectoryData, kind: PlaceKind, id: number): Place | undefined {
  return data.places.find((p) => p.kind === kind && p.id === id);
}

/**
 * Returns the first matching job, so a member with two jobs at one place counts once there, with
 * the floor and shifts of the first.
 */
function worksAt(member: Staff, place: Place): Job | undefined {
  return member.jobs.find((j) => j.kind === place.kind && j.place_id === place.id);
}

/**
 * Keeps the order of the staff list, which also sets the order of a place's specialties.
 */
export function doctorsAt(data: DirectoryData, place: Place): { member: Staff; job: Job }[] {
  const found: { member: Staff; job: Job }[] = [];
  for (const member of data.staff) {
    if (member.role !== 'doctor') continue;
    const job = worksAt(member, place);
    if (job) found.push({ member, job });
  }
  return found;
}

/**
 * An unknown key serves as its own label, so a row still has text to show.
 */
export function specialtyLabel(data: DirectoryData, key: string): string {
  return data.specialties.find((s) => s.key === key)?.label ?? key;
}

/** The specialties a place offers: those of its doctors, in the order they are first met. */
export function placeSpecialties(data: DirectoryData, place: Place): string[] {
  const keys: string[] = [];
  for (const { member } of doctorsAt(data, place)) {
    // Doctors with [a, b] and then [b, c] give [a, b, c]: a repeated key keeps its first position.
    for (const key of member.specialties) if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

/**
 * The 24-hour flag wins over the hours, even when they are empty or marked closed.
 */
export function isPlaceOpen(place: Place, at: TehranMoment): boolean {
  return place.is_24_hours || isOpenAt(place.hours, at);
}

/**
 * Pharmacies point to their building through `building_id`; jobs play no part in this link.
 */
function pharmaciesInside(data: DirectoryData, building: Place): Place[] {
  return data.places.filter((p) => p.kind === 'pharmacy' && p.building_id === building.id);
}

/** A row of a place list. */
export function placeRow(ctx: RowContext, place: Place) {
  // This is the row of the calendar day, not of the span now running. With hours 16:00 to 02:00,
  // at 01:00 the place is open on yesterday's row, while `today_hours` already shows today's. A
  // weekday without a row gives null.
  const today = dayRow(place.hours, ctx.at.day);
  return {
    id: place.id,
    kind: place.kind,
    slug: place.slug,
    name: place.name,
    formatted_address: place.formatted_address,
    address_city: place.city,
    address_province: place.province,
    phone_number: place.phone_number,
    img_url: mediaAddress(ctx.webBase, place.img_url),
    latitude: place.latitude,
    longitude: place.longitude,
    rating: place.rating,
    total_reviews: place.total_reviews,
    is_verified: place.is_verified,
    is_24_hours: place.is_24_hours,
    is_open_now: isPlaceOpen(place, ctx.at),
    today_hours: today && {
      open_time: today.open_time,
      close_time: today.close_time,
      is_closed: today.is_closed,
    },
    has_otc_drugs: place.has_otc_drugs,
    doctor_count: doctorsAt(ctx.data, place).length,
    specialties: placeSpecialties(ctx.data, place),
    floors: place.floors,
    has_pharmacy: place.kind === 'building' && pharmaciesInside(ctx.data, place).length > 0,
    category: place.category,
    clinic_type: place.clinic_type,
  };
}

/**
 * The first job counts as the main one; if its place isn't found the answer is null, without
 * trying the next job. The count covers all jobs, of whatever kind.
 */
function mainWorkplace(ctx: RowContext, member: Staff) {
  const job = member.jobs[0];
  // A member without jobs has no first job, and the `&&` then skips the lookup.
  const place = job && findPlace(ctx.data, job.kind, job.place_id);
  if (!place) return null;
  return {
    kind: placeSegment(place.kind),
    slug: place.slug,
    name: place.name,
    count: member.jobs.length,
  };
}

/** The field line of a member: the first specialty of a doctor, else the field of work. */
function fieldOf(ctx: RowContext, member: Staff): { labels: string[]; label: string | null } {
  // Only doctors have specialty labels; other roles get an empty list, so the field is a list in
  // either case.
  if (member.role !== 'doctor') return { labels: [], label: member.field_label };
  const labels = member.specialties.map((key) => specialtyLabel(ctx.data, key));
  return { labels, label: labels[0] ?? null };
}

/** A row of the people list. */
export function memberRow(ctx: RowContext, member: Staff) {
  const field = fieldOf(ctx, member);
  return {
    id: member.id,
    role: member.role,
    slug: member.slug,
    full_name: member.full_name,
    photo: member.photo,
    gender_code: member.gender_code,
    is_online_now: member.is_online_now,
    is_verified: member.is_verified,
    bio: member.bio,
    location: member.location,
    rating: member.rating,
    total_reviews: member.total_reviews,
    visit_available: member.visit_available,
    chat_available: member.chat_available,
    specialty_labels: field.labels,
    specialty_label: field.label,
    specialties: member.specialties,
    specialty: member.specialties[0] ?? null,
    workplace: mainWorkplace(ctx, member),
  };
}

/** A place where a member works, as the staff records list them. */
function workplaceRow(ctx: RowContext, job: Job, place: Place) {
  // The hours here are the member's shifts at the place, not its opening hours, and presence is
  // worked out from the same shifts. The job's floor comes before the floor of the place, and `??`
  // keeps a floor of 0. A building sends no rating, though its review count still goes out.
  return {
    id: place.id,
    slug: place.slug,
    name: place.name,
    img_url: mediaAddress(ctx.webBase, place.img_url),
    address_city: place.city,
    address_province: place.province,
    latitude: place.latitude,
    longitude: place.longitude,
    rating: place.kind === 'building' ? null : place.rating,
    total_reviews: place.total_reviews,
    hours: job.shifts,
    is_present_now: isOnShift(job.shifts, ctx.at),
    next_shift: nextShift(job.shifts, ctx.at),
    is_24_hours: place.is_24_hours,
    floor: job.floor ?? place.floor,
    is_owner: job.is_owner,
  };
}

function workplaces(ctx: RowContext, member: Staff, kind: PlaceKind) {
  // Returning an empty array drops a job of another kind, or one whose place isn't found, while
  // the others keep their order.
  return member.jobs.flatMap((job) => {
    const place = job.kind === kind ? findPlace(ctx.data, kind, job.place_id) : undefined;
    return place ? [workplaceRow(ctx, job, place)] : [];
  });
}

/** The detail record of a clinic, pharmacy or medical building. */
export function placeRecord(ctx: RowContext, place: Place) {
  // Unlike the list row, which passes a null phone number on, the detail record sends an empty
  // string.
  const common = {
    id: place.id,
    kind: place.kind,
    slug: place.slug,
    name: place.name,
    img_url: mediaAddress(ctx.webBase, place.img_url),
    verified: place.is_verified,
    is_open_now: isPlaceOpen(place, ctx.at),
    is_24_hours: place.is_24_hours,
    hours: place.hours,
    formatted_address: place.formatted_address,
    address_city: place.city,
    address_province: place.province,
    phone_number: place.phone_number ?? '',
    latitude: place.latitude,
    longitude: place.longitude,
    website: place.website,
    instagram_link: place.instagram_link,
    description: place.description,
    rating: place.rating,
    total_reviews: place.total_reviews,
  };
  // Pharmacies return before the staff scan, so their record has neither doctors nor specialties.
  if (place.kind === 'pharmacy') {
    return {
      ...common,
      category: place.category,
      has_otc_drugs: place.has_otc_drugs,
      building_id: place.building_id,
      floor: place.floor,
    };
  }
  // The floor is the job's own, without falling back to the floor of the place.
  const doctors = doctorsAt(ctx.data, place).map(({ member, job }) => ({
    id: member.id,
    role: member.role,
    slug: member.slug,
    full_name: member.full_name,
    photo: member.photo,
    gender_code: member.gender_code,
    specialty: member.specialties[0] ?? null,
    specialty_label: fieldOf(ctx, member).label,
    floor: job.floor,
    is_present_now: isOnShift(job.shifts, ctx.at),
    hours: job.shifts,
  }));
  const specialties = placeSpecialties(ctx.data, place).map((key) => ({
    key,
    label: specialtyLabel(ctx.data, key),
  }));
  if (place.kind === 'clinic') {
    return {
      ...common,
      clinic_type: place.clinic_type,
      specialties,
      doctors,
      gallery: place.gallery.map((g) => ({ ...g, image: mediaAddress(ctx.webBase, g.image) })),
    };
  }
  // Any place that is neither a pharmacy nor a clinic gets the building shape.
  return {
    ...common,
    floors: place.floors,
    specialties,
    doctors,
    pharmacies: pharmaciesInside(ctx.data, place).map((p) => ({
      id: p.id,
      slug: p.slug,
      name: p.name,
      photo: mediaAddress(ctx.webBase, p.img_url),
      floor: p.floor,
      is_open_now: isPlaceOpen(p, ctx.at),
    })),
  };
}

function staffCommon(member: Staff) {
  return {
    id: member.id,
    role: member.role,
    slug: member.slug,
    full_name: member.full_name,
    photo: member.photo,
    gender_code: member.gender_code,
    is_verified: member.is_verified,
    is_online_now: member.is_online_now,
    bio: member.bio,
    visit_available: member.visit_available,
    chat_available: member.chat_available,
    liability_insurance: member.liability_insurance,
  };
}

/**
 * Rating and review count are nested under `stats` here, while the other staff records carry them
 * at the top level.
 */
export function doctorRecord(ctx: RowContext, member: Staff) {
  const field = fieldOf(ctx, member);
  return {
    ...staffCommon(member),
    specialty: member.specialties[0] ?? null,
    specialty_label: field.label,
    specialties: member.specialties,
    specialty_labels: field.labels,
    specialty_degrees: member.specialty_degrees,
    degree: member.degree,
    medical_license_number: member.license_number,
    stats: { avg_rating: member.rating, total_reviews: member.total_reviews },
    clinics: workplaces(ctx, member, 'clinic'),
    buildings: workplaces(ctx, member, 'building'),
  };
}

/**
 * Needs no row context, because nothing in it depends on the moment or on other records.
 */
export function generalKadrRecord(member: Staff) {
  return {
    ...staffCommon(member),
    specialty_label: member.field_label,
    rating: member.rating,
    total_reviews: member.total_reviews,
    license_number: member.license_number,
  };
}

/**
 * Extends the general staff record, so a field added there also appears for pharmacists. Jobs at
 * clinics or buildings aren't listed.
 */
export function pharmacistRecord(ctx: RowContext, member: Staff) {
  return { ...generalKadrRecord(member), pharmacies: workplaces(ctx, member, 'pharmacy') };
}
