// Fitting text on a share picture: the size that fits a width, wrapping into a few lines and the
// "…" that never leaves half a bidi isolate behind. Pure: the measure comes from the caller.

/** The drawn width of a text at a weight and a size in px (the card font). */
export type Measure = (text: string, weight: number | string, size: number) => number;

const ELLIPSIS = '…';

/** Steps down by 2 px from `start` while the text is too wide and the size above the minimum. */
export function fitFontSize(
  text: string,
  maxWidth: number,
  measure: Measure,
  weight: number | string,
  start: number,
  min = 24,
): number {
  let size = start;
  while (size > min && measure(text, weight, size) > maxWidth) size -= 2;
  return size;
}

const OPENERS = new Set(['\u2066', '\u2067', '\u2068']);
const CLOSER = '\u2069';

/** Where the outermost bidi isolate still open at the end begins, or −1. */
export function firstOpenIsolate(text: string): number {
  const open: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    if (OPENERS.has(ch)) open.push(i);
    else if (ch === CLOSER) open.pop();
  }
  return open.length > 0 ? (open[0] as number) : -1;
}

export function ellipsize(text: string, maxWidth: number, measure: (text: string) => number): string {
  let chars = [...text];
  while (chars.length > 0 && measure(chars.join('') + ELLIPSIS) > maxWidth) chars = chars.slice(0, -1);
  let kept = chars.join('');
  const open = firstOpenIsolate(kept);
  if (open > 0 && kept.slice(0, open).trim() !== '') kept = kept.slice(0, open);
  return kept.trimEnd() + ELLIPSIS;
}

/** At most `maxLines` lines within the width; a cut text ends its last line in "…". */
export function wrapLines(
  text: string,
  maxWidth: number,
  measure: (text: string) => number,
  maxLines: number,
): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    const tried = current ? `${current} ${word}` : word;
    if (measure(tried) <= maxWidth) {
      current = tried;
      continue;
    }
    if (current) lines.push(current);
    current = '';
    if (lines.length >= maxLines) break;
    current = word;
  }
  if (current && lines.length < maxLines) lines.push(current);
  const cut = lines.join(' ').length < words.join(' ').length;
  const last = lines.length - 1;
  if (last >= 0 && (cut || measure(lines[last] as string) > maxWidth))
    lines[last] = ellipsize(lines[last] as string, maxWidth, measure);
  return lines;
}
