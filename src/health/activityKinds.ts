// The kinds an outside activity record can carry: its sport and where it came from (a health
// store, an import, the user). Readers of stored activities and the importers share them.
export const SPORT_IDS = [
  'run',
  'ride',
  'swim',
  'hike',
  'row',
  'ski',
  'football',
  'racket',
  'ball',
  'climb',
  'fight',
  'yoga',
  'dance',
  'other',
] as const;
export type SportId = (typeof SPORT_IDS)[number];

export const ACTIVITY_SOURCES: ReadonlySet<string> = new Set(['hc', 'ah', 'import', 'manual', 'or']);

export function isSportId(value: unknown): value is SportId {
  return typeof value === 'string' && (SPORT_IDS as readonly string[]).includes(value);
}
