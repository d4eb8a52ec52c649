/**
 * The calendar file of what the upcoming screen lists (iCalendar, RFC 5545):
 * one all-day event per entry, whose UID is built from the entry, so that
 * importing a later file updates the events of an earlier one instead of
 * adding them twice.
 */
import { t } from '@/i18n/messages.ts';

import { upcomingMessages } from './upcoming-messages.ts';
import type { UpcomingEntry, UpcomingGroup } from './upcoming-schedule.ts';

export const CALENDAR_FILE_NAME = 'upcoming.ics';
export const CALENDAR_TYPE = 'text/calendar';
export const CALENDAR_PRODUCT = '-//Reel Atlas//Upcoming//EN';

/** Lines longer than this many octets (line break not counted) are folded. */
const MAX_LINE_OCTETS = 75;

export interface CalendarEvent {
  readonly uid: string;
  /** The day, as TMDB writes dates ("2026-12-01"). */
  readonly date: string;
  readonly summary: string;
}

/** A TEXT value as RFC 5545 writes it: backslash, semicolon and comma escaped, every line break as `\n`. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (codePoint: number): number => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/**
 * A content line folded so that no line is longer than 75 octets of UTF-8:
 * each further line starts with one space, and no character is cut.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const character of line) {
    const length = octets(character.codePointAt(0) ?? 0);
    if (size + length > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      size = 1;
    }
    current += character;
    size += length;
  }
  lines.push(current);
  return lines.join('\r\n');
}

const dateValue = (day: string): string => day.replaceAll('-', '');

function nextDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (date ?? 1) + 1)).toISOString().slice(0, 10);
}

/** A moment in UTC as RFC 5545 writes it: 20261201T093000Z. */
const stampValue = (time: number): string => `${new Date(time).toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;

/** The whole file: CRLF line ends, folded lines, `stamp` (ms) as every event's DTSTAMP. */
export function calendarText(events: readonly CalendarEvent[], stamp: number): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${CALENDAR_PRODUCT}`, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  for (const event of events) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${event.uid}`,
      `DTSTAMP:${stampValue(stamp)}`,
      `DTSTART;VALUE=DATE:${dateValue(event.date)}`,
      `DTEND;VALUE=DATE:${dateValue(nextDay(event.date))}`,
      `SUMMARY:${escapeText(event.summary)}`,
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** What an entry's event is called, in the interface language. */
export function eventSummary(entry: UpcomingEntry): string {
  if (entry.kind === 'movie') return t(upcomingMessages.calendarMovie, { title: entry.title, release: t(upcomingMessages.release, { kind: entry.release }) });
  const values = { show: entry.showName, season: String(entry.season), episode: String(entry.episode) };
  return entry.name === '' ? t(upcomingMessages.calendarEpisode, values) : t(upcomingMessages.calendarEpisodeNamed, { ...values, name: entry.name });
}

/** One event per listed entry; `host` names the app in the UIDs (`tv-1399-s8e3@host`). */
export function calendarEvents(groups: readonly UpcomingGroup[], host: string): CalendarEvent[] {
  return groups.flatMap((group) => group.entries.map((entry) => ({ uid: `${entry.key}@${host}`, date: entry.date, summary: eventSummary(entry) })));
}
