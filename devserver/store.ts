import { seedDirectory } from './seed/directory';
import type { DirectoryData } from './seed/directory-types';
import { seedUsers } from './seed/users';

/** A user as the server keeps it: the `CurrentUser` fields plus what only the server knows. */
export type User = {
  id: number;
  username: string;
  username_is_default: boolean;
  first_name: string;
  last_name: string;
  email: string | null;
  phone: string;
  national_code: string | null;
  gender: 'U' | 'M' | 'F';
  insurance_provider: string | null;
  profile_pic: string | null;
  has_password: boolean;
  roles: string[];
  password: string | null;
};

export type Session = {
  userId: number;
  access: string;
  refresh: string;
  /** Epoch ms after which the access token is answered 401. */
  accessExpiresAt: number;
};

export type Store = {
  users: User[];
  sessions: Session[];
  features: { ratings_enabled: boolean | null };
  /** Clinics, pharmacies, medical buildings and care staff, with the staff's jobs at places. */
  directory: DirectoryData;
  /** One id sequence for records created while the server runs. */
  lastId: number;
};

export function createStore(): Store {
  return {
    users: seedUsers(),
    sessions: [],
    features: { ratings_enabled: true },
    directory: seedDirectory(),
    lastId: 10_000,
  };
}

/** Puts the store back to its seed, keeping the same object so every module sees the change. */
export function resetStore(store: Store): void {
  Object.assign(store, createStore());
}

export function nextId(store: Store): number {
  store.lastId += 1;
  return store.lastId;
}
