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

/** The start-up chain's links, each the wait between one request's answer and the next request. */
export interface ChainGaps {
  /** From the ads document's answer to the promoted-apps ids request. */
  readonly adsToIds: number;
  /** From each answer to the next request of the chain, ids → first app → … → last app → first row. */
  readonly later: readonly number[];
  /** From the first row's answer to its poster's request. */
  readonly rowToPoster: number;
}

/**
 * The gaps of the start-up chain (the ads document, the promoted-apps ids, the apps' details
 * one after another, the first row, its poster), from the requests' timings; NaN where a
 * link is missing. The requests are named as the start-up benchmark names them. The ads
 * document comes from the page's hint, often before the app asks for it: its answer counts
 * from `adsAsked`, when the app asked, if that is later.
 */
export function chainGaps(requests: readonly Timed[], firstRow: string, adsAsked = -Infinity): ChainGaps {
  const named = (name: string) => requests.find((r) => r.name === name);
  const ads = named('ads document');
  const ids = named('promoted-apps ids');
  const apps = requests.filter((r) => /^app \d+$/.test(r.name)).sort((a, b) => a.start - b.start);
  const row = named(firstRow);
  const poster = requests.find((r) => r.poster);
  const gap = (before: Timed | undefined, after: Timed | undefined) => (before === undefined || after === undefined ? NaN : after.start - before.end);
  const links = [ids, ...apps, row];
  return {
    adsToIds: gap(ads === undefined ? undefined : { ...ads, end: Math.max(ads.end, adsAsked) }, ids),
    later: links.slice(1).map((after, i) => gap(links[i], after)),
    rowToPoster: gap(row, poster),
  };
}
