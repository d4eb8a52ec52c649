import type { MessageId } from '@/i18n/messages.ts';

import { genreMessages } from './genre-messages.ts';
import { type GenreEntry, isFixedGenre } from './genre-tables.ts';

/** The catalogue's name of a fixed genre. */
export function genreMessage(id: number): MessageId | undefined {
  return isFixedGenre(id) ? (genreMessages as Readonly<Record<string, MessageId>>)[`g${id}`] : undefined;
}

/**
 * The name a genre screen shows: the one its link carried, else the
 * catalogue's for a genre of the screen's table (an address without
 * `?name=`), else none.
 */
export function genreDisplayName(table: readonly GenreEntry[], id: number, linkedName: string, t: (id: MessageId) => string): string {
  if (linkedName.trim() !== '') return linkedName;
  const message = table.some((genre) => genre.id === id) ? genreMessage(id) : undefined;
  return message === undefined ? '' : t(message);
}
