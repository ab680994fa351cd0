import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch } from '@/test/network';
import { renderWithProviders } from '@/test/render';
import { pathOf } from '@/test/session';

import { DoctorProfileView } from './doctor-profile';
import { GeneralKadrProfileView } from './general-kadr-profile';
import { PharmacistProfileView } from './pharmacist-profile';
import { makeDoctor, makeGeneralKadr, makePharmacist } from './staff-fixtures';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: mockPush,
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
  }),
  usePathname: () => '/page',
  useLocalSearchParams: () => ({}),
  useSegments: () => ['page'],
}));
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

beforeEach(() => {
  mockPush.mockReset();
  fakeFetch((request) => {
    const path = pathOf(request);
    if (path === '/features/') return { status: 200, json: { ratings_enabled: true } };
    if (path.endsWith('/reviews/'))
      return { status: 200, json: { rating: 0, total_reviews: 0, distribution: null } };
    return { status: 401, json: {} };
  });
});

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
    for (const text of stats) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'رزرو ویزیت آنلاین' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/visit/[slug]', params });
    fireEvent.press(screen.getByRole('button', { name: 'ارسال پیام' }));
    expect(screen.getByTestId('chat-sheet')).toHaveTextContent(sheet);
  });

  it('gives a general care-staff member without visits one chat button', async () => {
    await renderWithProviders(
      <GeneralKadrProfileView
        generalKadr={makeGeneralKadr({ visit_available: false, chat_available: false })}
      />,
    );
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /ویزیت/ })).toBeNull();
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
});
