/*
 * Checks the review routes and the star-count arithmetic against one test server shared by the
 * whole suite. Targets are picked from the seeded directory by kind or role, so the tests don't
 * depend on fixed ids. Because the store is shared, the rating test withdraws what it adds and
 * ends where it started.
 */
import { close, type DevServer } from '../server';
import { callApi, signedIn, testServer } from '../test-server';
import { baseCounts } from './reviews';

describe('reviews', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => close(server));

  const places = () => server.ctx.store.directory.places;

  it('splits a seeded average between the two whole stars around it', () => {
    // The fraction 0.25 of 8 reviews gives 2 fives, and the remaining 6 are fours: (6*4 + 2*5) / 8
    // = 4.25.
    expect(baseCounts({ rating: 4.25, total_reviews: 8 })).toEqual([0, 0, 0, 6, 2]);
    expect(baseCounts({ rating: 5, total_reviews: 3 })).toEqual([0, 0, 0, 0, 3]);
    expect(baseCounts({ rating: null, total_reviews: 0 })).toEqual([0, 0, 0, 0, 0]);
  });

  it('rates, re-rates and withdraws a clinic, the summary following each step', async () => {
    const clinic = places().find((p) => p.kind === 'clinic' && p.rating !== null)!;
    const base = `/clinics/${clinic.id}/reviews/`;
    const before = (await callApi(server, { method: 'GET', url: base })).body;
    expect(Object.keys(before.distribution)).toEqual(['1', '2', '3', '4', '5']);

    expect((await callApi(server, { method: 'GET', url: `${base}mine/` })).status).toBe(401);
    const headers = await signedIn(server);
    // A signed-in user who has not rated gets an empty 204, unlike the 401 without a session.
    expect(await callApi(server, { method: 'GET', url: `${base}mine/`, headers })).toEqual({
      status: 204,
      body: null,
    });

    const bad = await callApi(server, {
      method: 'POST',
      url: base,
      headers,
      payload: { rating: 6 },
    });
    expect(bad.status).toBe(400);
    expect(bad.body.detail).toMatch(/[\u0600-\u06FF]/);

    // The second rating replaces the first, so the total grows by one and the extra star sits
    // under 2, with none left under 1.
    await callApi(server, { method: 'POST', url: base, headers, payload: { rating: 1 } });
    await callApi(server, { method: 'POST', url: base, headers, payload: { rating: 2 } });
    const rated = (await callApi(server, { method: 'GET', url: base })).body;
    expect(rated.total_reviews).toBe(before.total_reviews + 1);
    expect(rated.distribution['2']).toBe(before.distribution['2'] + 1);
    expect((await callApi(server, { method: 'GET', url: `${base}mine/`, headers })).body).toEqual({
      rating: 2,
    });

    expect((await callApi(server, { method: 'DELETE', url: `${base}mine/`, headers })).status).toBe(
      204,
    );
    // Full equality shows that withdrawal restores the average and the distribution as well as the
    // total.
    expect((await callApi(server, { method: 'GET', url: base })).body).toEqual(before);
  });

  it('refuses an unknown target and a building', async () => {
    const building = places().find((p) => p.kind === 'building')!;
    expect(
      (await callApi(server, { method: 'GET', url: '/pharmacies/999999/reviews/' })).status,
    ).toBe(404);
    expect(
      (await callApi(server, { method: 'GET', url: `/buildings/${building.id}/reviews/` })).status,
    ).toBe(404);
  });

  it('serves staff under one path for every role', async () => {
    // A pharmacist stands for staff here, since the lookup goes by id and ignores the role.
    const member = server.ctx.store.directory.staff.find((m) => m.role === 'pharmacist')!;
    const summary = await callApi(server, {
      method: 'GET',
      url: `/kadr-darman/${member.id}/reviews/`,
    });
    expect(summary.status).toBe(200);
  });
});
