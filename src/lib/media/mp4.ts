// Reading MP4 and QuickTime files (ISO base media boxes) for their length, picture size and codec,
// and blanking what they carry besides picture and sound. The stripper never moves a byte: a box is
// renamed `free` and its body zeroed, so every offset in the file, chunk tables included, stays
// valid. Every walk is bounded in boxes, depth and samples, because the file comes from outside.

export interface Mp4Box {
  type: string;
  start: number;
  body: number;
  end: number;
  depth?: number;
  parent?: Mp4Box | null;
}

const MP4_MAX_BOXES = 10_000;
const MP4_MAX_DEPTH = 8;
const MP4_MAX_SAMPLES = 5_000_000;

const MP4_CONTAINERS: ReadonlySet<string> = new Set([
  'moov',
  'trak',
  'mdia',
  'minf',
  'stbl',
  'edts',
  'dinf',
  'mvex',
]);
const METADATA_BOXES: ReadonlySet<string> = new Set(['udta', 'meta', 'uuid']);
const KEPT_HANDLERS: ReadonlySet<string> = new Set(['vide', 'soun', 'tmcd']);

const MP4_CODECS: Readonly<Record<string, string>> = Object.freeze({
  avc1: 'avc1',
  avc3: 'avc1',
  hvc1: 'hvc1',
  hev1: 'hvc1',
  av01: 'av01',
  vp09: 'vp09',
  vp08: 'vp8',
});

interface TrackInfo {
  handler: string | null;
  sampleEntry: string | null;
  width: number;
  height: number;
  stbl: Mp4Box | null;
}

export interface Mp4Info {
  brand: string;
  durationSec: number | null;
  width: number;
  height: number;
  codec: string | null;
  handlers: Array<string | null>;
}

export interface SampleRange {
  offset: number;
  length: number;
}

export type BoxVisitor = (box: Mp4Box) => boolean;

function u32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

function i32(b: Uint8Array, at: number): number {
  return (b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3];
}

function u64(b: Uint8Array, at: number): number {
  return u32(b, at) * 2 ** 32 + u32(b, at + 4);
}

function chars(b: Uint8Array, at: number): string {
  return String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);
}

function allZero(b: Uint8Array, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (b[i] !== 0) return false;
  return true;
}

/** The box at `start` inside a parent that ends at `end`, or null when it does not fit. */
export function readBox(b: Uint8Array, start: number, end: number): Mp4Box | null {
  if (end - start < 8) return null;
  let size = u32(b, start);
  let header = 8;
  if (size === 1) {
    if (end - start < 16) return null;
    size = u64(b, start + 8);
    header = 16;
  } else if (size === 0) size = end - start;
  if (size < header || start + size > end) return null;
  return { type: chars(b, start + 4), start, body: start + header, end: start + size };
}

/** The top-level boxes; a few zero bytes of padding may follow the last. */
export function topLevelBoxes(b: Uint8Array): Mp4Box[] {
  const out: Mp4Box[] = [];
  let at = 0;
  while (at < b.length) {
    if (b.length - at < 8 && allZero(b, at, b.length)) break;
    const box = readBox(b, at, b.length);
    if (!box) throw new Error('mp4: box overruns the file');
    out.push(box);
    if (out.length > MP4_MAX_BOXES) throw new Error('mp4: too many boxes');
    at = box.end;
  }
  return out;
}

/** Walks the boxes of a range, entering containers unless the visitor answers false. */
export function walkBoxes(
  b: Uint8Array,
  start: number,
  end: number,
  visit: BoxVisitor,
  counter: { n: number } = { n: 0 },
  depth = 0,
  parent: Mp4Box | null = null,
): void {
  if (depth > MP4_MAX_DEPTH) throw new Error('mp4: nested too deep');
  let at = start;
  while (at < end) {
    if (end - at < 8) {
      if (depth === 0 && allZero(b, at, end)) return;
      throw new Error('mp4: truncated box');
    }
    counter.n += 1;
    if (counter.n > MP4_MAX_BOXES) throw new Error('mp4: too many boxes');
    const box = readBox(b, at, end);
    if (!box) throw new Error('mp4: box overruns its parent');
    box.depth = depth;
    box.parent = parent;
    if (visit(box) !== false && MP4_CONTAINERS.has(box.type)) {
      walkBoxes(b, box.body, box.end, visit, counter, depth + 1, box);
    }
    at = box.end;
  }
}

/** The first child of a type, or null; a child that cannot be read ends the search. */
export function findChild(b: Uint8Array, box: Mp4Box, type: string): Mp4Box | null {
  let at = box.body;
  while (at < box.end) {
    const child = readBox(b, at, box.end);
    if (!child) return null;
    if (child.type === type) return { ...child, parent: box };
    at = child.end;
  }
  return null;
}

function findPath(b: Uint8Array, box: Mp4Box, types: readonly string[]): Mp4Box | null {
  let current: Mp4Box | null = box;
  for (const type of types) {
    if (!current) return null;
    current = findChild(b, current, type);
  }
  return current;
}

export function trackInfo(b: Uint8Array, track: Mp4Box): TrackInfo {
  const info: TrackInfo = { handler: null, sampleEntry: null, width: 0, height: 0, stbl: null };
  const mdia = findChild(b, track, 'mdia');
  const hdlr = mdia ? findChild(b, mdia, 'hdlr') : null;
  if (hdlr && hdlr.end - hdlr.body >= 12) info.handler = chars(b, hdlr.body + 8);
  info.stbl = mdia ? findPath(b, mdia, ['minf', 'stbl']) : null;
  const stsd = info.stbl ? findChild(b, info.stbl, 'stsd') : null;
  let entryWidth = 0;
  let entryHeight = 0;
  if (stsd && stsd.end - stsd.body >= 16) {
    info.sampleEntry = chars(b, stsd.body + 12);
    const entry = stsd.body + 8;
    if (info.handler === 'vide' && stsd.end - entry >= 36) {
      entryWidth = (b[entry + 32] << 8) | b[entry + 33];
      entryHeight = (b[entry + 34] << 8) | b[entry + 35];
    }
  }
  const tkhd = findChild(b, track, 'tkhd');
  if (tkhd && tkhd.end > tkhd.body) {
    const v1 = b[tkhd.body] === 1;
    const matrix = tkhd.body + (v1 ? 52 : 40);
    const sizeAt = tkhd.body + (v1 ? 88 : 76);
    if (sizeAt + 8 <= tkhd.end) {
      info.width = Math.round(u32(b, sizeAt) / 65536);
      info.height = Math.round(u32(b, sizeAt + 4) / 65536);
    }
    // A matrix with a and d both 0 turns the picture by a quarter.
    if (matrix + 20 <= tkhd.end && i32(b, matrix) === 0 && i32(b, matrix + 16) === 0) {
      [info.width, info.height] = [info.height, info.width];
    }
  }
  if (info.handler === 'vide' && (info.width === 0 || info.height === 0) && entryWidth && entryHeight) {
    info.width = entryWidth;
    info.height = entryHeight;
  }
  return info;
}

/** Seconds, null when the file does not say, undefined without a usable movie header. */
export function movieDuration(b: Uint8Array, moov: Mp4Box): number | null | undefined {
  const mvhd = findChild(b, moov, 'mvhd');
  if (!mvhd) return undefined;
  const length = mvhd.end - mvhd.body;
  let timescale: number;
  let duration: number;
  if (b[mvhd.body] === 1) {
    if (length < 32) return undefined;
    timescale = u32(b, mvhd.body + 20);
    duration = u64(b, mvhd.body + 24);
    if (duration >= 2 ** 48 - 1) duration = 0;
  } else {
    if (length < 20) return undefined;
    timescale = u32(b, mvhd.body + 12);
    duration = u32(b, mvhd.body + 16);
    if (duration === 0xffffffff) duration = 0;
  }
  if (timescale === 0) return undefined;
  if (duration === 0) {
    const mehd = findPath(b, moov, ['mvex', 'mehd']);
    if (mehd && mehd.end - mehd.body >= 8) {
      duration =
        b[mehd.body] === 1 && mehd.end - mehd.body >= 12 ? u64(b, mehd.body + 4) : u32(b, mehd.body + 4);
    }
  }
  if (duration === 0) return null;
  return Math.round((duration / timescale) * 1000) / 1000;
}

/** Brand, length, picture size and codec of an MP4 or QuickTime file, or null. Never throws. */
export function mp4Info(b: Uint8Array): Mp4Info | null {
  try {
    const boxes = topLevelBoxes(b);
    const first = boxes[0];
    if (first?.type !== 'ftyp' || first.end - first.body < 4) return null;
    const moov = boxes.find((box) => box.type === 'moov');
    if (!moov) return null;
    const durationSec = movieDuration(b, moov);
    if (durationSec === undefined) return null;
    const tracks: TrackInfo[] = [];
    let at = moov.body;
    while (at < moov.end) {
      const child = readBox(b, at, moov.end);
      if (!child) return null;
      if (child.type === 'trak') tracks.push(trackInfo(b, child));
      at = child.end;
    }
    const picture = tracks.find((track) => track.handler === 'vide');
    const entry = picture?.sampleEntry ?? '';
    return {
      brand: chars(b, first.body),
      durationSec,
      width: picture?.width ?? 0,
      height: picture?.height ?? 0,
      codec: picture ? (Object.hasOwn(MP4_CODECS, entry) ? MP4_CODECS[entry] : 'other') : null,
      handlers: tracks.map((track) => track.handler),
    };
  } catch {
    return null;
  }
}

/** The sample count a track's size table states, 0 without a readable one. */
function statedSamples(b: Uint8Array, stbl: Mp4Box): number {
  const stsz = findChild(b, stbl, 'stsz');
  return stsz && stsz.body + 12 <= stsz.end ? u32(b, stsz.body + 8) : 0;
}

/**
 * Where every sample of a track lies in the file; fails with a message on a damaged table or
 * when the track states more samples than `limit`.
 */
export function sampleRanges(b: Uint8Array, stbl: Mp4Box, limit = MP4_MAX_SAMPLES): SampleRange[] {
  const stsz = findChild(b, stbl, 'stsz');
  const stsc = findChild(b, stbl, 'stsc');
  const stco = findChild(b, stbl, 'stco');
  const offsets = stco ?? findChild(b, stbl, 'co64');
  if (!stsz && !stsc && !offsets) return [];
  if (!stsz || !stsc || !offsets) throw new Error('mp4: incomplete sample table');

  const wide = !stco;
  if (offsets.body + 8 > offsets.end) throw new Error('mp4: chunk table');
  const chunkCount = u32(b, offsets.body + 4);
  const entryBytes = wide ? 8 : 4;
  if (offsets.body + 8 + chunkCount * entryBytes > offsets.end) throw new Error('mp4: chunk table');
  const chunkOffset = (chunk: number) => {
    const at = offsets.body + 8 + (chunk - 1) * entryBytes;
    return wide ? u64(b, at) : u32(b, at);
  };

  if (stsz.body + 12 > stsz.end) throw new Error('mp4: size table');
  const fixedSize = u32(b, stsz.body + 4);
  const sampleCount = u32(b, stsz.body + 8);
  if (sampleCount > limit) throw new Error('mp4: too many samples');
  if (fixedSize === 0 && stsz.body + 12 + sampleCount * 4 > stsz.end) throw new Error('mp4: size table');
  const sizeOf = (i: number) => (fixedSize !== 0 ? fixedSize : u32(b, stsz.body + 12 + i * 4));

  if (stsc.body + 8 > stsc.end) throw new Error('mp4: chunk runs');
  const runCount = u32(b, stsc.body + 4);
  if (stsc.body + 8 + runCount * 12 > stsc.end) throw new Error('mp4: chunk runs');

  const out: SampleRange[] = [];
  let sample = 0;
  for (let run = 0; run < runCount && sample < sampleCount; run++) {
    const at = stsc.body + 8 + run * 12;
    const first = u32(b, at);
    const perChunk = u32(b, at + 4);
    const last = run + 1 < runCount ? u32(b, at + 12) - 1 : chunkCount;
    if (first < 1 || last > chunkCount || perChunk > MP4_MAX_SAMPLES) throw new Error('mp4: chunk runs');
    // Chunks without samples hold nothing; walking them anyway would let runs that keep pointing
    // back to the first chunk spin through the whole table again and again.
    if (perChunk === 0) continue;
    for (let chunk = first; chunk <= last && sample < sampleCount; chunk++) {
      let offset = chunkOffset(chunk);
      for (let i = 0; i < perChunk && sample < sampleCount; i++) {
        const length = sizeOf(sample);
        if (offset + length > b.length) throw new Error('mp4: sample outside the file');
        out.push({ offset, length });
        offset += length;
        sample += 1;
      }
    }
  }
  return out;
}

function blank(b: Uint8Array, box: Mp4Box): void {
  b.set([0x66, 0x72, 0x65, 0x65], box.start + 4);
  b.fill(0, box.body, box.end);
}

function eachChild(b: Uint8Array, box: Mp4Box, visit: (child: Mp4Box) => void): void {
  let at = box.body;
  while (at < box.end) {
    const child = readBox(b, at, box.end);
    if (!child) throw new Error('mp4: box overruns its parent');
    visit(child);
    at = child.end;
  }
}

/** Blanks the metadata and the samples of tracks that are neither picture nor sound, in place. */
export function stripMp4(b: Uint8Array): Uint8Array {
  const boxes = topLevelBoxes(b);
  if (boxes.length === 0 || boxes[0].type !== 'ftyp') throw new Error('mp4: no ftyp');
  const fragmented = boxes.some((box) => box.type === 'moof');
  const tracks: Mp4Box[] = [];
  for (const box of boxes) {
    if (METADATA_BOXES.has(box.type)) blank(b, box);
    else if (box.type === 'moof') {
      eachChild(b, box, (child) => {
        if (METADATA_BOXES.has(child.type)) blank(b, child);
        else if (child.type === 'traf') {
          eachChild(b, child, (inner) => {
            if (METADATA_BOXES.has(inner.type)) blank(b, inner);
          });
        }
      });
    } else if (box.type === 'moov') {
      walkBoxes(
        b,
        box.body,
        box.end,
        (inner) => {
          if (METADATA_BOXES.has(inner.type)) {
            blank(b, inner);
            return false;
          }
          if (inner.type === 'trak') tracks.push(inner);
          return true;
        },
        { n: 0 },
        1,
        box,
      );
    }
  }
  const ranges: SampleRange[] = [];
  // The sample limit holds for the whole file, not per track: a few hundred bytes of track boxes
  // could otherwise each point at millions of samples and run the phone out of memory.
  let left = MP4_MAX_SAMPLES;
  for (const track of tracks) {
    const info = trackInfo(b, track);
    if (info.handler !== null && KEPT_HANDLERS.has(info.handler)) continue;
    if (fragmented) throw new Error('mp4: fragmented file with a track that is neither picture nor sound');
    if (!info.stbl) continue;
    for (const range of sampleRanges(b, info.stbl, left)) ranges.push(range);
    left -= statedSamples(b, info.stbl);
  }
  for (const range of ranges) b.fill(0, range.offset, range.offset + range.length);
  return b;
}
