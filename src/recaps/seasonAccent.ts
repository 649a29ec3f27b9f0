// The accent a showing season lends the app: its own colour while its "Colors" switch is on. The
// user's `accent` is never changed, so it comes back by itself when the season ends.
import { activeSeason, seasonById, seasonColorsOn } from './seasons';

export function seasonAccent(doc: unknown, date: Date = new Date()): string | null {
  const season = seasonById(activeSeason(doc, date));
  if (!season?.colors || !seasonColorsOn(doc, season.id)) return null;
  return season.colors;
}
