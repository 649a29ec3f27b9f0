/*
 * Checks codes at two levels: the squares drawn and what the component shows. The drawing tests
 * hand `renderQrToCanvas` a fake canvas that records its fills and compare them with modules made
 * directly by the `qrcode` library. The component tests render `CodeCanvas` and read its size and
 * opacity, since opacity 1 is its sign that a drawing succeeded. Where a drawing has to succeed
 * there, `getContext` is replaced by a stub.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import * as qr from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeCanvas } from './CodeCanvas';
import { barcodeModules } from './codes/barcodes';
import { renderQrToCanvas } from './codes/qrCode';

/** A canvas whose drawing is recorded: the colour and square of every fill. */
function recordingCanvas() {
  const fills: { colour: string; rect: number[] }[] = [];
  const ctx = {
    fillStyle: '',
    globalAlpha: 1,
    fillRect(x: number, y: number, w: number, h: number) {
      // The colour is read from `ctx` at the moment of the call, so each fill keeps its own even
      // though `fillStyle` changes later.
      fills.push({ colour: ctx.fillStyle, rect: [x, y, w, h] });
    },
  };
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, fills };
}

afterEach(() => {
  cleanup();
  // Puts back the spies on the pixel ratio and on the canvas prototype, which would otherwise
  // carry over into the tests that follow.
  vi.restoreAllMocks();
});

describe('renderQrToCanvas', () => {
  it('draws one pixel per module inside a two-module border, in the given colours', async () => {
    const text = 'https://h/x/?link=ABCD1234';
    const { canvas, fills } = recordingCanvas();
    // `size` counts the modules along one side without the border, so two modules on either side
    // make the canvas `size + 4` wide.
    const size = await renderQrToCanvas(canvas, text, { on: '#123', off: '#fafafa' });
    expect([canvas.width, canvas.height]).toEqual([size + 4, size + 4]);
    expect(fills[0]).toEqual({ colour: '#fafafa', rect: [0, 0, size + 4, size + 4] });
    // The first fill is the background over the whole canvas; those after it are the dark modules.
    const dark = fills.slice(1);
    expect(dark.every((f) => f.colour === '#123' && f.rect[2] === 1 && f.rect[3] === 1)).toBe(true);
    expect(dark.every(({ rect: [x, y] }) => (x as number) >= 2 && (y as number) >= 2)).toBe(true);
  });

  it('keeps level M’s smallest version and raises the correction as far as that version allows', async () => {
    for (const text of ['CODE', 'https://vantrel.app/nfc?do=checkin&card=front-desk', 'x'.repeat(120)]) {
      // Given no version, the library picks the smallest that holds the text at level M. That
      // version fixes the size expected below.
      const m = qr.create(text, { errorCorrectionLevel: 'M' });
      const { canvas, fills } = recordingCanvas();
      const size = await renderQrToCanvas(canvas, text);
      expect(size).toBe(m.modules.size);
      // Goes from the strongest level down and stops at the first that fits the same version.
      // `create` throws when the text does not fit, which counts as a no; M is sure to fit, since
      // the version was chosen for it.
      const strongest = (['H', 'Q', 'M'] as const).find((level) => {
        try {
          return qr.create(text, { errorCorrectionLevel: level, version: m.version }) !== null;
        } catch {
          return false;
        }
      });
      const expected = qr.create(text, { errorCorrectionLevel: strongest, version: m.version });
      // Taking off the border of two gives module coordinates. The arrays are compared in order,
      // so the drawing must go row by row, left to right, like the loops below.
      const dark = fills.slice(1).map(({ rect: [x, y] }) => `${(x as number) - 2},${(y as number) - 2}`);
      const wanted: string[] = [];
      for (let r = 0; r < size; r++)
        for (let c = 0; c < size; c++) if (expected.modules.get(r, c)) wanted.push(`${c},${r}`);
      expect(dark).toEqual(wanted);
    }
  });

  it('draws black on white for colours that are not hex, nothing without text, and rejects a text too long', async () => {
    const { canvas, fills } = recordingCanvas();
    // Both are valid CSS colours, but not hex, so the pair falls back to black on white.
    await renderQrToCanvas(canvas, 'A', { on: 'red', off: 'rgb(0,0,0)' });
    expect(fills[0]?.colour).toBe('#ffffff');
    expect(fills[1]?.colour).toBe('#000000');
    expect(await renderQrToCanvas(canvas, '')).toBe(0);
    expect(await renderQrToCanvas(null, 'A')).toBe(0);
    // 8,000 letters are more than the largest QR code can hold at any correction level, so the
    // promise rejects rather than giving 0.
    await expect(renderQrToCanvas(canvas, 'x'.repeat(8000))).rejects.toBeTruthy();
  });
});

describe('CodeCanvas', () => {
  it('stays invisible until drawn, named for screen readers', () => {
    // The encoder arrives through a promise, so right after the render nothing can have been drawn
    // yet.
    render(<CodeCanvas value="CODE" size={200} />);
    const canvas = screen.getByRole('img', { name: 'QR code' });
    expect(canvas.style.width).toBe('200px');
    expect(canvas.style.height).toBe('200px');
    expect(canvas.style.opacity).toBe('0');
  });

  it('shows a barcode at its drawn width over the device pixel ratio, 0.45 of the size high', () => {
    // At a ratio of 2, the 200 points asked for give the barcode 400 device pixels to fit into.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const fillRect = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillStyle: '',
      fillRect,
    } as never);
    render(<CodeCanvas value="4006381333931" fmt="EAN_13" size={200} />);
    const canvas = screen.getByRole('img', { name: 'Barcode' }) as HTMLCanvasElement;
    const modules = barcodeModules('4006381333931', 'ean13')?.length as number;
    // 400 device pixels hold three per module.
    expect(canvas.width).toBe(modules * 3);
    // Canvas pixels divided by the ratio give the screen width, so one canvas pixel covers one
    // device pixel. The width therefore follows the modules and not the 200 asked for; the height
    // is 200 × 0.45 = 90.
    expect(canvas.style.width).toBe(`${(modules * 3) / 2}px`);
    expect(canvas.style.height).toBe('90px');
    expect(canvas.style.opacity).toBe('1');
  });

  it('stays invisible for a value its format cannot hold', () => {
    // A failed drawing leaves the `drawn` state null, so the width falls back to the given size
    // and the opacity stays 0.
    render(<CodeCanvas value="é" fmt="code128" size={200} />);
    const canvas = screen.getByRole('img', { name: 'Barcode' });
    expect(canvas.style.width).toBe('200px');
    expect(canvas.style.opacity).toBe('0');
  });

  it('draws a QR code when its encoder is there and fades it in', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillStyle: '',
      fillRect: vi.fn(),
    } as never);
    render(<CodeCanvas value="CODE" fmt="qr" size={120} />);
    const canvas = screen.getByRole('img', { name: 'QR code' });
    // Opacity changes only after the encoder has loaded and the drawing has set the state, hence
    // the wait.
    await waitFor(() => expect(canvas.style.opacity).toBe('1'));
    expect(canvas.style.width).toBe('120px');
  });
});
