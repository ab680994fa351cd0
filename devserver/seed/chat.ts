import { minutesAgo } from '../http';
import type { DirectoryData, Staff } from './directory-types';

export type ThreadRow = {
  id: number;
  kind: 'patient_doctor';
  patientId: number;
  staffId: number;
  /** The highest message id the patient has read. */
  patientReadUpTo: number;
};

export type MessageRow = {
  id: number;
  threadId: number;
  sender_id: number;
  body: string;
  image: string | null;
  audio: string | null;
  audio_duration: number | null;
  created_at: string;
};

export type ChatSessionStatus = 'pending_payment' | 'active' | 'ended';

export type ChatSessionRow = {
  id: number;
  patientId: number;
  staffId: number;
  threadId: number | null;
  status: ChatSessionStatus;
  price_toman: number;
  refunded: boolean;
  rating: number | null;
  comment: string;
};

export type ChatState = {
  threads: ThreadRow[];
  messages: MessageRow[];
  sessions: ChatSessionRow[];
  /** Seeded media addresses carry it; bumping it makes every address handed out so far expire. */
  mediaGeneration: number;
};

/** Where the seeded chat media live on the web site; their addresses are signed per answer. */
export const CHAT_MEDIA_PREFIX = '/media/chat/';

/** Directory staff who answer the seeded threads. */
export const THREAD_STAFF = {
  /** Obstetrics and infertility; signs in as user 3. */
  gynecologist: 1,
  /** Signs in as user 4 and answers for free. */
  pharmacist: 2,
  dermatologist: 14,
  /** General care staff whose field is nursing. */
  nurse: 122,
  cardiologist: 141,
  /** Psychiatry; the long thread of user 1. */
  psychiatrist: 21,
} as const;

/** Messages in the long thread, which reaches from about 70 days back to yesterday. */
export const LONG_THREAD_MESSAGES = 2100;

const LONG_TEXTS: [from: 'patient' | 'staff', body: string][] = [
  ['patient', 'سلام خانم دکتر، امروز حالم بهتر بود.'],
  ['staff', 'خیلی خوب است. خوابتان چطور بود؟'],
  ['patient', 'دیشب حدود شش ساعت خوابیدم.'],
  ['staff', 'دارو را سر ساعت مصرف کنید و قبل از خواب از گوشی فاصله بگیرید.'],
  ['patient', 'چشم، سعی می‌کنم.'],
  ['staff', 'تمرین تنفسی را هم روزی دو بار انجام دهید.'],
  ['patient', 'امروز کمی نگران بودم ولی زود گذشت.'],
  ['staff', 'همین که متوجه نگرانی شدید قدم خوبی است.'],
];

/** How long before the seed the long thread's message `i` was written: 70 days up to a day back. */
function longThreadMinutes(i: number): number {
  return Math.round(70 * 24 * 60 * (1 - i / LONG_THREAD_MESSAGES)) + 1500;
}

/** How long before the seed the long thread's newest message was written. */
export const LONG_THREAD_NEWEST_MINUTES = longThreadMinutes(LONG_THREAD_MESSAGES - 1);

/** The long thread: runs of one sender, every 15th message a photo and every 20th a voice clip. */
function longConversation(): Line[] {
  const lines: Line[] = [];
  for (let i = 0; i < LONG_THREAD_MESSAGES; i += 1) {
    const [from, body] = LONG_TEXTS[i % LONG_TEXTS.length];
    const minutes = longThreadMinutes(i);
    let attachment: Attachment | undefined;
    if (i % 20 === 7)
      attachment = { audio: `voice-${(i % 4) + 2}.wav`, audio_duration: (i % 4) + 2 };
    else if (i % 15 === 4) attachment = { image: CHAT_PHOTOS[i % CHAT_PHOTOS.length] };
    lines.push([from, attachment ? '' : body, minutes, attachment]);
  }
  return lines;
}

/** The picture files that seeded chat photos show. */
export const CHAT_PHOTOS = [
  'gallery-reception.webp',
  'gallery-room.webp',
  'clinic-1.webp',
  'building-1.webp',
];

/**
 * The sender id of a staff member's messages: their own user, or for staff without an account a
 * stand-in id of their own, below the ids of users who sign up while the server runs.
 */
export function staffSenderId(member: Staff): number {
  return member.user_id ?? 1000 + member.id;
}

/** The price of one chat session with a staff member; 0 opens the chat without payment. */
export function chatPriceToman(member: Staff): number {
  if (member.role === 'pharmacist') return 0;
  if (member.role === 'general_kadr') return 80_000;
  if (member.degree === 'subspecialist') return 200_000;
  return member.degree === 'specialist' ? 150_000 : 100_000;
}

/** A seeded photo or voice clip: a file of the web site's chat media (see web/chat-media.ts). */
type Attachment = { image?: string; audio?: string; audio_duration?: number };

type Line = [from: 'patient' | 'staff', body: string, minutes: number, attachment?: Attachment];

const CONVERSATIONS: Record<number, Line[]> = {
  6: longConversation(),
  1: [
    [
      'patient',
      'سلام خانم دکتر، وقت بخیر. هفته دوازدهم بارداری هستم و از دیروز کمی لکه‌بینی دارم.',
      190,
    ],
    ['staff', 'سلام، وقت شما هم بخیر. درد شکم یا خونریزی بیشتر از لکه هم داشته‌اید؟', 180],
    ['patient', 'درد ندارم، فقط کمی لکه. هفته گذشته سونوگرافی دادم.', 175],
    ['staff', 'لطفاً یک عکس واضح از جواب سونوگرافی بفرستید.', 170],
    ['patient', 'چشم، الان می‌فرستم.', 165],
    [
      'staff',
      'جواب سونوگرافی طبیعی است. چند روز استراحت کنید و از بلند کردن اجسام سنگین پرهیز کنید.',
      60,
    ],
    ['staff', 'اگر خونریزی بیشتر شد یا درد شکم داشتید، فوراً به اورژانس زایشگاه مراجعه کنید.', 58],
  ],
  2: [
    ['patient', 'سلام آقای دکتر، نتیجه نوار قلبم را گرفتم. می‌توانید نگاهی بیندازید؟', 4400],
    ['staff', 'سلام. بله، نوار شما طبیعی است. فشار خونتان را هر روز صبح اندازه بگیرید.', 4380],
    ['patient', 'ممنونم، خیالم راحت شد.', 4370],
    ['staff', 'خواهش می‌کنم. یک ماه دیگر برای پیگیری مراجعه کنید.', 4360],
  ],
  3: [
    ['patient', 'سلام، برای پانسمان زخم بعد از جراحی سؤال داشتم.', 10_000],
    [
      'staff',
      'سلام. پانسمان را روزی یک بار با سرم شست‌وشو عوض کنید و زخم را خشک نگه دارید.',
      9_990,
    ],
  ],
  4: [
    [
      'patient',
      'سلام خانم دکتر، چند روز است روی دستم لکه‌های قرمز و خارش‌دار درآمده. وقت مشاوره دارید؟',
      20_000,
    ],
  ],
  5: [
    ['patient', 'سلام، این شربت را برای کودک سه ساله می‌توانم بدهم؟', 90],
    ['staff', 'سلام. با دوز مناسب وزن کودک بله؛ وزنش چقدر است؟', 85],
  ],
};

/** Threads of user 1 in every session state, and one of user 2, with staff of the directory. */
export function seedChat(now: number, directory: DirectoryData): ChatState {
  const thread = (id: number, patientId: number, staffId: number): ThreadRow => ({
    id,
    kind: 'patient_doctor',
    patientId,
    staffId,
    patientReadUpTo: 0,
  });
  const threads: ThreadRow[] = [
    thread(1, 1, THREAD_STAFF.gynecologist),
    thread(2, 1, THREAD_STAFF.cardiologist),
    thread(3, 1, THREAD_STAFF.nurse),
    thread(4, 1, THREAD_STAFF.dermatologist),
    thread(5, 2, THREAD_STAFF.pharmacist),
    thread(6, 1, THREAD_STAFF.psychiatrist),
  ];
  const member = (id: number): Staff => {
    const found = directory.staff.find((s) => s.id === id);
    if (!found) throw new Error(`The directory holds no staff member ${id}.`);
    return found;
  };
  const messages: MessageRow[] = [];
  const lines = Object.entries(CONVERSATIONS).flatMap(([threadId, rows]) =>
    rows.map((row) => ({ threadId: Number(threadId), row })),
  );
  // Ids follow time, oldest first, as message ids do.
  lines.sort((a, b) => b.row[2] - a.row[2]);
  lines.forEach(({ threadId, row: [from, body, minutes, attachment] }, index) => {
    const { patientId, staffId } = threads.find((t) => t.id === threadId)!;
    messages.push({
      id: index + 1,
      threadId,
      sender_id: from === 'patient' ? patientId : staffSenderId(member(staffId)),
      body,
      image: attachment?.image ? `${CHAT_MEDIA_PREFIX}${attachment.image}` : null,
      audio: attachment?.audio ? `${CHAT_MEDIA_PREFIX}${attachment.audio}` : null,
      audio_duration: attachment?.audio_duration ?? null,
      created_at: minutesAgo(now, minutes),
    });
  });
  // Every message is read but the last two of thread 1.
  for (const row of threads) {
    const own = messages.filter((m) => m.threadId === row.id).map((m) => m.id);
    row.patientReadUpTo = row.id === 1 ? own[own.length - 3] : Math.max(...own);
  }
  const session = (
    id: number,
    row: ThreadRow,
    status: ChatSessionStatus,
    extra: Partial<ChatSessionRow> = {},
  ): ChatSessionRow => ({
    id,
    patientId: row.patientId,
    staffId: row.staffId,
    threadId: row.id,
    status,
    price_toman: chatPriceToman(member(row.staffId)),
    refunded: false,
    rating: null,
    comment: '',
    ...extra,
  });
  return {
    threads,
    messages,
    sessions: [
      session(1, threads[0], 'active'),
      session(2, threads[1], 'ended'),
      session(3, threads[2], 'pending_payment'),
      session(4, threads[3], 'ended', { refunded: true }),
      session(5, threads[4], 'active'),
      session(6, threads[5], 'active'),
    ],
    mediaGeneration: 1,
  };
}
