/*
 * Runs the author actions against reels made from one complete default, with mocks in place of the
 * callbacks. The tests pick actions by position, 0 for the profile and 1 for saving, so they
 * depend on the order `authorActions` returns.
 */
import type { Pin } from '@/directory/pin-rules';
import {
  authorActions,
  enabledActions,
  profileHref,
  storyLabel,
  type StoryAction,
} from '@/map/story-actions';
import type { StoryReel } from '@/map/story-feed';

/**
 * Overrides are spread last, so an explicit `doctor_id: undefined` replaces the 42.
 */
function makeReel(overrides: Partial<StoryReel> = {}): StoryReel {
  return {
    id: 3,
    name: 'دکتر سینا کاظمی',
    avatar: null,
    slug: 'dr-sina-kazemi-12',
    doctor_id: 42,
    official: false,
    slides: [{ id: 1, kind: 'image', image: null, video: null, caption: '' }],
    ...overrides,
  };
}

const noReel = makeReel({ slug: '', doctor_id: undefined });

/**
 * New mocks on each call keep recorded calls from leaking between tests.
 */
function actionsWith(pins: Pin[] = []) {
  const openProfile = jest.fn();
  const togglePin = jest.fn();
  return { actions: authorActions({ pins, openProfile, togglePin }), openProfile, togglePin };
}

const keys = (actions: StoryAction[]) => actions.map((a) => a.key);

describe('author actions', () => {
  // A doctor id alone offers nothing, since a pin needs the slug too.
  it.each<[string, StoryReel, string[]]>([
    ['slug and doctor id', makeReel(), ['profile', 'save']],
    ['a slug alone', makeReel({ doctor_id: undefined }), ['profile']],
    ['a doctor id alone', makeReel({ slug: '' }), []],
    ['neither', noReel, []],
  ])('offers for a reel with %s: %j', (_name, reel, offered) => {
    expect(keys(enabledActions(actionsWith().actions, reel))).toEqual(offered);
  });

  it('saves the author as a doctor pin whose id is the doctor id as text', () => {
    const { actions, togglePin } = actionsWith();
    // Calls `onSelect` directly, without asking `enabled` first.
    actions[1].onSelect(makeReel());
    expect(togglePin).toHaveBeenCalledWith({
      id: '42',
      slug: 'dr-sina-kazemi-12',
      name: 'دکتر سینا کاظمی',
      address: '',
      rating: 0,
      kind: 'doctor',
    });
  });

  // Kind and id must both match; the last case has another slug and still counts as saved.
  it.each<[string, Pin[], string]>([
    ['no pins', [], 'ذخیره در علاقه‌مندی‌ها'],
    [
      'a clinic with the same id',
      [{ id: '42', slug: 'c', name: '', address: '', rating: 0, kind: 'clinic' }],
      'ذخیره در علاقه‌مندی‌ها',
    ],
    [
      'the doctor',
      [{ id: '42', slug: 'x', name: '', address: '', rating: 0, kind: 'doctor' }],
      'حذف از علاقه‌مندی‌ها',
    ],
  ])('labels saving with %s in the pins', (_name, pins, label) => {
    expect(storyLabel(actionsWith(pins).actions[1], makeReel())).toBe(label);
  });

  it('opens the profile by its escaped slug', () => {
    const { actions, openProfile } = actionsWith();
    actions[0].onSelect(makeReel());
    // A second, equal reel is enough, as the arguments are compared by value.
    expect(openProfile).toHaveBeenCalledWith(makeReel());
    expect(storyLabel(actions[0], makeReel())).toBe('مشاهده پروفایل');
    // The space becomes %20 and each Persian letter two escaped UTF-8 bytes.
    expect(profileHref(makeReel({ slug: 'دکتر الف' }))).toBe(
      '/doctor/%D8%AF%DA%A9%D8%AA%D8%B1%20%D8%A7%D9%84%D9%81',
    );
    // A lone surrogate cannot be escaped: no page is found, so nothing opens.
    expect(profileHref(makeReel({ slug: 'dr-\ud800' }))).toBeNull();
  });
});
