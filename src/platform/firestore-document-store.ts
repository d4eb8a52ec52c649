import type { DocumentData, RemoteDocumentStore } from './remote-document-store.ts';

/** The connection options of a Firestore project. */
export interface FirestoreProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

type Lite = typeof import('firebase/firestore/lite');
type Firestore = import('firebase/firestore/lite').Firestore;

/**
 * Documents of a Firestore project, read through the lite SDK (plain REST
 * requests, no realtime channel). The SDK is loaded on `initialize`, so a build
 * that reads its documents elsewhere never downloads it.
 */
export class FirestoreDocumentStore implements RemoteDocumentStore {
  private readonly options: FirestoreProjectOptions;
  private started: Promise<{ lite: Lite; db: Firestore }> | undefined;

  constructor(options: FirestoreProjectOptions) {
    this.options = options;
  }

  /** Loads the SDK and opens the project's default app. Safe to call more than once. */
  initialize(): Promise<void> {
    return this.start().then(() => undefined);
  }

  private start(): Promise<{ lite: Lite; db: Firestore }> {
    if (!this.started) {
      const starting = (async () => {
        const [{ initializeApp, getApps }, lite] = await Promise.all([import('firebase/app'), import('firebase/firestore/lite')]);
        const app = getApps()[0] ?? initializeApp({ ...this.options });
        return { lite, db: lite.getFirestore(app) };
      })();
      // A failed start may be tried again (the start-up's "Retry").
      starting.catch(() => {
        if (this.started === starting) this.started = undefined;
      });
      this.started = starting;
    }
    return this.started;
  }

  async getDocument(collection: string, id: string): Promise<DocumentData | null> {
    const { lite, db } = await this.start();
    const snapshot = await lite.getDoc(lite.doc(db, collection, id));
    return snapshot.data() ?? null;
  }
}
