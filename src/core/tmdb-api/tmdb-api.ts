import { settings } from '@/consts/settings.ts';
import type { HttpClient } from '@/platform/http-client.ts';
import { FetchHttpClient } from '@/platform/http-client.ts';

import type { LogSink } from './logger/logger.ts';
import { Logger } from './logger/logger.ts';
import type { ApiKeys } from './utils/api-keys.ts';
import { V3 } from './versions/v3.ts';

export interface TmdbOptions {
  /** Sends the GET requests; `FetchHttpClient` by default. */
  readonly httpClient?: HttpClient;
  /** Scheme, host and optional path prefix of the API, without the version; the deployment setting by default. */
  readonly apiBase?: string;
  /** How long a request may wait for its answer (ms); the deployment setting by default. */
  readonly requestTimeoutMs?: number;
  /** Receives the log lines; by default the console, in development builds only. */
  readonly logSink?: LogSink;
}

function consoleSink(line: string): void {
  console.log(line);
}

/** The TMDB client: one per app, shared by every repository. */
export class TMDB {
  readonly apiKeys: ApiKeys;
  private contentLanguage = 'en-US';
  private readonly languageListeners = new Set<() => void>();
  readonly apiBase: string;
  readonly httpClient: HttpClient;
  /** After this many milliseconds without an answer a request is aborted and fails. */
  readonly requestTimeoutMs: number;
  private readonly _v3: V3;
  readonly logger: Logger;

  constructor(apiKeys: ApiKeys, options: TmdbOptions = {}) {
    this.apiKeys = apiKeys;
    this.apiBase = (options.apiBase ?? settings.tmdbApiBase).replace(/\/+$/, '');
    this.httpClient = options.httpClient ?? new FetchHttpClient();
    this.requestTimeoutMs = options.requestTimeoutMs ?? settings.tmdbTimeoutMs;
    this._v3 = new V3(this);
    const sink = options.logSink ?? (import.meta.env.DEV ? consoleSink : undefined);
    this.logger = new Logger(sink, [apiKeys.tmdbApiKey]);
    this.logger.infoLog('Api initilized ✔');
  }

  get v3(): V3 {
    return this._v3;
  }

  /** Sent as `language` by every endpoint that takes one: the content language (`en-US` until the app sets another). */
  get language(): string {
    return this.contentLanguage;
  }

  /** Asks every later request for `code` (a TMDB language code, "de-DE"); listeners are told of a change once it is made. */
  setLanguage(code: string): void {
    if (code === this.contentLanguage) return;
    this.contentLanguage = code;
    for (const listener of [...this.languageListeners]) listener();
  }

  /** Calls `listener` after each change of the content language; returns the unsubscribe. */
  onLanguageChange(listener: () => void): () => void {
    this.languageListeners.add(listener);
    return () => {
      this.languageListeners.delete(listener);
    };
  }
}
