// The ids an import gives to what it makes: a prefix and the 53-bit cyrb53 hash (seed 0) of a text
// in base 36, or of a value's JSON text worked out without writing the text. A workout's id hashes
// every one of its sets, so the value walk is on the path of every reading.
import { jsonHash, textHash } from '../../lib/jsonHash';

/** A prefix and the 53-bit cyrb53 hash (seed 0) of the text in base 36. */
export function importHash(prefix: string, text: string): string {
  return prefix + textHash(text);
}

/**
 * The same as `importHash(prefix, JSON.stringify(value))`, without building the text: a workout's id
 * hashes all its sets, and their JSON text was most of the cost of a reading.
 */
export function importValueHash(prefix: string, value: unknown): string {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol')
    throw new TypeError('importValueHash needs a value JSON can write');
  return prefix + jsonHash(value);
}
