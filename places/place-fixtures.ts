/*
 * Builds complete staff and place records for tests, which change single fields through overrides.
 */
import type { PlaceRecord, PlaceStaffEntry } from './detail-records';

/**
 * Presence and floor default to null, meaning unknown, so a test has to set them to see their
 * effect.
 */
export function makeStaff(overrides: Partial<PlaceStaffEntry> = {}): PlaceStaffEntry {
  return {
    id: 1,
    slug: 'dr-a',
    full_name: 'دکتر سارا احمدی',
    photo: null,
    gender_code: 'F',
    specialty: 'cardiology',
    specialty_label: 'قلب و عروق',
    floor: null,
    is_present_now: null,
    hours: [],
    ...overrides,
  };
}

/**
 * Specialties, doctors, gallery and pharmacies each hold one entry whatever the kind, so tests can
 * see which lists a kind drops. Overrides are spread last and replace whole fields: a given list
 * is not merged with the default one.
 */
export function makePlace(overrides: Partial<PlaceRecord> = {}): PlaceRecord {
  return {
    id: 7,
    slug: 'place-7',
    name: 'کلینیک مهر',
    img_url: null,
    verified: true,
    is_open_now: true,
    is_24_hours: false,
    hours: [],
    formatted_address: 'تهران، خیابان ولیعصر',
    latitude: 35.7,
    longitude: 51.4,
    phone_number: '02188776655',
    website: null,
    instagram_link: null,
    description: 'مرکز درمانی',
    rating: 4,
    total_reviews: 12,
    specialties: [{ key: 'cardiology', label: 'قلب و عروق' }],
    doctors: [makeStaff()],
    gallery: [{ id: 1, image: '/media/g1.jpg', caption: null }],
    pharmacies: [
      { id: 3, slug: 'ph-3', name: 'داروخانه نور', photo: null, floor: 1, is_open_now: true },
    ],
    floors: 5,
    ...overrides,
  };
}
