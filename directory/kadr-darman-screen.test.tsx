/*
 * Runs the directory tab inside the app's routes against a fake server and checks what the user
 * sees and what the orbit is handed. Each test calls serve first, which installs the answers, and
 * then openTab, which renders the route and gives the list a size. Requests named in hold stay
 * pending, so a test can look at the loading state before it answers them. The orbit itself is
 * replaced by an empty component whose props are read back.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { fakeFetch, type FakeAnswer } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';
import { makeMember, makePlace } from '@/directory/directory-fixtures';
import { pageOf } from '@/directory/directory-test-kit';
import { TozelOrbit } from '@/directory/tozel-orbit';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// The orbit has its own tests; here only what the screen hands it counts.
jest.mock('@/directory/tozel-orbit', () => ({ TozelOrbit: () => null }));

/**
 * The first two members make up page one and the third comes only with page two, so a name on
 * screen tells which answer has been drawn.
 */
const sara = makeMember({ id: 1, full_name: 'سارا نوری', slug: 'sara' });
const mina = makeMember({ id: 2, role: 'pharmacist', full_name: 'مینا راد', slug: 'mina' });
const later = makeMember({ id: 3, full_name: 'رضا کریمی', slug: 'reza' });
const NEXT = 'http://api.test/simple/kadr-darman/?page=2';
/**
 * The name is percent-encoded here so that the key can equal the path of the request as it was
 * sent.
 */
const SEARCH = `/simple/kadr-darman/?search=${encodeURIComponent('سارا')}`;

type Held = Map<string, (answer: FakeAnswer) => void>;

/** The development answers of the directory; a path in `hold` waits until the test answers it. */
function serve(hold: string[] = []): Held {
  // An entry appears only once its request has been made, so a test has to wait for it before
  // calling the resolver.
  const held: Held = new Map();
  const shell = shellRoute();
  const answers: Record<string, FakeAnswer> = {
    '/simple/specialties/': { status: 200, json: [] },
    '/simple/kadr-darman/': pageOf([sara, mina], NEXT),
    '/simple/kadr-darman/?page=2': pageOf([later]),
    [SEARCH]: pageOf([sara]),
    '/simple/kadr-darman/?role=pharmacist': pageOf([mina]),
  };
  // A held path wins over the table of answers, and a path in neither goes to the shell's route. A
  // held request therefore gets whatever the test passes, not its entry in the table.
  fakeFetch((request) => {
    const path = pathOf(request);
    if (hold.includes(path)) return new Promise((resolve) => held.set(path, resolve));
    return answers[path] ?? shell(request);
  });
  return held;
}

/**
 * The mocked orbit draws nothing but is still an element in the tree, so its props can be read;
 * null means that the screen did not render it.
 */
const orbit = () => screen.UNSAFE_queryByType(TozelOrbit)?.props ?? null;
const section = (text: string) => screen.queryByText(text);
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('جستجوی نام یا تخصص'), text);
const openTab = async () => {
  renderRouter('./routes', { initialUrl: '/kadr-darman' });
  await screen.findByRole('header', { name: 'جستجوی کادر درمان' });
  // A phone-sized viewport, so the list renders more than its first rows.
  const list = screen.getByTestId('directory-list');
  // No native layout runs under Jest, so the viewport and the content height are sent by hand.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 400);
};

describe('directory tab', () => {
  it('opens on the people half with its panel, the orbit of doctors and the section heading, then the cards', async () => {
    serve();
    await openTab();
    expect(screen.getByText('پزشک، پرستار یا داروساز را با نام و تخصص پیدا کنید')).toBeTruthy();
    expect(screen.getByTestId('directory-panel')).toBeTruthy();
    // The initial chips are an empty role and "all", yet the orbit is expected to get real tabs:
    // doctor and clinic.
    expect(orbit()).toEqual({
      half: 'people',
      peopleTab: 'doctor',
      placeTab: 'clinic',
      province: '',
      city: '',
    });
    expect(section('همهٔ کادر درمان')).toBeTruthy();
    expect(await screen.findByText('سارا نوری')).toBeTruthy();
    expect(screen.getByText('مینا راد')).toBeTruthy();
    // Two rows have come and the first page carries a next link, hence a two with a plus.
    expect(screen.getByText('۲+ نتیجه')).toBeTruthy();
  });

  it('hides the orbit and the section heading while a name is searched, and shows them again when it is cleared', async () => {
    serve();
    await openTab();
    await screen.findByText('مینا راد');
    typeName('سارا');
    // Checked right after typing, with no wait in between: the orbit goes because of the typed
    // text, not because a search answer came.
    expect(orbit()).toBeNull();
    expect(section('همهٔ کادر درمان')).toBeNull();
    // Mina is missing from the search answer, so her leaving shows that the new rows have replaced
    // the first page.
    await waitFor(() => expect(screen.queryByText('مینا راد')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن جستجو' }));
    expect(orbit()).not.toBeNull();
    expect(section('همهٔ کادر درمان')).toBeTruthy();
  });

  it('dims the shown cards while a new search runs', async () => {
    const held = serve([SEARCH]);
    await openTab();
    await screen.findByText('مینا راد');
    typeName('سارا');
    // The search need not be sent in the same turn as the typing, and its resolver is missing
    // until then.
    await waitFor(() => expect(held.has(SEARCH)).toBe(true));
    // With the answer held back, the rows of the earlier list are still mounted, and each one must
    // carry the stale opacity.
    for (const row of screen.getAllByTestId('dir-row')) expect(row).toHaveStyle({ opacity: 0.45 });
    await act(async () => held.get(SEARCH)!(pageOf([sara])));
    await waitFor(() => expect(screen.queryByText('مینا راد')).toBeNull());
    for (const row of screen.getAllByTestId('dir-row'))
      expect(row).not.toHaveStyle({ opacity: 0.45 });
  });

  it('turns the orbit to pharmacists with their chip, keeping the section heading', async () => {
    serve();
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'داروساز' }));
    expect(orbit()).toMatchObject({ half: 'people', peopleTab: 'pharmacist' });
    expect(section('همهٔ کادر درمان')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('سارا نوری')).toBeNull());
  });

  it('shows square placeholders on first switching to places, and the people as they were on switching back', async () => {
    // All three place lists are held and never answered, so the placeholders cannot be replaced
    // before they are looked for.
    serve(['/simple/clinics/', '/simple/pharmacies/', '/simple/med-buildings/']);
    await openTab();
    await screen.findByText('سارا نوری');
    fireEvent.press(screen.getByRole('tab', { name: 'مراکز سلامت' }));
    expect(screen.getByRole('header', { name: 'جستجوی مراکز سلامت' })).toBeTruthy();
    expect(section('همهٔ مراکز سلامت')).toBeTruthy();
    expect(orbit()).toMatchObject({ half: 'places', placeTab: 'clinic' });
    expect((await screen.findAllByTestId('skeleton-square')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'کادر درمان' }));
    // Read without waiting: the people must be there at once from kept state, not from a new
    // request.
    expect(screen.getByText('سارا نوری')).toBeTruthy();
  });

  it('loads the next page at the list end with a spinner under the last row, and nothing more without a link', async () => {
    const held = serve(['/simple/kadr-darman/?page=2']);
    await openTab();
    await screen.findByText('مینا راد');
    const list = screen.UNSAFE_getByType(FlatList);
    // The event is fired by hand, as nothing scrolls here; the held second page keeps the spinner
    // up until it is answered below.
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
    expect(await screen.findByTestId('more-spinner')).toBeTruthy();
    await act(async () => held.get('/simple/kadr-darman/?page=2')!(pageOf([later])));
    expect(await screen.findByText('رضا کریمی')).toBeTruthy();
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    // Page two came without a next link, so reaching the end again must leave the number of
    // requests as it was.
    const asked = (global.fetch as jest.Mock).mock.calls.length;
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
    expect((global.fetch as jest.Mock).mock.calls.length).toBe(asked);
  });

  it('opens a card’s page', async () => {
    serve();
    await openTab();
    fireEvent.press(await screen.findByRole('link', { name: 'مشاهده پروفایل سارا نوری' }));
    expect(screen).toHavePathname('/doctor/sara');
  });

  it('shows places of every kind interleaved under the all chip', async () => {
    const held = serve(['/simple/clinics/', '/simple/pharmacies/', '/simple/med-buildings/']);
    await openTab();
    fireEvent.press(screen.getByRole('tab', { name: 'مراکز سلامت' }));
    // The "all" chip asks for the three kinds separately, and each resolver must exist before the
    // answers below.
    await waitFor(() => expect(held.size).toBe(3));
    const row = (kind: 'clinic' | 'pharmacy' | 'building', name: string) => {
      // The kind is taken out of the fixture, so the rows are sent without it and cannot tell by
      // themselves which kind they are.
      const { kind: _, ...fields } = makePlace({ kind, name, id: 1, slug: name });
      return fields;
    };
    // All three rows share id 1 and differ in kind, name and slug, so an id alone would not tell
    // them apart in the merged list.
    await act(async () => {
      held.get('/simple/clinics/')!(pageOf([row('clinic', 'درمانگاه مهر')]));
      held.get('/simple/pharmacies/')!(pageOf([row('pharmacy', 'داروخانه دی')]));
      held.get('/simple/med-buildings/')!(pageOf([row('building', 'ساختمان آریا')]));
    });
    expect(await screen.findByText('ساختمان آریا')).toBeTruthy();
    expect(screen.getByText('داروخانه دی')).toBeTruthy();
    expect(screen.getByText('درمانگاه مهر')).toBeTruthy();
  });
});
