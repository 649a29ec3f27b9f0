// Record types of the user document and of the data store. The training records are owned by the
// model and logging code; what is written here is the least the store needs of them.

import type { ActiveWorkout } from '../model/types';
import type { Routine } from '../plans/routines';
import type { DifferenceCounts } from './adoption/differenceCounts';
import type { ImportConflict, ImportOptions } from './resetImport';

/** A record that carries the change stamps of the merge: its own `_ts`, per field `_f` and `_u`. */
export interface StampedRecord {
  [key: string]: unknown;
  id?: string;
  _ts?: number;
  _f?: Record<string, number>;
  _u?: Record<string, number[]>;
}

export interface SetRow {
  [key: string]: unknown;
  w?: number | null;
  r?: number | null;
  done?: boolean;
  at?: number;
}

export interface WorkoutEntry {
  [key: string]: unknown;
  id: string;
  sets: SetRow[];
}

/** A finished workout of `workouts`. */
export interface Workout extends StampedRecord {
  d?: string;
  start?: number;
  end?: number;
  name?: string;
  entries?: WorkoutEntry[];
  media?: { hash?: string; [key: string]: unknown }[];
}

// The running workout is a training record: the model owns its type.
export type { ActiveWorkout } from '../model/types';

// Routines belong to the plans code, which fixes their fields.
export type { Routine } from '../plans/routines';

/** A day of `bodyweight` or `measurements`: its date `d` and the stamp of its last change `t`. */
interface DayRecord {
  [key: string]: unknown;
  d?: string;
  t?: number;
}

/** Tombstones: record kind → record key → stamp (negative: created again at that time). */
export type Tombstones = Record<string, Record<string, number>>;

/** Edited stamps: top-level key, "family.subkey" or `routineOrder` → stamp. */
export type EditedStamps = Record<string, number>;

/** The user document `S`: every synced setting and all training data, as plain JSON. */
export interface UserDocument {
  [key: string]: unknown;
  _ts?: number;
  deleted?: Tombstones;
  edited?: EditedStamps;
  undone?: Record<string, number[]>;
  resetAt?: number;
  resetIds?: Record<string, string[]>;
  unitSet?: { at: number; convert: boolean };
  lang?: string;
  langAuto?: boolean;
  unit?: string;
  accent?: string;
  accentCustom?: string;
  autoBackup?: boolean;
  /** The profile picture: a photo reference or a preset id; cleaned by the avatar module. */
  avatar?: unknown;
  workouts?: Workout[];
  active?: ActiveWorkout | null;
  routines?: Routine[];
  customEx?: StampedRecord[];
  bodyweight?: DayRecord[];
  measurements?: DayRecord[];
  favEx?: string[];
  exAliases?: Record<string, unknown>;
  exShownName?: Record<string, unknown>;
}

/** The signed-in account, as `gym_user` holds it. */
export interface User {
  [key: string]: unknown;
  id: string;
  name?: string;
  admin?: boolean;
  oidc?: boolean;
}

/** The last server state this device matched (`gym_sync`). */
export interface SyncBase {
  rev: number;
  ts: number;
  wid?: string;
}

/** Sync base and owed flag that belong to one version of the document. */
export interface DocumentSyncMarks {
  base: SyncBase | null;
  owed: boolean;
}

export type SyncStatusName = 'auth' | 'offline' | 'error' | 'held' | 'pending' | 'ok' | 'local';

export interface SyncStatus {
  offline: boolean;
  pending: boolean;
  auth: boolean;
  lastError: { status: number; code: string } | null;
  lastSynced: number;
  server: string | null;
  held: boolean;
  status: SyncStatusName;
}

/** What the server still lacks of the signed-in user's data. */
export interface UnsyncedChanges {
  owed: boolean;
  /** Changed records and settings since the last sync; null when that cannot be told. */
  count: number | null;
  /** Media uploads still owed, when there are any. */
  media?: number;
  stashed?: boolean;
}

/** The server's configuration; its fields belong to the start-up code. */
export type ServerConfig = Record<string, unknown>;

/** The shown part of the device coach settings. */
export interface CoachPublicConfig {
  mode: unknown;
  provider: unknown;
  model: unknown;
  baseUrl: unknown;
  limits: { maxOutputTokens: number; daily: number; maxMessageLen: number };
}

export type ChangeFunction = (draft: UserDocument) => void;

export interface ReplaceOptions {
  baseRev?: number | null;
  baseWid?: string;
}

export interface StoreState {
  S: UserDocument;
  user: User | null;
  ready: boolean;
  /**
   * The stored document is not read yet: it lives in the device state file, which start-up reads,
   * or it waits in the key-value store for the first screen (Home's picture) to be drawn.
   */
  awaitingDocument: boolean;
  sync: SyncStatus;
  config: ServerConfig | null;
  needsMobileOnboarding: boolean;
  permSteps: boolean;
  tourSandbox: boolean;
  linkCode: string | null;
  coachLocal: CoachPublicConfig | null;
  keptRev: number;
  update(change: ChangeFunction, push?: boolean): void;
  saveNow(): Promise<void>;
  replaceState(document: UserDocument, push?: boolean, options?: ReplaceOptions): void;
  setUnit(unit: string, options?: { convert?: boolean }): Promise<void> | null;
  autoBackupNow(): void;
  enterTourSandbox(seed?: (copy: UserDocument) => UserDocument | undefined): void;
  leaveTourSandbox(): void;
  resetDemo(): Promise<void>;
  setCoachLocal(patch: Record<string, unknown>): Promise<void>;
  finishPermSteps(): void;
  /** Starts the store once: local mode or the paired server, then `ready`. */
  boot(): Promise<void>;
  /** True while the app is used without an account. */
  isGuest(): boolean;
  setGuest(flag: boolean): void;
  chooseLocalMode(): Promise<void>;
  /** Pairs with a server by a pairing code, then signs in and offers the device's data. */
  connectToServer(address: string, code: string, ask?: AskAddDeviceData | null): Promise<AdoptResult>;
  /** The same through the server's identity provider with the given label. */
  connectWithProvider(address: string, label: string, ask?: AskAddDeviceData | null): Promise<AdoptResult>;
  /** The steps after any pairing. */
  afterConnect(user: User, address: string, ask?: AskAddDeviceData | null): Promise<AdoptResult>;
  /** The loaded server configuration, else a fresh one; null when it cannot be loaded. */
  loadConfig(): Promise<ServerConfig | null>;
  refreshConfig(): Promise<ServerConfig | null>;
  /** Deletes all data here and, when signed in, on the server. */
  resetEverything(): Promise<void>;
  /** What importing the backup would drop; null when nothing. */
  importConflict(backup: unknown): Promise<ImportConflict | null>;
  importBackup(backup: unknown, options?: ImportOptions): Promise<void>;
  /** Saves the edit of a finished workout; returns the saved (or unchanged stored) workout. */
  saveHistoryEdit(): Workout;
  discardHistoryEdit(): void;
  /** Deletes the workout being edited; whether it existed. */
  deleteHistoryEdit(): boolean;
  /** Push the document to the server now, or after the push in flight. */
  pushState(): Promise<void>;
  /** Pull the server's copy now; one pull at a time. */
  pullState(): Promise<void>;
  /** Resume a held adoption or pull; answers the sync status afterwards. */
  syncNow(): Promise<SyncStatus>;
  unsyncedChanges(): UnsyncedChanges;
  /** Records the signed-in user (or none) and decides what happens to the data on the device. */
  setUser(user: User | null, options?: { adopt?: true | { alwaysAsk?: boolean } }): void;
  /** Offers the device's data to the signed-in account; sync is held until it is decided. */
  adoptProfile(
    ask: AskAddDeviceData | null | undefined,
    options?: { alwaysAsk?: boolean },
  ): Promise<AdoptResult>;
  /** Continues a pending adoption; null when nothing was pending, it was overtaken, or it failed. */
  resumeAdoption(ask?: AskAddDeviceData | null): Promise<AdoptResult | null>;
  signOut(options?: { force?: boolean }): Promise<UnsyncedChanges>;
  signOutAll(options?: { force?: boolean }): Promise<UnsyncedChanges>;
  deleteAccount(name: string, proof?: Record<string, unknown>): Promise<void>;
  disconnectServer(options?: { force?: boolean }): Promise<UnsyncedChanges>;
  /** The kept copies, without their documents. */
  keptChanges(): Promise<KeptChange[]>;
  keptState(server: string | null, uid: string): Promise<UserDocument | null>;
}

/** The answer to the question whether to add the device's data: true adds it. */
export type AskAddDeviceData = (counts: DifferenceCounts) => Promise<boolean> | boolean;

/** The outcome of offering the device's data to an account at sign-in. */
export interface AdoptResult {
  /** The device took the account's document. */
  adopted: boolean;
  /** The device's data was added to the account. */
  added: boolean;
  /** Only for a rejoining account: the device's changes were merged (else the server's copy taken). */
  merged?: boolean;
  /** The run was overtaken by a change of user or server. */
  stale?: boolean;
}

/** A kept copy as the kept-changes screen lists it. */
export interface KeptChange {
  server: string | null;
  uid: string;
  name: string;
  at: number;
}
