import * as generated from './api-keys.g.ts';

/** Rebuilds a value from its two code lists: character i is a[i] XOR b[i]. */
export function decode(a: readonly number[], b: readonly number[]): string {
  return Array.from({ length: a.length }, (_, i) => i)
    .map((i) => String.fromCodePoint((a[i] ?? 0) ^ (b[i] ?? 0)))
    .join('');
}

function lazy(a: readonly number[], b: readonly number[]): () => string {
  let value: string | undefined;
  return () => (value ??= decode(a, b));
}

const tmdbApiKey = lazy(generated.tmdbApiKeyA, generated.tmdbApiKeyB);
const tmdbApiReadAccessTokenv4 = lazy(generated.tmdbApiReadAccessTokenv4A, generated.tmdbApiReadAccessTokenv4B);
const applovinSdkKey = lazy(generated.applovinSdkKeyA, generated.applovinSdkKeyB);
const oneSignalAppId = lazy(generated.oneSignalAppIdA, generated.oneSignalAppIdB);

/** The four build-supplied values, each built on first use and then kept. Never log them. */
export class Env {
  static get tmdbApiKey(): string {
    return tmdbApiKey();
  }
  static get tmdbApiReadAccessTokenv4(): string {
    return tmdbApiReadAccessTokenv4();
  }
  static get applovinSdkKey(): string {
    return applovinSdkKey();
  }
  static get oneSignalAppId(): string {
    return oneSignalAppId();
  }
}
