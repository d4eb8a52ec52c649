/*
 * Texts for the keywords section: its heading and the chips' spoken label.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const titleKeywordsMessages = defineMessages('title-keywords', {
  keywords: 'Keywords',
  findTitles: 'Discover titles with the keyword {keyword}',
});
