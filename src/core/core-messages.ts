/*
 * Defines the core message group, which holds one two-line failure text.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const coreMessages = defineMessages('core', {
  repositoryFailure: 'Something went wrong!\nCheck you Internet connexion and try again.',
});
