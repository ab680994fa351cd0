/** The directory as the development server keeps it: places, care staff and their jobs at places. */

export type PlaceKind = 'clinic' | 'pharmacy' | 'building';
export type StaffRole = 'doctor' | 'general_kadr' | 'pharmacist';
export type Degree = 'gp' | 'specialist' | 'subspecialist';

/** Opening hours of one weekday (0 is Saturday). Tehran wall-clock "HH:MM". */
export type HoursRow = {
  day_of_week: number;
  open_time: string;
  close_time: string;
  is_closed: boolean;
};

/** One shift of a staff member at a place; an end not later than the start runs past midnight. */
export type Shift = { id: number; day_of_week: number; start_time: string; end_time: string };

export type Place = {
  kind: PlaceKind;
  /** Unique within its kind. */
  id: number;
  slug: string;
  name: string;
  description: string | null;
  province: string;
  city: string;
  /** The Tehran district, or null in other cities. */
  district: string | null;
  formatted_address: string;
  phone_number: string | null;
  latitude: number;
  longitude: number;
  /** Media path ("/media/…") or null. */
  img_url: string | null;
  gallery: { id: number; image: string; caption: string }[];
  website: string | null;
  instagram_link: string | null;
  is_verified: boolean;
  is_24_hours: boolean;
  /** Usually seven rows; none when the place gave no hours, and a few odd ones (see unusualHours). */
  hours: HoursRow[];
  rating: number | null;
  total_reviews: number;
  /** Pharmacies: the pharmacy type key (null for a few that never chose one). */
  category: string | null;
  has_otc_drugs: boolean;
  /** Clinics: a clinic type key, a clinic category key, or null. */
  clinic_type: string | null;
  /** Buildings: number of floors. */
  floors: number;
  /** A pharmacy inside a medical building, and its floor there. */
  building_id: number | null;
  floor: number | null;
};

/** A staff member's work at one place. */
export type Job = {
  kind: PlaceKind;
  place_id: number;
  floor: number | null;
  is_owner: boolean;
  shifts: Shift[];
};

export type Staff = {
  /** One id sequence for all care staff. */
  id: number;
  role: StaffRole;
  slug: string;
  first_name: string;
  last_name: string;
  full_name: string;
  gender_code: 'M' | 'F';
  /** Media path or null. */
  photo: string | null;
  is_verified: boolean;
  is_online_now: boolean;
  bio: string | null;
  province: string;
  city: string;
  /** Where the member practises, as a line of text. */
  location: string | null;
  /** The main workplace's position, or the member's own office. */
  latitude: number;
  longitude: number;
  rating: number | null;
  total_reviews: number;
  visit_available: boolean;
  chat_available: boolean;
  license_number: string;
  liability_insurance: boolean;
  /** Doctors: specialty keys in order, each with its degree. */
  specialties: string[];
  specialty_degrees: Record<string, Degree>;
  degree: Degree | null;
  /** General staff: the field of study; its name is the field of work. */
  subject_id: number | null;
  /** Pharmacists and general staff: the line shown as their field (may be empty). */
  field_label: string;
  /** The first job is the main workplace. */
  jobs: Job[];
  /** The user account of a member who can sign in, if any. */
  user_id: number | null;
};

export type LiveSpecialty = { key: string; label: string; category: string };

export type DirectoryData = {
  places: Place[];
  staff: Staff[];
  subjects: { id: number; name: string }[];
  /** The server's specialties: the app's built-in ones and those it adds. */
  specialties: LiveSpecialty[];
};
