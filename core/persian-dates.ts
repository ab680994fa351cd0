import { FA_MONTHS, gregorianToJalali } from '@/core/jalali';
import { type MomentInput, momentTime } from '@/core/moment';
import { faNum } from '@/core/persian-digits';

function localJalali(date: Date): string {
  const [jy, jm, jd] = gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${faNum(jd)} ${FA_MONTHS[jm - 1]} ${faNum(jy)}`;
}

function twoDigits(n: number): string {
  return faNum(n < 10 ? `0${n}` : n);
}

/**
 * Day, month name, year and clock time in the device's own zone: ۱ فروردین ۱۴۰۳، ۰۹:۰۵. A moment
 * that cannot be read gives the empty text.
 */
export function faDate(value: MomentInput): string {
  const time = momentTime(value);
  if (Number.isNaN(time)) return '';
  const date = new Date(time);
  return `${localJalali(date)}، ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Day, month name and year in the device's own zone: ۱ فروردین ۱۴۰۳; empty when unreadable. */
export function faDateOnly(value: MomentInput): string {
  const time = momentTime(value);
  if (Number.isNaN(time)) return '';
  const date = new Date(time);
  return localJalali(date);
}

// The server writes durations as optional whole days and a blank, then HH:MM:SS.
const DURATION = /^(?:([0-9]+) )?([0-9]{2}):([0-9]{2}):[0-9]{2}/;

/** A server duration as hours and minutes in Persian: ۲۶ ساعت و ۳۰ دقیقه. */
export function faDuration(text: string): string {
  const match = DURATION.exec(text);
  if (!match) return faNum(text);
  const hours = (match[1] === undefined ? 0 : Number(match[1]) * 24) + Number(match[2]);
  const minutes = Number(match[3]);
  const parts: string[] = [];
  if (hours !== 0) parts.push(`${faNum(hours)} ساعت`);
  if (minutes !== 0) parts.push(`${faNum(minutes)} دقیقه`);
  return parts.length === 0 ? 'کمتر از یک دقیقه' : parts.join(' و ');
}
