/*
 * Message templates for formatted values and the failed-link text; `runtimeHours` ends in a space,
 * and zero episodes take the singular.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const formatMessages = defineMessages('format', {
  voteAverage: '{value}/10',
  runtimeHoursMinutes: '{hours}h {minutes}min',
  runtimeHours: '{hours}h ',
  runtimeMinutes: '{minutes}min',
  episodeReference: 'S{season}E{episode}',
  failedToLaunchUrl: 'Failed to launch url',
  episodeCount: '{count, plural, =0 {{n} Episode} one {{n} Episode} other {{n} Episodes}}',
});
