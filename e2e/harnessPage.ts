// Pages for code that no screen of the app reaches yet, served for one browser test file on a
// free port until its tests end: a small page of kit controls built from `e2e/<folder>/index.html`,
// or the app's sources themselves from a development server, for pages that import modules.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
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

/**
 * Serves the app's sources from a development server for the tests of the calling file, so that a
 * page can `import('/src/…')`; `url()` is its address, ending in a slash.
 */
export function serveSources(name: string): { url: () => string } {
  const root = resolve(import.meta.dirname, '..');
  let server: ViteDevServer | null = null;
  let address = '';
  beforeAll(async () => {
    server = await createServer({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'warn',
      appType: 'custom',
      cacheDir: join(tmpdir(), `vantrel-e2e-${name}-vite`),
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    });
    await server.listen();
    address = server.resolvedUrls?.local[0] ?? '';
  });
  afterAll(async () => {
    await server?.close();
  });
  return { url: () => address };
}
