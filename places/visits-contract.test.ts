/**
 * The visit calls against the development server: each request goes out as the app sends it and
 * is answered by the server's own routes.
 */
import { close, type DevServer } from '@/devserver/server';
import { addDays, tehranDayKey } from '@/devserver/seed/visits';
import { signedIn, testServer } from '@/devserver/test-server';
import { fakeFetch, type SecureStoreMock } from '@/test/network';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'http://api.test', WEB_BASE: 'http://web.test' }));

let server: DevServer;
let visits: typeof import('@/places/visits-api');
let model: typeof import('@/places/visit-model');

beforeEach(async () => {
  server = await testServer();
  // The order matters: after the reset, the store mock and the visit calls are both required anew
  // and share one store, so the token set below is the one the calls read.
  jest.resetModules();
  const store: SecureStoreMock = require('expo-secure-store');
  // `slice(7)` cuts the leading `Bearer ` off the header, since the store holds the bare token.
  store.items.set('access_token', (await signedIn(server, 1)).authorization.slice(7));
  visits = require('@/places/visits-api');
  model = require('@/places/visit-model');
  fakeFetch(async (request) => {
    // Hands the request to the routes inside this process. The payload is left out when there is
    // no body, and the answer goes back as raw text so that the app does its own parsing.
    const answer = await server.api.inject({
      method: request.method as 'GET',
      url: request.url.replace('http://api.test', ''),
      headers: request.headers,
      ...(request.body !== undefined && { payload: request.body }),
    });
    return { status: answer.statusCode, text: answer.body };
  });
});

afterEach(() => close(server));

it('books the first free slot as received, pays through the gateway and reads it back', async () => {
  const today = tehranDayKey(Date.now());
  const { slots, price_toman } = await visits.getDoctorSlots(1, today, addDays(today, 29));
  expect(price_toman).toBe(250_000);
  const booked = await visits.bookAppointment(1, slots[0].starts_at);
  await expect(visits.getAppointment(booked.id)).resolves.toMatchObject({
    status: 'pending_payment',
  });
  const answer = await visits.payAppointment(booked.id, 'gateway');
  expect(model.isPayUrl(answer)).toBe(true);
  // The pay answer only starts the payment, so just the id is compared here, not a paid status.
  await expect(visits.getAppointment(booked.id)).resolves.toMatchObject({ id: booked.id });
  // The first booking holds the slot although no payment has been completed, so the same start is
  // refused.
  await expect(visits.bookAppointment(1, slots[0].starts_at)).rejects.toMatchObject({
    status: 409,
    message: 'این زمان دیگر آزاد نیست. لطفاً زمان دیگری انتخاب کنید.',
  });
});

it('splits the seeded visits, joins the open one and cancels one that allows it', async () => {
  const { up, past } = model.splitVisits(await visits.getAppointments(), Date.now());
  // The ids follow the start times, not their own numbers.
  expect(up.map((a) => a.id)).toEqual([2, 3, 1]);
  expect(past.map((a) => a.status)).toEqual([
    'cancelled',
    'completed',
    'cancelled',
    'no_show',
    'cancelled',
  ]);
  expect(model.heroVisit(up)?.id).toBe(2);
  await expect(visits.joinAppointment(2)).resolves.toEqual({
    join_url: 'http://localhost:3000/visit-room/2',
  });
  await visits.cancelAppointment(3);
  await expect(visits.getAppointment(3)).resolves.toMatchObject({ status: 'cancelled' });
  // Cancelling is not repeatable: the second call for the same visit is refused with 400.
  await expect(visits.cancelAppointment(3)).rejects.toMatchObject({ status: 400 });
});
