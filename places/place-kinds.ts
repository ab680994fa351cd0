import type { IconName } from '@/core/icons';

/** The three kinds of place page; the same words are the pin kind and the map layer. */
export type PlaceKind = 'clinic' | 'pharmacy' | 'building';

type KindFacts = {
  /** The watermark of the bare hero. */
  icon: IconName;
  /** The ratings target of the page, or null when the kind is not rated. */
  reviewKind: 'clinic' | 'pharmacy' | null;
  /** A pharmacy has its own wording where the others share the one of a centre. */
  centreWord: string;
  aboutTitle: string;
  hoursTitle: string;
};

export const PLACE_KIND: Readonly<Record<PlaceKind, KindFacts>> = {
  clinic: {
    icon: 'stethoscope',
    reviewKind: 'clinic',
    centreWord: 'مرکز',
    aboutTitle: 'درباره این مرکز',
    hoursTitle: 'ساعات کاری مرکز',
  },
  pharmacy: {
    icon: 'pill',
    reviewKind: 'pharmacy',
    centreWord: 'داروخانه',
    aboutTitle: 'درباره داروخانه',
    hoursTitle: 'ساعات کاری داروخانه',
  },
  building: {
    icon: 'building',
    reviewKind: null,
    centreWord: 'مرکز',
    aboutTitle: 'درباره این مرکز',
    hoursTitle: 'ساعات کاری مرکز',
  },
};
