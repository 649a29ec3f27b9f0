// Small pictures and clips made by the page itself, for the browser tests that pick media files:
// the bytes come from the browser's own encoders, so they are what a phone would hand over.
import type { Page } from 'playwright-core';

/** Runs `script` (an async expression yielding a Blob) in the page and returns the blob's bytes. */
async function pageBytes(page: Page, script: string): Promise<Buffer> {
  const base64 = (await page.evaluate(`(async () => {
    const blob = await (${script});
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  })()`)) as string;
  return Buffer.from(base64, 'base64');
}

/** A plain picture of one colour, drawn by the page's canvas and encoded as `type`. */
export function canvasPicture(
  page: Page,
  {
    width,
    height,
    colour,
    type = 'image/png',
  }: { width: number; height: number; colour: string; type?: string },
): Promise<Buffer> {
  return pageBytes(
    page,
    `(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = ${width};
      canvas.height = ${height};
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = ${JSON.stringify(colour)};
      ctx.fillRect(0, 0, ${width}, ${height});
      return new Promise((done) => canvas.toBlob(done, ${JSON.stringify(type)}, 0.9));
    })()`,
  );
}

/** A short WebM clip recorded from a canvas in the page. */
export function recordedClip(page: Page): Promise<Buffer> {
  return pageBytes(
    page,
    `(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const ctx = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
      const parts = [];
      recorder.ondataavailable = (event) => parts.push(event.data);
      const stopped = new Promise((done) => { recorder.onstop = done; });
      recorder.start(200);
      for (let i = 0; i < 20; i++) {
        ctx.fillStyle = i % 2 ? '#e67e22' : '#2980b9';
        ctx.fillRect(0, 0, 64, 48);
        await new Promise((done) => setTimeout(done, 40));
      }
      recorder.stop();
      await stopped;
      return new Blob(parts);
    })()`,
  );
}
