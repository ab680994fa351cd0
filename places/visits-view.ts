import {
  heroVisit,
  type Appointment,
  type VisitFilter,
  type VisitSplit,
} from '@/places/visit-model';

/** What the visits list shows for a filter: the featured visit and the rows under it. */
export type VisitsView = { featured: Appointment | null; rows: Appointment[] };

export function visitsView(split: VisitSplit, filter: VisitFilter): VisitsView {
  const listed =
    filter === 'upcoming'
      ? split.up
      : filter === 'past'
        ? split.past
        : [...split.up, ...split.past];
  const featured = filter === 'past' ? null : heroVisit(split.up);
  return { featured, rows: featured === null ? listed : listed.filter((a) => a !== featured) };
}

/** The count shown on each filter chip. */
export function filterCounts(split: VisitSplit): Record<VisitFilter, number> {
  return {
    upcoming: split.up.length,
    past: split.past.length,
    all: split.up.length + split.past.length,
  };
}

export type VisitAction = 'join' | 'settle' | 'cancel';

/** The buttons of a visit, in their order. */
export function visitActions(appointment: Appointment): VisitAction[] {
  const open = appointment.status === 'pending_payment' || appointment.status === 'scheduled';
  if (!appointment.can_join && !open) return [];
  const actions: VisitAction[] = [];
  if (appointment.can_join) actions.push('join');
  if (appointment.status === 'pending_payment') actions.push('settle');
  if (open && appointment.can_cancel) actions.push('cancel');
  return actions;
}

/** The visit named by the `appointment` parameter: looked up in the past ones first. */
export function findVisit(
  split: VisitSplit,
  param: string,
): { appointment: Appointment; past: boolean } | null {
  if (!/^[1-9][0-9]*$/.test(param)) return null;
  const id = Number(param);
  const past = split.past.find((a) => a.id === id);
  if (past) return { appointment: past, past: true };
  const up = split.up.find((a) => a.id === id);
  return up ? { appointment: up, past: false } : null;
}

/**
 * Whether a payment return's success may be told: the visit it names is in the server's list and
 * scheduled. A return link alone, or one naming a visit that is not the user's, proves nothing.
 */
export function paymentConfirmed(split: VisitSplit | null, named: string | null): boolean {
  if (split === null || named === null) return false;
  return findVisit(split, named)?.appointment.status === 'scheduled';
}
