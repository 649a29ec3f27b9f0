/*
 * Exercises the code tables, the encoder and the scan-line reader against each other. Values go
 * through barcodeModules to a row of 0s and 1s; lineFrom turns that row into grey samples and
 * imageOf stacks the samples into RGBA rows for decodeBarcodeImage, so the round trips need no
 * image files. The table checks count modules and bars, which catches a mistyped width that a
 * round trip would miss because encoder and reader share the tables. Noise comes from a seeded
 * generator, so a failure repeats exactly.
 */
import { describe, expect, it } from 'vitest';
import { decodeBarcodeImage, decodeScanLine } from './barcodeReader';
import {
  barcodeModules,
  canRenderFmt,
  checkDigitValid,
  code128Values,
  drawBarcode,
  gs1CheckDigit,
  normalizeFmt,
} from './barcodes';
import {
  CODE39_CHARS,
  CODE128_PATTERNS,
  CODE128_STOP,
  code39Wide,
  code39Widths,
  EAN_G,
  EAN_L,
  QUIET_ZONE,
} from './barcodeTables';

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

/** A grey value per module, widened `scale` times, softened and speckled like a camera's picture. */
function lineFrom(
  modules: readonly number[],
  { scale = 3, blur = true, noise = 18, seed = 7 } = {},
): number[] {
  // The state lives in this call, so equal seeds give equal speckle whatever order the tests run
  // in.
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // Dark and light start at 40 and 215, away from 0 and 255, so the noise can push samples both
  // ways without being clipped.
  const sharp = modules.flatMap((m) => new Array(scale).fill(m === 1 ? 40 : 215));
  const soft = blur
    ? sharp.map((_, i) => {
        // At either end the missing neighbour is replaced by the sample itself, so the blur does
        // not darken the edge of the quiet zone.
        const around = [sharp[i - 1] ?? sharp[i], sharp[i], sharp[i + 1] ?? sharp[i]] as number[];
        // Weights 1, 2, 1: a dark sample beside a light one becomes (40 + 2 × 40 + 215) / 4 =
        // 83.75, its light neighbour 171.25. From scale 2 upwards the default noise of 18 keeps
        // the two apart, at most 101.75 against at least 153.25.
        return (around[0] + 2 * around[1] + around[2]) / 4;
      })
    : sharp;
  return soft.map((v) => Math.max(0, Math.min(255, Math.round(v + (random() - 0.5) * 2 * noise))));
}

/** RGBA image data of `height` rows; `rows` tells which rows carry the line (the others are white). */
function imageOf(line: readonly number[], height: number, rows: (y: number) => boolean = () => true) {
  const width = line.length;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Rows without the code get a uniform 235, so they hold no edges at all.
      const v = rows(y) ? (line[x] as number) : 235;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

function modulesOf(value: string, fmt: string): number[] {
  const row = barcodeModules(value, fmt);
  // Throwing here makes an undrawable fixture fail by name instead of passing null on to the
  // reader.
  if (!row) throw new Error(`${value} cannot be drawn as ${fmt}`);
  return row;
}

describe('symbol tables', () => {
  it('every Code 128 pattern is eleven modules with an even bar sum, and all differ', () => {
    expect(CODE128_PATTERNS).toHaveLength(106);
    for (const pattern of CODE128_PATTERNS) {
      expect(pattern).toHaveLength(6);
      expect(sum(pattern)).toBe(11);
      // Bars sit at the even indexes because a pattern starts with a bar.
      expect(((pattern[0] as number) + (pattern[2] as number) + (pattern[4] as number)) % 2).toBe(0);
    }
    // Joining the widths gives strings a Set can compare; arrays would count as different by
    // identity. A duplicate would make two values indistinguishable when read.
    expect(new Set(CODE128_PATTERNS.map((p) => p.join(''))).size).toBe(106);
    expect(sum(CODE128_STOP)).toBe(13);
  });

  it('every Code 39 character is fifteen modules with three wide elements', () => {
    expect(CODE39_CHARS).toHaveLength(44);
    for (const char of CODE39_CHARS) {
      const wide = code39Wide(char) as boolean[];
      // Three wide elements of 3 modules and six narrow ones of 1 make 9 + 6 = 15.
      expect(sum(code39Widths(char) as number[])).toBe(15);
      const wideBars = wide.filter((w, i) => w && i % 2 === 0).length;
      const wideSpaces = wide.filter((w, i) => w && i % 2 === 1).length;
      // For example, the mask 034 of "0" is 000110100 in binary: elements 3, 4 and 6 are wide,
      // which is one space and two bars. The four signs $ / + % have three wide spaces and no wide
      // bar.
      expect([wideBars, wideSpaces]).toEqual('$/+%'.includes(char) ? [0, 3] : [2, 1]);
    }
  });

  it('every EAN digit pattern is seven modules; L and G patterns differ in parity of bars', () => {
    for (const table of [EAN_L, EAN_G]) {
      expect(table).toHaveLength(10);
      for (const pattern of table) expect(sum(pattern)).toBe(7);
    }
    // L digits have an odd number of dark modules, G digits an even one.
    for (let d = 0; d < 10; d++) {
      // Bars are at indexes 1 and 3 in both tables. Digit 0 is 3211 in L, with 2 + 1 = 3 dark
      // modules, and 1123 in G, with 1 + 3 = 4; reversing flips the parity because the total of
      // seven is odd.
      expect(((EAN_L[d]?.[1] as number) + (EAN_L[d]?.[3] as number)) % 2).toBe(1);
      expect(((EAN_G[d]?.[1] as number) + (EAN_G[d]?.[3] as number)) % 2).toBe(0);
    }
  });
});

describe('format names and check digits', () => {
  it.each([
    ['EAN_13', 'ean13'],
    ['ean-13', 'ean13'],
    ['QR', 'qrcode'],
    ['qr_code', 'qrcode'],
    ['Code_128', 'code128'],
    ['upc_a', 'upca'],
    ['pdf_417', 'pdf417'],
  ])('%s is %s', (given, name) => {
    expect(normalizeFmt(given)).toBe(name);
  });

  it('only QR codes and the five 1D formats can be drawn', () => {
    expect(['qr', 'EAN_8', 'code39', 'UPC-A'].every(canRenderFmt)).toBe(true);
    // A format name can be normalised and still not be drawable, as pdf417 shows.
    expect(['pdf417', 'aztec', 'datamatrix', '', 'itf'].some(canRenderFmt)).toBe(false);
  });

  it('computes the GS1 check digit', () => {
    // Weighted from the right with 3, 1, 3 and so on, these digits sum to 89, and 89 needs 1 more
    // to reach a multiple of ten.
    expect(gs1CheckDigit('400638133393')).toBe(1);
    expect(gs1CheckDigit('9638507')).toBe(4);
    expect(checkDigitValid('4006381333931')).toBe(true);
    expect(checkDigitValid('4006381333932')).toBe(false);
    expect(checkDigitValid('')).toBe(false);
  });
});

describe('barcodeModules', () => {
  it('puts an even run of digits in Code 128 set C and anything else printable in set B', () => {
    expect(code128Values('12345678')).toEqual({ start: 105, data: [12, 34, 56, 78] });
    // Seven digits cannot be split into pairs, so the whole value falls back to set B with one
    // data value per character.
    expect(code128Values('1234567')?.start).toBe(104);
    expect(code128Values('1234567')?.data).toHaveLength(7);
    // Start, four values, check and the 13-module stop, inside the two quiet zones.
    expect(modulesOf('12345678', 'code128')).toHaveLength(20 + 6 * 11 + 13);
  });

  // The cases cover characters outside the symbology, the star reserved as the Code 39 frame,
  // wrong check digits, missing digits, an empty value and a format without an encoder.
  it.each([
    ['é', 'code128'],
    ['tab\there', 'code128'],
    ['abc', 'code39'],
    ['A*B', 'code39'],
    ['4006381333932', 'ean13'],
    ['400638133393', 'ean13'],
    ['96385075', 'ean8'],
    ['03600029145', 'upca'],
    ['', 'code128'],
    ['123', 'pdf417'],
  ])('%j cannot be drawn as %s', (value, fmt) => {
    expect(barcodeModules(value, fmt)).toBeNull();
  });

  it('frames Code 39 in stars, narrow gaps between the characters', () => {
    const row = modulesOf('ABC', 'code39');
    // Five characters of fifteen modules and four one-module gaps.
    expect(row).toHaveLength(20 + 5 * 15 + 4);
    const star = (code39Widths('*') as number[]).flatMap((w, i) => new Array(w).fill(i % 2 === 0 ? 1 : 0));
    expect(row.slice(QUIET_ZONE, QUIET_ZONE + 15)).toEqual(star);
    expect(row.slice(-QUIET_ZONE - 15, -QUIET_ZONE)).toEqual(star);
  });

  it('draws UPC-A as the EAN-13 symbol with a leading zero', () => {
    // The added zero contributes nothing to the check sum and selects the parity LLLLLL, so both
    // calls build the same widths.
    expect(modulesOf('036000291452', 'upca')).toEqual(modulesOf('0036000291452', 'ean13'));
    // EAN-8 has 3 + 4 × 7 + 5 + 4 × 7 + 3 = 67 modules; EAN-13 has six digits a side, hence 95.
    // The 20 is the two quiet zones.
    expect(modulesOf('96385074', 'ean8')).toHaveLength(20 + 67);
    expect(modulesOf('4006381333931', 'ean13')).toHaveLength(20 + 95);
  });
});

describe('drawBarcode', () => {
  function recordingCanvas() {
    const bars: number[][] = [];
    const ctx = {
      fillStyle: '',
      fillRect(x: number, y: number, w: number, h: number) {
        // The white background is filled through the same method, so the colour test keeps it out
        // of the recorded bars.
        if (ctx.fillStyle === '#000000') bars.push([x, y, w, h]);
      },
    };
    const canvas = { width: 7, height: 7, getContext: () => ctx } as unknown as HTMLCanvasElement;
    return { canvas, bars };
  }

  it('draws whole pixels per module, one pixel high, at least one per module', () => {
    const modules = modulesOf('4006381333931', 'ean13');
    const wide = recordingCanvas();
    expect(drawBarcode(wide.canvas, '4006381333931', 'ean13', 400)).toBe(modules.length);
    // 400 / 115 modules rounds down to 3 pixels each, a canvas 345 wide. Adjacent dark modules are
    // drawn as separate rectangles, so the bar count equals the number of dark modules.
    expect([wide.canvas.width, wide.canvas.height]).toEqual([modules.length * 3, 1]);
    expect(wide.bars).toHaveLength(modules.filter((m) => m === 1).length);
    expect(wide.bars.every(([x, , w, h]) => w === 3 && h === 1 && (x as number) % 3 === 0)).toBe(true);
    const narrow = recordingCanvas();
    drawBarcode(narrow.canvas, '4006381333931', 'ean13', 50);
    // 50 / 115 rounds down to 0 and is raised to 1, so the canvas ends up wider than the target.
    expect(narrow.canvas.width).toBe(modules.length);
  });

  it('leaves the canvas alone when the value cannot be drawn', () => {
    const { canvas, bars } = recordingCanvas();
    expect(drawBarcode(canvas, 'é', 'code128', 300)).toBe(0);
    // The 7 × 7 starting size matters: assigning a canvas size clears it, so an unchanged size
    // shows the early return.
    expect([canvas.width, canvas.height, bars.length]).toEqual([7, 7, 0]);
  });
});

describe('decodeBarcodeImage', () => {
  it.each([
    ['4006381333931', 'ean13', '4006381333931', 'ean13'],
    ['036000291452', 'upca', '0036000291452', 'ean13'],
    ['96385074', 'ean8', '96385074', 'ean8'],
    ['12345678', 'code128', '12345678', 'code128'],
    ['Gym-42 a~z', 'code128', 'Gym-42 a~z', 'code128'],
    ['MEMBER 0815', 'code39', 'MEMBER 0815', 'code39'],
  ])('reads %s drawn as %s, scaled, softened, noisy and mirrored', (value, fmt, read, readFmt) => {
    const modules = modulesOf(value, fmt);
    for (const [scale, mirrored] of [
      [2, false],
      [3, false],
      [2, true],
      [3, true],
    ] as const) {
      // The copy before reversing matters because reverse works in place and the same modules
      // serve all four passes.
      const line = lineFrom(mirrored ? [...modules].reverse() : modules, { scale, seed: scale * 11 });
      expect(decodeBarcodeImage(imageOf(line, 32))).toEqual({ value: read, fmt: readFmt });
    }
  });

  it('sees nothing on a line of under 40 grey levels', () => {
    // Two samples per module at 110 and 149 differ by 39 levels; raising the light one to 150
    // gives exactly 40, the smallest contrast expected to be read.
    const flat = modulesOf('4006381333931', 'ean13').flatMap((m) => [
      m === 1 ? 110 : 149,
      m === 1 ? 110 : 149,
    ]);
    expect(decodeScanLine(flat)).toBeNull();
    expect(decodeScanLine(flat.map((v) => (v === 149 ? 150 : v)))).toEqual({
      value: '4006381333931',
      fmt: 'ean13',
    });
  });

  it('reports a Code 39 only when two lines read it', () => {
    const line = lineFrom(modulesOf('CARD7', 'code39'), { scale: 2, blur: false, noise: 0 });
    const middle = Math.round(64 / 2);
    expect(decodeBarcodeImage(imageOf(line, 64, (y) => y === middle))).toBeNull();
    // Rows 32 and 36 of the 64 carry the code here; the case above has row 32 alone.
    expect(decodeBarcodeImage(imageOf(line, 64, (y) => y === middle || y === middle + 4))).toEqual({
      value: 'CARD7',
      fmt: 'code39',
    });
  });

  it('finds the code off the middle line', () => {
    const line = lineFrom(modulesOf('4006381333931', 'ean13'));
    // Rows 51 to 63 carry the line, so the middle row 32 is blank.
    expect(decodeBarcodeImage(imageOf(line, 64, (y) => y > 50))).toEqual({
      value: '4006381333931',
      fmt: 'ean13',
    });
  });

  // The fourth case claims 10 × 10 pixels, which needs 400 bytes, but supplies 12.
  it.each([
    null,
    undefined,
    { width: 0, height: 10, data: new Uint8ClampedArray(0) },
    { width: 10, height: 10, data: new Uint8ClampedArray(12) },
    { width: 'x', height: 1, data: [] },
  ])('reads nothing from %j', (image) => {
    expect(decodeBarcodeImage(image as never)).toBeNull();
  });
});
