// A small page of kit controls built and served for one browser test file, for controls that no
// screen of the app shows on their own: built from `e2e/<folder>/index.html` into a temporary
// folder and served on a free port until the file's tests end.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll } from 'vitest';

/** Builds and serves the harness in `folder` for the tests of the calling file; `url()` is its address. */
export function serveHarness(folder: string): { url: () => string } {
  let server: PreviewServer | null = null;
  let outDir = '';
  let address = '';
  beforeAll(async () => {
    const root = resolve(import.meta.dirname, folder);
    outDir = mkdtempSync(join(tmpdir(), `vantrel-${folder}-`));
    await build({
      root,
      configFile: false,
      base: './',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    server = await preview({
      root,
      configFile: false,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
    address = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  return { url: () => address };
}
