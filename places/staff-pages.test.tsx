/*
 * Renders the doctor, pharmacist and general care-staff pages from fixture records and checks what
 * can be read on them and where presses lead. The router, the chat sheet and the network are
 * mocked, so a press is judged by the arguments that reach mockPush or mockNavigate, or by the
 * text the mocked sheet prints. Records go in as props, and tests vary them through the fixture
 * makers' overrides. Each render is followed by an empty awaited act, which lets pending answers
 * settle before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeFetch } from '@/test/network';
import { renderWithProviders } from '@/test/render';
import { pathOf } from '@/test/session';

import { DoctorProfileView } from './doctor-profile';
import { GeneralKadrProfileView } from './general-kadr-profile';
import { PharmacistProfileView } from './pharmacist-profile';
import { makeDoctor, makeGeneralKadr, makePharmacist, makeWorkplace } from './staff-fixtures';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
/**
 * The "mock" prefix is what lets a lifted factory refer to an outside variable. Both are read only
 * when useRouter is called, after they have been assigned.
 */
const mockPush = jest.fn();
const mockNavigate = jest.fn();
// Every useRouter call returns a new object around the same two spies, so it does not matter which
// component pressed. The other two methods exist only to be callable.
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: mockPush,
    navigate: mockNavigate,
    back: jest.fn(),
    dismissTo: jest.fn(),
  }),
  usePathname: () => '/page',
  useLocalSearchParams: () => ({}),
  useSegments: () => ['page'],
}));
// Prints title, return path and staff id as one text, so a single assertion covers all three;
// 'default' marks a page that passes no title. Closed, it renders nothing, so finding it proves
// that the press opened it.
jest.mock('@/chat/chat-purchase-sheet', () => ({
  ChatPurchaseSheet: (props: {
    open: boolean;
    title?: string;
    returnPath: string;
    doctorId: number;
  }) => {
    const { Text: Shown } = require('react-native');
    return props.open ? (
      <Shown testID="chat-sheet">{`${props.title ?? 'default'}|${props.returnPath}|${props.doctorId}`}</Shown>
    ) : null;
  },
}));

// Without the reset, a push recorded in one test could satisfy an expectation in a later one.
beforeEach(() => {
  mockPush.mockReset();
  mockNavigate.mockReset();
  // Ratings are switched on, since the stat rows below expect a rating first. Requests other than
  // the flags and the reviews are answered with 401.
  fakeFetch((request) => {
    const path = pathOf(request);
    if (path === '/features/') return { status: 200, json: { ratings_enabled: true } };
    if (path.endsWith('/reviews/'))
      return { status: 200, json: { rating: 0, total_reviews: 0, distribution: null } };
    return { status: 401, json: {} };
  });
});

/**
 * Each row holds the test's name, the page, the verifying body, the speciality line, the stat
 * texts, the booking params and the sheet's text. The doctor's row has no role and the 'default'
 * title because STAFF_PAGE sets neither for doctors. The constant assertion keeps the rows typed
 * as tuples.
 */
const pages = [
  [
    'doctor',
    <DoctorProfileView key="d" doctor={makeDoctor()} />,
    'از نظام پزشکی',
    'متخصص قلب و عروق',
    ['۴.۵', 'از ۱۲ امتیاز', '۱', 'محل فعالیت'],
    { slug: 'dr-ahmadi' },
    'default|/doctor/dr-ahmadi|11',
  ],
  [
    'pharmacist',
    <PharmacistProfileView key="p" pharmacist={makePharmacist()} />,
    'از نظام داروسازی',
    'داروساز',
    ['—', 'هنوز امتیازی نیست', '۱', 'محل فعالیت'],
    { slug: 'karimi', role: 'pharmacist' },
    'گفتگو با داروساز|/pharmacist/karimi|31',
  ],
  [
    'general care staff',
    <GeneralKadrProfileView key="g" generalKadr={makeGeneralKadr()} />,
    'از سازمان نظام',
    'پرستاری',
    ['—', 'هنوز امتیازی نیست'],
    { slug: 'nurse-1', role: 'general_kadr' },
    'گفتگو با کادر درمان|/general_kadr/nurse-1|21',
  ],
] as const;

describe('staff pages', () => {
  it.each(pages)('the %s page', async (_, page, verifiedBy, spec, stats, params, sheet) => {
    await renderWithProviders(page);
    await act(async () => {});
    expect(screen.getByText(verifiedBy)).toBeTruthy();
    expect(screen.getByText(spec)).toBeTruthy();
    // Asks for at least one match, because a short text such as a lone digit or dash may occur
    // elsewhere on the page.
    for (const text of stats) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'رزرو ویزیت آنلاین' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/visit/[slug]', params });
    fireEvent.press(screen.getByRole('button', { name: 'ارسال پیام' }));
    expect(screen.getByTestId('chat-sheet')).toHaveTextContent(sheet);
  });

  // Here the visit button disappears altogether, unlike on the doctor page in the next test, where
  // it stays and is disabled.
  it('gives a general care-staff member without visits one chat button', async () => {
    await renderWithProviders(
      <GeneralKadrProfileView
        generalKadr={makeGeneralKadr({ visit_available: false, chat_available: false })}
      />,
    );
    await act(async () => {});
    // The pattern matches the enabled and the disabled wording of the visit button, so neither may
    // be present.
    expect(screen.queryByRole('button', { name: /ویزیت/ })).toBeNull();
    // This wording appears only when chat is off and there is no visit button; beside one, the
    // chat button keeps its usual label.
    expect(screen.getByRole('button', { name: 'گفتگو فعال نیست' })).toBeDisabled();
  });

  it('keeps the doctor visit button, disabled, without online visits', async () => {
    await renderWithProviders(
      <DoctorProfileView doctor={makeDoctor({ visit_available: false, chat_available: false })} />,
    );
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'ویزیت آنلاین فعال نیست' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ارسال پیام' })).toBeDisabled();
  });

  // A single shift is enough to change the presence stat from "no hours recorded" to "out of
  // shift".
  const SHIFT = { id: 1, day_of_week: 2, start_time: '08:00', end_time: '14:00' };
  // Reads the row's texts in render order as a flat list, value then label for each stat. The cast
  // holds as long as every text has one string as its child.
  const heroStats = () =>
    within(screen.getByTestId('hero-stats'))
      .getAllByText(/.+/)
      .map((node) => node.props.children as string);

  // The cases walk through the presence stat: present names the place, shifts alone read as away,
  // no shifts give a dash. With no places, both the count and the presence stat go.
  it.each([
    [
      'present at one of its places',
      [makeWorkplace(), makeWorkplace({ id: 2, name: 'کلینیک شفا', is_present_now: true })],
      ['۴.۵', 'از ۱۲ امتیاز', '۲', 'محل فعالیت', 'حاضر', 'همین حالا در کلینیک شفا'],
    ],
    [
      'with shifts, away now',
      [makeWorkplace({ hours: [SHIFT] })],
      ['۴.۵', 'از ۱۲ امتیاز', '۱', 'محل فعالیت', 'خارج از شیفت', 'وضعیت حضور'],
    ],
    [
      'without shifts',
      [makeWorkplace()],
      ['۴.۵', 'از ۱۲ امتیاز', '۱', 'محل فعالیت', '—', 'ساعات کاری ثبت نشده'],
    ],
    ['without places', [], ['۴.۵', 'از ۱۲ امتیاز']],
  ])('puts each of a doctor’s stats in its place: %s', async (_name, clinics, stats) => {
    await renderWithProviders(<DoctorProfileView doctor={makeDoctor({ clinics })} />);
    await act(async () => {});
    // Comparing the whole list also catches a wrong order or an extra stat, which looking up
    // single texts would miss.
    expect(heroStats()).toEqual(stats);
  });

  it('shows a doctor’s places in the map aside and as cards, a bare card dotted', async () => {
    // One clinic where the doctor is present now, and one building with a picture but no
    // coordinates, so the two cards differ in every part checked below.
    const doctor = makeDoctor({
      clinics: [makeWorkplace({ is_present_now: true })],
      buildings: [
        makeWorkplace({
          id: 5,
          slug: 'sina',
          name: 'ساختمان سینا',
          img_url: '/media/sina.jpg',
          address_city: 'کرج',
          floor: '3',
          latitude: null,
          longitude: null,
        }),
      ],
    });
    await renderWithProviders(<DoctorProfileView doctor={doctor} />);
    await act(async () => {});
    // Scoped to the aside, since the same place names also occur on the cards.
    const aside = within(screen.getByTestId('workplaces-map'));
    // Clinics and buildings are counted together: one of each makes two.
    expect(aside.getByText('۲ محل فعالیت در تهران، کرج')).toBeTruthy();
    expect(aside.getByText('کلینیک مهر')).toBeTruthy();
    expect(aside.getByRole('link', { name: 'نمایش روی نقشه' })).toBeTruthy();
    expect(aside.getByText('ساعات حضور در هر مرکز')).toBeTruthy();

    const section = within(screen.getByTestId('workplaces-section'));
    expect(section.getByText('ویزیت حضوری')).toBeTruthy();
    // The id carries the kind as well as the number, so a clinic and a building with the same id
    // stay apart.
    const clinic = within(screen.getByTestId('workplace-clinic:1'));
    expect(clinic.getByText('همین حالا اینجا')).toBeTruthy();
    expect(clinic.getByText('۴.۲')).toBeTruthy();
    expect(clinic.getByTestId('workplace-dots')).toHaveStyle({ left: 0, width: '75%' });
    const building = within(screen.getByTestId('workplace-building:5'));
    expect(building.getByText('طبقه ۳')).toBeTruthy();
    // Buildings show no rating; doctorWorkplaces sets theirs to null.
    expect(building.queryByText('۴.۲')).toBeNull();
    expect(building.queryByTestId('workplace-dots')).toBeNull();
    fireEvent.press(building.getByRole('link', { name: 'ساختمان سینا' }));
    expect(mockPush).toHaveBeenCalledWith('/med-building/sina');
  });

  it('gives a pharmacist with one located pharmacy its page and its place on the map', async () => {
    await renderWithProviders(<PharmacistProfileView pharmacist={makePharmacist()} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده داروخانه' }));
    expect(mockPush).toHaveBeenCalledWith('/pharmacy/ph-3');
    fireEvent.press(screen.getByRole('button', { name: 'نمایش روی نقشه' }));
    // Coordinates travel as strings, as route params do.
    expect(mockNavigate).toHaveBeenCalledWith({
      pathname: '/(tabs)/map',
      params: { lat: '35.7', lng: '51.4' },
    });
    expect(screen.getByTestId('workplaces-map')).toHaveTextContent(/داروخانه نور، تهران/);
  });

  it('gives a pharmacist with several pharmacies off the map one button to them, and none without', async () => {
    // Null coordinates keep all three pharmacies off the map, while their cards are still
    // expected.
    const nowhere = { latitude: null, longitude: null };
    const three = [1, 2, 3].map((id) =>
      makeWorkplace({ id, slug: `ph-${id}`, name: `داروخانه ${id}`, ...nowhere }),
    );
    const view = await renderWithProviders(
      <PharmacistProfileView pharmacist={makePharmacist({ pharmacies: three })} />,
    );
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'مشاهده داروخانه‌ها' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'نمایش روی نقشه' })).toBeNull();
    expect(screen.queryByTestId('workplaces-map')).toBeNull();
    expect(screen.getByTestId('workplaces-section')).toBeTruthy();
    // Takes the first page down before the second render, so the two are not mounted together.
    view.unmount();

    await renderWithProviders(
      <PharmacistProfileView pharmacist={makePharmacist({ pharmacies: [] })} />,
    );
    await act(async () => {});
    // Anchored at the start only, so it rules out the singular and the plural label alike.
    expect(screen.queryByRole('button', { name: /^مشاهده داروخانه/ })).toBeNull();
    expect(screen.queryByTestId('workplaces-section')).toBeNull();
    expect(heroStats()).toEqual(['—', 'هنوز امتیازی نیست']);
  });
});
