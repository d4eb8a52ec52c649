import type { Version } from './version.ts';

/** A group of endpoints of one API version, named by its path word. */
export abstract class Category<V extends Version> {
  readonly v: V;
  readonly endpoint: string;

  protected constructor(v: V, endpoint: string) {
    this.v = v;
    this.endpoint = endpoint;
  }

  /** The language element, sent by every endpoint that takes one. */
  protected get lang(): string {
    return `language=${this.v.tmdb.language}`;
  }
}
