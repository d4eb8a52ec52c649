/*
 * Turns a collection and an id into the address of a JSON file and reads it through the HTTP
 * client it is given. The client's errors pass through unchanged, except a 404, which becomes
 * null.
 */
import type { HttpClient } from './http-client.ts';
import { HttpStatusError } from './http-client.ts';
import type { DocumentData, RemoteDocumentStore } from './remote-document-store.ts';

/**
 * Documents served as static JSON files: `<base>/<collection>/<id>.json`.
 * A 404 answer means the document does not exist.
 */
export class HttpDocumentStore implements RemoteDocumentStore {
  private readonly http: HttpClient;
  private readonly base: string;

  constructor(http: HttpClient, base: string) {
    this.http = http;
    this.base = base.replace(/\/+$/, '');
  }

  async getDocument(collection: string, id: string): Promise<DocumentData | null> {
    const url = `${this.base}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}.json`;
    try {
      // The `await` is needed: returning the bare promise would let a rejection skip the `catch`,
      // and a 404 would reach the caller as an error.
      return await this.http.getJson(url);
    } catch (error) {
      if (error instanceof HttpStatusError && error.status === 404) return null;
      throw error;
    }
  }
}
