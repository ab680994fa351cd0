/*
 * Builds the support tickets a fresh store starts with, and holds the category labels and the
 * status list that go with them. The seed first writes five message threads as minutes before
 * `now`, then wraps each one in a ticket that takes its dates from its own messages. All times
 * hang on the `now` passed in, so the tickets keep the same age whenever the seed runs.
 */
import { minutesAgo } from '../http';

export type SupportCategory =
  'CHAT_NO_REPLY' | 'VISIT_NO_SHOW' | 'PAYMENT' | 'ORDER' | 'ACCOUNT' | 'OTHER';

export type SupportStatus = 'OPEN' | 'PENDING' | 'IN_PROGRESS' | 'RESOLVED' | 'CLOSED';

export const SUPPORT_CATEGORY_LABELS: Record<SupportCategory, string> = {
  CHAT_NO_REPLY: 'پزشک به گفتگو پاسخ نداد',
  VISIT_NO_SHOW: 'پزشک در ویزیت حاضر نشد',
  PAYMENT: 'مشکل پرداخت',
  ORDER: 'مشکل سفارش دارو',
  ACCOUNT: 'حساب کاربری',
  OTHER: 'سایر موارد',
};

/**
 * The compiler rejects an unknown name here but not a missing one, so a new status has to be added
 * by hand.
 */
export const SUPPORT_STATUSES: SupportStatus[] = [
  'OPEN',
  'PENDING',
  'IN_PROGRESS',
  'RESOLVED',
  'CLOSED',
];

export type SupportMessageRow = {
  id: number;
  body: string;
  /** Media path, or "" without a photo. */
  image: string;
  is_staff_reply: boolean;
  created_at: string;
};

export type SupportTicketRow = {
  id: number;
  userId: number;
  subject: string;
  category: SupportCategory;
  status: SupportStatus;
  chat_session: number | null;
  appointment: number | null;
  order: number | null;
  created_at: string;
  last_activity_at: string;
  /** The highest staff message id the user has seen (the detail was served after it). */
  seenUpTo: number;
  messages: SupportMessageRow[];
};

/** A staff photo reply of the seed, served by the web site. */
export const SEED_REPLY_PHOTO = '/media/directory/gallery-reception.webp';

/** User 1's tickets, one in every status; user 2 starts without any. */
export function seedSupport(now: number): SupportTicketRow[] {
  // One counter numbers the messages of all threads in the order they are built below: pending
  // gets 1 to 3, resolved 4 to 6, closed 7 and 8, inProgress 9 and 10, open 11. Moving a thread
  // renumbers the ones after it.
  let messageId = 0;
  const message = (minutes: number, body: string, staff: boolean, image = '') => ({
    id: ++messageId,
    body,
    image,
    is_staff_reply: staff,
    created_at: minutesAgo(now, minutes),
  });
  // Needs at least one message, listed oldest first, because the first and last give the ticket
  // its dates. `links` is spread after the three nulls, so a given link replaces its null.
  const ticket = (
    id: number,
    status: SupportStatus,
    category: SupportCategory,
    subject: string,
    messages: SupportMessageRow[],
    seenUpTo: number,
    links: Partial<Pick<SupportTicketRow, 'chat_session' | 'appointment' | 'order'>> = {},
  ): SupportTicketRow => ({
    id,
    userId: 1,
    subject,
    category,
    status,
    chat_session: null,
    appointment: null,
    order: null,
    ...links,
    created_at: messages[0].created_at,
    last_activity_at: messages[messages.length - 1].created_at,
    seenUpTo,
    messages,
  });

  const pending = [
    message(
      60 * 26,
      'مبلغ پیش‌پرداخت سفارش از حسابم کم شد ولی سفارش پرداخت‌نشده مانده است.',
      false,
    ),
    message(60 * 5, 'لطفاً تصویر رسید بانکی را برای ما بفرستید تا پیگیری کنیم.', true),
    message(60 * 4, 'این تصویر صفحه‌ای است که پرداخت را نشان می‌دهد.', true, SEED_REPLY_PHOTO),
  ];
  // The offsets count back from now: 4320, 4230 and 4200 minutes, so the reply comes 90 minutes
  // after the question and the thanks 30 minutes later.
  const resolved = [
    message(60 * 24 * 3, 'رمز عبورم را فراموش کرده‌ام و پیامک بازیابی نمی‌رسد.', false),
    message(
      60 * 24 * 3 - 90,
      'شماره شما بررسی شد؛ اکنون پیامک بازیابی را دوباره درخواست کنید.',
      true,
    ),
    message(60 * 24 * 3 - 120, 'درست شد، ممنون.', false),
  ];
  const closed = [
    message(60 * 24 * 12, 'دکتر در ساعت ویزیت آنلاین حاضر نشد.', false),
    message(60 * 24 * 11, 'هزینه ویزیت به حساب شما بازگردانده شد. این درخواست بسته می‌شود.', true),
  ];
  const inProgress = [
    message(60 * 30, 'پزشک از دیروز به پیام‌هایم در گفتگو پاسخ نداده است.', false),
    message(60 * 20, 'پیام شما به پزشک منتقل شد و در حال پیگیری است.', true),
  ];
  const open = [message(45, 'نمی‌توانم عکس پروفایلم را عوض کنم.', false)];

  // A `seenUpTo` of 0 leaves each staff reply unseen, while 99 lies above the highest seeded
  // message id, 11, and marks them all as seen.
  return [
    ticket(1, 'PENDING', 'PAYMENT', 'پیش‌پرداخت سفارش ثبت نشد', pending, 0, { order: 2 }),
    ticket(2, 'OPEN', 'ACCOUNT', 'تغییر عکس پروفایل', open, 0),
    ticket(3, 'IN_PROGRESS', 'CHAT_NO_REPLY', 'پزشک به گفتگو پاسخ نداد', inProgress, 0, {
      chat_session: 1,
    }),
    ticket(4, 'RESOLVED', 'ACCOUNT', 'بازیابی رمز عبور', resolved, 99),
    ticket(5, 'CLOSED', 'VISIT_NO_SHOW', 'پزشک در ویزیت حاضر نشد', closed, 99),
  ];
}
