// When a seasonal theme shows, on the day and by the user's choices in the document's `seasonal`
// map: the windows of the seasons and the rules over them, without any of their texts, so the app
// root can lend a season's accent without loading the season table. A value of the wrong kind
// reads as the default, and only the table's own keys are ever read from the map.
import { type ModuleSettings, moduleOn } from '../../model/modules';

export type SeasonId = 'halloween' | 'christmas';
export type SeasonMode = 'auto' | 'on' | 'off';

export interface SeasonWindow {
  id: SeasonId;
  /** [month, day], both ends included; a start after the end wraps over the new year. */
  from: readonly [number, number];
  to: readonly [number, number];
  /** Offered only inside its window. */
  hidden: boolean;
  /** The named accent the season brings. */
  colors?: string;
}

/** In table order, which breaks the tie when two seasons show at once. */
export const SEASON_WINDOWS: readonly SeasonWindow[] = [
  { id: 'halloween', from: [10, 1], to: [10, 31], hidden: false, colors: 'orange' },
  { id: 'christmas', from: [12, 1], to: [12, 31], hidden: true, colors: 'red' },
];

export const SEASON_MODES: readonly SeasonMode[] = ['auto', 'on', 'off'];

function windowOf(season: string | { id?: unknown } | null | undefined): SeasonWindow | null {
  const id = typeof season === 'string' ? season : season?.id;
  return SEASON_WINDOWS.find((row) => row.id === id) ?? null;
}

const dayCode = ([month, day]: readonly [number, number]) => month * 100 + day;

/** Whether the date's month and day lie in the season's window; false for an unknown season. */
export function inSeasonWindow(season: string | { id?: unknown }, date: Date = new Date()): boolean {
  const row = windowOf(season);
  if (!row) return false;
  const md = (date.getMonth() + 1) * 100 + date.getDate();
  const start = dayCode(row.from);
  const end = dayCode(row.to);
  return start <= end ? md >= start && md <= end : md >= start || md <= end;
}

export function seasonVisible(season: string | { id?: unknown }, date: Date = new Date()): boolean {
  const row = windowOf(season);
  return !!row && (!row.hidden || inSeasonWindow(row, date));
}

/** The document's `seasonal` map when it is a plain record, else nothing. */
export function seasonSettingsOf(doc: unknown): Record<string, unknown> | null {
  const map = (doc as { seasonal?: unknown } | null | undefined)?.seasonal;
  return typeof map === 'object' && map !== null && !Array.isArray(map)
    ? (map as Record<string, unknown>)
    : null;
}

function ownValue(doc: unknown, key: string): unknown {
  const map = seasonSettingsOf(doc);
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

export function seasonMode(doc: unknown, id: string): SeasonMode {
  const value = windowOf(id) ? ownValue(doc, id) : undefined;
  return value === 'on' || value === 'off' ? value : 'auto';
}

/** The season's accent replaces the user's while it shows: only an exact true counts. */
export function seasonColorsOn(doc: unknown, id: string): boolean {
  return !!windowOf(id) && ownValue(doc, `${id}Colors`) === true;
}

/** Its decorations stay away from the workout screens only when switched off exactly. */
export function seasonWorkoutOn(doc: unknown, id: string): boolean {
  return !windowOf(id) || ownValue(doc, `${id}Workout`) !== false;
}

export function seasonShows(doc: unknown, id: string, date: Date = new Date()): boolean {
  if (!seasonVisible(id, date)) return false;
  const mode = seasonMode(doc, id);
  return mode === 'on' || (mode === 'auto' && inSeasonWindow(id, date));
}

/** The first season in table order that shows, while the seasonal module is on; else null. */
export function activeSeason(doc: unknown, date: Date = new Date()): SeasonId | null {
  if (!moduleOn(doc as ModuleSettings | null | undefined, 'seasonal')) return null;
  return SEASON_WINDOWS.find((season) => seasonShows(doc, season.id, date))?.id ?? null;
}

/** The accent of the showing season while its "Colors" switch is on; else null. */
export function seasonAccentOf(doc: unknown, date: Date = new Date()): string | null {
  const season = windowOf(activeSeason(doc, date));
  return season?.colors && seasonColorsOn(doc, season.id) ? season.colors : null;
}

/** A season is active and its decorations also come to the workout screens. */
export function seasonDuringWorkout(doc: unknown, date: Date = new Date()): boolean {
  const id = activeSeason(doc, date);
  return id !== null && seasonWorkoutOn(doc, id);
}

/** December, while the Christmas season is listed. */
export function adventOpenable(date: Date = new Date()): boolean {
  return date.getMonth() === 11 && seasonVisible('christmas', date);
}
