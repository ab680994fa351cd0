import type { User } from '../store';

/** A seeded user with the password they sign in with, which the store keeps only as a hash. */
export type SeedUser = Omit<User, 'passwordHash'> & { password: string | null };

function user(
  fields: Partial<SeedUser> & Pick<SeedUser, 'id' | 'phone' | 'first_name' | 'last_name'>,
): SeedUser {
  return {
    username: `user${fields.id}`,
    username_is_default: true,
    email: null,
    national_code: null,
    gender: 'U',
    insurance_provider: null,
    profile_pic: null,
    has_password: fields.password !== undefined && fields.password !== null,
    roles: ['patient'],
    password: null,
    ...fields,
  };
}

/** Patients and staff who can sign in. Phones are kept in the 09… form. */
export function seedUsers(): SeedUser[] {
  return [
    // The main patient: a full profile, and every kind of thread, order and notification.
    user({
      id: 1,
      phone: '09121234567',
      first_name: 'سارا',
      last_name: 'محمدی',
      username: 'sara_m',
      username_is_default: false,
      email: 'sara@example.com',
      national_code: '0012345679',
      gender: 'F',
      insurance_provider: 'بیمه تأمین اجتماعی',
      password: 'sara-pass-1404',
    }),
    // Signs in by code only; no national code or insurance yet, so the order profile gate asks.
    user({ id: 2, phone: '09351112233', first_name: 'علی', last_name: 'رضایی', gender: 'M' }),
    user({
      id: 3,
      phone: '09123334455',
      first_name: 'مریم',
      last_name: 'احمدی',
      username: 'dr_ahmadi',
      username_is_default: false,
      gender: 'F',
      roles: ['doctor'],
      password: 'doctor-pass-1404',
    }),
    user({
      id: 4,
      phone: '09127778899',
      first_name: 'حسین',
      last_name: 'کریمی',
      username: 'karimi_pharm',
      username_is_default: false,
      gender: 'M',
      roles: ['pharmacy_owner', 'pharmacist'],
      password: 'pharmacy-pass-1404',
    }),
    // A patient with a password of her own, for lock-out and password-change tests.
    user({
      id: 5,
      phone: '09191234567',
      first_name: 'زهرا',
      last_name: 'حسینی',
      username: 'zahra_h',
      username_is_default: false,
      national_code: '0076543218',
      gender: 'F',
      insurance_provider: 'بیمه سلامت ایران',
      password: 'zahra-pass-1404',
    }),
    // The code request of this phone demands a proof of work (see the sign-in seed).
    user({
      id: 6,
      phone: '09301234567',
      first_name: 'رضا',
      last_name: 'نوری',
      national_code: '1234567891',
      gender: 'M',
      insurance_provider: 'بیمه درمان نیروهای مسلح',
    }),
    // The code request of this phone demands a captcha.
    user({
      id: 7,
      phone: '09131234567',
      first_name: 'نگار',
      last_name: 'صادقی',
      gender: 'F',
      insurance_provider: 'هیچکدام', // as the server spells it
    }),
  ];
}
