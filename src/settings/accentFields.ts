// The accent fields of a document from outside: an own colour must be a plain "#rrggbb" and an
// accent id a short lower-case name, so a damaged or hostile value can never reach the styles.

const HEX_COLOUR = /^#[0-9a-f]{6}$/;
const ACCENT_ID = /^[a-z][a-z0-9-]{0,23}$/;

/** Normalises `accentCustom` and `accent` of the document in place and returns the document. */
export function normalizeAccentFields<T>(doc: T): T {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return doc;
  const record = doc as Record<string, unknown>;
  if (Object.hasOwn(record, 'accentCustom')) {
    const raw = record.accentCustom;
    const colour = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
    if (HEX_COLOUR.test(colour)) record.accentCustom = colour;
    else delete record.accentCustom;
  }
  if (Object.hasOwn(record, 'accent')) {
    const accent = record.accent;
    if (typeof accent !== 'string' || !ACCENT_ID.test(accent)) record.accent = 'lime';
  }
  return doc;
}
