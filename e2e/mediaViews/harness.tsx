// The media views on a page of their own, for the browser test: signed in to the fake server,
// with a picture that only the server holds, two recorded clips on the device and a YouTube link.
import { createRoot } from 'react-dom/client';
import { LinkCard } from '../../src/body/media/LinkCard';
import { MediaView } from '../../src/body/media/MediaViews';
import { mediaStore } from '../../src/lib/media/mediaStore';
import { startMediaSync } from '../../src/lib/media/mediaSync';
import { sha256Hex } from '../../src/lib/media/sha256';
import { useStore } from '../../src/store';
import { setRemoteAuth } from '../../src/store/sync/apiAuth';

export function signIn(server: string, token: string, user: { id: string; name: string }): void {
  setRemoteAuth(server, token);
  useStore.setState({ user: user as never, config: { media: { days: true, workouts: true } } as never });
  // The app starts the media engine once its first screen is drawn; this page has no app around it.
  startMediaSync(useStore);
}

/** A small PNG that only the server will hold: its reference and its bytes in base64. */
export async function serverPicture(): Promise<{ ref: Record<string, unknown>; base64: string }> {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 6;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = '#2e86de';
  ctx.fillRect(0, 0, 8, 6);
  const blob = (await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'))) as Blob;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  const ref = {
    kind: 'image',
    hash: await sha256Hex(bytes),
    mime: 'image/png',
    size: bytes.length,
    width: 8,
    height: 6,
  };
  return { ref, base64: btoa(text) };
}

/** Records a short WebM clip of a moving square and keeps it on the device. */
export async function deviceClip(colour: string, dur: number): Promise<Record<string, unknown>> {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
  const parts: Blob[] = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const stopped = new Promise((done) => {
    recorder.onstop = done;
  });
  let frame = 0;
  const timer = setInterval(() => {
    ctx.fillStyle = '#111';
    ctx.fillRect(0, 0, 64, 48);
    ctx.fillStyle = colour;
    ctx.fillRect(frame++ % 48, 10, 16, 16);
  }, 33);
  recorder.start();
  await new Promise((done) => setTimeout(done, 1000));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  const blob = new Blob(parts, { type: 'video/webm' });
  const hash = await sha256Hex(blob);
  await mediaStore.put(hash, blob, { mime: 'video/webm', pending: false });
  return { kind: 'video', hash, mime: 'video/webm', size: blob.size, width: 64, height: 48, dur };
}

export function mount(items: { picture?: unknown; short?: unknown; long?: unknown; youtube?: string }): void {
  const root = document.createElement('main');
  document.body.append(root);
  createRoot(root).render(
    <>
      {items.picture !== undefined && (
        <section aria-label="Picture">
          <MediaView m={items.picture} name="Server picture" />
        </section>
      )}
      {items.short !== undefined && (
        <section aria-label="Short clip">
          <MediaView m={items.short} name="Short clip" />
        </section>
      )}
      {items.long !== undefined && (
        <section aria-label="Long clip">
          <MediaView m={items.long} name="Long clip" />
        </section>
      )}
      {items.youtube !== undefined && (
        <section aria-label="Link">
          <LinkCard url={items.youtube} />
        </section>
      )}
    </>,
  );
}
