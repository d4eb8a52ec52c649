/** Display texts for TMDB values (dates, ratings, run times, budgets, episode codes), in the interface language (`en-US` in English). */
import { dateTimeFormat, formatCount, numberFormat } from '@/i18n/formats.ts';
import { t } from '@/i18n/messages.ts';

import { formatMessages } from './format-messages.ts';

const DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' };
const DOLLARS: Intl.NumberFormatOptions = { style: 'currency', currency: 'USD', minimumFractionDigits: 2 };
const ONE_DECIMAL: Intl.NumberFormatOptions = { minimumFractionDigits: 1, maximumFractionDigits: 1 };
const PERCENT: Intl.NumberFormatOptions = { style: 'percent', maximumFractionDigits: 0 };

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Reads an ISO date or date-time ("2023-01-05", "2021-06-23T15:58:44.344Z"); `undefined` when it is not a real calendar date. */
export function parseTmdbDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  if (Number(hh) > 23 || Number(mi) > 59 || Number(ss) > 59) return undefined;
  let time = Date.UTC(year, month - 1, day, Number(hh), Number(mi), Number(ss));
  if (zone !== undefined && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return new Date(time);
}

/** "2023-01-05" → "Jan 5, 2023"; "-" when the text is not a date (also for ""). */
export function formatDate(text: string): string {
  const date = parseTmdbDate(text);
  return date === undefined ? '-' : dateTimeFormat(DATE).format(date);
}

/** 7.25 → "7.3/10", 8 → "8.0/10"; "-" for 0 or less. */
export function formatVoteAverage(value: number): string {
  if (!(value > 0)) return '-';
  return t(formatMessages.voteAverage, { value: numberFormat(ONE_DECIMAL).format(Math.round(value * 10) / 10) });
}

/** The poster badge: 7.56 → "76%". */
export function formatVotePercent(value: number): string {
  return numberFormat(PERCENT).format(Math.round(value * 10) / 100);
}

/** 135 → "2h 15min", 45 → "45min", 120 → "2h ", 0 (or less) → "". */
export function formatRuntime(minutes: number): string {
  if (!(minutes > 0)) return '';
  const hours = Math.trunc(minutes / 60);
  const rest = Math.trunc(minutes) % 60;
  if (hours >= 1 && rest >= 1) return t(formatMessages.runtimeHoursMinutes, { hours: formatCount(hours), minutes: formatCount(rest) });
  if (hours >= 1) return t(formatMessages.runtimeHours, { hours: formatCount(hours) });
  return t(formatMessages.runtimeMinutes, { minutes: formatCount(rest) });
}

/** 150000000 → "$150,000,000.00"; "-" for 0 or less. */
export function formatBudget(amount: number): string {
  return amount > 0 ? numberFormat(DOLLARS).format(amount) : '-';
}

/** Episode 5 of season 1 → "S01E05". */
export function formatEpisodeReference(episodeNumber: number, seasonNumber: number): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return t(formatMessages.episodeReference, { season: pad(seasonNumber), episode: pad(episodeNumber) });
}

/** Removes every run from "<" to the next ">". */
export function removeHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** "1 Episode", "0 Episode", "12 Episodes". */
export function formatEpisodeCount(count: number): string {
  return t(formatMessages.episodeCount, { count, n: formatCount(count) });
}
