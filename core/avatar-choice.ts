import { mediaUrl } from '@/core/media-url';
import type { ThemeName } from '@/core/palette';

const ART_BY_KIND: Record<string, 'doctor' | 'nurse' | 'pharmacist'> = {
  doctor: 'doctor',
  general_kadr: 'nurse',
  pharmacist: 'pharmacist',
};

export type AvatarContent =
  | { kind: 'photo'; uri: string }
  /** `art` is the illustration's file name without ".webp", e.g. "nurse-female-dark". */
  | { kind: 'art'; art: string }
  | { kind: 'user' }
  | { kind: 'initials'; text: string };

export type AvatarPerson = {
  photo?: string | null;
  name?: string | null;
  kind?: string | null;
  gender?: string | null;
  size: number;
};

/** The first letters of the first and last words; "؟" for a name without words. */
export function initials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '؟';
  const first = (word: string) => Array.from(word)[0];
  return words.length === 1 ? first(words[0]) : first(words[0]) + first(words[words.length - 1]);
}

/** What an avatar shows: the photo, else a staff illustration, else the user icon, else initials. */
export function avatarContent(person: AvatarPerson, theme: ThemeName): AvatarContent {
  const uri = mediaUrl(person.photo);
  if (uri) return { kind: 'photo', uri };
  // Own keys only: a kind such as "constructor" from the server is no staff kind.
  const art =
    person.kind && Object.hasOwn(ART_BY_KIND, person.kind) ? ART_BY_KIND[person.kind] : undefined;
  if (art) {
    const gender = person.gender === 'F' ? 'female' : 'male';
    return { kind: 'art', art: `${art}-${gender}-${theme}${person.size > 120 ? '-lg' : ''}` };
  }
  if (person.kind === 'user') return { kind: 'user' };
  return { kind: 'initials', text: initials(person.name) };
}
