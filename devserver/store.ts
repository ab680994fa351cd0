import { hashPassword } from './passwords';
import { seedDirectory } from './seed/directory';
import type { DirectoryData } from './seed/directory-types';
import { seedChat, type ChatState } from './seed/chat';
import { seedNotifications, type NotificationRow, type PushDevice } from './seed/notifications';
import { seedOrders, type OrderRow } from './seed/orders';
import { seedReviews, type ReviewsState } from './seed/reviews';
import { seedSignIn, type SignInState } from './seed/sign-in';
import { seedStories, type StoryReelRow } from './seed/stories';
import { seedSupport, type SupportTicketRow } from './seed/support';
import { seedUsers } from './seed/users';
import { seedVisits, type AppointmentRow } from './seed/visits';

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
  /** Media path of the photo. */
  profile_pic: string | null;
  has_password: boolean;
  roles: string[];
  passwordHash: string | null;
};

export type Session = {
  userId: number;
  access: string;
  refresh: string;
  /** Epoch ms after which the access token is answered 401. */
  accessExpiresAt: number;
};

/** A file that was uploaded while the server runs, served by the web site under "/media/uploads/". */
export type Upload = { type: string; data: Buffer };

export type PaymentKind = 'order' | 'chat' | 'visit';

/** What the gateway page needs to show and settle one payment. */
export type Payment = {
  token: string;
  kind: PaymentKind;
  /** The order's, the chat session's or the visit's id. */
  recordId: number;
  userId: number;
  amountToman: number;
  /** "mobile" as the app sends it. */
  client: string;
  status: 'pending' | 'paid' | 'failed' | 'cancelled';
  createdAt: number;
};

export type Store = {
  users: User[];
  sessions: Session[];
  features: { ratings_enabled: boolean | null };
  /** Clinics, pharmacies, medical buildings and care staff, with the staff's jobs at places. */
  directory: DirectoryData;
  /** The story feed, in the order the app is sent it. */
  stories: StoryReelRow[];
  /** One id sequence for records created while the server runs. */
  lastId: number;
  signIn: SignInState;
  notifications: NotificationRow[];
  devices: PushDevice[];
  chat: ChatState;
  orders: OrderRow[];
  payments: Payment[];
  /** Online visits of every patient. */
  visits: AppointmentRow[];
  uploads: Map<string, Upload>;
  support: SupportTicketRow[];
  /** The users' own ratings of places and staff. */
  reviews: ReviewsState;
};

export function createStore(): Store {
  const now = Date.now();
  const directory = seedDirectory();
  return {
    users: seedUsers().map(({ password, ...user }) => ({
      ...user,
      passwordHash: password === null ? null : hashPassword(password),
    })),
    sessions: [],
    features: { ratings_enabled: true },
    directory,
    stories: seedStories(directory, now),
    lastId: 10_000,
    signIn: seedSignIn(),
    ...seedNotifications(now),
    chat: seedChat(now, directory),
    orders: seedOrders(now, directory),
    payments: [],
    visits: seedVisits(now, directory),
    uploads: new Map(),
    support: seedSupport(now),
    reviews: seedReviews(),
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
