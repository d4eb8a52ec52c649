import { redactUrl } from '@/platform/http-client.ts';

/** Receives one finished console line. */
export type LogSink = (line: string) => void;

const ESC = '\u001b';

function coloured(code: number, text: string): string {
  return `${ESC}[${code}m${text}${ESC}[0m`;
}

/**
 * The TMDB client's developer console lines. Without a sink it writes
 * nothing (release builds). Every line is cleared of the `api_key` value and
 * of each given secret, wherever the text came from.
 */
export class Logger {
  private readonly sink: LogSink | undefined;
  private readonly secrets: readonly string[];

  constructor(sink: LogSink | undefined, secrets: readonly string[] = []) {
    this.sink = sink;
    const all = secrets.flatMap((secret) => [secret, encodeURIComponent(secret)]).filter((secret) => secret !== '');
    // Longest first, so a secret that contains another is removed whole.
    this.secrets = [...new Set(all)].sort((a, b) => b.length - a.length);
  }

  infoLog(text: string): void {
    this.write(32, `TMDB_API--LOG(ℹ) --INFO-- ${text}`);
  }

  errorLog(text: string): void {
    this.write(31, `TMDB_API--LOG(🔴) --ERROR-- ${text}`);
  }

  urlLog(url: string): void {
    this.write(34, `TMDB_API--LOG(🔗) --URL-- \n${url}`);
  }

  private write(code: number, line: string): void {
    if (this.sink === undefined) return;
    let text = redactUrl(line);
    for (const secret of this.secrets) text = text.replaceAll(secret, '');
    this.sink(coloured(code, text));
  }
}
