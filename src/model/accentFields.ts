// The accent fields of a document from outside: an own colour must be a plain "#rrggbb" and an
// accent id a short lower-case name, so a damaged or hostile value can never reach the styles.
import { ACCENT_ID_PATTERN, parseAccentHex } from './accents';

/**
 * Cleans `accentCustom` and `accent` of the document in place and returns the document; anything
 * that is not a record comes back untouched. An id that fits the pattern but names no accent stays
 * stored (a newer version may know it); it is shown as "lime".
 */
export function normalizeAccentFields<T>(doc: T): T {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return doc;
  const record = doc as Record<string, unknown>;
  if (Object.hasOwn(record, 'accentCustom')) {
    const colour = parseAccentHex(record.accentCustom);
    if (colour) record.accentCustom = colour;
    else delete record.accentCustom;
  }
  if (Object.hasOwn(record, 'accent')) {
    const accent = record.accent;
    if (typeof accent !== 'string' || !ACCENT_ID_PATTERN.test(accent)) record.accent = 'lime';
  }
  return doc;
}

/** @alias `normalizeAccentFields` under its interface name. */
export const normalizeAccent = normalizeAccentFields;
