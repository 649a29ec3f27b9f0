// The accent a showing season lends the app: its own colour while its "Colors" switch is on. The
// user's `accent` is never changed, so it comes back by itself when the season ends.
import { seasonAccentOf } from './seasonRules';

export function seasonAccent(doc: unknown, date: Date = new Date()): string | null {
  return seasonAccentOf(doc, date);
}
