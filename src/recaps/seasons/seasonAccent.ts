// The accent a showing season lends the app: its own colour while its "Colors" switch is on. The
// user's `accent` is never changed, so it comes back by itself when the season ends. The season
// rules load only for a document that switched a season's colours on, so the first screen of
// everyone else does not carry them.
import { useEffect, useState } from 'react';

type Rules = typeof import('./seasonRules');

let rules: Rules | null = null;
let loading: Promise<Rules> | null = null;

/** Whether the document's `seasonal` map switches any season's colours on (own keys only). */
function colorsAsked(doc: unknown): boolean {
  const map = (doc as { seasonal?: unknown } | null | undefined)?.seasonal;
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return false;
  return Object.keys(map).some(
    (key) => key.endsWith('Colors') && (map as Record<string, unknown>)[key] === true,
  );
}

/** Loads the season rules once; later calls share the load. */
export function loadSeasonRules(): Promise<Rules> {
  loading ??= import('./seasonRules').then((m) => {
    rules = m;
    return m;
  });
  return loading;
}

/** The season's accent, once the rules are loaded (`useSeasonAccent` loads them when needed). */
export function seasonAccent(doc: unknown, date: Date = new Date()): string | null {
  if (!colorsAsked(doc)) return null;
  return rules ? rules.seasonAccentOf(doc, date) : null;
}

/** The season's accent for the app root: draws again once the rules have arrived. */
export function useSeasonAccent(doc: unknown): string | null {
  const asked = colorsAsked(doc);
  const [, setLoaded] = useState(rules !== null);
  useEffect(() => {
    if (!asked || rules) return;
    let alive = true;
    void loadSeasonRules().then(
      () => alive && setLoaded(true),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [asked]);
  return seasonAccent(doc);
}
