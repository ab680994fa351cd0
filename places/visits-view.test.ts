/*
 * Checks the pure functions behind the visits list: which visit is featured and which rows follow,
 * the chip counts, the lookup by route parameter and the buttons per visit. The first group shares
 * one split of four visits, built around a fixed instant so that results do not depend on the
 * clock.
 */
import { makeAppointment } from '@/places/visit-fixtures';
import { splitVisits } from '@/places/visit-model';
import { filterCounts, findVisit, visitActions, visitsView } from '@/places/visits-view';

const NOW = Date.parse('2026-06-15T08:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

/**
 * Two coming and two past visits, starting 1 and 10 hours after NOW, and 10 and 100 hours before
 * it.
 */
const soon = makeAppointment({ id: 1, starts_at: at(60), ends_at: at(80) });
const later = makeAppointment({ id: 2, starts_at: at(600), ends_at: at(620) });
const done = makeAppointment({ id: 3, status: 'completed', starts_at: at(-600) });
const older = makeAppointment({ id: 4, status: 'cancelled', starts_at: at(-6000) });
/**
 * Passed out of order on purpose: the expected rows [2, 3, 4] also rely on splitVisits doing the
 * sorting.
 */
const split = splitVisits([older, later, done, soon], NOW);

describe('what each filter shows', () => {
  it.each([
    ['upcoming', 1, [2]],
    ['all', 1, [2, 3, 4]],
    ['past', null, [3, 4]],
  ] as const)('%s: featured %s, then rows %j', (filter, featured, rows) => {
    const view = visitsView(split, filter);
    expect(view.featured?.id ?? null).toBe(featured);
    expect(view.rows.map((a) => a.id)).toEqual(rows);
  });

  it('shows a single coming visit as the featured card with no rows', () => {
    const view = visitsView(splitVisits([soon], NOW), 'upcoming');
    expect([view.featured?.id, view.rows]).toEqual([1, []]);
  });

  it('counts the coming, the past and all visits', () => {
    expect(filterCounts(split)).toEqual({ upcoming: 2, past: 2, all: 4 });
  });

  // '03' fails although Number('03') is 3, because findVisit accepts no leading zero; '99' is well
  // formed but matches no visit.
  it.each([
    ['3', { id: 3, past: true }],
    ['2', { id: 2, past: false }],
    ['99', null],
    ['03', null],
    ['abc', null],
  ])('finds the visit named %j', (param, expected) => {
    const found = findVisit(split, param);
    expect(found && { id: found.appointment.id, past: found.past }).toEqual(expected);
  });
});

describe('the buttons of a visit', () => {
  // can_join alone is enough for 'join', even for a status such as 'archived', while 'cancel' also
  // needs an open status.
  it.each([
    ['pending_payment', false, true, ['settle', 'cancel']],
    ['pending_payment', false, false, ['settle']],
    ['pending_payment', true, true, ['join', 'settle', 'cancel']],
    ['scheduled', false, true, ['cancel']],
    ['scheduled', true, false, ['join']],
    ['scheduled', false, false, []],
    ['completed', true, true, ['join']],
    ['completed', false, true, []],
    ['cancelled', false, true, []],
    ['no_show', false, false, []],
    ['archived', true, true, ['join']],
  ])('%s, can_join %s, can_cancel %s: %j', (status, canJoin, canCancel, actions) => {
    expect(
      visitActions(makeAppointment({ status, can_join: canJoin, can_cancel: canCancel })),
    ).toEqual(actions);
  });
});
