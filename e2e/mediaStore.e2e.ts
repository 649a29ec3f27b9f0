// The media store in Chromium: a picture put into the browser's IndexedDB is still there after a
// reload, bytes and record, and its address draws in an <img>. Without IndexedDB the store runs in
// memory and says so. No screen puts media yet, so the page imports the store from a development
// server of the sources.
import { expect, it } from 'vitest';
import { serveSources } from './harnessPage';
import { openApp } from './support';

const sources = serveSources('media');

// Draws a small picture, hashes it and puts it as pending; answers the hash and the bytes.
const PUT = `(async () => {
  const { mediaStore } = await import('/src/lib/media/mediaStore.ts');
  const { sha256Hex } = await import('/src/lib/media/sha256.ts');
  const canvas = document.createElement('canvas');
  canvas.width = 7;
  canvas.height = 5;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#c0392b';
  ctx.fillRect(0, 0, 7, 5);
  const blob = await new Promise((ok) => canvas.toBlob(ok, 'image/png'));
  const hash = await sha256Hex(blob);
  await mediaStore.put(hash, blob, { mime: 'image/png' });
  return { hash, bytes: [...new Uint8Array(await blob.arrayBuffer())], backend: mediaStore.backendName,
    persistent: mediaStore.persistent };
})()`;

// Reads the blob back and draws its address; answers what came back.
const READ = (hash: string) => `(async () => {
  const { mediaStore } = await import('/src/lib/media/mediaStore.ts');
  const got = await mediaStore.get(${JSON.stringify(hash)});
  const list = await mediaStore.list();
  const url = await mediaStore.url(${JSON.stringify(hash)});
  const img = document.createElement('img');
  document.body.append(img);
  const drawn = await new Promise((ok) => {
    img.onload = () => ok({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => ok(null);
    img.src = url;
  });
  return { backend: mediaStore.backendName, persistent: mediaStore.persistent, list,
    bytes: got ? [...new Uint8Array(await got.blob.arrayBuffer())] : null, drawn };
})()`;

async function blankPage(withoutIndexedDb: boolean) {
  const app = await openApp();
  await app.page.route(`${sources.url()}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Media</title><body></body>' }),
  );
  if (withoutIndexedDb) {
    await app.page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    });
  }
  await app.page.goto(`${sources.url()}blank`);
  app.errors.length = 0;
  return app;
}

it('keeps a picture put before a reload, record and bytes, and its address draws', async () => {
  const { page, context, errors } = await blankPage(false);
  const put = (await page.evaluate(PUT)) as {
    hash: string;
    bytes: number[];
    backend: string;
    persistent: boolean;
  };
  expect([put.backend, put.persistent]).toEqual(['idb', true]);
  await page.reload();
  const read = (await page.evaluate(READ(put.hash))) as Record<string, unknown>;
  expect(read.list).toEqual([
    expect.objectContaining({
      hash: put.hash,
      mime: 'image/png',
      size: put.bytes.length,
      pending: true,
      rejected: false,
    }),
  ]);
  expect(read.bytes).toEqual(put.bytes);
  expect(read.drawn).toEqual({ width: 7, height: 5 });
  expect(errors).toEqual([]);
  await context.close();
});

it('runs in memory where there is no IndexedDB, and still puts, reads and draws', async () => {
  const { page, context, errors } = await blankPage(true);
  const put = (await page.evaluate(PUT)) as { hash: string; bytes: number[] };
  const read = (await page.evaluate(READ(put.hash))) as Record<string, unknown>;
  expect([read.backend, read.persistent]).toEqual(['memory', false]);
  expect(read.bytes).toEqual(put.bytes);
  expect(read.drawn).toEqual({ width: 7, height: 5 });
  expect(errors).toEqual([]);
  await context.close();
});
