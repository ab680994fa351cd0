/*
 * Runs the chat tab through the app's real routes against a fake server. Each test installs its
 * server answers before opening the tab, because the first load starts with the render. From there
 * it works through what a user sees: rows, badges, search, pull to refresh and the opened thread.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { makeThread } from '@/chat/chat-fixtures';
import { chatServer, signedInDevice } from '@/chat/chat-test-kit';
import type { FakeAnswer } from '@/test/network';

// Jest hoists this call above the imports, so the factory requires its helper itself.
// signedInDevice puts its tokens into this mock, and needs it in place.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

beforeEach(signedInDevice);

/**
 * The fake server looks answers up by exact path including the query, so this must match the
 * request to the letter.
 */
const LIST = '/chat/threads/?scope=patient';
const sara = makeThread({
  id: 1,
  doctor: { ...makeThread().doctor, full_name: 'سارا نوری', specialty_label: 'پرستاری' },
  unread_count: 150,
});
const niloofar = makeThread({ id: 2, unread_count: 3, last_message: null });

/**
 * Counts both the tab bar's tab and the button of an empty list: 1 means the tab alone, 2 means
 * the button is offered too.
 */
const directoryButtons = () => screen.queryAllByRole('button', { name: 'توزل تاویرن' }).length;

async function openTab() {
  renderRouter('./routes', { initialUrl: '/chat' });
  await screen.findByRole('header', { name: 'گفتگو' });
}

describe('chat tab', () => {
  it('lists the threads with their badges, and the total counts threads the search hides', async () => {
    chatServer({ [LIST]: { status: 200, json: [sara, niloofar] } });
    await openTab();
    expect(await screen.findByRole('button', { name: /^سارا نوری، / })).toBeTruthy();
    expect(screen.getByText('۱۵۰')).toBeTruthy();
    // A row reads all it shows: the name first and the unread count last, with what it counts.
    expect(
      screen.getByRole('button', { name: /^سارا نوری، .+، ۱۵۰ پیام خوانده‌نشده$/ }),
    ).toBeTruthy();
    expect(screen.getByText('بدون پیام')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('جستجو در گفتگوها'), 'نوری پرس');
    expect(screen.queryByRole('button', { name: /^نیلوفر احمدی، / })).toBeNull();
    // 150 + 3 = 153: the total still includes the thread that the search has just hidden.
    expect(screen.getByText('۱۵۳')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('جستجو در گفتگوها'), 'قلب');
    expect(screen.getByText('گفتگویی با این عبارت پیدا نشد.')).toBeTruthy();
    // Only the tab bar's own tab carries the name: the directory button is not offered.
    expect(directoryButtons()).toBe(1);
    // Clearing the search brings the second row back; without this the next press would find no
    // button.
    fireEvent.press(screen.getByLabelText('پاک کردن جستجو'));
    fireEvent.press(screen.getByRole('button', { name: /^نیلوفر احمدی، / }));
    // The thread opens (this server knows none of its messages, so it tells it is unavailable).
    expect(await screen.findByText('این گفتگو در دسترس نیست.')).toBeTruthy();
    expect(screen).toHavePathname('/chat/2');
  });

  it('tells a failed first load with a retry, and shows an error only where the list is empty', async () => {
    // The server function reads this variable at each request, so assigning it changes what the
    // next load receives.
    let answer: FakeAnswer = { status: 500, json: {} };
    chatServer({ [LIST]: () => answer });
    // Calls the list's refresh handler directly and awaits it inside `act`, so the state updates
    // are settled before the next check.
    const pull = () =>
      act(async () => {
        await screen.getByTestId('thread-list').props.refreshControl.props.onRefresh();
      });
    await openTab();
    await pull();
    expect(screen.queryByTestId('threads-loading')).toBeNull();
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/سرور پاسخ نداد/);
    answer = { status: 200, json: [sara] };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(screen.getByRole('button', { name: /^سارا نوری، / })).toBeTruthy();
    // A failed reload must keep the loaded row. The error text is looked for only once a search
    // without matches has emptied the list.
    answer = { status: 500, json: {} };
    await pull();
    expect(screen.getByRole('button', { name: /^سارا نوری، / })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('جستجو در گفتگوها'), 'قلب');
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    answer = { status: 200, json: [] };
    fireEvent.changeText(screen.getByLabelText('جستجو در گفتگوها'), '');
    await pull();
    expect(
      screen.getByText('هنوز گفتگویی ندارید. از صفحهٔ توزل تاویرن یک نشست بخرید.'),
    ).toBeTruthy();
    expect(directoryButtons()).toBe(2);
  });
});
