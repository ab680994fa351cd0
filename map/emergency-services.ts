import type { IconName } from '@/core/icons';

/** The country's emergency line. */
export const EMERGENCY_NUMBER = '115';

/** A service the emergency sheet lists as not started yet. */
export type SoonService = {
  readonly key: string;
  readonly title: string;
  readonly hint: string;
  readonly icon: IconName;
};

export const SOON_SERVICES: readonly SoonService[] = [
  {
    key: 'private-emergency',
    title: 'اورژانس خصوصی',
    hint: 'آمبولانس و تیم درمان بر بالین شما',
    icon: 'ambulance',
  },
  {
    key: 'home-care',
    title: 'خدمات پزشکی و پرستاری در منزل',
    hint: 'ویزیت پزشک، تزریقات و پانسمان در خانه',
    icon: 'house',
  },
  {
    key: 'home-lab',
    title: 'نمونه‌گیری آزمایش در منزل',
    hint: 'نمونه‌گیری در خانه، جواب آنلاین',
    icon: 'test-tube',
  },
  {
    key: 'elder-care',
    title: 'مراقبت از سالمند و بیمار',
    hint: 'همراه و مراقب در منزل یا بیمارستان',
    icon: 'hand-heart',
  },
];

/** The dialer link of the emergency line. */
export const EMERGENCY_CALL = `tel:${EMERGENCY_NUMBER}`;

/** How long the emergency sheet takes to go before the coming-soon sheet rises. */
export const SOON_HANDOVER_MS = 300;
