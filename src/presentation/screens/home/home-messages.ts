import { defineMessages } from '@/i18n/messages.ts';

export const homeMessages = defineMessages('home', {
  exitQuestion: 'Do you want to exit?',
  exitYes: 'Yes',
  exitNo: 'No',
});
