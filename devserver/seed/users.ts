import type { User } from '../store';

function user(
  fields: Partial<User> & Pick<User, 'id' | 'phone' | 'first_name' | 'last_name'>,
): User {
  return {
    username: `user${fields.id}`,
    username_is_default: true,
    email: null,
    national_code: null,
    gender: 'U',
    insurance_provider: null,
    profile_pic: null,
    has_password: false,
    roles: ['patient'],
    password: null,
    ...fields,
  };
}

/** Patients and staff who can sign in. Phones are kept in the 09… form. */
export function seedUsers(): User[] {
  return [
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
      has_password: true,
      password: 'sara-pass-1404',
    }),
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
      has_password: true,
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
      has_password: true,
      password: 'pharmacy-pass-1404',
    }),
  ];
}
