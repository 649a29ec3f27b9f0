import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileShareService } from '../../platform/share';
import { compareCaption, ProgressCompare } from './ProgressCompare';
import type { ProgressPhoto } from './photoList';
import { renderCompare } from './renderCompare';

vi.mock('../media/useMediaUrl', () => ({
  useMediaUrl: (m: { hash?: string } | null) => ({
    url: m?.hash?.startsWith('f') ? null : `blob:${m?.hash}`,
    status: 'ready',
    load: () => {},
  }),
}));

const photo = (d: string, hash = 'a'.repeat(64)): ProgressPhoto =>
  ({
    key: `${d}:${hash}`,
    d,
    start: 0,
    w: null,
    day: true,
    m: { kind: 'image', hash, mime: 'image/webp', size: 1, width: 300, height: 400, at: 0 },
  }) as unknown as ProgressPhoto;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setFileShareService(null);
});

describe('compareCaption', () => {
  it.each([
    [['2024-01-01', '2024-03-01'], '60 days apart'],
    [['2024-01-01', '2024-01-02'], '1 day apart'],
    [['2024-05-05', '2024-05-05'], 'Same day'],
  ])('%j reads "%s"', (days, text) => {
    expect(compareCaption(days.map((d) => photo(d)))).toBe(text);
  });
});

describe('ProgressCompare', () => {
  it('two photos open as a slider that the arrow keys move by 5 and stop at the ends', () => {
    render(
      <ProgressCompare
        photos={[photo('2024-01-01'), photo('2024-03-01')]}
        close={() => {}}
        toast={() => {}}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Before and after' });
    expect(slider.getAttribute('aria-valuenow')).toBe('50');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuenow')).toBe('55');
    for (let i = 0; i < 15; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuenow')).toBe('100');
    for (let i = 0; i < 25; i++) fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(slider.getAttribute('aria-valuenow')).toBe('0');
    expect(screen.getByText('60 days apart')).toBeTruthy();
    fireEvent.click(screen.getByText('Side by side'));
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('three or more photos show the drag hint and no mode switch', () => {
    render(
      <ProgressCompare
        photos={['2024-01-01', '2024-02-01', '2024-03-01'].map((d) => photo(d))}
        close={() => {}}
        toast={() => {}}
      />,
    );
    expect(screen.getByText('Drag a photo to move what shows.')).toBeTruthy();
    expect(screen.queryByText('Slider')).toBeNull();
  });

  it('asks to wait while a photo is still loading', async () => {
    const toast = vi.fn();
    render(
      <ProgressCompare
        photos={[photo('2024-01-01'), photo('2024-03-01', 'f'.repeat(64))]}
        close={() => {}}
        toast={toast}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share as image' }));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('Still loading the photos. Try again in a second.');
  });

  it('without a drawing surface it says the device could not draw the picture', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const toast = vi.fn();
    render(
      <ProgressCompare photos={[photo('2024-01-01'), photo('2024-03-01')]} close={() => {}} toast={toast} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save to Photos' }));
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(toast).toHaveBeenCalledWith('This device could not draw the picture.');
  });
});

describe('renderCompare', () => {
  function fakeContext() {
    const calls: string[] = [];
    const ctx = new Proxy(
      {
        font: '',
        fillStyle: '',
        textAlign: '',
        textBaseline: '',
        measureText: (t: string) => ({ width: t.length * 10 }),
      },
      {
        get(target, prop) {
          if (prop in target) return target[prop as keyof typeof target];
          return (...args: unknown[]) =>
            calls.push(`${String(prop)} ${args.filter((a) => typeof a !== 'object').join(' ')}`);
        },
        set(target, prop, value) {
          (target as Record<string, unknown>)[prop as string] = value;
          if (prop === 'font') calls.push(`font ${value}`);
          return true;
        },
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback, type?: string) =>
      done(new Blob(['png'], { type })),
    );
    return calls;
  }

  it('a picture that fails to load stays an empty cell; the PNG is still made with the footer', async () => {
    const calls = fakeContext();
    class FailingImage {
      naturalWidth = 0;
      naturalHeight = 0;
      decoding = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_: string) {
        setTimeout(() => this.onerror?.(), 0);
      }
    }
    vi.stubGlobal('Image', FailingImage);
    const png = await renderCompare({
      items: [
        { url: 'blob:1', label: 'Mon, 1 Jan 2024', pos: { x: 0.5, y: 0.5 } },
        { url: 'blob:2', label: 'Fri, 1 Mar 2024', pos: { x: 0.5, y: 0.5 } },
      ],
      rows: [2],
      aspect: 0.75,
      caption: '60 days apart',
    });
    expect(png?.type).toBe('image/png');
    expect(calls.filter((c) => c.startsWith('drawImage'))).toEqual([]);
    expect(calls).toContain('fillText Vantrel 36 748');
    expect(calls).toContain('fillText 60 days apart 1044 748');
    expect(calls).toContain('font 600 26px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif');
    vi.unstubAllGlobals();
  });

  it('gives no picture without a drawing surface', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(await renderCompare({ items: [], rows: [2], aspect: 0.75 })).toBeNull();
  });
});
