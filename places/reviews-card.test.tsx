/*
 * Drives `RatingCard` against a small fake of the reviews endpoints and checks three things: what
 * the screen shows, which requests go out, and what the parent hears through `onSummary`. Every
 * test starts signed in and on fake timers. The signed-in ones render through `card`, which builds
 * the fake server first; the signed-out one clears the tokens and sets up its own fetch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearTokens, setTokens } from '@/core/token-store';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/network';
import { renderWithProviders } from '@/test/render';
import { pathOf } from '@/test/session';

import { Icon } from '@/core/icons';

import { RatingCard } from './reviews-card';

// Jest lifts these mock calls above the imports, so the factory has to `require` its helper
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
/**
 * The `mock` prefix is what lets a lifted factory name an outer variable. It is read only when
 * `useRouter` runs, by which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/clinic/mehr',
  useLocalSearchParams: () => ({ slug: 'mehr' }),
  useSegments: () => ['clinic', '[slug]'],
}));

const BASE = '/clinics/7/reviews/';
/**
 * One 3 and one 5 average 4. In `AFTER` the 3 has become a 4, so the average is 4.5 while the
 * total stays 2: a changed rating replaces the old one.
 */
const SUMMARY = { rating: 4, total_reviews: 2, distribution: { 1: 0, 2: 0, 3: 1, 4: 0, 5: 1 } };
const AFTER = { rating: 4.5, total_reviews: 2, distribution: { 1: 0, 2: 0, 3: 0, 4: 1, 5: 1 } };

type Answers = {
  mine?: FakeAnswer;
  /**
   * A function rather than a plain answer, so a test can return a promise and hold the save in
   * flight.
   */
  save?: () => FakeAnswer | Promise<FakeAnswer>;
  remove?: FakeAnswer;
};

function server({ mine = { status: 200, json: { rating: 3 } }, save, remove }: Answers) {
  // Belongs to one fake server, so a save in one test cannot change the summary another test
  // reads.
  let saved = false;
  return fakeFetch((request: SentRequest) => {
    const path = pathOf(request);
    // The refresh is refused too, so a 401 on a save cannot be mended with a new token.
    if (path === '/auth/token/refresh/') return { status: 401, json: {} };
    if (path === `${BASE}mine/` && request.method === 'GET') return mine;
    if (path === `${BASE}mine/` && request.method === 'DELETE') return remove ?? { status: 204 };
    if (path === BASE && request.method === 'POST') {
      // Set before the outcome of `save` is known, so even after a refused save a reloaded summary
      // would read 4.5.
      saved = true;
      return save ? save() : { status: 201, json: {} };
    }
    if (path === BASE) return { status: 200, json: saved ? AFTER : SUMMARY };
    return { status: 404, json: {} };
  });
}

const star = (n: string, word: string) =>
  screen.getByRole('radio', { name: `${n} ستاره - ${word}` });

/**
 * The props say 3.9 of 9 ratings while the server says 4 of 2, so a test that finds ۴.۰ on the
 * screen knows it is looking at the loaded summary.
 */
async function card(answers: Answers = {}) {
  const onSummary = jest.fn();
  const net = server(answers);
  await renderWithProviders(
    <RatingCard
      target={{ kind: 'clinic', id: 7 }}
      rating={3.9}
      totalReviews={9}
      onSummary={onSummary}
    />,
  );
  return { onSummary, calls: net.calls };
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockPush.mockReset();
  await setTokens('a1', 'r1');
});
// Dropping the tokens keeps one test's session out of the next.
afterEach(async () => {
  jest.useRealTimers();
  await clearTokens();
});

describe('RatingCard', () => {
  it('shows the summary and the user’s stars after the first load, with no summary call back', async () => {
    const { onSummary } = await card();
    expect(within(screen.getByTestId('rating-summary')).getByText('۴.۰')).toBeTruthy();
    expect(within(screen.getByTestId('rating-bar-5')).getByText('۱')).toBeTruthy();
    expect(star('۳', 'خوب')).toBeChecked();
    expect(screen.getByText('امتیاز شما')).toBeTruthy();
    expect(onSummary).not.toHaveBeenCalled();
  });

  it('fills the keys at once, saves, shows the badge for its time and reports the new summary', async () => {
    // The promise below hands its resolver out through this variable; until the test calls it, the
    // card stays busy.
    let answer: (value: FakeAnswer) => void = () => {};
    const { onSummary, calls } = await card({ save: () => new Promise((r) => (answer = r)) });
    fireEvent.press(star('۵', 'عالی'));
    expect(star('۵', 'عالی')).toBeChecked();
    expect(screen.getByTestId('rating-busy')).toBeTruthy();
    // An empty async `act` lets waiting promise work run, so the POST has been sent before it is
    // looked up.
    await act(async () => {});
    const post = calls.find((c) => c.method === 'POST')!;
    expect(post.body).toBe('{"rating":5}');
    await act(async () => answer({ status: 201, json: {} }));
    expect(screen.getByText('ثبت شد')).toBeTruthy();
    expect(onSummary).toHaveBeenCalledWith(4.5, 2);
    expect(within(screen.getByTestId('rating-summary')).getByText('۴.۵')).toBeTruthy();
    // The badge stands for 2400 ms: still there after 2399, gone one millisecond later.
    await act(async () => {
      jest.advanceTimersByTime(2399);
    });
    expect(screen.getByText('ثبت شد')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('ثبت شد')).toBeNull();
  });

  it('ignores a tap on the stars already given', async () => {
    const { calls } = await card();
    fireEvent.press(star('۳', 'خوب'));
    expect(calls.some((c) => c.method === 'POST')).toBe(false);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 400, json: { detail: 'امتیاز شما ثبت نشد.' } }, 'امتیاز شما ثبت نشد.'],
    [
      'a lost connection',
      new TypeError('Network request failed'),
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
  ])('puts the stars back after %s and says why in Persian', async (_, failure, text) => {
    // The own rating loaded as 3, so after the failed tap on 1 the checked key must be 3 again.
    const { onSummary } = await card({ save: () => failure });
    fireEvent.press(star('۱', 'ضعیف'));
    await act(async () => {});
    expect(star('۳', 'خوب')).toBeChecked();
    expect(screen.getByTestId('rating-error')).toHaveTextContent(text);
    expect(onSummary).not.toHaveBeenCalled();
  });

  it('turns to the sign-in button without error text when the sign-in has expired', async () => {
    await card({ save: () => ({ status: 401, json: {} }) });
    fireEvent.press(star('۱', 'ضعیف'));
    await act(async () => {});
    expect(screen.queryByTestId('rating-error')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'برای ثبت امتیاز وارد شوید' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/login',
      params: { next: '/clinic/mehr' },
    });
  });

  it('withdraws the rating and reloads the summary', async () => {
    const { onSummary, calls } = await card();
    fireEvent.press(screen.getByRole('button', { name: 'حذف امتیاز' }));
    await act(async () => {});
    expect(calls.some((c) => c.method === 'DELETE' && pathOf(c) === `${BASE}mine/`)).toBe(true);
    expect(screen.getByText('شما چه امتیازی می‌دهید؟')).toBeTruthy();
    expect(screen.getByText('روی ستاره‌ها بزنید')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف امتیاز' })).toBeNull();
    // No POST was made, so the fake still answers with `SUMMARY`, and the reload reports 4 and 2.
    expect(onSummary).toHaveBeenCalledWith(4, 2);
  });

  it('shows a signed-out user the sign-in button and a new target as new', async () => {
    // Must come before the render, since `beforeEach` has already signed the user in.
    await clearTokens();
    const net = fakeFetch((request) =>
      pathOf(request) === BASE
        ? { status: 200, json: { rating: 0, total_reviews: 0, distribution: null } }
        : { status: 401, json: {} },
    );
    await renderWithProviders(<RatingCard target={{ kind: 'clinic', id: 7 }} rating={null} />);
    // Signed out, the own rating is not asked for: the refusal would only be a console error.
    expect(net.calls.map(pathOf)).toEqual([BASE]);
    expect(screen.getByText('جدید')).toBeTruthy();
    expect(screen.getByText('هنوز امتیازی ندارد')).toBeTruthy();
    // A star in a circle: a round ring holding the star.
    const badge = screen.getByTestId('new-rating-badge');
    // A radius of 24 is half of the 48 side, which makes the square a circle.
    expect(badge).toHaveStyle({ width: 48, height: 48, borderRadius: 24, borderWidth: 1.5 });
    expect(within(badge).UNSAFE_getByType(Icon).props.name).toBe('star');
    expect(screen.getByRole('button', { name: 'برای ثبت امتیاز وارد شوید' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /ستاره/ })).toBeNull();
  });
});
