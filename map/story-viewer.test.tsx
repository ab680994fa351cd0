/*
 * Renders the viewer under a fake clock and checks paging, slide timing, video playback, and the
 * header with its menu. Most cases call `open`, which records each `onSeen` report as
 * "reel:slide"; the last entry tells which slide is showing. Slides do not load by themselves
 * here: a test fires the picture's load or error event, or makes a mock player report its status,
 * and then moves the clock with `wait`. Time limits are probed from both sides, a little before
 * and a little after the expected moment.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { AccessibilityInfo, Linking } from 'react-native';

import { renderWithProviders } from '@/test/render';
import type { StoryAction } from '@/map/story-actions';
import type { StoryReel, StorySlide } from '@/map/story-feed';
import { StoryViewer, type StoryViewerProps } from '@/map/story-viewer';
import { players as mockPlayers } from '@/test/video';

function picture(id: number, overrides: Partial<StorySlide> = {}): StorySlide {
  return {
    id,
    kind: 'image',
    image: `https://web.test/media/stories/${id}.webp`,
    video: null,
    caption: '',
    ...overrides,
  };
}

/**
 * A video slide carries no picture, so nothing of it is shown as an image and the viewer has to
 * wait for its player.
 */
function clip(id: number): StorySlide {
  return picture(id, { kind: 'video', image: null, video: `https://web.test/media/${id}.mp4` });
}

function makeReel(id: number, slides: StorySlide[], overrides: Partial<StoryReel> = {}): StoryReel {
  return {
    id,
    name: `نویسنده ${id}`,
    avatar: null,
    slug: `dr-${id}`,
    doctor_id: id,
    official: false,
    slides,
    ...overrides,
  };
}

/** Reel 1 with two pictures, reel 2 with three, reel 3 with one. */
const READING = [
  makeReel(1, [picture(11), picture(12)]),
  makeReel(2, [picture(21), picture(22), picture(23)]),
  makeReel(3, [picture(31)]),
];

let user: ReturnType<typeof userEvent.setup>;

// The fake clock must be in place before user events are set up, because those wait by advancing
// it; with real waiting they would hang.
beforeEach(() => {
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Empties the shared array in place, so that index 0 is the first player made in the current
  // test.
  mockPlayers.length = 0;
  // Motion is on unless a test says otherwise; such a test must change this before it opens the
  // viewer.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `seen` is filled by the default `onSeen`, so a test that overrides that handler gets an empty
 * list and an undefined `shown()`.
 */
async function open(overrides: Partial<StoryViewerProps> = {}) {
  const seen: string[] = [];
  const props: StoryViewerProps = {
    reels: READING,
    startIndex: 0,
    onSeen: (reel, slide) => seen.push(`${reel.id}:${slide.id}`),
    onClose: jest.fn(),
    ...overrides,
  };
  const view = await renderWithProviders(<StoryViewer {...props} />);
  return { ...view, seen, props, shown: () => seen.at(-1) };
}

/** The shown picture finishes loading. */
function loadPicture() {
  fireEvent(screen.getByTestId('story-picture'), 'load', { nativeEvent: {} });
}

function wait(ms: number) {
  // Timers that fire here set state, so the clock moves inside `act` and the resulting renders are
  // done before the next check.
  act(() => jest.advanceTimersByTime(ms));
}

const forwardZone = () => screen.getByLabelText('بعدی');
const backZone = () => screen.getByLabelText('قبلی');

describe('StoryViewer paging', () => {
  it('opens at the start slide and marks every slide as it is shown', async () => {
    // Reel 2 asks for index 1, its second slide, which has id 22; the other reels ask for 9,
    // beyond their end.
    const startSlide = jest.fn((reel: StoryReel) => (reel.id === 2 ? 1 : 9));
    const { seen } = await open({ startIndex: 1, startSlide });
    expect(seen).toEqual(['2:22']);
    await user.press(forwardZone());
    await user.press(forwardZone());
    // Entering reel 3 forwards asks where it starts; 9 is clamped to its one slide.
    expect(seen).toEqual(['2:22', '2:23', '3:31']);
    // The start slide is asked for once per reel entered, not again for the step from 22 to 23
    // within reel 2.
    expect(startSlide.mock.calls.map(([reel]) => reel.id)).toEqual([2, 3]);
  });

  it('goes back to the last slide of the reel before, and nowhere from the very first', async () => {
    const { seen } = await open({ startIndex: 1, startSlide: () => 0 });
    // Although `startSlide` answers 0 for each reel, going back from 21 enters reel 1 at its last
    // slide, 12.
    await user.press(backZone());
    expect(seen.at(-1)).toBe('1:12');
    await user.press(backZone());
    // This press at the very first slide leaves the position as it was, so no second "1:11" is
    // reported.
    await user.press(backZone());
    expect(seen).toEqual(['2:21', '1:12', '1:11']);
  });

  it('closes once when moving on from the last slide of the last reel', async () => {
    const { props } = await open({ startIndex: 2 });
    loadPicture();
    await user.press(forwardZone());
    // The mock `onClose` leaves the viewer mounted, so its picture's timer can still run out after
    // the press; that must not close a second time.
    wait(6000);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the reels it opened with when the strip reorders them', async () => {
    // `Strip` hands its state setter out through this variable, so the test can change the list
    // from outside while the viewer stays mounted.
    let reorder: (reels: StoryReel[]) => void = () => {};
    function Strip(props: StoryViewerProps) {
      const [reels, setReels] = useState(props.reels);
      reorder = setReels;
      return <StoryViewer {...props} reels={reels} />;
    }
    const seen: string[] = [];
    await renderWithProviders(
      <Strip
        reels={READING}
        startIndex={0}
        onSeen={(reel, slide) => seen.push(`${reel.id}:${slide.id}`)}
        onClose={() => {}}
      />,
    );
    // The new list has no reel 2 at all, yet the second press forward still reaches slide 21 from
    // the list taken at opening.
    act(() => reorder([READING[2], READING[0]]));
    await user.press(forwardZone());
    await user.press(forwardZone());
    expect(seen).toEqual(['1:11', '1:12', '2:21']);
  });
});

describe('StoryViewer timing', () => {
  it('runs a picture for 5000 ms once it has loaded', async () => {
    const { shown } = await open();
    expect(screen.getByTestId('story-spinner')).toBeOnTheScreen();
    // Longer than the whole 5000 ms, to show that time spent loading does not count.
    wait(8000);
    expect(shown()).toBe('1:11');
    loadPicture();
    expect(screen.queryByTestId('story-spinner')).toBeNull();
    wait(2500);
    expect(screen.getByTestId('story-bar-current')).toHaveStyle({ width: '50%' });
    // 2500 + 2400 = 4900 ms, just short of the end; the next 200 ms pass it.
    wait(2400);
    expect(shown()).toBe('1:11');
    wait(200);
    expect(shown()).toBe('1:12');
  });

  it('runs a picture that failed, or has no picture at all, for its time', async () => {
    // Slide 11 gets an error event, while slide 12 has nothing to load and so runs at once, with
    // no event and no spinner.
    const reels = [makeReel(1, [picture(11), picture(12, { image: null }), picture(13)])];
    const { shown } = await open({ reels });
    fireEvent(screen.getByTestId('story-picture'), 'error', { nativeEvent: { error: 'gone' } });
    wait(5100);
    expect(shown()).toBe('1:12');
    expect(screen.queryByTestId('story-spinner')).toBeNull();
    wait(5100);
    expect(shown()).toBe('1:13');
  });

  it('pauses while a finger is held and resumes from where it stopped, without paging', async () => {
    const { shown } = await open();
    loadPicture();
    wait(2000);
    // The clock moves 3000 ms during the hold, which would finish the slide if the timer still
    // ran. At 250 ms or more the touch does not page either.
    await user.longPress(forwardZone(), { duration: 3000 });
    expect(shown()).toBe('1:11');
    // 2000 ms before the hold and 2900 after it make 4900; the 200 that follow bring the slide
    // past 5000.
    wait(2900);
    expect(shown()).toBe('1:11');
    wait(200);
    expect(shown()).toBe('1:12');
  });

  it('pages on a touch under 250 ms and not on one of 250 ms', async () => {
    const { shown } = await open();
    // The fake clock also drives `Date.now`, from which the viewer measures a touch, so 260 ms
    // counts as a hold and 200 ms as a tap.
    await user.longPress(forwardZone(), { duration: 260 });
    expect(shown()).toBe('1:11');
    await user.longPress(forwardZone(), { duration: 200 });
    expect(shown()).toBe('1:12');
  });

  it('never runs the timer with reduced motion, and shows pictures without fading', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const { shown } = await open();
    expect(screen.getByTestId('story-picture').props.transition).toEqual(
      expect.objectContaining({ duration: 0 }),
    );
    loadPicture();
    // Six times a picture's normal run, with the picture loaded, so a stopped timer is the reason
    // that the slide stays.
    wait(30_000);
    expect(shown()).toBe('1:11');
  });

  it('fetches the next picture ahead, across the end of a reel', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await open();
    await user.press(forwardZone());
    // Showing 11 fetches 12, and showing 12, the last slide of its reel, fetches 21 from the next
    // reel.
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([
      'https://web.test/media/stories/12.webp',
      'https://web.test/media/stories/21.webp',
    ]);
  });
});

describe('StoryViewer videos', () => {
  const reels = [makeReel(1, [clip(11), picture(12), clip(13)])];

  // A length of 0 is no use, so that video gets the 5000 ms of a picture; 90 seconds is capped at
  // 60,000 ms.
  it.each<[number, number]>([
    [12.5, 12_500],
    [90, 60_000],
    [0, 5000],
  ])('runs a video reporting %p seconds for %i ms', async (seconds, ms) => {
    const { shown } = await open({ reels });
    act(() => mockPlayers[0].report('readyToPlay', seconds));
    wait(ms - 100);
    expect(shown()).toBe('1:11');
    wait(200);
    expect(shown()).toBe('1:12');
  });

  it('advances once when the end and the timer race', async () => {
    const { shown } = await open({ reels });
    const first = mockPlayers[0];
    act(() => first.report('readyToPlay', 12.5));
    // Both reports arrive in one `act`, before the viewer renders again. The timer moves on to
    // slide 12 first, so the end that follows belongs to a slide no longer shown and must not skip
    // to 13.
    act(() => {
      jest.advanceTimersByTime(12_500);
      first.end();
    });
    expect(shown()).toBe('1:12');
    await user.press(backZone());
    // Going back mounts slide 11 afresh, which makes a second player.
    const again = mockPlayers[1];
    act(() => again.report('readyToPlay', 12.5));
    // Now the other order: the video ends after 6000 ms, and the clock then passes the 12,500 ms
    // at which its timer would have fired.
    wait(6000);
    act(() => {
      again.end();
      jest.advanceTimersByTime(6500);
    });
    expect(shown()).toBe('1:12');
  });

  it('plays only while ready, pauses while loading again, and keeps sound off across slides', async () => {
    const { shown } = await open({ reels });
    const first = mockPlayers[0];
    expect(first.playing).toBe(false);
    act(() => first.report('readyToPlay', 20));
    expect(first.playing).toBe(true);
    act(() => first.report('loading'));
    expect(first.playing).toBe(false);
    expect(screen.getByTestId('story-spinner')).toBeOnTheScreen();
    // The wait exceeds the video's 20 seconds, so the bar must have stopped together with the
    // player.
    wait(30_000);
    expect(shown()).toBe('1:11');
    await user.press(screen.getByLabelText('قطع صدا'));
    expect(first.muted).toBe(true);
    expect(screen.getByLabelText('پخش صدا')).toBeOnTheScreen();
    await user.press(forwardZone());
    // Slide 12 is a picture and has no sound button; the muted state has to survive it to reach
    // the player of slide 13.
    expect(screen.queryByLabelText('پخش صدا')).toBeNull();
    await user.press(forwardZone());
    expect(mockPlayers.at(-1)!.muted).toBe(true);
  });

  it('picks up a video that loaded again where its bar stood', async () => {
    const { shown } = await open({ reels });
    const first = mockPlayers[0];
    act(() => first.report('readyToPlay', 20));
    wait(8000);
    act(() => first.report('loading'));
    wait(30_000);
    act(() => first.report('readyToPlay', 20));
    // 8000 ms before the second load plus 11,900 after it is 19,900 of 20,000; the 30 seconds of
    // loading do not count.
    wait(11_900);
    expect(shown()).toBe('1:11');
    wait(200);
    expect(shown()).toBe('1:12');
  });

  it('pauses the video while a finger is down and while the menu is open', async () => {
    const action: StoryAction = { key: 'save', label: 'ذخیره', onSelect: () => {} };
    await open({ reels, authorActions: [action] });
    const first = mockPlayers[0];
    act(() => first.report('readyToPlay', 20));
    // Fired separately from the release, so the state in between can be checked; no press event
    // follows, so the touch cannot page.
    fireEvent(forwardZone(), 'pressIn', { nativeEvent: {} });
    expect(first.playing).toBe(false);
    fireEvent(forwardZone(), 'pressOut', { nativeEvent: {} });
    expect(first.playing).toBe(true);
    await user.press(screen.getByLabelText('گزینه‌های بیشتر'));
    expect(first.playing).toBe(false);
    await user.press(screen.getByLabelText('بستن منو'));
    expect(first.playing).toBe(true);
  });

  it('with reduced motion moves on from a video only when it ends', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const { shown } = await open({ reels });
    act(() => mockPlayers[0].report('readyToPlay', 12.5));
    expect(mockPlayers[0].playing).toBe(true);
    // The clock runs well past the reported 12.5 seconds, but with the timer off it takes the
    // player's own end to move on.
    wait(30_000);
    expect(shown()).toBe('1:11');
    act(() => mockPlayers[0].end());
    expect(shown()).toBe('1:12');
  });

  it('moves on after the duration when the video fails', async () => {
    const { shown } = await open({ reels });
    act(() => mockPlayers[0].report('error'));
    // The player failed before giving a length, so the slide keeps the default 5000 ms.
    wait(5100);
    expect(shown()).toBe('1:12');
  });
});

describe('StoryViewer header and menu', () => {
  // Enabled for reels with a `doctor_id`, and labelled from the reel, so the cases below can tell
  // that the shown reel is passed through.
  const save: StoryAction = {
    key: 'save',
    label: (reel) => `ذخیره ${reel.name}`,
    enabled: (reel) => reel.doctor_id !== undefined,
    onSelect: jest.fn(),
  };

  it('pauses while the menu is open; back closes the menu first, then the viewer', async () => {
    const { shown, props, UNSAFE_getByProps } = await open({ authorActions: [save] });
    loadPicture();
    wait(2000);
    await user.press(screen.getByLabelText('گزینه‌های بیشتر'));
    expect(screen.getByRole('menuitem', { name: 'ذخیره نویسنده 1' })).toBeOnTheScreen();
    wait(10_000);
    expect(shown()).toBe('1:11');
    await user.press(screen.getByLabelText('بستن منو'));
    // Opened after about 2000 ms of its time, the picture runs for the rest and no longer.
    wait(2500);
    expect(shown()).toBe('1:11');
    // About 4500 ms had run at the check above and about 5100 have after this. The margins are
    // wider than elsewhere because simulated presses move the clock too.
    wait(600);
    expect(shown()).toBe('1:12');
    await user.press(screen.getByLabelText('گزینه‌های بیشتر'));
    const modal = UNSAFE_getByProps({ testID: 'story-viewer' });
    // `modal.props` is read anew for each call, so the second request reaches the handler rendered
    // after the menu closed.
    act(() => modal.props.onRequestClose());
    expect(screen.queryByTestId('story-menu')).toBeNull();
    expect(props.onClose).not.toHaveBeenCalled();
    act(() => modal.props.onRequestClose());
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes the menu and runs the chosen action on the reel', async () => {
    await open({ authorActions: [save] });
    await user.press(screen.getByLabelText('گزینه‌های بیشتر'));
    await user.press(screen.getByRole('menuitem', { name: 'ذخیره نویسنده 1' }));
    expect(screen.queryByTestId('story-menu')).toBeNull();
    expect(save.onSelect).toHaveBeenCalledWith(READING[0]);
  });

  it('links the author only with a slug, and shows the menu only with an enabled action', async () => {
    const onOpenProfile = jest.fn();
    // The first reel has everything: official mark, slug and an enabled action. The second has no
    // slug and no `doctor_id`, so moving to it must take the profile button, the menu button and
    // the mark away.
    const reels = [
      makeReel(1, [picture(11)], { official: true }),
      makeReel(2, [picture(21)], { slug: '', doctor_id: undefined }),
    ];
    await open({ reels, onOpenProfile, authorActions: [save] });
    expect(screen.getByLabelText('حساب رسمی')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'نمایش پروفایل نویسنده 1' }));
    expect(onOpenProfile).toHaveBeenCalledWith(reels[0]);
    await user.press(forwardZone());
    expect(screen.queryByLabelText(/نمایش پروفایل/)).toBeNull();
    expect(screen.queryByLabelText('گزینه‌های بیشتر')).toBeNull();
    expect(screen.queryByLabelText('حساب رسمی')).toBeNull();
  });

  it('shows the web addresses of a caption as links that open in the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const caption = 'فشار خون را بشناسید: https://www.who.int/fa/news و مراقب باشید';
    await open({ reels: [makeReel(1, [picture(11, { caption })])] });
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('https://www.who.int/fa/news');
    // The caption keeps its full text around the link; only the address itself is the link.
    expect(screen.getByTestId('story-caption')).toHaveTextContent(caption);
    await user.press(link);
    expect(openURL).toHaveBeenCalledWith('https://www.who.int/fa/news');
  });
});
