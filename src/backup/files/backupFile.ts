// The JSON backup: the whole document as one file, how a picked file is read back (a JSON file or
// an archive with media), what is cleaned on the way in, and the replace-or-merge question.

import { createElement, Fragment, type ReactNode } from 'react';
import { normalizeAvatar } from '../../body/avatar';
import { setVideos } from '../../body/setVideos';
import { syncMedia } from '../../body/syncMedia';
import { translate, translatePlural } from '../../lib/i18n';
import { mediaBlobList } from '../../lib/media/mediaBlobs';
import { mediaLimitsOf } from '../../lib/media/mediaLimits';
import { normalizeLink } from '../../lib/media/mediaLinks';
import { normalizeMediaRef, workoutMediaRefs } from '../../lib/media/mediaRef';
import { confirmSheet } from '../../shell/confirm';
import { menuSheet } from '../../shell/menuSheet';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { isBackupDocument, NOT_BACKUP_TEXT, notBackupError } from '../../store/backupDocument';
import type { ImportConflict } from '../../store/resetImport';
import { shareText } from '../../surfaces/shareText';
import {
  BACKUP_JSON_MAX_BYTES,
  BACKUP_JSON_NAME,
  backupFileName,
  backupText,
  tooBigToRestoreError,
} from './backupNames';
import type { ZipEntry } from './storedZip';

const MEDIA_ENTRY = /^media\/([0-9a-f]{64})\.(jpg|png|webp|gif|mp4|mov|webm|wav)$/;

export interface BackupMediaFile {
  hash: string;
  entry: ZipEntry;
}

/** The collections the cleaning looks at, by their keys in the document. */
type BackupCollection = 'workouts' | 'routines' | 'bodyweight' | 'measurements' | 'customEx';

/** How many records of each collection the cleaning dropped; a collection that lost none is absent. */
export type DroppedRecords = Partial<Record<BackupCollection, number>>;

export interface BackupReadResult {
  state: Record<string, unknown>;
  files: BackupMediaFile[];
  zip: boolean;
  dropped: DroppedRecords;
  /** When the picked file was last changed: the backup's time when none of its stamps can tell. */
  fileTime?: number;
}

type Obj = Record<string, unknown>;

function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const loadArchive = () => import('./storedZip');

/** Shares the document as a JSON file; false when the share failed or was cancelled. */
export async function exportBackup(): Promise<boolean> {
  try {
    await shareText(backupText(useStore.getState().S), backupFileName('json'));
  } catch {
    return false;
  }
  toast(translate('Backup exported'));
  return true;
}

/** The export as the delete sheet's "Back up first" wants it: a share that did not happen fails. */
export async function exportBackupOrFail(): Promise<void> {
  if (!(await exportBackup())) throw new Error('not exported');
}

function parseBackup(text: string): Obj {
  const value: unknown = JSON.parse(text);
  if (!isBackupDocument(value)) throw notBackupError();
  return value;
}

const UNREADABLE_WORKOUTS = 'unreadable-workouts';

/** A backup whose every workout is in a shape this version cannot read: restoring it would empty the log. */
function unreadableWorkoutsError(): Error & { code: string } {
  return Object.assign(new Error(UNREADABLE_WORKOUTS), { code: UNREADABLE_WORKOUTS });
}

export async function readBackupFile(file: Blob): Promise<BackupReadResult> {
  const archive = await loadArchive();
  let parsed: Obj;
  const files: BackupMediaFile[] = [];
  const zip = await archive.isZipFile(file);
  if (zip) {
    const entries = await archive.readStoredZip(file);
    const doc = entries.find((entry) => entry.name === BACKUP_JSON_NAME);
    if (!doc) throw notBackupError();
    // The size is known from the directory, so a huge document is refused before a byte of it is read.
    if (doc.size > BACKUP_JSON_MAX_BYTES) throw tooBigToRestoreError();
    parsed = parseBackup(await doc.blob.text());
    const wanted = new Set(mediaBlobList(parsed).map((blob) => blob.hash));
    for (const entry of entries) {
      const match = MEDIA_ENTRY.exec(entry.name);
      if (!match || !wanted.has(match[1])) continue;
      wanted.delete(match[1]);
      files.push({ hash: match[1], entry });
    }
  } else {
    if (file.size > BACKUP_JSON_MAX_BYTES) throw tooBigToRestoreError();
    parsed = parseBackup(await file.text());
  }
  const { state, dropped } = cleanBackupRecords(parsed);
  // Checked before anything is asked or stored: a "Replace anyway" would leave the device with none.
  if ((dropped.workouts ?? 0) > 0 && Array.isArray(state.workouts) && state.workouts.length === 0) {
    throw unreadableWorkoutsError();
  }
  cleanBackupMedia(state);
  return file instanceof File
    ? { state, files, zip, dropped, fileTime: file.lastModified }
    : { state, files, zip, dropped };
}

const hasKey = (record: Obj, key: string) => Object.hasOwn(record, key);
const hasId = (record: unknown) => isObject(record) && record.id !== undefined && record.id !== null;

function cleanWorkout(workout: unknown): unknown {
  if (!isObject(workout) || !Array.isArray(workout.entries)) return null;
  let changed = false;
  const entries: unknown[] = [];
  for (const entry of workout.entries) {
    if (!hasId(entry) || !Array.isArray((entry as Obj).sets)) {
      changed = true;
      continue;
    }
    const sets = (entry as Obj).sets as unknown[];
    if (sets.every(isObject)) entries.push(entry);
    else {
      changed = true;
      entries.push({ ...(entry as Obj), sets: sets.filter(isObject) });
    }
  }
  return changed ? { ...workout, entries } : workout;
}

function cleanRoutine(routine: unknown): unknown {
  if (!hasId(routine)) return null;
  const record = routine as Obj;
  if (!Array.isArray(record.ex)) return { ...record, ex: [] };
  return record.ex.every(hasId) ? record : { ...record, ex: record.ex.filter(hasId) };
}

const RECORD_RULES: Record<BackupCollection, (record: unknown) => unknown> = {
  workouts: cleanWorkout,
  routines: cleanRoutine,
  bodyweight: (r) =>
    isObject(r) && typeof r.d === 'string' && typeof r.w === 'number' && Number.isFinite(r.w) ? r : null,
  measurements: (r) => (isObject(r) && typeof r.d === 'string' ? r : null),
  customEx: (r) => (hasId(r) ? r : null),
};

/** Drops the records a backup cannot hold; the document itself when nothing changed. */
export function cleanBackupState(doc: unknown): unknown {
  return isObject(doc) ? cleanBackupRecords(doc).state : doc;
}

/** `cleanBackupState` with the count of records it dropped per collection, so the restore can say so. */
export function cleanBackupRecords(doc: Obj): { state: Obj; dropped: DroppedRecords } {
  let out: Obj | null = null;
  const dropped: DroppedRecords = {};
  for (const [key, rule] of Object.entries(RECORD_RULES) as [BackupCollection, (r: unknown) => unknown][]) {
    if (!hasKey(doc, key)) continue;
    const list = doc[key];
    if (!Array.isArray(list)) {
      out ??= { ...doc };
      out[key] = [];
      continue;
    }
    let changed = false;
    const kept: unknown[] = [];
    for (const record of list) {
      const next = rule(record);
      if (next !== record) changed = true;
      if (next !== null) kept.push(next);
    }
    if (kept.length < list.length) dropped[key] = list.length - kept.length;
    if (changed) {
      out ??= { ...doc };
      out[key] = kept;
    }
  }
  return { state: out ?? doc, dropped };
}

/** Keeps only valid media references in custom exercises, workouts, sets and the avatar, in place. */
function cleanBackupMedia(doc: Obj): Obj {
  if (Array.isArray(doc.customEx)) {
    for (const ex of doc.customEx) {
      if (!isObject(ex)) continue;
      if (hasKey(ex, 'media')) {
        const ref = normalizeMediaRef(ex.media);
        if (ref) ex.media = ref;
        else delete ex.media;
      }
      if (hasKey(ex, 'url')) {
        const link = normalizeLink(ex.url);
        if (link) ex.url = link;
        else delete ex.url;
      }
    }
  }
  if (Array.isArray(doc.workouts)) {
    for (const workout of doc.workouts) {
      if (!isObject(workout)) continue;
      for (const entry of Array.isArray(workout.entries) ? workout.entries : []) {
        for (const set of isObject(entry) && Array.isArray(entry.sets) ? entry.sets : []) {
          if (!isObject(set) || !hasKey(set, 'media')) continue;
          const videos = setVideos(set);
          if (videos.length > 0) set.media = videos;
          else delete set.media;
        }
      }
      if (hasKey(workout, 'media')) {
        const refs = workoutMediaRefs(workout, Number.POSITIVE_INFINITY);
        if (refs.length > 0) workout.media = refs;
        else delete workout.media;
      }
    }
  }
  normalizeAvatar(doc);
  return doc;
}

export function backupImportError(error: unknown): string {
  const code = isObject(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
  if (code === 'compressed') return translate('That zip was repacked. Import the original backup file.');
  if (code === 'too-big-to-restore') return translate('This backup is too large to restore on this device.');
  if (code === UNREADABLE_WORKOUTS) {
    return translate(
      "This backup's workouts can't be read by this version of Vantrel. Update the app, then try again.",
    );
  }
  if (code === 'not-backup' || code === 'not-zip' || code === 'encrypted' || error instanceof SyntaxError) {
    return translate(/* keys: NOT_BACKUP_TEXT */ NOT_BACKUP_TEXT);
  }
  return translate('Couldn’t read that file.');
}

async function runImport(result: BackupReadResult, mergeWith: ImportConflict | null): Promise<void> {
  const store = useStore.getState();
  let skipped = 0;
  try {
    if (result.files.length > 0) {
      const { storeBackupMedia } = await import('./backupArchive');
      ({ skipped } = await storeBackupMedia(result.files, { limits: mediaLimitsOf(store.config) }));
    }
    await useStore.getState().importBackup(result.state, { mergeWith, fileTime: result.fileTime });
  } catch (error) {
    toast(backupImportError(error));
    return;
  }
  if (result.files.length > 0) void syncMedia({ force: true }).catch(() => {});
  toast(
    skipped > 0
      ? translatePlural(
          "Backup imported. 1 photo or video couldn't be read and was left out.",
          "Backup imported. {0} photos or videos couldn't be read and were left out.",
          skipped,
        )
      : translate('Backup imported'),
  );
}

const DROPPED_TEXTS: ReadonlyArray<[BackupCollection, string, string]> = [
  [
    'workouts',
    "1 workout in this backup can't be read and won't be restored",
    "{0} workouts in this backup can't be read and won't be restored",
  ],
  [
    'routines',
    "1 routine in this backup can't be read and won't be restored",
    "{0} routines in this backup can't be read and won't be restored",
  ],
  [
    'bodyweight',
    "1 weigh-in in this backup can't be read and won't be restored",
    "{0} weigh-ins in this backup can't be read and won't be restored",
  ],
  [
    'measurements',
    "1 measurement in this backup can't be read and won't be restored",
    "{0} measurements in this backup can't be read and won't be restored",
  ],
  [
    'customEx',
    "1 custom exercise in this backup can't be read and won't be restored",
    "{0} custom exercises in this backup can't be read and won't be restored",
  ],
];

/** The question's text with one line per collection the cleaning dropped records of. */
function withDropped(text: string, dropped: DroppedRecords): ReactNode {
  const lines: ReactNode[] = [];
  for (const [key, one, many] of DROPPED_TEXTS) {
    const n = dropped[key] ?? 0;
    if (n > 0)
      lines.push(
        createElement('br'),
        createElement(
          'span',
          null,
          translatePlural(/* keys: DROPPED_TEXTS */ one, /* keys: DROPPED_TEXTS */ many, n),
        ),
      );
  }
  return lines.length === 0 ? text : createElement(Fragment, null, text, ...lines);
}

function conflictSubtitle(conflict: ImportConflict): string {
  const n = conflict.workouts;
  return conflict.device
    ? translatePlural(
        'This device has 1 workout that is not in this backup. Replacing deletes it.',
        'This device has {0} workouts that are not in this backup. Replacing deletes them.',
        n,
      )
    : translatePlural(
        'The server has 1 workout that is not in this backup, logged since it was made or on another device. Replacing deletes it.',
        'The server has {0} workouts that are not in this backup, logged since it was made or on another device. Replacing deletes them.',
        n,
      );
}

/** Asks replace or merge (or just confirms), then imports; resolves when the question is open. */
export async function importBackupWithChoice(result: BackupReadResult): Promise<void> {
  let conflict: ImportConflict | null;
  try {
    conflict = await useStore.getState().importConflict(result.state);
  } catch (error) {
    toast(backupImportError(error));
    return;
  }
  if (conflict) {
    menuSheet({
      title: translate('Import backup?'),
      subtitle: withDropped(conflictSubtitle(conflict), result.dropped),
      items: [
        {
          icon: 'trash',
          label: translate('Replace anyway'),
          danger: true,
          onClick: () => void runImport(result, null),
        },
        { icon: 'merge', label: translate('Merge them in'), onClick: () => void runImport(result, conflict) },
        { icon: 'xmark', label: translate('Cancel'), onClick: () => {} },
      ],
    });
    return;
  }
  confirmSheet({
    title: translate('Import backup?'),
    message: withDropped(translate('This replaces all current data with the backup file.'), result.dropped),
    confirmText: translate('Import'),
    danger: true,
    onConfirm: () => void runImport(result, null),
  });
}

/** The Data page's "Import backup": read the picked file, report a bad one, else ask and import. */
export async function importBackupFile(file: Blob): Promise<void> {
  let result: BackupReadResult;
  try {
    result = await readBackupFile(file);
  } catch (error) {
    toast(backupImportError(error));
    return;
  }
  await importBackupWithChoice(result);
}
