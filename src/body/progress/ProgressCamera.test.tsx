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
