/** A list record of a person's credits, as the merge needs it. */
export interface CreditEntry<T> {
  readonly id: number;
  /** The person's part in the title: the character played, or the job. */
  readonly character: string;
  withCharacter(character: string): T;
}

/**
 * One entry per title, at the position of its first credit; the entry's role
 * text joins every part of the person in that title with ", " (cast parts
 * first, in answer order, then crew jobs).
 */
export function mergeCredits<T extends CreditEntry<T>>(cast: readonly T[], crew: readonly T[]): T[] {
  const merged: T[] = [];
  const positions = new Map<number, number>();
  for (const entry of [...cast, ...crew]) {
    const at = positions.get(entry.id);
    const kept = at === undefined ? undefined : merged[at];
    if (at === undefined || kept === undefined) {
      positions.set(entry.id, merged.length);
      merged.push(entry);
    } else {
      merged[at] = kept.withCharacter(`${kept.character}, ${entry.character}`);
    }
  }
  return merged;
}

const ISO_DATE = /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}.*)?$/;

/** The instant of an ISO 8601 date (optionally with a time), or undefined when the text is not one. */
export function isoDateValue(text: string): number | undefined {
  if (!ISO_DATE.test(text)) return undefined;
  const value = Date.parse(text);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Newest first; entries without a valid date come before all dated ones;
 * equal dates and undated entries keep their order (the sort is stable).
 */
export function sortCreditsNewestFirst<T>(entries: T[], dateOf: (entry: T) => string): T[] {
  const keyed = entries.map((entry) => ({ entry, date: isoDateValue(dateOf(entry)) }));
  keyed.sort((a, b) => {
    if (a.date === undefined) return b.date === undefined ? 0 : -1;
    if (b.date === undefined) return 1;
    return b.date - a.date;
  });
  return keyed.map(({ entry }) => entry);
}
