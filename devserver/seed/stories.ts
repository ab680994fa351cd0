import type { DirectoryData, Staff } from './directory-types';

export type StorySlideRow = {
  id: number;
  kind: 'image' | 'video';
  /** Media paths under the web base. */
  image: string | null;
  video: string | null;
  caption: string;
};

export type StoryReelRow = {
  id: number | string;
  name: string;
  /** Media path or null. */
  avatar: string | null;
  slug: string;
  doctor_id?: number;
  official: boolean;
  /** When the reel's newest slide went up (ISO); the app does not read it. */
  created_at: string;
  slides: StorySlideRow[];
};

const MEDIA = '/media/stories';

function picture(id: number, name: string, caption = ''): StorySlideRow {
  return { id, kind: 'image', image: `${MEDIA}/${name}.webp`, video: null, caption };
}

function clip(id: number, name: string, caption = ''): StorySlideRow {
  return { id, kind: 'video', image: null, video: `${MEDIA}/${name}.mp4`, caption };
}

function hoursAgo(now: number, hours: number): string {
  return new Date(now - hours * 3_600_000).toISOString();
}

function authorReel(
  id: number,
  doctor: Staff,
  created_at: string,
  slides: StorySlideRow[],
): StoryReelRow {
  return {
    id,
    name: `دکتر ${doctor.full_name}`,
    avatar: doctor.photo,
    slug: doctor.slug,
    doctor_id: doctor.id,
    official: false,
    created_at,
    slides,
  };
}

/**
 * The story feed: the service's own official reel, then reels of seeded doctors (the signed-in
 * doctor first), with pictures and short videos. The last doctor's stories have all expired, so the
 * server still lists the reel with no slides.
 */
export function seedStories(directory: DirectoryData, now: number): StoryReelRow[] {
  const doctors = directory.staff.filter((m) => m.role === 'doctor');
  const ahmadi = doctors.find((m) => m.user_id === 3)!;
  const others = doctors.filter((m) => m !== ahmadi);
  const withPhoto = others.filter((m) => m.photo !== null);
  const withoutPhoto = others.filter((m) => m.photo === null);
  return [
    {
      id: 'tavirn',
      name: 'تاویرن',
      avatar: `${MEDIA}/tavirn.webp`,
      slug: '',
      official: true,
      created_at: hoursAgo(now, 2),
      slides: [
        picture(
          1,
          'welcome',
          'به تاویرن خوش آمدید. پزشک، داروخانه و کلینیک نزدیک خود را روی نقشه پیدا کنید.',
        ),
        picture(2, 'checkup', 'یک چکاپ سالانه ساده می‌تواند بسیاری از بیماری‌ها را زود نشان دهد.'),
      ],
    },
    authorReel(101, ahmadi, hoursAgo(now, 5), [
      picture(1, 'care-hands', 'مراقبت‌های دوران بارداری را از هفته‌های اول جدی بگیرید.'),
      clip(2, 'breathing', 'دو دقیقه تنفس آرام: با بزرگ شدن دایره دم و با کوچک شدنش بازدم.'),
    ]),
    authorReel(102, withPhoto[0], hoursAgo(now, 9), [
      picture(
        1,
        'blood-pressure',
        'فشار خون بالا اغلب نشانهای ندارد. بیشتر بخوانید: https://www.who.int/news-room/fact-sheets/detail/hypertension',
      ),
      clip(2, 'heartbeat'),
    ]),
    authorReel(103, withPhoto[1], hoursAgo(now, 20), [
      picture(1, 'water', 'روزانه دستکم هشت لیوان آب بنوشید.'),
      picture(2, 'fruit'),
      picture(3, 'sleep', 'هفت تا هشت ساعت خواب شبانه، بهترین داروی خستگی است.'),
    ]),
    authorReel(104, withoutPhoto[0], hoursAgo(now, 30), [picture(1, 'checkup')]),
    authorReel(105, withPhoto[2], hoursAgo(now, 50), []),
  ];
}
