import { minutesAgo } from '../http';

export type NotificationRow = {
  id: number;
  userId: number;
  title: string;
  body: string;
  category: string;
  is_read: boolean;
  created_at: string;
  data: Record<string, number | string>;
};

/** A device's native push token, kept once per token for the user who last registered it. */
export type PushDevice = { token: string; kind: 'FCM' | 'APNS'; userId: number };

type Row = [
  title: string,
  body: string,
  category: string,
  data: NotificationRow['data'],
  minutes: number,
  read: boolean,
];

// Ids in `data` point at seeded records: orders and threads of this server, and the visits and
// tickets that their own seeds hold.
const SARA: Row[] = [
  [
    'پاسخ داروخانه',
    'داروخانه دکتر کریمی به سفارش شما پاسخ داد. لطفاً پیش‌پرداخت را انجام دهید.',
    'ORDER',
    { order_id: 2 },
    35,
    false,
  ],
  ['پیام تازه', 'دکتر مریم احمدی برای شما پیام فرستاد.', 'CHAT', { thread_id: '1' }, 50, false],
  [
    'پرداخت ناموفق',
    'پرداخت پیش‌پرداخت سفارش انجام نشد. می‌توانید دوباره تلاش کنید.',
    'PAYMENT',
    { order_id: 4 },
    80,
    false,
  ],
  [
    'یادآوری نوبت',
    'نوبت گفتگوی آنلاین شما فردا ساعت ۱۰:۳۰ است.',
    'VISIT',
    { appointment_id: 3 },
    120,
    false,
  ],
  [
    'پاسخ پشتیبانی',
    'کارشناس پشتیبانی به درخواست شما پاسخ داد.',
    'SUPPORT',
    { ticket_id: 2 },
    180,
    true,
  ],
  [
    'سفارش آماده است',
    'سفارش شما در داروخانه شبانه‌روزی دکتر فراهانی آماده تحویل است. کد تحویل را همراه داشته باشید.',
    'ORDER',
    { order_id: 5 },
    300,
    true,
  ],
  ['بازپرداخت انجام شد', 'مبلغ جلسه گفتگو به کیف پول شما بازگشت.', 'PAYMENT', {}, 420, true],
  ['به تاویرن خوش آمدید', '', 'SYSTEM', {}, 600, true],
  [
    'سفارش تحویل شد',
    'سفارش شما تحویل داده شد. سپاس از اعتماد شما.',
    'ORDER',
    { order_id: 6 },
    1440,
    true,
  ],
  ['نوبت لغو شد', 'نوبت شما به درخواست پزشک لغو و مبلغ آن بازگردانده شد.', 'VISIT', {}, 2880, true],
  [
    'گفتگو پایان یافت',
    'جلسه گفتگوی شما با دکتر محسن کریمی پایان یافت. به این گفتگو امتیاز دهید.',
    'CHAT',
    { thread_id: 2 },
    3000,
    true,
  ],
  ['درخواست پشتیبانی ثبت شد', 'درخواست شما با موفقیت ثبت شد.', 'SUPPORT', {}, 4320, true],
];

/** Enough notifications for user 1 to fill more than one page, of every category. */
export function seedNotifications(now: number): {
  notifications: NotificationRow[];
  devices: PushDevice[];
} {
  const rows: NotificationRow[] = [];
  let id = 0;
  // Two rounds of the list, the second a week older, so the list has a second page.
  for (const [round, offset] of [
    [0, 0],
    [1, 7 * 1440],
  ] as const) {
    for (const [title, body, category, data, minutes, read] of SARA) {
      id += 1;
      rows.push({
        id,
        userId: 1,
        title,
        body,
        category,
        is_read: read || round === 1,
        created_at: minutesAgo(now, minutes + offset),
        data,
      });
    }
  }
  rows.push({
    id: id + 1,
    userId: 2,
    title: 'سفارش ثبت شد',
    body: 'سفارش شما برای داروخانه نوین فرستاده شد.',
    category: 'ORDER',
    is_read: false,
    created_at: minutesAgo(now, 15),
    data: { order_id: 9 },
  });
  return { notifications: rows, devices: [] };
}
