// Routine folders: a cleaned name on each routine, grouped without regard to case, and the folded
// or open state of each folder, which belongs to this device and is never synced.
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { readJsonKey, readKey, writeKey } from '../store/files/localKeys';

export const PLAN_VIEW_KEY = 'gym_plan_view';
export const PLAN_FOLDERS_KEY = 'vt_plan_folders';
export const FOLDER_MAX = 40;

export type PlanView = 'schedule' | 'routines';

/** Control characters become spaces, white space runs one space, trimmed, at most 40 characters. */
export function cleanFolderName(value: unknown): string {
  if (typeof value !== 'string') return '';
  const visible = Array.from(value, (ch) => {
    const code = ch.charCodeAt(0);
    return code < 0x20 || code === 0x7f ? ' ' : ch;
  }).join('');
  const spaced = visible.replace(/\s+/g, ' ').trim();
  return Array.from(spaced).slice(0, FOLDER_MAX).join('').trim();
}

const folderKey = (name: string) => cleanFolderName(name).toLowerCase();

export function isArchiveFolder(name: unknown): boolean {
  const key = folderKey(String(name ?? ''));
  return key !== '' && (key === 'archive' || key === translate('Archive').toLowerCase());
}

/** The distinct folder names in order of first appearance; the first spelling met names the folder. */
export function folderNames(routines: readonly unknown[]): string[] {
  const seen = new Map<string, string>();
  for (const r of routines) {
    const name = cleanFolderName(isRecord(r) ? r.folder : '');
    if (name && !seen.has(name.toLowerCase())) seen.set(name.toLowerCase(), name);
  }
  return [...seen.values()];
}

export interface FolderGroup<R> {
  folder: string;
  routines: R[];
}

/** The routines without a folder first, then one group per folder, routines in stored order. */
export function groupByFolder<R>(routines: readonly R[]): FolderGroup<R>[] {
  const loose: FolderGroup<R> = { folder: '', routines: [] };
  const groups = new Map<string, FolderGroup<R>>();
  for (const r of routines) {
    const name = cleanFolderName(isRecord(r) ? r.folder : '');
    if (!name) {
      loose.routines.push(r);
      continue;
    }
    const key = name.toLowerCase();
    let group = groups.get(key);
    if (!group) {
      group = { folder: name, routines: [] };
      groups.set(key, group);
    }
    group.routines.push(r);
  }
  return [loose, ...groups.values()];
}

function folderStates(): Record<string, unknown> {
  const stored = readJsonKey(PLAN_FOLDERS_KEY);
  return isRecord(stored) ? stored : {};
}

export function isFolderOpen(name: string): boolean {
  const states = folderStates();
  const key = folderKey(name);
  const state = Object.hasOwn(states, key) ? states[key] : undefined;
  return typeof state === 'boolean' ? state : !isArchiveFolder(name);
}

export function setFolderOpen(name: string, open: boolean): void {
  const key = folderKey(name);
  if (!key) return;
  const states = folderStates();
  // A folder called "__proto__" is a folder like any other, not a path into the object.
  Object.defineProperty(states, key, { value: open, enumerable: true, configurable: true, writable: true });
  try {
    writeKey(PLAN_FOLDERS_KEY, JSON.stringify(states));
  } catch {
    // A full or private storage keeps the folder as it is for this visit only.
  }
}

export function readPlanView(): PlanView {
  return readKey(PLAN_VIEW_KEY) === 'routines' ? 'routines' : 'schedule';
}

export function writePlanView(view: PlanView): void {
  try {
    writeKey(PLAN_VIEW_KEY, view);
  } catch {
    // The choice is only remembered when the device lets us.
  }
}
