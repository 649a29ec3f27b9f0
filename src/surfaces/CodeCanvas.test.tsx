import { render, screen } from '@testing-library/react';
import * as qr from 'qrcode';
import { describe, expect, it } from 'vitest';
import { CodeCanvas, drawQr } from './CodeCanvas';

/** A canvas whose drawing is recorded: the squares filled after the white plate. */
function recordingCanvas() {
  const squares: number[][] = [];
  const ctx = {
    fillStyle: '',
    fillRect(x: number, y: number, w: number, h: number) {
      if (ctx.fillStyle === '#000000') squares.push([x, y, w, h]);
    },
  };
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, squares };
}

describe('CodeCanvas', () => {
  it('draws every dark module of the code as one whole-pixel square inside a quiet zone', () => {
    const value = 'https://h/x/?link=ABCD1234';
    const { canvas, squares } = recordingCanvas();
    expect(drawQr(canvas, qr, value, 400)).toBe(true);
    const { modules } = qr.create(value, { errorCorrectionLevel: 'M' });
    const dark = [...modules.data].filter(Boolean).length;
    const scale = canvas.width / (modules.size + 8);
    expect(Number.isInteger(scale)).toBe(true);
    expect(canvas.width).toBeLessThanOrEqual(400);
    expect(squares).toHaveLength(dark);
    expect(squares.every(([x, y, w]) => w === scale && x >= 4 * scale && y >= 4 * scale)).toBe(true);
  });

  it('stays invisible until drawn, named for screen readers', () => {
    render(<CodeCanvas value="CODE" size={200} />);
    const canvas = screen.getByRole('img', { name: 'QR code' });
    expect(canvas.style.width).toBe('200px');
    expect(canvas.style.opacity).toBe('0');
  });
});
