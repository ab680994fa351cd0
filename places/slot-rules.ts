import { momentTime } from '@/core/moment';
import { faNum } from '@/core/persian-digits';
import { jalaliDay, tehranClock, tehranDay } from '@/core/tehran-time';

import type { VisitSlot } from './visit-model';

export type { VisitSlot };

export type SlotHour = { hour: string; slots: VisitSlot[] };

export type SlotDay = { iso: string; weekday: string; dayNum: string; hours: SlotHour[] };

/** One day chip: its labels and its slots grouped by Tehran hour, ascending. */
/**
 * Slots in the order of their moments, whatever offset each was written with ("08:10Z" comes
 * after "11:00+03:30"); ones that cannot be read go last, in text order.
 */
function bySlotTime(a: VisitSlot, b: VisitSlot): number {
  const at = momentTime(a.starts_at);
  const bt = momentTime(b.starts_at);
  const aOk = Number.isFinite(at);
  const bOk = Number.isFinite(bt);
  if (aOk && bOk && at !== bt) return at - bt;
  if (aOk !== bOk) return aOk ? -1 : 1;
  return a.starts_at < b.starts_at ? -1 : a.starts_at > b.starts_at ? 1 : 0;
}

export function buildDay(
  iso: string,
  slots: readonly VisitSlot[],
  today: string,
  tomorrow: string,
): SlotDay {
  const jalali = jalaliDay(iso);
  const weekday = iso === today ? 'امروز' : iso === tomorrow ? 'فردا' : (jalali?.weekday ?? '');
  const sorted = [...slots].sort(bySlotTime);
  const groups = new Map<string, VisitSlot[]>();
  for (const slot of sorted) {
    const hour = tehranClock(slot.starts_at).slice(0, 2);
    const group = groups.get(hour);
    if (group) group.push(slot);
    else groups.set(hour, [slot]);
  }
  const hours = [...groups.keys()].sort().map((hour) => ({ hour, slots: groups.get(hour) ?? [] }));
  return { iso, weekday, dayNum: jalali ? faNum(jalali.jd) : '', hours };
}

/** The day chips of an answer: one per Tehran day that holds slots, in date order. */
export function slotDays(slots: readonly VisitSlot[], today: string, tomorrow: string): SlotDay[] {
  const byDay = new Map<string, VisitSlot[]>();
  for (const slot of slots) {
    const day = tehranDay(slot.starts_at);
    if (day === '') continue;
    const list = byDay.get(day);
    if (list) list.push(slot);
    else byDay.set(day, [slot]);
  }
  return [...byDay.keys()]
    .sort()
    .map((day) => buildDay(day, byDay.get(day) ?? [], today, tomorrow));
}

/** "ساعت ۹" for the hour "09". */
export function hourLabel(hour: string): string {
  return `ساعت ${faNum(Number(hour))}`;
}

export function minuteLabel(slot: VisitSlot): string {
  return faNum(tehranClock(slot.starts_at));
}
