import { pageHref } from '@/core/path-segment';
import { type Pin } from '@/directory/pin-rules';
import type { StoryReel } from '@/map/story-feed';

/** An action of the story viewer's menu. */
export type StoryAction = {
  key: string;
  label: string | ((reel: StoryReel) => string);
  /** Absent means always. */
  enabled?: (reel: StoryReel) => boolean;
  onSelect: (reel: StoryReel) => void;
};

export function hasProfile(reel: StoryReel): boolean {
  return reel.slug !== '';
}

/** The doctor pin of a reel's author, or null when the reel cannot be saved. */
export function authorPin(reel: StoryReel): Pin | null {
  if (reel.slug === '' || reel.doctor_id === undefined) return null;
  return {
    id: String(reel.doctor_id),
    slug: reel.slug,
    name: reel.name,
    address: '',
    rating: 0,
    kind: 'doctor',
  };
}

/** Whether the pins hold the author of the reel as a doctor. */
export function isAuthorSaved(pins: Pin[], reel: StoryReel): boolean {
  if (reel.doctor_id === undefined) return false;
  const id = String(reel.doctor_id);
  return pins.some((p) => p.kind === 'doctor' && p.id === id);
}

export function storyLabel(action: StoryAction, reel: StoryReel): string {
  return typeof action.label === 'function' ? action.label(reel) : action.label;
}

export function enabledActions(actions: StoryAction[], reel: StoryReel): StoryAction[] {
  return actions.filter((a) => !a.enabled || a.enabled(reel));
}

/** The author actions of the strip: open the doctor's page, save the doctor to the pins. */
export function authorActions({
  pins,
  openProfile,
  togglePin,
}: {
  pins: Pin[];
  openProfile: (reel: StoryReel) => void;
  togglePin: (pin: Pin) => unknown;
}): StoryAction[] {
  return [
    { key: 'profile', label: 'مشاهده پروفایل', enabled: hasProfile, onSelect: openProfile },
    {
      key: 'save',
      label: (reel) =>
        isAuthorSaved(pins, reel) ? 'حذف از علاقه‌مندی‌ها' : 'ذخیره در علاقه‌مندی‌ها',
      enabled: (reel) => authorPin(reel) !== null,
      onSelect: (reel) => {
        const pin = authorPin(reel);
        if (pin) void togglePin(pin);
      },
    },
  ];
}

/** The route of the author's doctor page; null when the slug names no page. */
export function profileHref(reel: StoryReel): string | null {
  return pageHref('/doctor', reel.slug);
}
