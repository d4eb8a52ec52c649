/** A decoded document: the document's fields as a string-keyed map. */
export type DocumentData = { readonly [key: string]: unknown };

/** A remote store of documents grouped in collections; one read of one document. */
export interface RemoteDocumentStore {
  /** The document's data, or null when the document does not exist or holds no data. */
  getDocument(collection: string, id: string): Promise<DocumentData | null>;
}
