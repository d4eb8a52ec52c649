import { defineMessages } from '@/i18n/messages.ts';

/** The web manifest's texts: the build writes them into each language's manifest (no code of the app imports this). */
export const manifestMessages = defineMessages('manifest', {
  description: 'Browse movies, TV shows and the people who make them.',
});
