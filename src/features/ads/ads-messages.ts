/*
 * Texts of the ads feature, defined under `ads`; views pass an entry to `t`.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const adsMessages = defineMessages('ads', {
  moreApps: 'More Apps',
  adBadge: 'AD',
  networkFailure: 'Something went wrong!\nCheck you Internet connexion and try again.',
  genericFailure: 'Something went wrong!\nTry again later.',
});
