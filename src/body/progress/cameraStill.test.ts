/*
 * Checks the camera helpers without a real camera or canvas: the stored ghost strength, the size
 * calculations, the still and the errors of opening a stream. Browser interfaces are replaced by
 * fakes that record their calls, so the tests can compare order and arguments. The fakes sit on
 * shared prototypes and globals, so the cleanup after each test has to undo them before the next
 * one runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCameraStream, setCameraSource } from '../../platform/camera';
import {
  fitFrame,
  OVERLAY_KEY,
  readOverlayStrength,
  stillSize,
  takeStill,
  writeOverlayStrength,
} from './cameraStill';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setCameraSource(null);
  localStorage.removeItem(OVERLAY_KEY);
});

describe('the ghost strength', () => {
  // Missing, blank or non-numeric text reads as the default 0.4, while a number outside the range
  // is pulled to the nearer end: 2 to 0.9 and 0 to 0.1.
  it.each([
    [null, 0.4],
    ['', 0.4],
    ['no number', 0.4],
    ['2', 0.9],
    ['0', 0.1],
    ['0.55', 0.55],
  ])('stored %j reads as %s', (stored, expected) => {
    // The null row leaves the key unset, which covers a first visit.
    if (stored !== null) localStorage.setItem(OVERLAY_KEY, stored);
    expect(readOverlayStrength()).toBe(expected);
  });

  it('writes the clamped value, and a store that refuses is ignored', () => {
    expect(writeOverlayStrength(1.5)).toBe(0.9);
    expect(localStorage.getItem(OVERLAY_KEY)).toBe('0.9');
    // The method is replaced on the prototype because localStorage inherits it from there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(writeOverlayStrength(0.3)).toBe(0.3);
  });
});

describe('sizes', () => {
  // For 1921 × 1080 the scale is 1600 / 1921, so the height comes to about 899.5 and rounds to
  // 900. The 1280 row shows that a smaller picture is not enlarged.
  it.each([
    [4032, 3024, 1600, 1200],
    [3024, 4032, 1200, 1600],
    [1280, 720, 1280, 720],
    [1921, 1080, 1600, 900],
  ])('a %s × %s camera picture gives a still of %s × %s', (w, h, sw, sh) => {
    expect(stillSize(w, h)).toEqual({ width: sw, height: sh });
  });

  it('fits the picture whole into the stage, centred', () => {
    // Width is the tighter limit: 390 / 1920 is 0.203125, and 1080 times that is 219.375. The
    // height left over is split evenly above and below.
    expect(fitFrame(1920, 1080, 390, 600)).toEqual({ x: 0, y: (600 - 219.375) / 2, w: 390, h: 219.375 });
    expect(fitFrame(0, 0, 390, 600)).toEqual({ x: 0, y: 0, w: 0, h: 0 });
  });
});

describe('takeStill', () => {
  function fakeSurface(blob: Blob | null = new Blob(['jpg'], { type: 'image/jpeg' })) {
    const calls: string[] = [];
    const ctx = {
      translate: (x: number, y: number) => calls.push(`translate ${x} ${y}`),
      scale: (x: number, y: number) => calls.push(`scale ${x} ${y}`),
      drawImage: (_: unknown, x: number, y: number, w: number, h: number) =>
        calls.push(`draw ${x} ${y} ${w} ${h}`),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const encoded: unknown[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done: BlobCallback,
      ...args: unknown[]
    ) {
      // The size is noted during encoding, since takeStill sets the canvas to 0 by 0 before it
      // returns.
      encoded.push([this.width, this.height, ...args]);
      done(blob);
    });
    return { calls, encoded };
  }

  it('the front camera is mirrored like its preview, at most 1,600 pixels, JPEG at 0.92', async () => {
    const { calls, encoded } = fakeSurface();
    const file = await takeStill({ videoWidth: 4032, videoHeight: 3024 }, 'user', '2025-06-10');
    // The order matters: moving the origin to the right edge and then flipping sends x to 1600 -
    // x, which keeps the mirrored picture on the canvas.
    expect(calls).toEqual(['translate 1600 0', 'scale -1 1', 'draw 0 0 1600 1200']);
    expect(encoded).toEqual([[1600, 1200, 'image/jpeg', 0.92]]);
    expect(file?.name).toBe('progress-2025-06-10.jpg');
    expect(file?.type).toBe('image/jpeg');
  });

  it('the back camera is not mirrored', async () => {
    const { calls } = fakeSurface();
    await takeStill({ videoWidth: 1280, videoHeight: 720 }, 'environment', '2025-06-10');
    expect(calls).toEqual(['draw 0 0 1280 720']);
  });

  it('a failed encoding or a picture without size gives no still', async () => {
    fakeSurface(null);
    expect(await takeStill({ videoWidth: 1280, videoHeight: 720 }, 'user', '2025-06-10')).toBeNull();
    // This one returns before a canvas is made, so it does not depend on the null blob above.
    expect(await takeStill({ videoWidth: 0, videoHeight: 0 }, 'user', '2025-06-10')).toBeNull();
  });
});

describe('the camera stream', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
  ])('a %s refusal reads as %s', async (name, expected) => {
    // The error's name alone separates the rows: refusals of permission read as denied, the others
    // as unavailable.
    const getUserMedia = vi.fn(async () => {
      throw Object.assign(new Error(name), { name });
    });
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    expect(await openCameraStream('user')).toEqual({ error: expected });
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'user', width: 1920, height: 1920 },
      audio: false,
    });
  });

  it('a page without a camera interface has no camera', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    expect(await openCameraStream('environment')).toEqual({ error: 'unavailable' });
  });
});
