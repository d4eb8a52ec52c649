// The chain of round trips a page waited for, from its requests' timings.

/** One request of a start, from the page's navigation and resource timings (ms since navigation). */
export interface Timed {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  /** Went to the network (a 304 too); false when the browser's cache answered it. */
  readonly network: boolean;
  /** Can hold up the poster: the page, scripts, styles, data and the poster itself (not fonts or other pictures). */
  readonly gates: boolean;
  readonly poster: boolean;
}

/**
 * The longest chain of network requests that can hold up the poster, each starting after
 * the one before it ended, ending with the poster's request (or, when the cache gave the
 * poster, with any request that ended before it was painted). Of chains as long, the one
 * whose requests took longest.
 */
export function longestChain(requests: readonly Timed[], posterPaint: number): Timed[] {
  const poster = requests.find((r) => r.poster && r.network);
  const limit = poster?.start ?? posterPaint;
  const candidates = requests.filter((r) => r.network && r.gates && !r.poster && r.end <= limit).sort((a, b) => a.start - b.start);
  if (poster) candidates.push(poster);
  // For each request, the best chain that ends with it: its length, its requests' time and the request before.
  const best: { length: number; time: number; previous: number }[] = [];
  const better = (a: { length: number; time: number }, b: { length: number; time: number } | undefined) => b === undefined || a.length > b.length || (a.length === b.length && a.time > b.time);
  candidates.forEach((request, i) => {
    const own = request.end - request.start;
    let pick = { length: 1, time: own, previous: -1 };
    best.forEach((chain, j) => {
      const before = candidates[j];
      if (before === undefined || j >= i || before.end > request.start) return;
      const longer = { length: chain.length + 1, time: chain.time + own, previous: j };
      if (better(longer, pick)) pick = longer;
    });
    best.push(pick);
  });
  let last = -1;
  if (poster) last = candidates.length - 1;
  else best.forEach((chain, i) => (better(chain, best[last]) ? (last = i) : undefined));
  const chain: Timed[] = [];
  for (let i = last; i >= 0; i = best[i]?.previous ?? -1) {
    const request = candidates[i];
    if (request !== undefined) chain.unshift(request);
  }
  return chain;
}
