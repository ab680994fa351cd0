/*
 * Drives the people hook through its rendered panel and checks the exact request paths, the rows
 * drawn and the flags of the view. `People` mounts the hook, draws its items through `Probe` and
 * copies the latest view into `shown`, which the tests read and call directly. Requests stay
 * pending until a test answers them by path, so answers can be made to arrive late or out of
 * order. Timers are fake, so the wait of 250 ms before a search passes only when a test advances
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { makeMember } from '@/directory/directory-fixtures';
import { itemKey, type DirItem } from '@/directory/directory-search-rules';
import { FAILED, holdingServer, pageOf, settle, wait } from '@/directory/directory-test-kit';
import type { DirectoryView } from '@/directory/directory-view';
import { usePeopleDirectory } from '@/directory/people-directory';
import type { RoleChipKey } from '@/directory/taxonomy';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

const LIST = '/simple/kadr-darman/';
/**
 * The next-page link with its host, as a page's answer carries it; the request it leads to is
 * compared by path alone, as `page2` below.
 */
const NEXT = 'http://api.test/simple/kadr-darman/?page=2';

/**
 * The view of the latest commit. Read it afresh after each step, because an object kept from
 * before holds the old flags.
 */
let shown: DirectoryView;

/**
 * Turns an item into text that can be compared. An item that is neither a person nor a skeleton
 * draws `view.empty`, which is how the failure and nothing-found texts get on the screen.
 */
function Probe({ item, view }: { item: DirItem; view: DirectoryView }) {
  if (item.kind === 'person')
    return <Text testID="row">{`${item.m.role}:${item.m.full_name}`}</Text>;
  if (item.kind === 'skeleton') return <Text testID="skeleton">{String(item.square)}</Text>;
  return view.empty;
}

/** The people half as the screen holds it: the role chip lives outside the hook. */
function People() {
  const [roleChip, setRoleChip] = useState<RoleChipKey>('');
  const view = usePeopleDirectory({
    geo: null,
    switcher: <View testID="switcher" />,
    roleChip,
    onRoleChip: setRoleChip,
  });
  // Without a dependency list this runs after every commit of `People`, so `shown` does not lag
  // behind the screen.
  useEffect(() => {
    shown = view;
  });
  return (
    <View>
      {view.panel}
      {view.items.map((item, i) => (
        <Probe key={itemKey(item, i)} item={item} view={view} />
      ))}
    </View>
  );
}

/**
 * Settles inside `act`, so the request has gone out and its state updates are applied before the
 * test goes on.
 */
const loadMore = () =>
  act(async () => {
    shown.loadMore();
    await settle();
  });
const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children);
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('جستجوی نام یا تخصص'), text);
const press = (name: string, at = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[at]);

const sara = makeMember({ id: 1, full_name: 'سارا نوری' });
const reza = makeMember({ id: 2, full_name: 'رضا کریمی' });

/** The screen shown, with its first search answered by `first`. */
async function opened(first = pageOf([sara, reza])) {
  // The order matters: the first request leaves only after the 250 ms wait, so there is nothing to
  // answer before it.
  const server = holdingServer();
  await renderWithProviders(<People />);
  await wait(250);
  await server.answer(LIST, first);
  return server;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('people search', () => {
  it('shows nine round placeholders, then the first page of all staff without a filter', async () => {
    const server = holdingServer();
    await renderWithProviders(<People />);
    expect(screen.getAllByTestId('skeleton').map((s) => s.props.children)).toEqual(
      Array(9).fill('false'),
    );
    // The placeholders are on screen while the request is still waiting for its delay.
    expect(server.listPaths()).toEqual([]);
    await wait(250);
    expect(server.listPaths()).toEqual([LIST]);
    await server.answer(LIST, pageOf([sara, reza], NEXT));
    expect(rows()).toEqual(['doctor:سارا نوری', 'doctor:رضا کریمی']);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(shown).toMatchObject({ stale: false, more: true, searching: false });
    // The plus sign comes from the next link: two rows are loaded and more exist.
    expect(screen.getByText('۲+ نتیجه')).toBeTruthy();
  });

  it('sends one request for three keystrokes within the wait, for the whole text', async () => {
    const server = await opened();
    type('س');
    await wait(100);
    type('سا');
    await wait(100);
    type('سار');
    // The keystrokes fall at 0, 100 and 200 ms, and each restarts the wait. At 449 ms nothing has
    // been sent; the next millisecond completes 250 ms after the last one.
    await wait(249);
    expect(server.listPaths()).toEqual([LIST]);
    await wait(1);
    expect(server.listPaths()).toEqual([LIST, `${LIST}?search=${encodeURIComponent('سار')}`]);
  });

  it('searches again when only blanks change, but never sends them', async () => {
    const server = await opened();
    type('سارا ');
    await wait(250);
    type(' سارا ');
    await wait(250);
    // Both texts trim to the same query, so the path is expected twice: the untrimmed text decides
    // whether to search again, the trimmed one what to send.
    const search = `${LIST}?search=${encodeURIComponent('سارا')}`;
    expect(server.listPaths()).toEqual([LIST, search, search]);
  });

  it('keeps the shown rows dimmed while searching, and drops an overtaken answer entirely', async () => {
    const server = await opened();
    type('ر');
    await wait(250);
    type('رض');
    await wait(250);
    expect(shown.stale).toBe(true);
    // The overtaken answer has the same two people in reverse order, so accepting it would show in
    // the row order even though the names match.
    await server.answer(`${LIST}?search=${encodeURIComponent('ر')}`, pageOf([reza, sara]));
    expect(rows()).toEqual(['doctor:سارا نوری', 'doctor:رضا کریمی']);
    expect(shown.stale).toBe(true);
    await server.answer(`${LIST}?search=${encodeURIComponent('رض')}`, pageOf([reza]));
    expect(rows()).toEqual(['doctor:رضا کریمی']);
    expect(shown.stale).toBe(false);
  });

  it.each([
    ['a server error', FAILED, 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.'],
    [
      'a lost connection',
      new TypeError('Network request failed'),
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
  ])('shows %s as a failure with a retry, not as nothing found', async (_case, answer, text) => {
    // `FAILED` is a reply from the server, while the `TypeError` makes the request itself reject;
    // the two lead to different messages.
    const server = await opened(answer);
    expect(rows()).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('کادر درمانی یافت نشد')).toBeNull();
    // A failure offers a retry and no clearing of filters, since the filters did not cause the
    // empty list.
    expect(screen.queryByRole('button', { name: 'پاک کردن فیلترها' })).toBeNull();
    expect(shown.more).toBe(false);
    press('تلاش دوباره');
    await wait(250);
    await server.answer(LIST, pageOf([sara]));
    expect(rows()).toEqual(['doctor:سارا نوری']);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('further people pages', () => {
  const page2 = '/simple/kadr-darman/?page=2';

  it('asks for one page at a time by the link and merges it by identity', async () => {
    const server = await opened(pageOf([sara, reza], NEXT));
    const renamed = makeMember({ id: 2, full_name: 'رضا کریمینژاد' });
    const pharmacist = makeMember({ id: 2, role: 'pharmacist', full_name: 'مینا راد' });
    // Both calls come from the same view with no render between them, so the second must be
    // stopped without help from a re-rendered `loadingMore`.
    await act(async () => {
      shown.loadMore();
      shown.loadMore();
      await settle();
    });
    expect(server.listPaths()).toEqual([LIST, page2]);
    expect(shown.loadingMore).toBe(true);
    // The renamed doctor has id 2 and replaces the row already shown, in its place. The pharmacist
    // also has id 2 but another role, so it counts as a different person, and its repeat within
    // the page is dropped.
    await server.answer(page2, pageOf([renamed, pharmacist, pharmacist]));
    expect(rows()).toEqual(['doctor:سارا نوری', 'doctor:رضا کریمینژاد', 'pharmacist:مینا راد']);
    expect(shown).toMatchObject({ loadingMore: false, more: false });
    // The second page had no next link, so this call sends nothing and the count stays at two.
    await loadMore();
    expect(server.listPaths()).toHaveLength(2);
  });

  it('keeps the list and the link when a further page fails, and asks for it again', async () => {
    const server = await opened(pageOf([sara], NEXT));
    await loadMore();
    await server.answer(page2, FAILED);
    expect(rows()).toEqual(['doctor:سارا نوری']);
    expect(shown).toMatchObject({ loadingMore: false, more: true });
    // The link survived the failure, so the same page is requested again and the path appears
    // twice.
    await loadMore();
    expect(server.listPaths()).toEqual([LIST, page2, page2]);
  });

  it('drops a further page that arrives after a new search began', async () => {
    const server = await opened(pageOf([sara], NEXT));
    await loadMore();
    type('رضا');
    // Typing alone withdraws the old list's next page, before the new search has been sent.
    expect(shown.more).toBe(false);
    await wait(250);
    await server.answer(page2, pageOf([reza]));
    expect(rows()).toEqual(['doctor:سارا نوری']);
    expect(shown.loadingMore).toBe(false);
    await server.answer(`${LIST}?search=${encodeURIComponent('رضا')}`, pageOf([reza]));
    expect(rows()).toEqual(['doctor:رضا کریمی']);
  });
});

describe('people chips and filters', () => {
  // The order counts, because the keys are joined into a path that is compared as a whole string.
  const DENTISTRY = [
    'dentistry_general',
    'dentistry_implant',
    'dentistry_orthodontics',
    'dentistry_maxillofacial',
    'dentistry_cosmetic',
    'dentistry_endodontics',
    'dentistry_periodontics',
    'dentistry_pediatric',
  ];

  const lastPath = (server: ReturnType<typeof holdingServer>) => server.listPaths().at(-1);

  it('asks the dentist chip with nothing chosen for doctors of every dentistry key, not as a search', async () => {
    const server = await opened();
    press('دندان‌پزشک');
    await wait(250);
    expect(lastPath(server)).toBe(
      `${LIST}?role=doctor&${DENTISTRY.map((k) => `specialty=${k}`).join('&')}`,
    );
    // The dentistry keys stand in for an empty choice, so they do not count as searching; choosing
    // one leaf does.
    expect(shown.searching).toBe(false);
    press('ایمپلنت');
    await wait(250);
    expect(lastPath(server)).toBe(`${LIST}?role=doctor&specialty=dentistry_implant`);
    expect(shown.searching).toBe(true);
  });

  it('clears the chosen specialties and degrees when the selected chip is pressed again', async () => {
    const server = await opened();
    press('پزشک');
    // This press adds no key of its own: only the leaf pressed next appears in the request.
    press('داخلی');
    press('قلب و عروق');
    press('متخصص');
    press('عمومی');
    await wait(250);
    expect(lastPath(server)).toBe(
      `${LIST}?role=doctor&specialty=internal_cardiology&degree=specialist&degree=gp`,
    );
    // One specialty and two degrees are chosen, yet the count is one, as degrees are not part of
    // the picker's selection.
    expect(screen.getByText('۱ انتخاب‌شده، پاک کردن')).toBeTruthy();
    press('پزشک');
    await wait(250);
    expect(lastPath(server)).toBe(`${LIST}?role=doctor`);
    expect(shown.searching).toBe(false);
  });

  it('fetches the subjects once for the general staff chip and sends the chosen ones as numbers', async () => {
    const subjects = [
      { id: 3, name: 'پرستاری' },
      { id: 5, name: 'مامایی' },
    ];
    const server = holdingServer();
    await renderWithProviders(<People />);
    await wait(250);
    await server.answer(LIST, pageOf([sara]));
    press('کادر درمان');
    await server.answer('/simple/kadr-subjects/', { status: 200, json: subjects });
    press('مامایی');
    press('پرستاری');
    await wait(250);
    // The subjects go out in the order they were pressed, 5 before 3, not in the order of the
    // server's list.
    expect(lastPath(server)).toBe(`${LIST}?role=general_kadr&subject=5&subject=3`);
    expect(screen.queryByText('مدرک')).toBeNull();
    // Leaving the chip and coming back drops the chosen subjects but keeps the fetched list, so no
    // second subjects request is made.
    press('پزشک');
    press('کادر درمان');
    await wait(250);
    expect(server.listPaths().filter((p) => p === '/simple/kadr-subjects/')).toHaveLength(1);
    expect(lastPath(server)).toBe(`${LIST}?role=general_kadr`);
  });

  it('asks for the subjects again after a failure, the next time the chip is chosen', async () => {
    const server = await opened();
    press('کادر درمان');
    await server.answer('/simple/kadr-subjects/', FAILED);
    // The failure alone starts no new request. Leaving the chip and returning to it is what runs
    // the fetch again.
    press('همه');
    press('کادر درمان');
    await settle();
    expect(server.held.map((h) => h.path)).toContain('/simple/kadr-subjects/');
  });

  it.each(['همه', 'داروساز'])('offers no picker and no degrees with the %s chip', async (chip) => {
    await opened();
    press(chip);
    expect(screen.queryByText('مدرک')).toBeNull();
    expect(screen.queryByRole('button', { name: 'داخلی' })).toBeNull();
  });

  it('sends the online toggle, and clears everything from the empty state', async () => {
    const server = await opened();
    press('داروساز');
    fireEvent.press(screen.getByRole('switch', { name: 'آنلاین' }));
    type('مینا');
    await wait(250);
    expect(lastPath(server)).toBe(
      `${LIST}?search=${encodeURIComponent('مینا')}&role=pharmacist&online=1`,
    );
    await server.answer(lastPath(server)!, pageOf([]));
    press('پاک کردن فیلترها');
    await wait(250);
    expect(lastPath(server)).toBe(LIST);
    // The toggle is state inside the hook while the role chip belongs to `People`, so clearing has
    // to reset both places.
    expect(screen.getByRole('switch', { name: 'آنلاین' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'همه' })).toBeSelected();
  });
});
