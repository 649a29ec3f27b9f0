// Reading a WebM file's picture size, codec and length from its Matroska elements. Only the first
// MiB is looked at and reading stops at the first Cluster, so no media data is ever walked. WebM
// files are kept as they are.
import { readVint, sniffMedia } from './sniff';

export const WEBM_SCAN_BYTES = 1_048_576;

export interface WebmInfo {
  width: number;
  height: number;
  codec: string | null;
  durationSec: number | null;
}

const CLUSTER = 0x1f43b675;
const ENTERED = new Set([0x18538067, 0x1549a966, 0x1654ae6b, 0xae, 0xe0]);
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const CODEC_ID = 0x86;
const PIXEL_WIDTH = 0xb0;
const PIXEL_HEIGHT = 0xba;
const MAX_DEPTH = 6;

function unsigned(b: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + b[at + i];
  return value;
}

const CODECS: Readonly<Record<string, string>> = { V_VP8: 'vp8', V_VP9: 'vp9', V_AV1: 'av01' };

/** Size, codec and length of a WebM file, or null for anything else or a damaged one. */
export function webmInfo(b: Uint8Array): WebmInfo | null {
  if (sniffMedia(b)?.mime !== 'video/webm') return null;
  let width = 0;
  let height = 0;
  let codec: string | null = null;
  let duration: number | null = null;
  let scale = 1_000_000;

  const level = (start: number, end: number, depth: number): void => {
    let at = start;
    while (at < end && at < WEBM_SCAN_BYTES) {
      const id = readVint(b, at, true);
      if (!id) return;
      const size = readVint(b, at + id.len, false);
      if (!size) return;
      const data = at + id.len + size.len;
      const stop = size.unknown ? end : Math.min(end, data + size.value);
      if (id.value === CLUSTER) return;
      if (ENTERED.has(id.value)) {
        if (depth < MAX_DEPTH) level(data, stop, depth + 1);
      } else if (!size.unknown && data + size.value <= b.length) {
        const length = size.value;
        if (id.value === TIMECODE_SCALE) scale = unsigned(b, data, length);
        else if (id.value === DURATION) {
          const view = new DataView(b.buffer, b.byteOffset + data, length);
          duration = length === 4 ? view.getFloat32(0) : length === 8 ? view.getFloat64(0) : null;
        } else if (id.value === CODEC_ID && codec === null) {
          let last = data + length;
          while (last > data && b[last - 1] === 0) last--;
          // A codec id is a few letters; a longer one is read only as far as its prefix matters.
          const text = String.fromCharCode(...b.subarray(data, Math.min(last, data + 64)));
          if (text.startsWith('V_')) codec = Object.hasOwn(CODECS, text) ? CODECS[text] : 'other';
        } else if (id.value === PIXEL_WIDTH && width === 0) width = unsigned(b, data, length);
        else if (id.value === PIXEL_HEIGHT && height === 0) height = unsigned(b, data, length);
      }
      if (size.unknown) return;
      at = data + size.value;
    }
  };

  try {
    level(0, b.length, 0);
  } catch {
    return null;
  }
  // Set inside the walk, which the compiler cannot see.
  const ticks = duration as number | null;
  const known = ticks !== null && Number.isFinite(ticks) && ticks > 0;
  return {
    width,
    height,
    codec,
    durationSec: known ? Math.round((ticks * scale) / 1_000_000) / 1000 : null,
  };
}
