import { dateTimeFormat, formatLocale, numberFormat } from '@/i18n/formats.ts';

/** A rating as the interface language writes it: "8.5", "8,5". */
export function formatRating(value: number): string {
  return numberFormat({ maximumFractionDigits: 1 }).format(value);
}

export function formatCount(value: number): string {
  return numberFormat().format(value);
}

/** A day in the interface language's long form: "March 12, 2026", "12. März 2026". */
export function formatLongDate(time: number): string {
  return dateTimeFormat({ dateStyle: 'long' }).format(new Date(time));
}

/** A month's short name and year: "Mar 2026". */
export function formatMonth(time: number): string {
  return dateTimeFormat({ month: 'short', year: 'numeric' }).format(new Date(time));
}

/** A month's narrow name, under its bar: "M". */
export function formatMonthLetter(time: number): string {
  return dateTimeFormat({ month: 'narrow' }).format(new Date(time));
}

/** A month's heading in the history: "March 2026". */
export function formatMonthHeading(time: number): string {
  return dateTimeFormat({ month: 'long', year: 'numeric' }).format(new Date(time));
}

const DAY_MS = 86_400_000;

/** How long ago a TMDB air date ("2026-03-12") was, in the interface language: "yesterday", "3 weeks ago". */
export function airedAgo(airDate: string, now: number): string {
  const [year = 0, month = 1, day = 1] = airDate.split('-').map(Number);
  const aired = new Date(year, month - 1, day).getTime();
  const today = new Date(now);
  const days = Math.round((aired - new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()) / DAY_MS);
  const format = new Intl.RelativeTimeFormat(formatLocale(), { numeric: 'auto' });
  if (Math.abs(days) < 7) return format.format(days, 'day');
  if (Math.abs(days) < 30) return format.format(Math.round(days / 7), 'week');
  if (Math.abs(days) < 365) return format.format(Math.round(days / 30), 'month');
  return format.format(Math.round(days / 365), 'year');
}

/** The date of an `<input type="date">` ("2026-03-12") for a time, in the device's time zone. */
export function dateFieldValue(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The time of a date field's day at noon (so the day holds in every time zone it is shown in); `undefined` for no day. */
export function timeOfDateField(value: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12).getTime();
}
