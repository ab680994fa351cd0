/*
 * Opens the app's real route files by address and checks that each address reaches its screen,
 * that path and query values arrive there, and that redirects end at the right path. Each test
 * starts from a signed-in, returning device with a fake server. A test that needs answers of its
 * own calls `fakeFetch` again before it renders, because screens may send requests as soon as they
 * are drawn. Screens are awaited with `find` queries, since routing, loading and redirects finish
 * after the first render.
 */
import { makeAppointment } from '@/places/visit-fixtures';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';

import { fakeFetch, type SecureStoreMock } from '@/test/network';
import { shellRoute } from '@/test/session';

// Jest lifts this call above the imports, so the factory has to `require` its helper rather than
// use an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

// A returning device with a signed-in user, so that gated screens show their bodies.
beforeEach(async () => {
  const store: SecureStoreMock = require('expo-secure-store');
  // Written straight into the fake store's items, so the session is there before any route is
  // drawn.
  store.items.set('access_token', 'a1');
  store.items.set('refresh_token', 'r1');
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  fakeFetch(shellRoute());
});

// Each route opened by its path shows its own screen with the parameters from the path and query.
describe('route table', () => {
  // A group name in brackets is not part of the public address, so `/(tabs)/chat` and `/chat` must
  // both reach the same screen.
  it.each([
    ['/(tabs)/orders', 'دارو و محصولات سلامت', {}],
    ['/(tabs)/chat', 'گفتگو', {}],
    ['/chat', 'گفتگو', {}],
    ['/(tabs)/kadr-darman', 'جستجوی کادر درمان', {}],
    ['/kadr-darman', 'جستجوی کادر درمان', {}],
    ['/(tabs)/profile', 'حساب کاربری', {}],
    ['/notifications', 'اعلان‌ها', {}],
    ['/pins', 'ذخیره‌شده‌ها', {}],
    ['/settings', 'تنظیمات حساب', {}],
  ])('%s', async (url, title, params) => {
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    for (const [key, value] of Object.entries(params)) {
      expect(screen.getByTestId(`param-${key}`)).toHaveTextContent(`${key}: ${value}`);
    }
  });

  it('opens the booking screen for the slug and role of its path', async () => {
    // The provider behind this path is answered with 404, so the screen shows its not-found
    // sentence and a retry button instead of a booking form.
    fakeFetch(
      shellRoute({
        '/simple/pharmacists/karimi/': { status: 404, json: { detail: 'پیدا نشد.' } },
      }),
    );
    // The slot decodes to `2027-01-02T09:00:00+03:30`. Its plus sign has to be sent as `%2B`,
    // because a bare `+` in a query is read as a space.
    renderRouter('./routes', {
      initialUrl: '/visit/karimi?role=pharmacist&slot=2027-01-02T09%3A00%3A00%2B03%3A30',
    });
    expect(await screen.findByText('این صفحه پیدا نشد یا دیگر در دسترس نیست.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
  });

  it('opens the visits screen with the banner of its return link', async () => {
    const paid = makeAppointment({ id: 7, status: 'scheduled' });
    // The key holds the query as well as the path, and the answer is a bare list, not a page with
    // `count` and `results`.
    fakeFetch(shellRoute({ '/visits/appointments/?role=patient': { status: 200, json: [paid] } }));
    renderRouter('./routes', { initialUrl: '/visits?visit=ok&appointment=7' });
    expect(await screen.findByRole('header', { name: 'نوبت‌های ویزیت' })).toBeTruthy();
    expect(screen.getByText('پرداخت با موفقیت انجام شد و نوبت شما ثبت شد.')).toBeTruthy();
  });

  it('opens the support desk with its prefill', async () => {
    // The category fills in the short title, and the order number brings up the block about the
    // related order.
    renderRouter('./routes', { initialUrl: '/support?category=ORDER&order=12' });
    expect(await screen.findByRole('header', { name: 'پشتیبانی' })).toBeTruthy();
    expect(screen.getByLabelText('عنوان کوتاه').props.value).toBe('مشکل سفارش دارو');
    expect(screen.getByText(/اطلاعات سفارش مربوطه/)).toBeTruthy();
  });

  it('opens a support ticket by its id', async () => {
    renderRouter('./routes', { initialUrl: '/support/5' });
    // The fake server knows no ticket 5.
    expect(await screen.findByText('این درخواست پیدا نشد.')).toBeTruthy();
  });

  it('opens the staff registration page that the dashboard route names', async () => {
    renderRouter('./routes', { initialUrl: '/dashboard?register=1&to=%2Fregister%2Fdoctor' });
    // The pattern is tied only to the end of the address, so the test holds whichever host the web
    // view is pointed at.
    expect((await screen.findByTestId('web-view')).props.source.uri).toMatch(/\/register\/doctor$/);
  });

  it('opens the sign-in screen with its parameters', async () => {
    renderRouter('./routes', { initialUrl: '/login?next=%2Fsettings&invite=ab12&door=staff' });
    // The invitation opens the patient door, whatever `door` says.
    expect(await screen.findByRole('header', { name: 'ورود به تاویرن' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'ورود به پنل کادر تاویرن' })).toBeTruthy();
  });

  // The slides open by their own address even on this device, which already has the onboarding
  // flag.
  it('opens the onboarding slides', async () => {
    renderRouter('./routes', { initialUrl: '/onboarding' });
    expect(await screen.findByText('سلامت شما، یکجا')).toBeTruthy();
  });

  it('hands a payment return query to the payment-result screen', async () => {
    // `status=ok` selects the success heading, and the order number gives the screen an order to
    // link to.
    renderRouter('./routes', { initialUrl: '/payment-result?order=12&status=ok' });
    expect(await screen.findByRole('header', { name: 'پرداخت با موفقیت انجام شد' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مشاهدهٔ سفارش' })).toBeTruthy();
  });

  it('opens the map tab with its coordinates, which wait in the route for the map page', async () => {
    renderRouter('./routes', { initialUrl: '/(tabs)/map?lat=35.7&lng=51.4' });
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    expect(screen).toHavePathname('/map');
    // Query values reach the route as strings, so the coordinates are compared as text, not as
    // numbers.
    expect(screen).toHaveSearchParams({ lat: '35.7', lng: '51.4' });
  });

  it('opens the new order form for the pharmacy of the query', async () => {
    // `%D8%AF%DB%8C` is the percent-encoded UTF-8 form of the two-letter name looked for below.
    renderRouter('./routes', { initialUrl: '/order/new?pharmacy=7&name=%D8%AF%DB%8C' });
    expect(await screen.findByRole('header', { name: 'ثبت سفارش' })).toBeTruthy();
    expect(screen.getByText('دی')).toBeTruthy();
  });

  // The router prefers a fixed segment to a dynamic one, so `new` must not be taken for an order
  // id. Without a pharmacy in the query, the form asks for one first.
  it('keeps "/order/new" apart from an order whose id would be "new"', async () => {
    renderRouter('./routes', { initialUrl: '/order/new' });
    expect(await screen.findByText('ابتدا یک داروخانه انتخاب کنید')).toBeTruthy();
  });

  it('opens an order by its id with its query', async () => {
    const order = {
      id: 12,
      status: 'N',
      pharmacy_name: 'داروخانه دی',
      created_at: '2026-06-15T12:00:00Z',
    };
    fakeFetch(shellRoute({ '/orders/12/': { status: 200, json: order } }));
    // The heading comes from the order's `pharmacy_name`, and `created=1` adds the sentence
    // confirming a new order.
    renderRouter('./routes', { initialUrl: '/order/12?created=1' });
    expect(await screen.findByRole('header', { name: 'داروخانه دی' })).toBeTruthy();
    expect(screen.getByText('سفارش شما ثبت شد. منتظر پاسخ داروخانه باشید.')).toBeTruthy();
  });

  // Only the final path is compared here, without its query. The tests below check what a redirect
  // to the dashboard carries along.
  it.each([
    ['/', '/map'],
    ['/dashboard-return?to=%2Fregister%2Fclinic', '/dashboard'],
    ['/dashboard-return?to=%2Fdr_dash%3Ftab%3D2', '/dashboard'],
  ])('redirects %s to %s', async (url, path) => {
    renderRouter('./routes', { initialUrl: url });
    // Picks the test id of the expected screen, so that the test waits for the redirect to finish
    // before it reads the path.
    const screenId = { '/map': 'map-screen', '/dashboard': 'dashboard' }[path];
    await screen.findByTestId(screenId ?? 'placeholder-screen');
    expect(screen).toHavePathname(path);
  });

  it('hands a registration return target to the dashboard', async () => {
    renderRouter('./routes', { initialUrl: '/dashboard-return?to=%2Fregister%2Fclinic' });
    expect((await screen.findByTestId('web-view')).props.source.uri).toMatch(/\/register\/clinic$/);
    // A target under `/register/` arrives as `to`, together with `register=1`.
    expect(screen).toHaveSearchParams({ register: '1', to: '/register/clinic' });
  });

  it('hands any other return target to the dashboard as next', async () => {
    // `%3F` and `%3D` keep the target's own query inside `to`. Decoded, it is `/dr_dash?tab=2`,
    // and it is passed on whole as the single value `next`.
    renderRouter('./routes', { initialUrl: '/dashboard-return?to=%2Fdr_dash%3Ftab%3D2' });
    await screen.findByTestId('dashboard');
    expect(screen).toHaveSearchParams({ next: '/dr_dash?tab=2' });
  });

  // Decoded, these are `//evil.example/register`, which a browser reads as another host; a full
  // `https` address; and `/register\x`, whose backslash browsers treat like a slash. The dashboard
  // still opens, but none of them is passed on.
  it.each([
    '%2F%2Fevil.example%2Fregister',
    'https%3A%2F%2Fevil.example%2Fdr_dash',
    '%2Fregister%5Cx',
  ])('ignores the return target %s that is not a path of the site', async (to) => {
    renderRouter('./routes', { initialUrl: `/dashboard-return?to=${to}` });
    await screen.findByTestId('dashboard');
    expect(screen).toHavePathname('/dashboard');
    expect(screen).toHaveSearchParams({ next: '' });
    // Looks for the foreign host's name or a backslash in the drawn text, so no part of the
    // dropped target may appear on screen.
    expect(screen.queryByText(/evil|\\/)).toBeNull();
  });

  it('shows the not-found screen for an unknown path', async () => {
    renderRouter('./routes', { initialUrl: '/no/such/place' });
    expect(await screen.findByRole('header', { name: 'صفحه پیدا نشد' })).toBeTruthy();
  });
});
