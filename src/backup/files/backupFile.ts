// The JSON backup: the whole document as one file, how a picked file is read back (a JSON file or
// an archive with media), what is cleaned on the way in, and the replace-or-merge question.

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
import { BACKUP_JSON_NAME, backupFileName, backupText } from './backupNames';
import type { ZipEntry } from './storedZip';

const MEDIA_ENTRY = /^media\/([0-9a-f]{64})\.(jpg|png|webp|gif|mp4|mov|webm|wav)$/;

export interface BackupMediaFile {
  hash: string;
  entry: ZipEntry;
}

export interface BackupReadResult {
  state: Record<string, unknown>;
  files: BackupMediaFile[];
  zip: boolean;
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

export async function readBackupFile(file: Blob): Promise<BackupReadResult> {
  const archive = await loadArchive();
  let parsed: Obj;
  const files: BackupMediaFile[] = [];
  const zip = await archive.isZipFile(file);
  if (zip) {
    const entries = await archive.readStoredZip(file);
    const doc = entries.find((entry) => entry.name === BACKUP_JSON_NAME);
    if (!doc) throw notBackupError();
    parsed = parseBackup(await doc.blob.text());
    const wanted = new Set(mediaBlobList(parsed).map((blob) => blob.hash));
    for (const entry of entries) {
      const match = MEDIA_ENTRY.exec(entry.name);
      if (!match || !wanted.has(match[1])) continue;
      wanted.delete(match[1]);
      files.push({ hash: match[1], entry });
    }
  } else {
    parsed = parseBackup(await file.text());
  }
  const state = cleanBackupState(parsed) as Obj;
  cleanBackupMedia(state);
  return file instanceof File ? { state, files, zip, fileTime: file.lastModified } : { state, files, zip };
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

const RECORD_RULES: Record<string, (record: unknown) => unknown> = {
  workouts: cleanWorkout,
  routines: cleanRoutine,
  bodyweight: (r) =>
    isObject(r) && typeof r.d === 'string' && typeof r.w === 'number' && Number.isFinite(r.w) ? r : null,
  measurements: (r) => (isObject(r) && typeof r.d === 'string' ? r : null),
  customEx: (r) => (hasId(r) ? r : null),
};

/** Drops the records a backup cannot hold; the document itself when nothing changed. */
export function cleanBackupState(doc: unknown): unknown {
  if (!isObject(doc)) return doc;
  let out: Obj | null = null;
  for (const [key, rule] of Object.entries(RECORD_RULES)) {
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
    if (changed) {
      out ??= { ...doc };
      out[key] = kept;
    }
  }
  return out ?? doc;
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
  if (code === 'not-backup' || code === 'not-zip' || code === 'encrypted' || error instanceof SyntaxError) {
    return translate(NOT_BACKUP_TEXT);
  }
  return translate('Couldn’t read that file.');
}

async function runImport(result: BackupReadResult, mergeWith: ImportConflict | null): Promise<void> {
  const store = useStore.getState();
  try {
    if (result.files.length > 0) {
      const { storeBackupMedia } = await import('./backupArchive');
      await storeBackupMedia(result.files, { limits: mediaLimitsOf(store.config) });
    }
    useStore.getState().importBackup(result.state, { mergeWith, fileTime: result.fileTime });
  } catch (error) {
    toast(backupImportError(error));
    return;
  }
  if (result.files.length > 0) void syncMedia({ force: true }).catch(() => {});
  toast(translate('Backup imported'));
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
      subtitle: conflictSubtitle(conflict),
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
    message: translate('This replaces all current data with the backup file.'),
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
