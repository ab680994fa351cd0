/*
 * Checks the pure list steps behind the notifications screen: joining pages without repeats,
 * marking rows read, and choosing an icon by category.
 */
import type { Notification } from '@/core/notifications-api';

import { appendPage, markAllRead, markRead, notificationIcon } from './notification-list';

const row = (id: number, is_read = false): Notification => ({
  id,
  title: `اعلان ${id}`,
  body: '',
  category: 'ORDER',
  is_read,
  created_at: '2026-06-15T08:00:00Z',
  data: {},
});

describe('appendPage', () => {
  it.each([
    ['adds a new page in its order', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['leaves out rows already shown', [1, 2, 3], [3, 2, 4], [1, 2, 3, 4]],
    ['leaves out repeats within the page', [1], [2, 2], [1, 2]],
    ['keeps the list when every row repeats', [1, 2], [2, 1], [1, 2]],
  ])('%s', (_name, shown, page, ids) => {
    // Rows are matched by id and the shown list keeps its order: with 1, 2, 3 shown, a page of 3,
    // 2, 4 adds just 4.
    expect(
      appendPage(
        shown.map((id) => row(id)),
        page.map((id) => row(id)),
      ).map((n) => n.id),
    ).toEqual(ids);
  });
});

describe('read marks', () => {
  it('marks one row read and leaves the others', () => {
    const list = [row(1), row(2), row(3, true)];
    // Row 3 starts out read and must stay so, while row 1 must stay unread.
    expect(markRead(list, 2).map((n) => n.is_read)).toEqual([false, true, true]);
  });

  it('marks every row read', () => {
    expect(markAllRead([row(1), row(2, true)]).every((n) => n.is_read)).toBe(true);
  });
});

describe('notificationIcon', () => {
  // `toString` exists on every plain object, so an unguarded table lookup would return a function
  // instead of falling back to the bell.
  it.each([
    ['ORDER', 'inbox'],
    ['PAYMENT', 'credit-card'],
    ['VISIT', 'calendar-clock'],
    ['CHAT', 'message-circle'],
    ['SUPPORT', 'life-buoy'],
    ['SYSTEM', 'bell'],
    ['toString', 'bell'],
    ['', 'bell'],
  ])('%s has the icon %s', (category, icon) => {
    expect(notificationIcon(category)).toBe(icon);
  });
});
