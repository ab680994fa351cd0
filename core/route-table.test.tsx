import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';

import { fakeFetch, type SecureStoreMock } from '@/test/network';
import { shellRoute } from '@/test/session';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

// A returning device with a signed-in user, so that gated screens show their bodies.
beforeEach(async () => {
  const store: SecureStoreMock = require('expo-secure-store');
  store.items.set('access_token', 'a1');
  store.items.set('refresh_token', 'r1');
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  fakeFetch(shellRoute());
});

// Each route opened by its path shows its own screen with the parameters from the path and query.
describe('route table', () => {
  it.each([
    ['/(tabs)/orders', 'سفارشها', {}],
    ['/(tabs)/chat', 'گفتگو', {}],
    ['/chat', 'گفتگو', {}],
    ['/(tabs)/kadr-darman', 'جستجوی کادر درمان', {}],
    ['/kadr-darman', 'جستجوی کادر درمان', {}],
    ['/(tabs)/profile', 'حساب', {}],
    ['/chat/42', 'گفتگو', { id: '42' }],
    ['/clinic/%D8%B4%D9%81%D8%A7', 'درمانگاه', { slug: 'شفا' }],
    ['/pharmacy/dey', 'داروخانه', { slug: 'dey' }],
    ['/med-building/arya', 'ساختمان پزشکان', { slug: 'arya' }],
    ['/doctor/dr-ahmadi', 'پزشک', { slug: 'dr-ahmadi' }],
    ['/general_kadr/nurse-1', 'کادر درمان', { slug: 'nurse-1' }],
    ['/pharmacist/karimi', 'داروساز', { slug: 'karimi' }],
    [
      '/visit/dr-ahmadi?role=doctor&slot=2027-01-02T09%3A00%3A00%2B03%3A30',
      'رزرو ویزیت آنلاین',
      { slug: 'dr-ahmadi', role: 'doctor', slot: '2027-01-02T09:00:00+03:30' },
    ],
    ['/visits?visit=ok&appointment=7', 'ویزیتهای من', { visit: 'ok', appointment: '7' }],
    ['/order/new?pharmacy=7&name=%D8%AF%DB%8C', 'سفارش جدید', { pharmacy: '7', name: 'دی' }],
    ['/order/12?created=1', 'سفارش', { id: '12', created: '1' }],
    ['/notifications', 'اعلانها', {}],
    ['/pins', 'نشانشدهها', {}],
    ['/settings', 'تنظیمات', {}],
    ['/support?category=ORDER&order=12', 'پشتیبانی', { category: 'ORDER', order: '12' }],
    ['/support/5', 'درخواست پشتیبانی', { id: '5' }],
    [
      '/dashboard?register=1&to=%2Fregister%2Fdoctor',
      'پنل کادر درمان',
      { register: '1', to: '/register/doctor' },
    ],
  ])('%s', async (url, title, params) => {
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    for (const [key, value] of Object.entries(params)) {
      expect(screen.getByTestId(`param-${key}`)).toHaveTextContent(`${key}: ${value}`);
    }
  });

  it('opens the sign-in screen with its parameters', async () => {
    renderRouter('./routes', { initialUrl: '/login?next=%2Fsettings&invite=ab12&door=staff' });
    // The invitation opens the patient door, whatever `door` says.
    expect(await screen.findByRole('header', { name: 'ورود به تاویرن' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'ورود به پنل کادر تاویرن' })).toBeTruthy();
  });

  it('opens the onboarding slides', async () => {
    renderRouter('./routes', { initialUrl: '/onboarding' });
    expect(await screen.findByText('سلامت شما، یکجا')).toBeTruthy();
  });

  it('hands a payment return query to the payment-result screen', async () => {
    renderRouter('./routes', { initialUrl: '/payment-result?order=12&status=ok' });
    expect(await screen.findByRole('header', { name: 'پرداخت با موفقیت انجام شد' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مشاهدهٔ سفارش' })).toBeTruthy();
  });

  it('opens the map tab with its coordinates, which wait in the route for the map page', async () => {
    renderRouter('./routes', { initialUrl: '/(tabs)/map?lat=35.7&lng=51.4' });
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    expect(screen).toHavePathname('/map');
    expect(screen).toHaveSearchParams({ lat: '35.7', lng: '51.4' });
  });

  it('keeps "/order/new" apart from an order whose id would be "new"', async () => {
    renderRouter('./routes', { initialUrl: '/order/new' });
    expect(await screen.findByRole('header', { name: 'سفارش جدید' })).toBeTruthy();
    expect(screen.queryByTestId('param-id')).toBeNull();
  });

  it.each([
    ['/', '/map'],
    ['/nurse/sara-karimi', '/general_kadr/sara-karimi'],
    ['/dashboard-return?to=%2Fregister%2Fclinic', '/dashboard'],
    ['/dashboard-return?to=%2Fdr_dash%3Ftab%3D2', '/dashboard'],
  ])('redirects %s to %s', async (url, path) => {
    renderRouter('./routes', { initialUrl: url });
    await screen.findByTestId(path === '/map' ? 'map-screen' : 'placeholder-screen');
    expect(screen).toHavePathname(path);
  });

  it('hands a registration return target to the dashboard', async () => {
    renderRouter('./routes', { initialUrl: '/dashboard-return?to=%2Fregister%2Fclinic' });
    expect(await screen.findByTestId('param-register')).toHaveTextContent('register: 1');
    expect(screen.getByTestId('param-to')).toHaveTextContent('to: /register/clinic');
  });

  it('hands any other return target to the dashboard as next', async () => {
    renderRouter('./routes', { initialUrl: '/dashboard-return?to=%2Fdr_dash%3Ftab%3D2' });
    expect(await screen.findByTestId('param-next')).toHaveTextContent('next: /dr_dash?tab=2');
  });

  it.each([
    '%2F%2Fevil.example%2Fregister',
    'https%3A%2F%2Fevil.example%2Fdr_dash',
    '%2Fregister%5Cx',
  ])('ignores the return target %s that is not a path of the site', async (to) => {
    renderRouter('./routes', { initialUrl: `/dashboard-return?to=${to}` });
    await screen.findByTestId('placeholder-screen');
    expect(screen).toHavePathname('/dashboard');
    expect(screen.queryByTestId('param-register')).toBeNull();
    expect(screen.queryByTestId('param-to')).toBeNull();
    expect(screen.queryByText(/evil|\\/)).toBeNull();
  });

  it('keeps the slug of an older nurse link', async () => {
    renderRouter('./routes', { initialUrl: '/nurse/sara-karimi' });
    expect(await screen.findByTestId('param-slug')).toHaveTextContent('slug: sara-karimi');
  });

  it('shows the not-found screen for an unknown path', async () => {
    renderRouter('./routes', { initialUrl: '/no/such/place' });
    expect(await screen.findByRole('header', { name: 'صفحه پیدا نشد' })).toBeTruthy();
  });
});
