import { api } from '@/core/api';
import { mediaUrl } from '@/core/media-url';
import { list, malformed, optBool, optText, record } from '@/core/parse';

export type StoryId = number | string;

export type StorySlide = {
  id: StoryId;
  /** "video" for a video slide; any other value is a picture slide. */
  kind: string;
  /** Loadable address of the picture, or null. */
  image: string | null;
  /** Loadable address of the video, or null. */
  video: string | null;
  caption: string;
};

export type StoryReel = {
  id: StoryId;
  name: string;
  /** Loadable address of the author's picture, or null. */
  avatar: string | null;
  /** The author's doctor page; empty when the reel has no profile link. */
  slug: string;
  /** Absent when the author cannot be saved to the pins. */
  doctor_id?: StoryId;
  official: boolean;
  slides: StorySlide[];
};

function storyId(value: unknown, what: string): StoryId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : malformed(what);
}

function optStoryId(value: unknown): StoryId | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

// The server's other fields ride along unread.
export function parseStorySlide(value: unknown): StorySlide {
  const row = record(value, 'story slide');
  return {
    ...row,
    id: storyId(row.id, 'story slide id'),
    kind: optText(row.kind) ?? '',
    image: mediaUrl(optText(row.image)),
    video: mediaUrl(optText(row.video)),
    caption: optText(row.caption) ?? '',
  };
}

export function parseStoryReel(value: unknown): StoryReel {
  const row = record(value, 'story reel');
  const reel: StoryReel = {
    ...row,
    id: storyId(row.id, 'story reel id'),
    name: optText(row.name) ?? '',
    avatar: mediaUrl(optText(row.avatar)),
    slug: optText(row.slug) ?? '',
    official: optBool(row.official) ?? false,
    slides: list(row.slides, parseStorySlide, 'story slides'),
  };
  const doctorId = optStoryId(row.doctor_id);
  if (doctorId === undefined) delete reel.doctor_id;
  else reel.doctor_id = doctorId;
  return reel;
}

/** The story reels in the server's order, without the reels that have no slides. */
export async function getStoryFeed(): Promise<StoryReel[]> {
  const reels = list(await api('/simple/stories/'), parseStoryReel, 'story feed');
  return reels.filter((reel) => reel.slides.length > 0);
}
