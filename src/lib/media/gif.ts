// GIF block walking: frame count and length for the ingest, and a cleaning pass that keeps the
// animation while taking out comments and foreign application data (XMP, colour profiles), which
// can carry where and when a picture was made.
import { bytesOf, sniffMedia } from './sniff';

type GifBlock = 'head' | 'ext' | 'image' | 'end';
export type GifVisitor = (kind: GifBlock, start: number, end: number, label?: number) => void;

/** The application extensions that only control looping. */
const GIF_LOOP_APPS: readonly string[] = ['NETSCAPE2.0', 'ANIMEXTS1.0'];

function tableBytes(flags: number): number {
  return flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0;
}

function skipSubBlocks(b: Uint8Array, at: number): number {
  let i = at;
  for (;;) {
    if (i >= b.length) throw new Error('gif: truncated');
    const length = b[i];
    i += 1;
    if (length === 0) return i;
    i += length;
  }
}

/** Walks the blocks of a GIF; fails with a message on damage. */
export function walkGif(input: unknown, visit: GifVisitor): void {
  const b = bytesOf(input);
  if (b.length < 13) throw new Error('gif: too short');
  const headEnd = 13 + tableBytes(b[10]);
  if (headEnd > b.length) throw new Error('gif: colour table');
  visit('head', 0, headEnd);
  let at = headEnd;
  while (at < b.length) {
    const kind = b[at];
    if (kind === 0x3b) {
      visit('end', at, at + 1);
      return;
    }
    if (kind === 0x21) {
      if (at + 2 > b.length) throw new Error('gif: truncated');
      const end = skipSubBlocks(b, at + 2);
      visit('ext', at, end, b[at + 1]);
      at = end;
    } else if (kind === 0x2c) {
      if (at + 10 > b.length) throw new Error('gif: truncated');
      const dataAt = at + 10 + tableBytes(b[at + 9]) + 1;
      const end = skipSubBlocks(b, dataAt);
      visit('image', at, end);
      at = end;
    } else throw new Error('gif: unknown block');
  }
  visit('end', b.length, b.length);
}

/** Size, frame count and total display time of a GIF, or null. */
export function gifInfo(
  input: unknown,
): { width: number; height: number; frames: number; durMs: number } | null {
  const b = bytesOf(input);
  if (sniffMedia(b)?.mime !== 'image/gif') return null;
  let frames = 0;
  let durMs = 0;
  let delay = 0;
  try {
    walkGif(b, (kind, start, end, label) => {
      if (kind === 'ext' && label === 0xf9 && end - start >= 8) delay = b[start + 4] | (b[start + 5] << 8);
      if (kind === 'image') {
        frames += 1;
        durMs += delay > 0 ? delay * 10 : 10;
        delay = 0;
      }
    });
  } catch {
    if (frames === 0) return null;
  }
  if (frames === 0) return null;
  return { width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8), frames, durMs };
}

function appId(b: Uint8Array, start: number): string {
  if (b[start + 2] !== 11) return '';
  return String.fromCharCode(...b.subarray(start + 3, start + 14));
}

/** New bytes of the GIF with only its pictures, their timing and its loop control; fails on damage. */
export function cleanGif(input: unknown): Uint8Array {
  const b = bytesOf(input);
  if (sniffMedia(b)?.mime !== 'image/gif') throw new Error('gif: not a gif');
  const kept: Array<[number, number]> = [];
  let control: [number, number] | null = null;
  let trailers = 0;
  walkGif(b, (kind, start, end, label) => {
    if (kind === 'head') kept.push([start, end]);
    else if (kind === 'image') {
      if (control) kept.push(control);
      control = null;
      kept.push([start, end]);
    } else if (kind === 'end') trailers += 1;
    else if (label === 0xf9) control = [start, end];
    else if (label === 0x01) control = null;
    else if (label === 0xff && GIF_LOOP_APPS.includes(appId(b, start))) kept.push([start, end]);
  });
  let length = trailers;
  for (const [start, end] of kept) length += end - start;
  const out = new Uint8Array(length);
  let at = 0;
  for (const [start, end] of kept) {
    out.set(b.subarray(start, end), at);
    at += end - start;
  }
  out.fill(0x3b, at);
  return out;
}
