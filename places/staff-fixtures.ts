/*
 * Builds complete sample records for tests, so a test names only the fields it cares about. Each
 * maker spreads its overrides last, and the larger makers call the smaller ones for nested or
 * shared parts.
 */
import type {
  GeneralKadrRecord,
  PharmacistRecord,
  WorkplaceRow,
} from '@/directory/directory-records';

import type { DoctorRecord } from './detail-records';

/**
 * The merge is shallow, and a field passed explicitly as undefined replaces the default too.
 */
export function makeWorkplace(overrides: Partial<WorkplaceRow> = {}): WorkplaceRow {
  return {
    id: 1,
    slug: 'mehr',
    name: 'کلینیک مهر',
    img_url: null,
    address_city: 'تهران',
    address_province: 'تهران',
    latitude: 35.7,
    longitude: 51.4,
    rating: 4.2,
    total_reviews: 8,
    hours: [],
    is_present_now: null,
    next_shift: null,
    is_24_hours: false,
    floor: null,
    is_owner: false,
    ...overrides,
  };
}

/**
 * Overriding stats or clinics replaces the whole value: passing stats with a new rating must also
 * repeat total_reviews.
 */
export function makeDoctor(overrides: Partial<DoctorRecord> = {}): DoctorRecord {
  return {
    id: 11,
    slug: 'dr-ahmadi',
    full_name: 'دکتر سارا احمدی',
    photo: null,
    gender_code: 'F',
    is_verified: true,
    is_online_now: true,
    specialty: 'cardiology',
    specialty_label: 'قلب و عروق',
    specialties: ['cardiology'],
    specialty_labels: ['قلب و عروق'],
    specialty_degrees: { cardiology: 'specialist' },
    degree: 'specialist',
    medical_license_number: '12345',
    liability_insurance: true,
    bio: 'پزشک متخصص',
    visit_available: true,
    chat_available: null,
    stats: { avg_rating: 4.5, total_reviews: 12 },
    clinics: [makeWorkplace()],
    buildings: [],
    ...overrides,
  };
}

/**
 * Has no rating and no bio by default, unlike makeDoctor, which has both.
 */
export function makeGeneralKadr(overrides: Partial<GeneralKadrRecord> = {}): GeneralKadrRecord {
  return {
    id: 21,
    slug: 'nurse-1',
    full_name: 'مریم کریمی',
    photo: null,
    gender_code: 'F',
    is_verified: true,
    specialty_label: 'پرستاری',
    is_online_now: false,
    visit_available: true,
    chat_available: true,
    rating: null,
    total_reviews: 0,
    bio: null,
    license_number: '998',
    liability_insurance: false,
    ...overrides,
  };
}

/**
 * Starts from the general record with its own identity, then adds one pharmacy; passing pharmacies
 * replaces that list instead of extending it.
 */
export function makePharmacist(overrides: Partial<PharmacistRecord> = {}): PharmacistRecord {
  return {
    ...makeGeneralKadr({
      id: 31,
      slug: 'karimi',
      full_name: 'دکتر علی کریمی',
      specialty_label: '',
    }),
    pharmacies: [makeWorkplace({ id: 3, slug: 'ph-3', name: 'داروخانه نور' })],
    ...overrides,
  };
}
