// What the media engine's parts share: its dependencies, the data store as the engine reads it, and
// the ticket that ties background work to the account and the settle counter it began under.
import type { NamedLocks } from '../../platform/locks';
import type { MediaStore } from './mediaStore';

/** The data store as far as the engine reads it. */
export interface MediaDataState {
  S: unknown;
  user: { id?: unknown } | null;
  config: unknown;
  ready: boolean;
  sync?: { lastSynced?: unknown } | null;
  loadConfig?: () => Promise<unknown>;
}

export interface MediaDataStore {
  getState(): MediaDataState;
  subscribe(listener: (state: MediaDataState, previous: MediaDataState) => void): () => void;
}

interface ApiCallOptions {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
}

export interface MediaSyncDeps {
  media?: MediaStore;
  api?: (path: string, options?: ApiCallOptions) => Promise<Record<string, unknown>>;
  apiBlob?: (path: string, options?: { expectSize?: number }) => Promise<Blob>;
  apiUpload?: (
    path: string,
    body: Blob,
    contentType: string,
    options?: { headers?: Record<string, string> },
  ) => Promise<Record<string, unknown>>;
  sha256?: (bytes: Uint8Array) => Promise<string>;
  allowed?: () => boolean;
  now?: () => number;
  toast?: (text: string) => void;
  locks?: NamedLocks | null;
  storage?: Pick<Storage, 'getItem'> | null;
  nativeLoad?: () => Promise<unknown>;
  /** The hashes that kept copies of other accounts' data name. */
  stashHashes?: () => Promise<Set<string>>;
  store?: MediaDataStore;
}

export interface SyncTicket {
  uid: string;
  epoch: number;
}

export interface SyncOptions {
  force?: boolean;
  retryRejected?: boolean;
}

export interface FetchReference {
  mime?: unknown;
  size?: unknown;
}

/** The engine's inside, as its collection and its prefetch use it. */
export interface EngineContext {
  media: MediaStore;
  locks: NamedLocks | null;
  storage: Pick<Storage, 'getItem'> | null;
  nativeLoad: () => Promise<unknown>;
  stashHashes: () => Promise<Set<string>>;
  allowed: () => boolean;
  now: () => number;
  store(): MediaDataStore | null;
  /** The signed-in user id, empty when nobody is. */
  uid(): string;
  epoch(): number;
  ticket(): SyncTicket;
  gcDeferred: boolean;
  fetchToStore(hash: string, ref?: FetchReference | null, options?: { force?: boolean }): Promise<true>;
  mayFetch(hash: string): boolean;
}

export const ACCOUNT_CHANGED = 'account-changed';
