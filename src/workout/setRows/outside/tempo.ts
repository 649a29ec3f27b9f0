// Tempo texts: four phases (down, bottom, up, top), each a digit or X, joined by hyphens.
// Stand-in for the plans subsystem's tempo rules until they land; same names and results.
import { isRecord } from '../../../model/lenient';

const PHASE = /^[0-9X]$/;

/** The tempo written the one way we store it, or null when it is not a tempo (or all zeros). */
export function normalizeTempo(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const clean = text.trim().toUpperCase();
  if (!clean) return null;
  let parts = clean.split(/[\s\-/.:,]+/).filter(Boolean);
  if (parts.length === 1 && parts[0]?.length === 4) parts = [...(parts[0] as string)];
  if (parts.length !== 4 || !parts.every((p) => PHASE.test(p))) return null;
  if (parts.every((p) => p === '0')) return null;
  return parts.join('-');
}

/** The set's own tempo, else the target's. */
export function effectiveTempo(row: unknown, target: unknown): string | null {
  const own = isRecord(row) ? normalizeTempo(row.tempo) : null;
  if (own) return own;
  return isRecord(target) ? normalizeTempo(target.tempo) : null;
}
