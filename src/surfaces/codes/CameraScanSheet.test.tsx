import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCameraSource } from '../../platform/camera';
import { CameraScanSheet } from './CameraScanSheet';

const decode = vi.hoisted(() => vi.fn());
vi.mock('./imageDecode', async (original) => ({
  ...(await original<typeof import('./imageDecode')>()),
  decodeSource: decode,
}));

afterEach(() => {
  cleanup();
  setCameraSource(null);
  decode.mockReset();
  vi.useRealTimers();
});

function fakeStream() {
  const stop = vi.fn();
  const stream = Object.assign(new EventTarget(), { getTracks: () => [{ stop }] });
  Object.setPrototypeOf(stream, (globalThis.MediaStream ?? Object).prototype);
  return { stream: stream as unknown as MediaStream, stop };
}

describe('CameraScanSheet', () => {
  it.each([
    ['denied', 'Camera access was denied. Allow it in your browser and try again.'],
    ['unavailable', 'No camera available here. Import a photo or type the code instead.'],
  ] as const)('shows the %s line and offers a photo only when asked to', async (error, line) => {
    setCameraSource(async () => ({ error }));
    const { unmount } = render(<CameraScanSheet onFound={() => {}} onCancel={() => {}} importPhoto />);
    await screen.findByText(line);
    expect(screen.getByRole('button', { name: 'Import photo' })).toBeTruthy();
    unmount();
    render(<CameraScanSheet onFound={() => {}} onCancel={() => {}} />);
    await screen.findByText(line);
    expect(screen.queryByRole('button', { name: 'Import photo' })).toBeNull();
  });

  it('polls every 150 ms, reports the first code once and stops the camera', async () => {
    vi.useFakeTimers();
    const { stream, stop } = fakeStream();
    setCameraSource(async () => ({ stream }));
    Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    decode
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValue({ value: 'X', fmt: 'qrcode' });
    const onFound = vi.fn();
    render(<CameraScanSheet onFound={onFound} onCancel={() => {}} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Point the camera at the QR code')).toBeTruthy();
    expect(decode).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(onFound).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(onFound).toHaveBeenCalledWith({ value: 'X', fmt: 'qrcode' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(decode).toHaveBeenCalledTimes(3);
    expect(onFound).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalled();
  });

  it('stops a stream that arrives after the sheet closed', async () => {
    const { stream, stop } = fakeStream();
    let give: (value: { stream: MediaStream }) => void = () => {};
    setCameraSource(() => new Promise((resolve) => (give = resolve)));
    const onCancel = vi.fn();
    const { unmount } = render(<CameraScanSheet onFound={() => {}} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
    unmount();
    await act(async () => give({ stream }));
    expect(stop).toHaveBeenCalled();
    expect(decode).not.toHaveBeenCalled();
  });
});
