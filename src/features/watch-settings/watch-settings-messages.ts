/*
 * Holds the English texts for settings that fail to open or save; `serviceLimit` gets its `max`
 * from `MAX_SERVICES` through `ServiceLimitError`.
 */
import { defineMessages } from '@/i18n/messages.ts';

export const watchSettingsMessages = defineMessages('watch-settings', {
  notOpened: 'Your region and services could not be opened.',
  notSaved: 'The change to your region and services was not saved.',
  serviceLimit: 'You can choose at most {max, number} services.',
  languagesNotOpened: 'Your language settings could not be opened.',
  languagesNotSaved: 'The change of language was not saved.',
});
