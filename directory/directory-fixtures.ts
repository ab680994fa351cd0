/*
 * Builds complete member and place rows for tests, so that a case names just the fields it is
 * about. The overrides are laid over the defaults, and the result is typed as the same records
 * that the parsers produce.
 */
import type { DirectoryMember, DirectoryPlace } from '@/directory/directory-records';

/** Test rows with every field at its plain value, overridden where a case needs it. */
export function makeMember(fields: Partial<DirectoryMember> = {}): DirectoryMember {
  // The spread comes last so that an override wins; a field passed explicitly as `undefined` also
  // replaces its default.
  return {
    id: 7,
    role: 'doctor',
    slug: 'dr-sara-7',
    full_name: 'سارا نوری',
    photo: null,
    gender_code: 'F',
    is_online_now: false,
    is_verified: false,
    bio: null,
    location: null,
    rating: null,
    total_reviews: 0,
    visit_available: false,
    chat_available: false,
    specialty_labels: [],
    specialty_label: null,
    specialties: [],
    specialty: null,
    workplace: null,
    ...fields,
  };
}

export function makePlace(fields: Partial<DirectoryPlace> = {}): DirectoryPlace {
  // A new object with its own `specialties` array per call, so a test that changes one row leaves
  // the others untouched.
  return {
    kind: 'clinic',
    id: 3,
    slug: 'clinic-3',
    name: 'درمانگاه مهر',
    formatted_address: null,
    address_city: null,
    phone_number: null,
    img_url: null,
    latitude: null,
    longitude: null,
    rating: null,
    total_reviews: 0,
    is_verified: false,
    is_24_hours: false,
    is_open_now: false,
    today_hours: null,
    has_otc_drugs: false,
    doctor_count: 0,
    specialties: [],
    floors: 0,
    has_pharmacy: false,
    category: null,
    clinic_type: null,
    ...fields,
  };
}
