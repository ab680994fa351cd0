/*
 * Drives the notifications screen against a fake server. `open` mounts it at /notifications with a
 * table of answers by path; a test then presses rows, ends the list or swaps an entry in
 * `server.answers`, which has to happen before the action that asks for it. `row` and `page` build
 * the payloads, while `titles` and `rowOf` read the screen back through accessibility names, so a
 * change in how rows are named breaks these lookups too.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openAccount, type Answer } from '@/account/account-test-kit';
import { NotificationsScreen } from '@/account/notifications-screen';
import type { Notification } from '@/core/notifications-api';
import type { FakeAnswer } from '@/test/network';
import { makeUser } from '@/test/session';

// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

/**
 * Unread and five minutes old by default, so the age reads ۵ دقیقه پیش, and its `order_id` makes a
 * press on row 1 land on /order/1.
 */
const row = (id: number, overrides: Partial<Notification> = {}): Notification => ({
  id,
  title: `اعلان ${id}`,
  body: `متن ${id}`,
  category: 'ORDER',
  is_read: false,
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
  data: { order_id: id },
  ...overrides,
});

/**
 * `count` is just the number of rows given here; a null `next` means there is no further page.
 */
const page = (rows: Notification[], next: string | null = null) => ({
  status: 200,
  json: { count: rows.length, next, results: rows },
});

/**
 * The user's answer comes first in the table, so a test can still replace it through `answers`.
 */
const open = (answers: Record<string, Answer>) =>
  openAccount(
    '/notifications',
    { notifications: NotificationsScreen },
    {
      '/auth/users/me/': { status: 200, json: makeUser() },
      ...answers,
    },
  );

const CONNECTION = 'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.';

/**
 * Titles in drawn order. A name such as 'اعلان 2، متن 2، …' is cut at its first separator and
 * gives 'اعلان 2'; the pattern keeps out other buttons, such as the read-all link.
 */
const titles = () =>
  screen
    .queryAllByRole('button', { name: /^اعلان \d+، / })
    .map((r) => (r.props.accessibilityLabel as string).split('، ')[0]);
/** A row, by the title its name starts with. */
const rowOf = (id: number) => screen.getByRole('button', { name: new RegExp(`^اعلان ${id}، `) });
/**
 * Calls the list's handler directly, as there is no real layout to scroll. The handler does not
 * return its request, so the async `act` is what lets the answer settle before the caller looks.
 */
const endReached = () =>
  act(async () => {
    screen.UNSAFE_getByType(require('react-native').FlatList).props.onEndReached();
  });

describe('the notifications screen', () => {
  it('shows the empty state, and no read-all link, when there is nothing', async () => {
    await open({ '/notifications/': page([]) });
    expect(await screen.findByText('اعلانی ندارید')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'همه خوانده شد' })).toBeNull();
  });

  // A 200 without `results` has to count as a failed load; taken as an empty list, it would tell
  // the user there are no notifications.
  it.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500, json: {} }, 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.'],
    ['a page without rows', { status: 200, json: { count: 3 } }, CONNECTION],
  ])(
    'tells %s of the first load with a retry, without the empty state',
    async (_, answer, text) => {
      const { server } = await open({ '/notifications/': answer });
      expect(await screen.findByText(text)).toBeTruthy();
      // Exactly one: without rows the message belongs in the list's empty area, and the note in
      // the header must stay blank.
      expect(screen.getAllByText(text)).toHaveLength(1);
      expect(screen.queryByText('اعلانی ندارید')).toBeNull();
      server.answers['/notifications/'] = page([row(1)]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
      expect(screen.getByText('اعلان 1')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('draws a title and a body without direction overrides, and reads them so', async () => {
    await open({
      '/notifications/': page([
        row(1, { title: 'اعلان \u202E1\u202C', body: '\u2066متن\u2069 1' }),
      ]),
    });
    expect(await screen.findByText('اعلان 1')).toBeTruthy();
    expect(screen.getByText('متن 1')).toBeTruthy();
    expect(rowOf(1).props.accessibilityLabel).toMatch(/^اعلان 1، متن 1، /);
    // Covers the embedding and override marks U+202A to U+202E and the isolates U+2066 to U+2069.
    expect(screen.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('pages on by the next link, leaving out rows already shown', async () => {
    // Row 2 is on both pages, as happens when a new notification shifts the rows between two
    // requests: 1, 2 and then 2, 3 must give 1, 2, 3. The absolute link is asked for by its path
    // and query alone.
    const { server } = await open({
      '/notifications/': page([row(1), row(2)], 'http://api.test/notifications/?page=2'),
      '/notifications/?page=2': page([row(2), row(3)], 'ftp-nowhere'),
    });
    await screen.findByText('اعلان 1');
    await endReached();
    expect(titles()).toEqual(['اعلان 1', 'اعلان 2', 'اعلان 3']);
    // A next link that cannot be followed ends paging.
    await endReached();
    // The first load has no query string, so this filter counts further pages only. One match
    // means the second end of the list sent nothing.
    expect(server.paths().filter((p) => p.startsWith('/notifications/?'))).toHaveLength(1);
  });

  it('keeps the list when a further page fails, and asks for it again', async () => {
    const { server } = await open({
      '/notifications/': page([row(1)], '/notifications/?page=2'),
      '/notifications/?page=2': { status: 500, json: {} },
    });
    await screen.findByText('اعلان 1');
    await endReached();
    expect(titles()).toEqual(['اعلان 1']);
    // A failed further page is silent: the rows stay and no message is drawn.
    expect(screen.queryByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeNull();
    server.answers['/notifications/?page=2'] = page([row(2)]);
    // The failure left the next link in place, so reaching the end again repeats the same request.
    await endReached();
    expect(titles()).toEqual(['اعلان 1', 'اعلان 2']);
  });

  it('replaces the list with the first page on every focus', async () => {
    const { server } = await open({
      '/notifications/': page([row(1)], '/notifications/?page=2'),
      '/notifications/?page=2': page([row(2)]),
    });
    await screen.findByText('اعلان 1');
    await endReached();
    expect(titles()).toEqual(['اعلان 1', 'اعلان 2']);
    // Swapped before leaving, so it is the focus load on return that receives it.
    server.answers['/notifications/'] = page([row(5), row(1, { is_read: true })]);
    fireEvent.press(rowOf(1));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/order/1');
    await act(async () => router.back());
    // Row 2 came from the second page and is gone: the focus load replaces the rows and does not
    // merge them.
    expect(titles()).toEqual(['اعلان 5', 'اعلان 1']);
  });

  it('names a row by all it shows, in reading order, and a row without a body by the rest', async () => {
    await open({ '/notifications/': page([row(1), row(2, { body: '' })]) });
    await screen.findByText('اعلان 1');
    // The digits in the title and body are data and stay as sent, while the age is written in
    // Persian digits.
    expect(rowOf(1).props.accessibilityLabel).toBe('اعلان 1، متن 1، ۵ دقیقه پیش، خوانده‌نشده');
    expect(rowOf(2).props.accessibilityLabel).toBe('اعلان 2، ۵ دقیقه پیش، خوانده‌نشده');
  });

  it('tells an unread row in its name, not as a selected one', async () => {
    await open({
      '/notifications/': page([
        row(1, { data: {}, category: 'SYSTEM' }),
        row(2, { is_read: true }),
      ]),
      '/notifications/1/read/': { status: 200, json: {} },
    });
    await screen.findByText('اعلان 1');
    const rows = screen.getAllByRole('button', { name: /^اعلان \d/ });
    expect(
      rows.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.selected]),
    ).toEqual([
      ['اعلان 1، متن 1، ۵ دقیقه پیش، خوانده‌نشده', undefined],
      ['اعلان 2، متن 2، ۵ دقیقه پیش', undefined],
    ]);
    // Row 1 has empty `data`, so the press opens nothing and the list stays on screen to show the
    // name without its unread word.
    await act(async () => fireEvent.press(rows[0]));
    expect(screen.getByRole('button', { name: 'اعلان 1، متن 1، ۵ دقیقه پیش' })).toBeTruthy();
  });

  it('marks a row read at once, sends the mark and opens its record', async () => {
    // Holds the resolver of the mark request, so the server's answer stays pending until the test
    // gives it.
    let markAnswer: (value: FakeAnswer) => void = () => {};
    const { server } = await open({
      '/notifications/': page([row(7, { data: { thread_id: '12' }, category: 'CHAT' })]),
      '/notifications/7/read/': () => new Promise((resolve) => (markAnswer = resolve)),
    });
    await screen.findByText('اعلان 7');
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    fireEvent.press(rowOf(7));
    // Checked with no await after the press: the dot has to go before the server has answered.
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(await screen.findByTestId('landed')).toHaveTextContent('/chat/12');
    const mark = server.calls.find((c) => c.url.endsWith('/notifications/7/read/'));
    expect(mark).toMatchObject({ method: 'POST', body: '{}' });
    // Settles the held request so that it is not left pending when the test ends.
    markAnswer({ status: 200, json: {} });
  });

  it('marks without a route and stays on the list for a row that goes nowhere', async () => {
    const { server, view } = await open({
      '/notifications/': page([row(8, { data: {}, category: 'SYSTEM' })]),
      '/notifications/8/read/': new Error('Network request failed'),
    });
    await screen.findByText('اعلان 8');
    await act(async () => fireEvent.press(rowOf(8)));
    expect(server.paths()).toContain('/notifications/8/read/');
    expect(view.getPathname()).toBe('/notifications');
    // The mark failed, yet the row stays read on screen; the failure is swallowed and not rolled
    // back.
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // 'SYSTEM' has no entry in the icon table and falls back to the bell. The option lets the
    // query find an icon kept out of the accessibility tree.
    expect(screen.getByTestId('icon-bell', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sends no mark for a row already read', async () => {
    const { server } = await open({
      '/notifications/': page([row(9, { is_read: true })]),
    });
    await screen.findByText('اعلان 9');
    fireEvent.press(rowOf(9));
    // Waiting for the landing page first gives a wrongly sent mark time to show up in the recorded
    // paths.
    await screen.findByTestId('landed');
    expect(server.paths()).not.toContain('/notifications/9/read/');
  });

  it('marks all read; a refusal shows its error, reloads, and the reload clears it', async () => {
    const { server } = await open({
      '/notifications/': page([row(1), row(2)]),
      '/notifications/read-all/': { status: 500, json: {} },
    });
    await screen.findByText('اعلان 1');
    let reloads = 0;
    // Installed after the first load, so `reloads` counts only the load that follows the refusal.
    server.answers['/notifications/'] = () => {
      reloads += 1;
      return page([row(1), row(2, { is_read: true })]);
    };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'همه خوانده شد' })));
    expect(reloads).toBe(1);
    // The error was set and then cleared within the same `act`, since the reload succeeded. The
    // next test holds the reload open to see the message itself.
    expect(screen.queryByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeNull();
    // Both rows were drawn as read at once; the reload brings back the server's view, where row 1
    // is still unread.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'همه خوانده شد' })).toBeTruthy();
  });

  it('shows the read-all error while its reload is under way', async () => {
    let release: () => void = () => {};
    const { server } = await open({
      '/notifications/': page([row(1)]),
      '/notifications/read-all/': { status: 500, json: {} },
    });
    await screen.findByText('اعلان 1');
    // This answer waits for `release`, which freezes the screen between the refusal and the end of
    // the reload.
    server.answers['/notifications/'] = () =>
      new Promise((resolve) => (release = () => resolve(page([row(1)]))));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'همه خوانده شد' })));
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    // The optimistic marks are still drawn at this point; only the reloaded rows bring the dot
    // back.
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    await act(async () => release());
    expect(screen.queryByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeNull();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });
});
