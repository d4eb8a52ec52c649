/*
 * Checks the two pure list functions of the settings screen without rendering it: chosen services
 * first, and the filter by name. The providers come from a small fixed list, and only their names
 * are compared.
 */
import { describe, expect, it } from 'vitest';

import { WatchProvider } from '@/core/models/watch-providers.ts';

import { chosenFirst, filterProviders } from './watch-settings-screen.tsx';

const provider = (id: number, name: string): WatchProvider => WatchProvider.fromJson({ provider_id: id, provider_name: name, display_priority: id });
const providers = [provider(8, 'Netflix'), provider(9, 'Amazon Prime Video'), provider(15, 'Hulu'), provider(337, 'Disney Plus')];
const names = (list: readonly WatchProvider[]) => list.map((entry) => entry.provider_name);

describe('the services list', () => {
  // The second case passes 337 before 15 yet expects Hulu first: the order inside the choice does
  // not count, only that of the provider list.
  it.each([
    ['nothing chosen keeps TMDB\'s order', [], ['Netflix', 'Amazon Prime Video', 'Hulu', 'Disney Plus']],
    ['the chosen come first, each part in TMDB\'s order', [337, 15], ['Hulu', 'Disney Plus', 'Netflix', 'Amazon Prime Video']],
    ['a chosen service of another region changes nothing', [2], ['Netflix', 'Amazon Prime Video', 'Hulu', 'Disney Plus']],
  ])('%s', (_case, chosen, expected) => {
    expect(names(chosenFirst(providers, new Set(chosen)))).toEqual(expected);
  });

  it('filters the ordered list by name, any case and accents ignored', () => {
    // Both accents in the added name must be stripped for 'cine' to match it.
    const list = [...providers, provider(1, 'Ćinéma Plus')];
    expect(names(filterProviders(chosenFirst(list, new Set([337])), 'PLUS'))).toEqual(['Disney Plus', 'Ćinéma Plus']);
    expect(names(filterProviders(list, 'cine'))).toEqual(['Ćinéma Plus']);
  });
});
