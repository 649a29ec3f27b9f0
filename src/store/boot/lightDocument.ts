// The small settings of a document kept with Home's picture (see homePicture.ts): only the keeper,
// which loads after the first screen, makes them.
import { isRecord } from '../records';

/** Keys of a record this long or longer stay out of the light copy, as do lists this long. */
const LIGHT_ITEMS_MAX = 64;
/** A top-level value whose text is longer stays out of the light copy. */
const LIGHT_TEXT_MAX = 4000;

/**
 * The document's small top-level values as JSON text: its settings, which the app's frame and the
 * start language are drawn with while the history is still unread. Long values (the history, the
 * body-weight days, the tombstones) stay out; their defaults stand in for that moment, during which
 * only the picture shows what they hold.
 */
export function lightDocumentText(doc: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const key of Object.keys(doc)) {
    const value = doc[key];
    if (Array.isArray(value) ? value.length >= LIGHT_ITEMS_MAX : isRecord(value) && !withinItems(value))
      continue;
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      continue;
    }
    if (text === undefined || text.length > LIGHT_TEXT_MAX) continue;
    parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

function withinItems(record: Record<string, unknown>): boolean {
  let n = 0;
  for (const _key in record) if (++n >= LIGHT_ITEMS_MAX) return false;
  return true;
}
