/*
 * Holds the words and icons of the onboarding slides, which the screen reads by position, so their
 * order here is the order shown.
 */
import type { IconName } from '@/core/icons';

/**
 * `icon` and `orbit` belong together: with only one of them the screen falls back to the brand
 * mark.
 */
export type OnboardingSlide = {
  kicker: string;
  title: string;
  body: string;
  /** The centre of the slide's art; the first slide shows the brand mark instead. */
  icon?: IconName;
  /** The three satellites around the centre, in order. */
  orbit?: readonly [IconName, IconName, IconName];
};

/**
 * The length has to match `DOOR_CHOICE`. Within one `orbit` the icons must differ, because the orb
 * uses their names as keys.
 */
export const SLIDES: readonly OnboardingSlide[] = [
  {
    kicker: 'به تاویرن خوش آمدید',
    title: 'سلامت شما، یکجا',
    body: 'پزشک، داروخانه و مراکز درمانی اطرافتان را پیدا کنید، ویزیت بگیرید و با پزشک گفتگو کنید؛ همه در یک برنامه.',
  },
  {
    kicker: 'نقشه‌ی سلامت',
    title: 'مراکز باز اطراف شما',
    body: 'داروخانه، درمانگاه و مطب را روی نقشه ببینید؛ با ساعت کاری، فاصله و مسیر دسترسی.',
    icon: 'map-pin',
    orbit: ['pill', 'stethoscope', 'clock'],
  },
  {
    kicker: 'ویزیت آنلاین',
    title: 'ویزیت تصویری از خانه',
    body: 'ساعت آزاد پزشک را رزرو کنید و از همین گوشی ویزیت شوید. سؤال یا شرح حال را هم می‌توانید با عکس و پیام صوتی برایش بفرستید.',
    icon: 'video',
    orbit: ['calendar-check', 'stethoscope', 'message-circle'],
  },
  {
    kicker: 'داروخانه',
    title: 'سفارش دارو',
    body: 'کد نسخه‌ی الکترونیک را برای داروخانه بفرستید و وضعیت سفارش و پرداخت را لحظه‌به‌لحظه دنبال کنید.',
    icon: 'pill',
    orbit: ['file-text', 'image', 'mic'],
  },
];
