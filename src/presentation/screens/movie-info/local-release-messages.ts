/*
 * Texts for a movie's regional release: a label per release kind, and templates filled with region
 * or certification.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const localReleaseMessages = defineMessages('local-release', {
  releaseIn: 'Release in {region}',
  Theatrical: 'Theatrical',
  Digital: 'Digital',
  Physical: 'Physical',
  TV: 'TV',
  Premiere: 'Premiere',
  certification: 'Certification {certification}',
  noDate: 'No release date yet',
});
