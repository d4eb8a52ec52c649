import type { SeasonInfo } from '@/core/models/season-info.ts';

/**
 * The season details this app has received, most recently used last, so that
 * one screen can reuse what another already loaded. Holds at most `limit`
 * seasons; the least recently used one goes first.
 */
export class SeasonAnswers {
  private readonly answers = new Map<string, SeasonInfo>();

  constructor(private readonly limit = 120) {}

  get(tvId: number, seasonNumber: number): SeasonInfo | undefined {
    const key = keyOf(tvId, seasonNumber);
    const answer = this.answers.get(key);
    if (answer !== undefined) {
      this.answers.delete(key);
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** Forgets every answer. */
  clear(): void {
    this.answers.clear();
  }

  put(tvId: number, seasonNumber: number, answer: SeasonInfo): void {
    const key = keyOf(tvId, seasonNumber);
    this.answers.delete(key);
    this.answers.set(key, answer);
    while (this.answers.size > this.limit) {
      const oldest = this.answers.keys().next();
      if (oldest.done === true) break;
      this.answers.delete(oldest.value);
    }
  }
}

function keyOf(tvId: number, seasonNumber: number): string {
  return `${tvId}/${seasonNumber}`;
}
