// Draws the 56 × 56 previews of the launcher icons into public/app-icons/, one PNG per icon, from
// each icon's background and foreground colour: a rounded tile with a barbell, a pumpkin for
// Halloween and a small tree for Christmas. Run with `node scripts/appIconPreviews.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Each row holds the output file name, background colour, foreground colour and a key of SHAPES; a
 * key missing there throws while drawing.
 */
const ICONS = [
  ['default', '#0c0e12', '#a3e635', 'barbell'],
  ['light', '#ffffff', '#65a30d', 'barbell'],
  ['mono', '#0c0e12', '#f2f2f7', 'barbell'],
  ['neon', '#a3e635', '#0c0e12', 'barbell'],
  ['sky', '#0a84ff', '#ffffff', 'barbell'],
  ['orange', '#ff9f0a', '#0c0e12', 'barbell'],
  ['pink', '#ff375f', '#ffffff', 'barbell'],
  ['violet', '#bf5af2', '#ffffff', 'barbell'],
  ['halloween', '#0d0517', '#ff7a1a', 'pumpkin'],
  ['christmas', '#070b16', '#a3e635', 'tree'],
];

const SIZE = 56;
const RADIUS = 12;
// Four samples a side per pixel smooth the edges.
const SAMPLES = 4;

/**
 * Expects "#" and six hex digits: "#0a84ff" gives [10, 132, 255].
 */
const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * Clamps the point to the inner square from 12 to 44 and measures the distance to it, so only the
 * corners are round: (1, 28) is 11 from (12, 28) and inside, while (1, 1) is about 15.6 from (12,
 * 12) and outside.
 */
function insideTile(x, y) {
  const cx = Math.min(Math.max(x, RADIUS), SIZE - RADIUS);
  const cy = Math.min(Math.max(y, RADIUS), SIZE - RADIUS);
  return (x - cx) ** 2 + (y - cy) ** 2 <= RADIUS ** 2;
}

const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const disc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * Coordinates are in tile pixels with y growing downwards, so a change of SIZE would leave the
 * marks at their old size and place.
 */
const SHAPES = {
  barbell: (x, y) =>
    box(x, y, 10, 26, 46, 30) ||
    box(x, y, 13, 18, 17, 38) ||
    box(x, y, 39, 18, 43, 38) ||
    box(x, y, 8, 21, 12, 35) ||
    box(x, y, 44, 21, 48, 35),
  pumpkin: (x, y) => {
    const body =
      ellipse(x, y, 22, 32, 10, 13) || ellipse(x, y, 34, 32, 10, 13) || ellipse(x, y, 28, 32, 9, 14);
    const stem = box(x, y, 26, 13, 30, 20);
    // Each eye is a triangle with its tip at the top, 4 to either side of its centre at y = 31.
    const eyes =
      (y >= 26 && y <= 31 && Math.abs(x - 22) <= (y - 26) * 0.8) ||
      (y >= 26 && y <= 31 && Math.abs(x - 34) <= (y - 26) * 0.8);
    // The small box left out of the mouth keeps the body's colour, as a tooth.
    const mouth = box(x, y, 20, 37, 36, 40) && !box(x, y, 26, 37, 30, 38);
    return (body && !eyes && !mouth) || stem;
  },
  tree: (x, y) => {
    // Half the width grows evenly from 0 at the top: tier(13, 27, 10) reaches 5 to either side at
    // y = 20.
    const tier = (top, bottom, half) =>
      y >= top && y <= bottom && Math.abs(x - 28) <= ((y - top) / (bottom - top)) * half;
    const star = disc(x, y, 28, 11, 3);
    return star || tier(13, 27, 10) || tier(20, 36, 14) || tier(27, 44, 18) || box(x, y, 25, 44, 31, 49);
  },
};

function drawIcon(bg, fg, shape) {
  const back = rgb(bg);
  const front = rgb(fg);
  const rows = [];
  for (let py = 0; py < SIZE; py++) {
    // The extra first byte is the PNG row filter; left at 0, it means unfiltered.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let tile = 0;
      let mark = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          if (!insideTile(x, y)) continue;
          tile += 1;
          if (SHAPES[shape](x, y)) mark += 1;
        }
      }
      const n = SAMPLES * SAMPLES;
      // The colour is mixed over the samples inside the tile alone, and alpha carries the
      // coverage, so rounded corners don't darken. With 8 of 16 samples inside and 4 on the mark,
      // the mix is half and alpha 128.
      const share = tile === 0 ? 0 : mark / tile;
      const offset = 1 + px * 4;
      for (let c = 0; c < 3; c++) row[offset + c] = Math.round(back[c] + (front[c] - back[c]) * share);
      row[offset + 3] = Math.round((tile / n) * 255);
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned, as writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(pixels) {
  // The last three bytes stay 0: deflate compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'app-icons');
mkdirSync(folder, { recursive: true });
for (const [id, bg, fg, shape] of ICONS)
  writeFileSync(join(folder, `${id}.png`), png(drawIcon(bg, fg, shape)));
console.log(`${ICONS.length} previews in ${folder}`);
