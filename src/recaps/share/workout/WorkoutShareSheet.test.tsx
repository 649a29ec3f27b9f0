/*
 * Checks the stored choice, the photo arithmetic and the whole share sheet with a canvas that only
 * pretends to draw. The sheet tests render the real component against the real store and local
 * storage, replacing the canvas calls, `Path2D` and the final share step, and one test also
 * replaces photo decoding. They then click and drag as a user would, and read the result from the
 * page, the document or the arguments given to the share step. Storage, store and mocks are shared
 * by the tests, so each one must be followed by the clean-up.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../../test/fixtures/documents';
import { useStore } from '../../../store';
import * as shareImageModule from '../../../surfaces/shareImage';
import * as sharePhoto from './sharePhoto';
import { panBy, photoShade, workoutPhotoChoices, zoomTo } from './sharePhoto';
import { WorkoutShareSheet } from './WorkoutShareSheet';
import { readWorkoutShareChoice, WORKOUT_SHARE_KEY } from './workoutShareChoice';

const initial = useStore.getState();

/** A 2D context that draws nothing and measures every character 10 px wide at 20 px. */
function fakeContext(): CanvasRenderingContext2D {
  // Both gradient kinds share this object, since the colour stops are thrown away.
  const gradient = { addColorStop: () => undefined };
  let font = '20px x';
  // Keys the tests do not name read as functions returning undefined, so drawing code can call
  // whichever context method it likes. Properties it assigns are kept on the target and read back.
  return new Proxy({} as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'font') return font;
      // The size is taken from the current font string: 'abcd' in '700 40px x' measures 4 × 0.5 ×
      // 40 = 80. A font without a px size counts as 20.
      if (key === 'measureText')
        return (text: string) => ({ width: text.length * 0.5 * Number(/(\d+)px/.exec(font)?.[1] ?? 20) });
      if (key === 'createLinearGradient' || key === 'createRadialGradient') return () => gradient;
      // The pixels are all zero, which is fully transparent black.
      if (key === 'getImageData') return () => ({ data: new Uint8ClampedArray(24 * 24 * 4) });
      return () => undefined;
    },
    set(target, key, value) {
      if (key === 'font') font = String(value);
      else target[key] = value;
      // A set trap must return true, or the assignment throws in module code.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

// Each field is judged alone: in the second row five bad values fall back to their defaults while
// the valid highlight colour survives. Broken JSON and an array give the full defaults.
describe('stored choice', () => {
  afterEach(() => localStorage.clear());
  it.each([
    ['not json', {}],
    [
      JSON.stringify({
        template: 'poster',
        format: 'a4',
        look: 'neon',
        bg: '#12',
        ink: 'red',
        hi: '#A3E635',
      }),
      { hi: '#A3E635' },
    ],
    [
      JSON.stringify({
        template: 'sticker',
        format: 'square',
        look: 'accent',
        bg: 'clear',
        ink: 'brand',
        hi: 'black',
      }),
      { template: 'sticker', format: 'square', look: 'accent', bg: 'clear', ink: 'brand', hi: 'black' },
    ],
    [JSON.stringify([1, 2]), {}],
  ])('reads %s', (stored, changed) => {
    localStorage.setItem(WORKOUT_SHARE_KEY, stored);
    // `changed` is spread last, so a row lists just the fields that differ from the defaults.
    expect(readWorkoutShareChoice()).toEqual({
      template: 'classic',
      format: 'story',
      look: 'dark',
      bg: 'auto',
      ink: 'auto',
      hi: 'auto',
      ...changed,
    });
  });
});

describe('photo handling', () => {
  it('zooms within 1 to 4 and pans by the overflow', () => {
    // Pinching to twice the start distance from 1.5 gives 3; further stops at 4.
    expect(zoomTo({ x: 0, y: 0, zoom: 1.5 }, 1.5 * 2).zoom).toBe(3);
    expect(zoomTo({ x: 0, y: 0, zoom: 3 }, 8).zoom).toBe(4);
    // A 2000 × 1000 photo on a square 1080 card overflows by 1080 across, nothing down.
    const moved = panBy({ x: 0, y: 0.5, zoom: 1 }, 540, 30, 2000, 1000, 1080, 1080);
    // Pan counts in halves of the overflow: 540 px to the right is all of 1080 / 2, so x goes from
    // 0 to -1. With no overflow down, y returns to 0 whatever it was.
    expect(moved).toEqual({ x: -1, y: 0, zoom: 1 });
    // Dragging left raises x: 270 / 540 = 0.5.
    expect(panBy({ x: 0, y: 0, zoom: 1 }, -270, 0, 2000, 1000, 1080, 1080).x).toBeCloseTo(0.5);
  });

  // Opaque black gives the low end and opaque white the high end. White with zero alpha gives 0.6
  // instead of 1, so alpha counts as well as colour.
  it.each([
    [[0, 0, 0, 255], 0.35],
    [[255, 255, 255, 255], 1],
    [[255, 255, 255, 0], 0.6],
  ])('shade of %j is %s', (pixel, shade) => {
    // The pixel is passed twice to show that the length of the data does not change the shade.
    expect(photoShade([...pixel, ...pixel])).toBeCloseTo(shade);
  });

  it('offers pictures and the posters of videos, nothing else', () => {
    const picture = {
      kind: 'image',
      hash: 'a'.repeat(64),
      mime: 'image/jpeg',
      size: 9,
      width: 4,
      height: 3,
      at: 1,
    };
    const video = {
      kind: 'video',
      hash: 'b'.repeat(64),
      mime: 'video/mp4',
      size: 9,
      width: 4,
      height: 3,
      at: 1,
      poster: { hash: 'c'.repeat(64), mime: 'image/jpeg', size: 5, width: 4, height: 3 },
    };
    // A video without a poster has no still picture to load, so it must drop out of the list.
    const bare = { ...video, hash: 'd'.repeat(64), poster: undefined };
    const keys = workoutPhotoChoices({ media: [picture, video, bare] }).map((p) => p.load);
    // For the video, `load` is the hash of its poster and not of the video itself.
    expect(keys).toEqual(['a'.repeat(64), 'c'.repeat(64)]);
  });
});

describe('share workout sheet', () => {
  // Resolves to true, which the sheet takes as a finished share and answers by calling `close`.
  const shared = vi.fn(async (..._args: unknown[]) => true);
  beforeEach(() => {
    // Patched on the prototype because the sheet creates its own canvas. Each call returns a new
    // context with its own font.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(fakeContext as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done,
    ) {
      done(new Blob(['png'], { type: 'image/png' }));
    });
    vi.spyOn(shareImageModule, 'shareImage').mockImplementation(shared);
    // The glyphs are outlines of path data; this document has no paths to build.
    vi.stubGlobal('Path2D', function emptyPath() {});
  });
  // The sheet is unmounted first, so that resetting the store and the canvas cannot trigger a
  // redraw in a mounted component. `mockClear` drops the recorded calls, which keeps the call
  // counts of the next test right.
  afterEach(() => {
    cleanup();
    localStorage.clear();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    shared.mockClear();
    useStore.setState({ S: initial.S });
  });

  const workout = makeWorkout('w1', {
    d: '2024-05-01',
    name: undefined,
    entries: [{ id: '0025', sets: [{ w: 100, r: 5, done: true }] }] as never,
  });

  it('shares an unnamed workout as "Vantrel" under its day, and a sticker with its own name', async () => {
    useStore.setState({ S: makeDoc({ workouts: [workout] }) });
    const close = vi.fn();
    render(<WorkoutShareSheet w={workout} close={close} />);
    expect(screen.getByText('Share workout')).toBeTruthy();
    // Without a name there is no title to switch on or off, so the chip is missing.
    expect(screen.queryByRole('button', { name: 'Title' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Date' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared).toHaveBeenCalled());
    // Argument 0 is the picture and argument 3 the message callback; the two between are the file
    // name and the title.
    expect(shared.mock.calls[0]?.slice(1, 3)).toEqual(['vantrel-workout-2024-05-01.png', 'Vantrel']);
    expect(close).toHaveBeenCalled();

    // `close` is a mock and unmounts nothing, so the same sheet can go on to share a sticker.
    fireEvent.click(screen.getByRole('button', { name: 'Sticker' }));
    expect(screen.queryByRole('button', { name: 'Story 9:16' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(2));
    expect(shared.mock.calls[1]?.[1]).toBe('vantrel-workout-2024-05-01-sticker.png');
    expect(JSON.parse(localStorage.getItem(WORKOUT_SHARE_KEY) ?? '{}').template).toBe('sticker');
  });

  it('switches fields in the document, the map by its own switch', () => {
    const named = { ...workout, name: 'Push' };
    useStore.setState({ S: makeDoc({ workouts: [named] }) });
    render(<WorkoutShareSheet w={named} close={() => {}} />);
    const doc = () => useStore.getState().S as Record<string, unknown>;
    fireEvent.click(screen.getByRole('button', { name: 'Muscle map' }));
    // The new document has no `shareMap`, which counts as on, so the first click stores false.
    expect(doc().shareMap).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Muscle map' }));
    expect(doc().shareMap).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(doc().shareHide).toEqual(['title']);
    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(doc().shareHide).toEqual([]);
    act(() => undefined);
    expect(screen.getByText('Everything that’s on fits on the card.')).toBeTruthy();
  });

  it('turns to the photo template on a picked photo and zooms with two fingers, never past 4', async () => {
    // Decoding is replaced by a fixed landscape photo, so the bytes of the file below do not
    // matter.
    vi.spyOn(sharePhoto, 'decodePhoto').mockResolvedValue({
      image: document.createElement('canvas'),
      width: 2000,
      height: 1000,
      shade: 0.5,
    });
    useStore.setState({ S: makeDoc({ workouts: [workout] }) });
    const { container } = render(<WorkoutShareSheet w={workout} close={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    // The sheet has two hidden file inputs; the one without `capture` belongs to "Choose photo".
    const input = container.querySelector('input[type="file"]:not([capture])') as HTMLInputElement;
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    fireEvent.change(input, { target: { files: [file] } });
    await screen.findByRole('button', { name: 'Remove photo' });
    // The input is emptied after the pick, so choosing the same file again still fires a change.
    expect(input.value).toBe('');
    expect(JSON.parse(localStorage.getItem(WORKOUT_SHARE_KEY) ?? '{}').template).toBe('photo');

    const canvas = screen.getByRole('img', { name: 'Preview of the image to share' });
    const zoom = () => Number(screen.getByRole('slider', { name: 'Zoom' }).getAttribute('aria-valuenow'));
    // Finger 1 rests at 0 while finger 2 moves, so the x of finger 2 is the distance. Both are
    // lifted at the end, and the next pinch starts from the zoom reached.
    const pinch = (from: number, to: number) => {
      fireEvent.pointerDown(canvas, { pointerId: 1, clientX: 0, clientY: 0 });
      fireEvent.pointerDown(canvas, { pointerId: 2, clientX: from, clientY: 0 });
      fireEvent.pointerMove(canvas, { pointerId: 2, clientX: to, clientY: 0 });
      fireEvent.pointerUp(canvas, { pointerId: 2 });
      fireEvent.pointerUp(canvas, { pointerId: 1 });
    };
    // The three pinches multiply: 1 × 150/100 = 1.5, then 1.5 × 200/100 = 3, then 3 × 300/100 = 9,
    // which is held at 4.
    pinch(100, 150);
    expect(zoom()).toBeCloseTo(1.5);
    pinch(100, 200);
    expect(zoom()).toBeCloseTo(3);
    pinch(100, 300);
    expect(zoom()).toBe(4);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(zoom()).toBe(1);
  });
});
