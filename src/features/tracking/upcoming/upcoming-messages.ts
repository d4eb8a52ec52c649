/*
 * Supplies the wording for the upcoming screen, its rows and the links to it as message patterns
 * that callers fill through `t`. Placeholder names such as `days`, `season` and `kind` must match
 * the keys those callers pass.
 */
import { defineMessages } from '@/i18n/messages.ts';

/**
 * `release` selects on the release kind, and a kind without its own branch reads "Premiere".
 */
export const upcomingMessages = defineMessages('upcoming', {
  upcoming: 'Upcoming',
  today: 'Today',
  tomorrow: 'Tomorrow',
  recentlyAired: '{days, plural, one {Aired in the Last Day} other {Aired in the Last # Days}}',
  addToCalendar: 'Add to Calendar',
  empty:
    '{days, plural, one {Nothing coming up in the next day.} other {Nothing coming up in the next # days.}} New episodes of the shows you track, favorite or keep on your watchlist, and the releases of the movies on your watchlist, show here.',
  episodeReference: 'S{season} · E{episode}',
  episodeNamed: 'S{season} · E{episode} · {name}',
  airedOn: 'Aired {date}',
  release: '{kind, select, Theatrical {In cinemas} Digital {Digital release} Physical {On disc} TV {On TV} other {Premiere}}',
  calendarEpisode: '{show} S{season} E{episode}',
  calendarEpisodeNamed: '{show} S{season} E{episode}: {name}',
  calendarMovie: '{title} ({release})',
  linkHint: '{days, plural, one {New episodes and releases in the next day} other {New episodes and releases in the next # days}}',
});
