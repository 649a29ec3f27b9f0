import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCameraSource } from '../../platform/camera';
import { ProgressCamera } from './ProgressCamera';

afterEach(() => {
  cleanup();
  setCameraSource(null);
});

const flush = () => act(async () => {});

describe('ProgressCamera', () => {
  it('without photos: no ghost, "No overlay" disabled and the title "Progress photo"', async () => {
    const stop = vi.fn();
    const stream = Object.assign(new EventTarget(), { getTracks: () => [{ stop }] });
    Object.setPrototypeOf(stream, (globalThis.MediaStream ?? Object).prototype);
    setCameraSource(async () => ({ stream: stream as unknown as MediaStream }));
    const view = render(<ProgressCamera photos={[]} onUse={() => {}} close={() => {}} />);
    expect(screen.getByText('Waking up the camera…')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Take photo' }) as HTMLButtonElement).disabled).toBe(true);
    await flush();
    expect(screen.getByRole('heading', { name: 'Progress photo' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'No overlay' }) as HTMLButtonElement).disabled).toBe(true);
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('takes a still once live, reviews it, restarts on Retake and hands the kept file on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 10, 9));
    const stream = Object.assign(new EventTarget(), { getTracks: () => [] });
    Object.setPrototypeOf(stream, (globalThis.MediaStream ?? Object).prototype);
    const opened = vi.fn(async () => ({ stream: stream as unknown as MediaStream }));
    setCameraSource(opened);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage() {},
      translate() {},
      scale() {},
    } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) =>
      done(new Blob(['jpg'], { type: 'image/jpeg' })),
    );
    const onUse = vi.fn(async (_file: File) => {});
    const close = vi.fn();
    const { container } = render(<ProgressCamera photos={[]} onUse={onUse} close={close} />);
    const sized = () => {
      const video = container.querySelector('video') as HTMLVideoElement;
      Object.defineProperty(video, 'videoWidth', { value: 1280, configurable: true });
      Object.defineProperty(video, 'videoHeight', { value: 720, configurable: true });
      return video;
    };
    await flush();
    fireEvent.playing(sized());
    const shutter = screen.getByRole('button', { name: 'Take photo' }) as HTMLButtonElement;
    expect(shutter.disabled).toBe(false);
    fireEvent.click(shutter);
    await flush();
    expect(screen.getByRole('heading', { name: 'Keep this one?' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'The photo you just took' })).toBeTruthy();
    const starts = opened.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Retake' }));
    await flush();
    expect(opened.mock.calls.length).toBe(starts + 1);
    fireEvent.playing(sized());
    fireEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Use photo' }));
    await flush();
    expect(onUse).toHaveBeenCalledTimes(1);
    expect(onUse.mock.calls[0][0].name).toBe('progress-2025-06-10.jpg');
    expect(close).toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('lines up with the newest photo, and the overlay list can turn the ghost off', async () => {
    const photo = {
      key: 'w:1',
      d: '2024-05-06',
      start: 0,
      w: null,
      day: false,
      m: {
        kind: 'image',
        hash: '1'.padStart(64, '0'),
        mime: 'image/webp',
        size: 1,
        width: 3,
        height: 4,
        at: 0,
      },
    };
    setCameraSource(() => new Promise(() => {}));
    render(<ProgressCamera photos={[photo as never]} onUse={() => {}} close={() => {}} />);
    expect(screen.getByRole('heading').textContent).toMatch(/^Line up with .*6/);
    expect(screen.getByRole('slider', { name: 'Overlay strength' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Overlay' }));
    expect(screen.getByRole('listbox', { name: 'Overlay' })).toBeTruthy();
    fireEvent.click(screen.getByRole('option', { name: 'Off' }));
    expect(screen.getByRole('heading', { name: 'Progress photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No overlay' })).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it.each([
    [
      'denied',
      'The camera is switched off for Vantrel. Allow it in your settings, or use the camera app instead.',
    ],
    ['unavailable', 'No live camera here (a browser only offers one on HTTPS). The camera app still works.'],
  ] as const)('a %s camera offers the camera app, whose file goes on without review', async (error, text) => {
    setCameraSource(async () => ({ error }));
    const onUse = vi.fn(async () => {});
    const close = vi.fn();
    const { container } = render(<ProgressCamera photos={[]} onUse={onUse} close={close} />);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Switch camera' })).toBeNull();
    const input = container.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    fireEvent.change(input);
    await flush();
    expect(onUse).toHaveBeenCalledWith(file);
    expect(close).toHaveBeenCalled();
    expect(screen.queryByText('Keep this one?')).toBeNull();
  });
});
