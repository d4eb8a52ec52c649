import { Cubit, type Equatable } from '@/core/blocs/cubit.ts';
import type { Box } from '@/storage/box.ts';

import { type AccountBoxValue, AccountProfile } from './account-box-records.ts';
import type { AccountDevice } from './account-device.ts';
import type { AccountChangeJournal } from './account-journal.ts';
import type { AccountRepository } from './account-repository.ts';
import { AccountSecrets, REQUEST_TOKEN_LIFETIME_MS, type SettingsBoxValue } from './account-secrets.ts';
import { AccountStore } from './account-store.ts';
import { AccountSync, BROWSER_CLOCK, SessionEndedError, type SyncClock } from './account-sync.ts';
import { SIGNED_IN_PATH, type SignInReturn } from './sign-in-return.ts';

/** What the section says about the last thing that happened. */
export type AccountNotice = 'notCompleted' | 'sessionEnded' | 'syncFailed';

/** The boxes are being opened (or not asked for yet). */
export class AccountOpening implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The settings box or the account box could not be opened; "Retry" opens them again. */
export class AccountUnavailable implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AccountSignedOut implements Equatable {
  constructor(
    readonly notice: AccountNotice | undefined = undefined,
    /** A request token is being asked for (the approval page opens next). */
    readonly busy = false,
  ) {}
  get props(): readonly unknown[] {
    return [this.notice, this.busy];
  }
}

/** Back from TMDB's approval page: the token is being exchanged for a session. */
export class AccountSigningIn implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AccountSignedIn implements Equatable {
  constructor(
    readonly profile: AccountProfile,
    readonly syncing = false,
    readonly notice: AccountNotice | undefined = undefined,
    /** Changes on the device waiting to be sent (kept in the outbox). */
    readonly waiting = 0,
  ) {}
  get props(): readonly unknown[] {
    return [this.profile, this.syncing, this.notice, this.waiting];
  }
}

export type AccountState = AccountOpening | AccountUnavailable | AccountSignedOut | AccountSigningIn | AccountSignedIn;


/** After this long away, coming back to the app reads the account's lists again. */
export const AWAY_BEFORE_SYNC_MS = 15 * 60_000;

/** What the holder needs of the browser. */
export interface AccountEnvironment {
  /** The app's origin, for the return address. */
  readonly appOrigin: string;
  /** TMDB's site, whose `/authenticate/<token>` page asks the user to approve. */
  readonly siteBase: string;
  /** Leaves the app for the approval page. */
  navigate(url: string): void;
  /** Calls `listener` when the browser is online again; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
  /** Calls `listener` when the page is hidden (false) or shown again (true); returns the unsubscribe. */
  onVisibility(listener: (visible: boolean) => void): () => void;
}

export const BROWSER_ENVIRONMENT = (siteBase: string): AccountEnvironment => ({
  appOrigin: location.origin,
  siteBase,
  navigate: (url) => location.assign(url),
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
  onVisibility(listener) {
    const told = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', told);
    return () => document.removeEventListener('visibilitychange', told);
  },
});

export interface TmdbAccountOptions {
  readonly repository: AccountRepository;
  /** The settings box, shared with the region and services. */
  readonly openSettingsBox: () => Promise<Box<SettingsBoxValue>>;
  readonly openAccountBox: () => Promise<Box<AccountBoxValue>>;
  /** The device's favorites, watchlist and ratings; made only once signed in. */
  readonly device: () => AccountDevice;
  /** The stores' changes since the app started; followed while signed in. */
  readonly journal?: AccountChangeJournal;
  readonly environment: AccountEnvironment;
  readonly clock?: SyncClock;
}

interface Attached {
  readonly sync: AccountSync;
  readonly detach: () => void;
}

/**
 * The TMDB account: sign-in through TMDB's approval page, the session kept in
 * the settings box, and while signed in the sync of favorites, watchlist and
 * ratings (`AccountSync`). Nothing is asked of TMDB while signed out. Every
 * change on the device is written there first and reaches the account through
 * the outbox; a session TMDB ended signs out and keeps everything on the device.
 */
export class TmdbAccountCubit extends Cubit<AccountState> {
  private opening: Promise<void> | undefined;
  private secrets: AccountSecrets | undefined;
  private store: AccountStore | undefined;
  private attached: Attached | undefined;
  private readonly clock: SyncClock;
  private readonly handledReturns = new Set<string>();
  private hiddenAt: number | undefined;

  constructor(private readonly options: TmdbAccountOptions) {
    super(new AccountOpening());
    this.clock = options.clock ?? BROWSER_CLOCK;
    // A change before the first screen's idle start: the boxes open now, so that it reaches the outbox at once.
    options.journal?.whenKept(() => void this.load());
  }

  /** Opens the settings box (and, when signed in, the account box) once; after a failure a new call tries again. */
  load(): Promise<void> {
    if (this.opening === undefined) {
      this.emit(new AccountOpening());
      this.opening = this.open();
    }
    return this.opening;
  }

  /** At start-up, after the first screen: signed in, the account's lists are read again. Signed out, nothing is asked of TMDB. */
  async start(): Promise<void> {
    await this.load();
    if (this.state instanceof AccountSignedIn) await this.syncNow();
  }

  /** Asks TMDB for a request token, keeps it with its time, and opens TMDB's approval page. */
  async signIn(): Promise<void> {
    await this.load();
    const secrets = this.secrets;
    if (secrets === undefined || !(this.state instanceof AccountSignedOut) || this.state.busy) return;
    this.emit(new AccountSignedOut(undefined, true));
    try {
      const { request_token: token } = await this.options.repository.requestToken();
      // On the device before the page is left: the return is checked against it.
      await secrets.setPendingToken(token, this.clock.now());
      const { appOrigin, siteBase } = this.options.environment;
      this.options.environment.navigate(`${siteBase}/authenticate/${encodeURIComponent(token)}?redirect_to=${encodeURIComponent(`${appOrigin}${SIGNED_IN_PATH}`)}`);
    } catch {
      this.emit(new AccountSignedOut('notCompleted'));
    }
  }

  /**
   * Takes the return from the approval page. It is accepted only for the
   * token this browser asked for, within its hour, approved, and once; any
   * other return changes nothing and says the sign-in was not completed.
   */
  async completeSignIn(back: SignInReturn): Promise<void> {
    const token = back.requestToken ?? '';
    if (token !== '' && this.handledReturns.has(token)) return;
    if (token !== '') this.handledReturns.add(token);
    await this.load();
    const secrets = this.secrets;
    if (secrets === undefined || this.state instanceof AccountSignedIn || this.state instanceof AccountSigningIn) return;
    const pending = secrets.pendingToken;
    if (pending === undefined || token === '' || pending.token !== token) {
      this.emit(new AccountSignedOut('notCompleted'));
      return;
    }
    const accepted = back.approved && this.clock.now() - pending.askedAt <= REQUEST_TOKEN_LIFETIME_MS;
    this.emit(accepted ? new AccountSigningIn() : new AccountSignedOut('notCompleted'));
    // Accepted once: the token is forgotten whatever follows.
    await secrets.clearPendingToken().catch(() => undefined);
    if (!accepted) return;
    try {
      const { repository } = this.options;
      const sessionId = await repository.createSession(token);
      const details = await repository.accountOf(sessionId);
      const store = await this.openStore();
      await store.clear();
      const profile = new AccountProfile({ accountId: details.id, username: details.username, name: details.name, avatarPath: details.avatarPath, lastSyncedAt: 0 });
      await store.setProfile(profile);
      await secrets.setSession(sessionId);
      await this.attach(sessionId, store, profile);
    } catch {
      this.emit(new AccountSignedOut('notCompleted'));
      return;
    }
    await this.syncNow();
  }

  /** Reads the account's lists and brings both sides together; the state says when it ended. */
  async syncNow(): Promise<void> {
    const state = this.state;
    const attached = this.attached;
    if (!(state instanceof AccountSignedIn) || attached === undefined || state.syncing) return;
    this.emit(new AccountSignedIn(state.profile, true, undefined, this.waiting()));
    try {
      await attached.sync.syncLists();
      if (this.attached !== attached) return;
      this.emit(new AccountSignedIn(this.store?.profile ?? state.profile, false, undefined, this.waiting()));
    } catch (error) {
      if (this.attached !== attached) return;
      if (error instanceof SessionEndedError) await this.sessionEnded();
      else this.emit(new AccountSignedIn(this.store?.profile ?? state.profile, false, 'syncFailed', this.waiting()));
    }
  }

  /** Ends the session on TMDB and forgets it here; everything on the device stays. */
  async signOut(): Promise<void> {
    const sessionId = this.secrets?.sessionId;
    if (!(this.state instanceof AccountSignedIn) || sessionId === undefined) return;
    this.detach();
    this.emit(new AccountSignedOut(undefined, true));
    await this.options.repository.deleteSession(sessionId).catch(() => undefined);
    await this.forget();
    this.emit(new AccountSignedOut());
  }

  /** Opens the boxes again after they could not be opened. */
  retry(): Promise<void> {
    return this.load();
  }

  override close(): void {
    this.detach();
    super.close();
  }

  private async open(): Promise<void> {
    try {
      const secrets = new AccountSecrets(await this.options.openSettingsBox());
      this.secrets = secrets;
      const sessionId = secrets.sessionId;
      if (sessionId === undefined) {
        this.options.journal?.stopKeeping();
        this.emit(new AccountSignedOut());
        return;
      }
      const store = await this.openStore();
      const profile = store.profile;
      if (profile === undefined) {
        // A sign-in cut short before the account was read: start again.
        await secrets.clearSession();
        this.emit(new AccountSignedOut());
        return;
      }
      await this.attach(sessionId, store, profile);
    } catch {
      this.opening = undefined;
      this.emit(new AccountUnavailable());
    }
  }

  private async openStore(): Promise<AccountStore> {
    this.store ??= new AccountStore(await this.options.openAccountBox());
    return this.store;
  }

  private async attach(sessionId: string, store: AccountStore, profile: AccountProfile): Promise<void> {
    this.detach();
    const device = this.options.device();
    await device.open();
    const sync = new AccountSync({
      tmdb: this.options.repository.tmdb,
      sessionId,
      accountId: profile.accountId,
      store,
      device,
      clock: this.clock,
      onSessionEnded: () => void this.sessionEnded(),
      onOutbox: () => this.outboxChanged(),
    });
    device.begin();
    const record = (keys: readonly string[], kept: boolean): void => {
      const changes = device.changesOf(keys, kept);
      if (changes.length === 0) return;
      void store.change(changes).then(
        () => {
          this.outboxChanged();
          sync.kick();
        },
        () => undefined,
      );
    };
    const stopWatching = this.options.journal?.follow(record) ?? (() => undefined);
    const { environment } = this.options;
    const stopOnline = environment.onOnline(() => sync.retryNow());
    const stopVisibility = environment.onVisibility((visible) => {
      if (!visible) {
        this.hiddenAt = this.clock.now();
        return;
      }
      const away = this.hiddenAt === undefined ? 0 : this.clock.now() - this.hiddenAt;
      this.hiddenAt = undefined;
      if (away >= AWAY_BEFORE_SYNC_MS) void this.syncNow();
      else sync.kick();
    });
    this.attached = {
      sync,
      detach: () => {
        sync.stop();
        stopWatching();
        stopOnline();
        stopVisibility();
      },
    };
    this.emit(new AccountSignedIn(profile, false, undefined, this.waiting()));
    sync.kick();
  }

  private waiting(): number {
    return this.store?.pending().length ?? 0;
  }

  /** The signed-in state again with the outbox's size now. */
  private outboxChanged(): void {
    const state = this.state;
    if (state instanceof AccountSignedIn) this.emit(new AccountSignedIn(state.profile, state.syncing, state.notice, this.waiting()));
  }

  private detach(): void {
    this.attached?.detach();
    this.attached = undefined;
  }

  private async sessionEnded(): Promise<void> {
    this.detach();
    await this.forget();
    this.emit(new AccountSignedOut('sessionEnded'));
  }

  /** Forgets the session, the outbox and the last sync; the device's favorites, watchlist and ratings stay. */
  private async forget(): Promise<void> {
    this.options.journal?.stopKeeping();
    await Promise.all([this.secrets?.clearSession(), this.store?.clear()].map((write) => write?.catch(() => undefined)));
  }
}
