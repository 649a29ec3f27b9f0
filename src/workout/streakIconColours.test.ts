/*
 * Checks the two colour tasks separately: making an ink readable on each theme, and finding the
 * main colour of an emoji. The ink cases work on plain hex strings and measure the result with
 * contrastRatio. The sampling cases replace the canvas context with a fake that returns chosen
 * pixels, so the expected colours can be worked out by hand and do not depend on an emoji font.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio, readableInk, sampleEmojiColour } from './streakIconColours';

describe('readableInk', () => {
  it('darkens a yellow on the light theme until it reads on white, and leaves it on dark', () => {
    const ink = readableInk('#ffd60a', 'light');
    expect(ink).not.toBe('#ffd60a');
    expect(contrastRatio(ink, '#ffffff')).toBeGreaterThanOrEqual(3);
    expect(readableInk('#ffd60a', 'dark')).toBe('#ffd60a');
  });

  it('lightens a dark colour on the dark theme', () => {
    const ink = readableInk('#101080', 'dark');
    expect(contrastRatio(ink, '#1c1c1e')).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['not a colour', 'red'],
    ['a short colour', '#f00'],
    ['no text', null],
  ])('takes the flame orange for %s', (_name, colour) => {
    // Compared with the ink of the fallback colour, not with a fixed string, so the test holds
    // even if that ink is adjusted.
    expect(readableInk(colour, 'dark')).toBe(readableInk('#ff8a1f', 'dark'));
  });

  it('answers in lower case', () => {
    expect(readableInk('#FFD60A', 'dark')).toBe('#ffd60a');
  });
});

/**
 * Places the given pixels at the start of a 40 by 40 image. The others stay at alpha 0, which the
 * sampler skips, so only the listed pixels count.
 */
function fakeCanvas(pixels: number[][]): void {
  const data = new Uint8ClampedArray(40 * 40 * 4);
  for (const [i, pixel] of pixels.entries()) data.set(pixel, i * 4);
  const context = {
    clearRect: vi.fn(),
    fillText: vi.fn(),
    getImageData: vi.fn(() => ({ data })),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
}

const repeat = (pixel: number[], count: number) => Array.from({ length: count }, () => pixel);

describe('sampleEmojiColour', () => {
  // The spies sit on the shared canvas prototype and would otherwise reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('answers null without a 2D canvas', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(sampleEmojiColour('🔥')).toBeNull();
  });

  it('takes the mean colour of the heaviest hue', () => {
    fakeCanvas([
      ...repeat([250, 0, 0, 255], 10),
      ...repeat([240, 20, 0, 255], 10),
      ...repeat([0, 0, 250, 255], 5),
    ]);
    // Both reds fall into the first hue group with equal weight: (250 + 240) / 2 = 245 is f5 and
    // (0 + 20) / 2 = 10 is 0a. The five blue pixels weigh less and add nothing.
    expect(sampleEmojiColour('🔥')).toBe('#f50a00');
  });

  it('skips pixels that are mostly transparent', () => {
    // Alpha 100 of 255 is about 0.39, below the limit of one half, so fifty blue pixels lose to
    // one opaque red.
    fakeCanvas([...repeat([0, 0, 255, 100], 50), [255, 0, 0, 255]]);
    expect(sampleEmojiColour('🔥')).toBe('#ff0000');
  });

  it('falls back to the neutral colours when the hue is too light a share', () => {
    // White, black and grey count as neutral; a touch of colour under 15 % of them loses.
    fakeCanvas([...repeat([255, 255, 255, 255], 50), ...repeat([128, 128, 128, 255], 50), [255, 0, 0, 255]]);
    // The mean of fifty 255s and fifty 128s is 191.5, which rounds to 192, or c0. The single red
    // weighs 1 where 15 would be needed.
    expect(sampleEmojiColour('🐧')).toBe('#c0c0c0');
  });

  it('lets a hue win at 15 % of the neutral weight', () => {
    // Exactly on the limit: 0.15 × 20 grey pixels is 3, and three fully saturated greens weigh 3.
    fakeCanvas([...repeat([128, 128, 128, 255], 20), ...repeat([0, 200, 0, 255], 3)]);
    expect(sampleEmojiColour('🌲')).toBe('#00c800');
  });

  it('answers null for an empty drawing, and when reading fails', () => {
    fakeCanvas([]);
    expect(sampleEmojiColour('🔥')).toBeNull();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      // Stands for a canvas that refuses access; the sampler has to turn the error into null.
      throw new Error('tainted');
    });
    expect(sampleEmojiColour('🔥')).toBeNull();
  });
});
