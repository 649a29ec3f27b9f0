/*
 * Checks the decoding entry points with synthetic pictures and a replaced canvas. Module grids
 * from the barcode encoder or the qrcode library become RGBA pixels through picture and go
 * straight to decodeImageData. The decodeSource tests instead stub the canvas context, which
 * records draw sizes in drawn and hands back whatever frame currently holds. That state and the
 * installed detector are shared between tests, so the detector and drawn are reset after each one,
 * while frame keeps its last value.
 */
import * as qr from 'qrcode';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { barcodeModules } from './barcodes';
import { decodeImageData, decodeSource, scaledSize, setBarcodeDetector } from './imageDecode';

type Pixels = { width: number; height: number; data: Uint8ClampedArray };

/** An image of dark and light cells, `scale` pixels each, optionally with the colours swapped. */
function picture(rows: readonly (readonly number[])[], scale: number, inverted = false): Pixels {
  const width = (rows[0]?.length ?? 0) * scale;
  const height = rows.length * scale;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dark = rows[Math.floor(y / scale)]?.[Math.floor(x / scale)] === 1;
      // Comparing the two booleans swaps the colours when inverted is true: a dark cell is 0
      // normally and 255 inverted.
      const grey = dark !== inverted ? 0 : 255;
      data.set([grey, grey, grey, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

function barcodePicture(value: string, fmt: string): Pixels {
  const modules = barcodeModules(value, fmt);
  if (!modules) throw new Error(`${fmt} cannot draw ${value}`);
  // The modules already include their quiet zones. Thirty identical rows at 3 pixels give a
  // picture 90 pixels high.
  return picture(new Array(30).fill(modules), 3);
}

function qrPicture(text: string, inverted: boolean): Pixels {
  const { modules } = qr.create(text, { errorCorrectionLevel: 'M' });
  // Four light modules surround the symbol, since qr.create returns the matrix without a margin.
  // Inverting the picture turns this border dark as well.
  const border = 4;
  const size = modules.size + border * 2;
  const rows: number[][] = [];
  for (let y = 0; y < size; y++) {
    const row: number[] = [];
    for (let x = 0; x < size; x++) {
      const inside = x >= border && y >= border && x < size - border && y < size - border;
      // The matrix is addressed row first, then column, and the inside test keeps the border from
      // asking for cells beyond it.
      row.push(inside && modules.get(y - border, x - border) ? 1 : 0);
    }
    rows.push(row);
  }
  return picture(rows, 4, inverted);
}

describe('decodeImageData', () => {
  // The value 0123456789 is packed as digit pairs, where 01 becomes the number 1, so reading it
  // back also proves that leading zeros survive.
  it.each([
    ['code128', 'GYM-4711', { value: 'GYM-4711', fmt: 'code128' }],
    ['code128', '0123456789', { value: '0123456789', fmt: 'code128' }],
    ['code39', 'MEMBER 42', { value: 'MEMBER 42', fmt: 'code39' }],
    ['ean13', '4006381333931', { value: '4006381333931', fmt: 'ean13' }],
    ['ean8', '96385074', { value: '96385074', fmt: 'ean8' }],
    // A UPC-A symbol is an EAN-13 one with a leading zero.
    ['upca', '036000291452', { value: '0036000291452', fmt: 'ean13' }],
  ])('reads %s %s back from its module rows', async (fmt, value, read) => {
    expect(await decodeImageData(barcodePicture(value, fmt))).toEqual(read);
  });

  it.each([
    [false, 'https://vantrel.app/nfc?do=checkin'],
    [true, 'MEMBER-0042-LIGHT-ON-DARK'],
  ])('reads a QR code (inverted: %s)', async (inverted, text) => {
    expect(await decodeImageData(qrPicture(text, inverted))).toEqual({ value: text, fmt: 'qrcode' });
  });

  // Besides missing and empty images, this covers a buffer too short for its size (8 bytes where 4
  // × 4 needs 64) and a uniformly light picture.
  it.each([
    [null],
    [{ width: 0, height: 4, data: new Uint8ClampedArray(0) }],
    [{ width: 4, height: 4, data: new Uint8ClampedArray(8) }],
    [picture([[0, 0, 0, 0]], 10)],
  ])('gives null for %j', async (image) => {
    expect(await decodeImageData(image as Pixels | null)).toBeNull();
  });
});

describe('scaledSize', () => {
  // The limit applies to the longer side: 2400 to 1600 scales 1200 to 800. Smaller images are not
  // enlarged, and a side that would shrink to 0.16 stays at 1.
  it.each([
    [4000, 3000, 800, { width: 800, height: 600 }],
    [1200, 2400, 1600, { width: 800, height: 1600 }],
    [300, 200, 800, { width: 300, height: 200 }],
    [5000, 1, 800, { width: 800, height: 1 }],
  ])('%i×%i at most %i', (width, height, limit, size) => {
    expect(scaledSize(width, height, limit)).toEqual(size);
  });
});

describe('decodeSource', () => {
  const drawn: number[][] = [];
  let frame: Pixels = picture([[0]], 1);
  beforeAll(() => {
    const context = {
      drawImage: (_source: unknown, _x: number, _y: number, width: number, height: number) => {
        drawn.push([width, height]);
      },
      // The stub ignores the requested area, so a test picks the pixels by assigning frame
      // beforehand.
      getImageData: () => frame,
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  });
  afterEach(() => {
    setBarcodeDetector(undefined);
    // Setting the length empties the same array the stub's closure pushes into.
    drawn.length = 0;
  });

  // The plain width and height are 0, so a usable size has to come from videoWidth and
  // videoHeight.
  const video = (videoWidth: number, videoHeight: number) =>
    ({ videoWidth, videoHeight, width: 0, height: 0 }) as unknown as HTMLVideoElement;

  it('reports a detector result with an empty format name as a QR code, past results without a value', async () => {
    setBarcodeDetector({
      detect: async () => [
        { rawValue: '', format: 'ean_13' },
        { rawValue: 'CARD-7', format: '' },
      ],
    });
    expect(await decodeSource(video(1920, 1080))).toEqual({ value: 'CARD-7', fmt: 'qrcode' });
    // 1920 × 1080 drawn at the default limit gives 800 × 450, and a single entry shows that the
    // source was drawn once.
    expect(drawn).toEqual([[800, 450]]);
  });

  it('normalises the detector’s format name', async () => {
    setBarcodeDetector({ detect: async () => [{ rawValue: '96385074', format: 'ean_8' }] });
    expect(await decodeSource(video(640, 480))).toEqual({ value: '96385074', fmt: 'ean8' });
  });

  it('reads the pixels itself when the detector fails or finds nothing', async () => {
    // The frame is 115 modules × 3 = 345 pixels wide, below both limits used here, and serves the
    // rejecting detector as well as the empty one.
    frame = barcodePicture('4006381333931', 'ean13');
    setBarcodeDetector({ detect: async () => Promise.reject(new Error('busy')) });
    expect(await decodeSource(video(frame.width, frame.height), 1600)).toEqual({
      value: '4006381333931',
      fmt: 'ean13',
    });
    setBarcodeDetector({ detect: async () => [] });
    expect(await decodeSource(video(frame.width, frame.height))).toEqual({
      value: '4006381333931',
      fmt: 'ean13',
    });
  });

  it('gives null for a source without a size', async () => {
    setBarcodeDetector(null);
    expect(await decodeSource(video(0, 0))).toBeNull();
    // An empty list shows that nothing was drawn before the null result.
    expect(drawn).toEqual([]);
  });
});
