// What the store's operations share besides the state record: its timers, flags and the per-window
// bookkeeping. The sync, account and window code work on the same record.
import type { StoreApi } from 'zustand';
import type { StoreState, UserDocument } from './types';

export interface StoreInternals {
  pushTimer: ReturnType<typeof setTimeout> | null;
  flushTimer: ReturnType<typeof setTimeout> | null;
  backupTimer: ReturnType<typeof setTimeout> | null;
  /** The out-of-storage notice was shown and is not re-armed yet. */
  noticeShown: boolean;
  /** The last write of the document failed. */
  storageFailed: boolean;
  /**
   * A document text the key-value store refused although the last write had already failed and
   * freed what it could: its length and when. Texts as long are not offered again for a while.
   */
  keyValueRefused: { length: number; at: number } | null;
  /** A commit wanted a push before `ready`. */
  pushOwedUntilReady: boolean;
  /** The next push goes without a base revision (a replaced document). */
  pushWithoutBase: boolean;
  /** The base the next push uses instead of the sync base. */
  explicitBase: { rev: number; wid?: string } | null;
  /** The last write id this window knows, and the owner it knows. */
  knownWid: string | null;
  knownOwner: string | null;
  windowId: string;
  /** Another window signed in another owner whose document this window has not taken yet. */
  ownerChangePending: boolean;
  /** The real document while the tour sandbox shows a copy. */
  sandboxReal: UserDocument | null;
  /** A push was scheduled or asked for while the sandbox was on. */
  sandboxPushOwed: boolean;
  /** Device file writes form one chain, so a later write never overtakes an earlier one. */
  writeChain: Promise<void>;
  /** A version of the document waits for its write to the key-value store; its scheduled run. */
  persistOwed: boolean;
  persistCancel: (() => void) | null;
  /** The device file is written right after that write (a change of the running workout). */
  fileAfterPersist: boolean;
  /**
   * The file write a change of the running workout started at once, with the document it wrote
   * (null when it failed), until the write after the frame takes it over.
   */
  earlyFile: Promise<UserDocument | null> | null;
  /** The JSON text of the last document serialised, shared by the key and the file. */
  lastText: { doc: object; text: string; parts: string[] } | null;
  /** The notice that a document could not be saved at all was shown. */
  unsavedShown: boolean;
  /**
   * While the stored document waits to be read after the first screen: reads it at once. Null
   * once it is read, or when it was read at creation.
   */
  readDocument: (() => void) | null;
  /**
   * While start-up has yet to read the document from the state file: the changes made meanwhile,
   * kept in memory only (writing them would put an empty document over years of training), and
   * made again on the document once it is read. Null otherwise.
   */
  heldChanges: [(draft: UserDocument) => void, boolean][] | null;
  /** Settles once the stored document is in place; `documentRead` settles it. */
  documentIn: Promise<void>;
  documentRead: () => void;
  cleanups: (() => void)[];
}

export interface StoreContext {
  api: StoreApi<StoreState>;
  internals: StoreInternals;
}

/** Time in base 36 followed by up to `length` random base-36 characters. */
export function timedId(length: number): string {
  return (
    Date.now().toString(36) +
    Math.random()
      .toString(36)
      .slice(2, 2 + length)
  );
}

/** The document the device keeps: the real one, also while the tour sandbox shows its copy. */
export function realDocument(ctx: StoreContext): UserDocument {
  ctx.internals.readDocument?.();
  return ctx.internals.sandboxReal ?? ctx.api.getState().S;
}
