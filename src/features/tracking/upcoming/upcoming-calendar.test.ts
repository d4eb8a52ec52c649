/*
 * Checks the calendar text from its smallest step up to the whole file. Escaping and folding are
 * tried alone first, then `calendarEvents` and `calendarText` run together on one day holding an
 * episode and a movie. The `unfold` helper undoes the folding, so expected lines can be written
 * whole, while `octets` measures the folded ones.
 */
import { describe, expect, it } from 'vitest';

import { calendarEvents, calendarText, escapeText, foldLine } from './upcoming-calendar.ts';
import type { UpcomingGroup } from './upcoming-schedule.ts';

/**
 * Counts UTF-8 bytes, because `length` counts UTF-16 units: "é" has length 1 but takes 2 octets.
 */
const octets = (line: string): number => new TextEncoder().encode(line).length;
/** RFC 5545's unfolding: a line break followed by one space or tab goes. */
const unfold = (text: string): string => text.replace(/\r\n[ \t]/g, '');

describe('TEXT values', () => {
  // The mixed cases guard the order of the replacements: breaks are replaced after the marks, so
  // the backslash of the new `\n` is not doubled, and `\r\n` must give one `\n`, not two.
  it.each([
    ['plain', 'Winter Is Coming', 'Winter Is Coming'],
    ['commas and semicolons', 'Salt, Pepper; More', 'Salt\\, Pepper\\; More'],
    ['a backslash, before the rest', 'A\\B, C', 'A\\\\B\\, C'],
    ['every kind of line break', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
  ])('escapes %s', (_name, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('folding', () => {
  // In the third case the prefix of 8 octets and 66 letters make 74, so the next three-octet
  // letter would reach 77 and has to move to a new line.
  it.each([
    ['ASCII', `SUMMARY:${'A long summary of an episode name '.repeat(6)}`],
    ['two-octet letters', `SUMMARY:${'Épisode spécial à Noël – '.repeat(8)}`],
    ['three-octet letters on the boundary', `SUMMARY:${'x'.repeat(66)}${'日本語のタイトル'.repeat(6)}`],
    ['four-octet characters', `SUMMARY:${'🎬🍿'.repeat(30)}`],
  ])('keeps every line of %s within 75 octets without cutting a character', (_name, line) => {
    const folded = foldLine(line);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const [index, part] of lines.entries()) {
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (index > 0) expect(part.startsWith(' ')).toBe(true);
      // A cut multi-octet character would come back as U+FFFD.
      expect(new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(part))).toBe(part);
    }
    // A character takes at most 4 octets, so a full line has at least 72; this catches folding
    // that starts too early.
    expect(lines[0] !== undefined && octets(lines[0])).toBeGreaterThan(70);
    expect(unfold(folded)).toBe(line);
  });

  it('leaves a line of exactly 75 octets as it is', () => {
    // 8 + 33 × 2 + 1 = 75 octets, the last size that `foldLine` leaves whole.
    const line = `SUMMARY:${'é'.repeat(33)}a`;
    expect(octets(line)).toBe(75);
    expect(foldLine(line)).toBe(line);
  });
});

/**
 * The keys stay fixed while date and show name vary, which the UID test below relies on.
 */
const groups = (date: string, showName: string): UpcomingGroup[] => [
  {
    kind: 'day',
    date,
    entries: [
      { kind: 'episode', key: 'tv-1399-s8e3', date, showId: 1399, showName, posterPath: '', season: 8, episode: 3, name: 'The Long Night', stillPath: '' },
      { kind: 'movie', key: 'movie-550', date, movieId: 550, title: 'Fight Club', posterPath: '', release: 'Digital' },
    ],
  },
];

describe('the calendar file', () => {
  // Months count from 0 here, so 11 is December and the stamp reads 20261201T093005Z.
  const STAMP = Date.UTC(2026, 11, 1, 9, 30, 5);

  // The last day of the year makes DTEND, the day after the event, roll over into 2027.
  it('is a VCALENDAR with one all-day event per entry, CRLF throughout', () => {
    const text = calendarText(calendarEvents(groups('2026-12-31', 'Game of Thrones'), 'example.app'), STAMP);
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs gone, a CR or LF still left would be a lone one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfold(text).split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Reel Atlas//Upcoming//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:tv-1399-s8e3@example.app',
      'DTSTAMP:20261201T093005Z',
      'DTSTART;VALUE=DATE:20261231',
      'DTEND;VALUE=DATE:20270101',
      'SUMMARY:Game of Thrones S8 E3: The Long Night',
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
      'BEGIN:VEVENT',
      'UID:movie-550@example.app',
      'DTSTAMP:20261201T093005Z',
      'DTSTART;VALUE=DATE:20261231',
      'DTEND;VALUE=DATE:20270101',
      'SUMMARY:Fight Club (Digital release)',
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('escapes and folds a summary', () => {
    const text = calendarText(calendarEvents(groups('2026-12-04', 'Salt, Pepper; Back\\slash — «très» long '.repeat(3)), 'example.app'), STAMP);
    const summary = unfold(text)
      .split('\r\n')
      .find((line) => line.startsWith('SUMMARY:') && line.includes('S8'));
    // Two spaces stand before "S8": one ends the repeated show name, the other comes from the
    // summary's own wording.
    expect(summary).toBe(`SUMMARY:${'Salt\\, Pepper\\; Back\\\\slash — «très» long '.repeat(3)} S8 E3: The Long Night`);
    expect(text.split('\r\n').every((line) => octets(line) <= 75)).toBe(true);
  });

  it('gives an entry the same UID in every export, whatever its day or the time of the export', () => {
    const uids = (text: string) => unfold(text).split('\r\n').filter((line) => line.startsWith('UID:'));
    const first = uids(calendarText(calendarEvents(groups('2026-12-04', 'Game of Thrones'), 'example.app'), STAMP));
    const later = uids(calendarText(calendarEvents(groups('2026-12-11', 'Game of Thrones'), 'example.app'), STAMP + 86_400_000));
    expect(first).toEqual(['UID:tv-1399-s8e3@example.app', 'UID:movie-550@example.app']);
    expect(later).toEqual(first);
  });
});
