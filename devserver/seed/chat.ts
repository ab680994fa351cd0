import { minutesAgo } from '../http';

/** A care-staff member as chat threads show them. Ids are the shared care-staff ids. */
export type ChatStaff = {
  id: number;
  /** The user who answers for them, the sender of their messages. */
  userId: number;
  slug: string;
  role: 'doctor' | 'general_kadr' | 'pharmacist';
  full_name: string;
  photo: string;
  gender_code: 'M' | 'F';
  specialty: string;
  specialty_label: string;
  /** The price of one chat session; 0 opens the chat without payment. */
  chatPriceToman: number;
};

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
  staff: ChatStaff[];
  threads: ThreadRow[];
  messages: MessageRow[];
  sessions: ChatSessionRow[];
};

const STAFF: ChatStaff[] = [
  {
    id: 201,
    userId: 3,
    slug: 'maryam-ahmadi',
    role: 'doctor',
    full_name: 'دکتر مریم احمدی',
    photo: '',
    gender_code: 'F',
    specialty: 'dermatology',
    specialty_label: 'پوست، مو و زیبایی',
    chatPriceToman: 150_000,
  },
  {
    id: 202,
    userId: 1002,
    slug: 'kaveh-rostami',
    role: 'doctor',
    full_name: 'دکتر کاوه رستمی',
    photo: '',
    gender_code: 'M',
    specialty: 'cardiology',
    specialty_label: 'قلب و عروق',
    chatPriceToman: 200_000,
  },
  {
    id: 203,
    userId: 1003,
    slug: 'mahsa-karimi',
    role: 'general_kadr',
    full_name: 'مهسا کریمی',
    photo: '',
    gender_code: 'F',
    specialty: 'nursing',
    specialty_label: 'پرستاری',
    chatPriceToman: 80_000,
  },
  {
    id: 204,
    userId: 4,
    slug: 'hossein-karimi',
    role: 'pharmacist',
    full_name: 'دکتر حسین کریمی',
    photo: '',
    gender_code: 'M',
    specialty: 'pharmacy',
    specialty_label: 'داروسازی',
    chatPriceToman: 0,
  },
  {
    id: 205,
    userId: 1005,
    slug: 'farzaneh-mousavi',
    role: 'doctor',
    full_name: 'دکتر فرزانه موسوی',
    photo: '',
    gender_code: 'F',
    specialty: 'gynecology',
    specialty_label: 'زنان، زایمان و نازایی',
    chatPriceToman: 180_000,
  },
];

type Line = [from: 'patient' | 'staff', body: string, minutes: number];

const CONVERSATIONS: Record<number, Line[]> = {
  1: [
    [
      'patient',
      'سلام خانم دکتر، وقت بخیر. چند روز است روی دستم لکههای قرمز و خارشدار درآمده.',
      190,
    ],
    ['staff', 'سلام، وقت شما هم بخیر. از کی شروع شده و آیا اخیراً داروی تازهای مصرف کردهاید؟', 180],
    ['patient', 'از حدود پنج روز پیش. هفته گذشته آموکسیسیلین مصرف میکردم.', 175],
    ['staff', 'ممکن است واکنش دارویی باشد. لطفاً یک عکس واضح از لکهها بفرستید.', 170],
    ['patient', 'چشم، الان میفرستم.', 165],
    [
      'staff',
      'تا زمان بررسی، مصرف آموکسیسیلین را قطع کنید و از کرم مرطوبکننده بدون عطر استفاده کنید.',
      60,
    ],
    ['staff', 'اگر تنگی نفس یا تورم صورت داشتید، فوراً به اورژانس مراجعه کنید.', 58],
  ],
  2: [
    ['patient', 'سلام آقای دکتر، نتیجه نوار قلبم را گرفتم. میتوانید نگاهی بیندازید؟', 4400],
    ['staff', 'سلام. بله، نوار شما طبیعی است. فشار خونتان را هر روز صبح اندازه بگیرید.', 4380],
    ['patient', 'ممنونم، خیالم راحت شد.', 4370],
    ['staff', 'خواهش میکنم. یک ماه دیگر برای پیگیری مراجعه کنید.', 4360],
  ],
  3: [
    ['patient', 'سلام، برای پانسمان زخم بعد از جراحی سؤال داشتم.', 10_000],
    ['staff', 'سلام. پانسمان را روزی یک بار با سرم شستوشو عوض کنید و زخم را خشک نگه دارید.', 9_990],
  ],
  4: [['patient', 'سلام خانم دکتر، برای مشاوره بارداری وقت میخواستم.', 20_000]],
  5: [
    ['patient', 'سلام، این شربت را برای کودک سه ساله میتوانم بدهم؟', 90],
    ['staff', 'سلام. با دوز مناسب وزن کودک بله؛ وزنش چقدر است؟', 85],
  ],
};

/** Threads of user 1 in every session state, and one of user 2. */
export function seedChat(now: number): ChatState {
  const threads: ThreadRow[] = [
    { id: 1, kind: 'patient_doctor', patientId: 1, staffId: 201, patientReadUpTo: 0 },
    { id: 2, kind: 'patient_doctor', patientId: 1, staffId: 202, patientReadUpTo: 0 },
    { id: 3, kind: 'patient_doctor', patientId: 1, staffId: 203, patientReadUpTo: 0 },
    { id: 4, kind: 'patient_doctor', patientId: 1, staffId: 205, patientReadUpTo: 0 },
    { id: 5, kind: 'patient_doctor', patientId: 2, staffId: 201, patientReadUpTo: 0 },
  ];
  const messages: MessageRow[] = [];
  const lines = Object.entries(CONVERSATIONS).flatMap(([threadId, rows]) =>
    rows.map((row) => ({ threadId: Number(threadId), row })),
  );
  // Ids follow time, oldest first, as message ids do.
  lines.sort((a, b) => b.row[2] - a.row[2]);
  lines.forEach(({ threadId, row: [from, body, minutes] }, index) => {
    const thread = threads.find((t) => t.id === threadId)!;
    const staff = STAFF.find((s) => s.id === thread.staffId)!;
    messages.push({
      id: index + 1,
      threadId,
      sender_id: from === 'patient' ? thread.patientId : staff.userId,
      body,
      image: null,
      audio: null,
      audio_duration: null,
      created_at: minutesAgo(now, minutes),
    });
  });
  // Every message is read but the last two of thread 1.
  for (const thread of threads) {
    const own = messages.filter((m) => m.threadId === thread.id).map((m) => m.id);
    thread.patientReadUpTo = thread.id === 1 ? own[own.length - 3] : Math.max(...own);
  }
  const session = (
    id: number,
    thread: ThreadRow,
    status: ChatSessionStatus,
    extra: Partial<ChatSessionRow> = {},
  ): ChatSessionRow => ({
    id,
    patientId: thread.patientId,
    staffId: thread.staffId,
    threadId: thread.id,
    status,
    price_toman: STAFF.find((s) => s.id === thread.staffId)!.chatPriceToman,
    refunded: false,
    rating: null,
    comment: '',
    ...extra,
  });
  return {
    staff: STAFF.map((s) => ({ ...s })),
    threads,
    messages,
    sessions: [
      session(1, threads[0], 'active'),
      session(2, threads[1], 'ended'),
      session(3, threads[2], 'pending_payment'),
      session(4, threads[3], 'ended', { refunded: true }),
      session(5, threads[4], 'active'),
    ],
  };
}
