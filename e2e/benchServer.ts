// The development server of the bench pages under bench/page: the store's own code served as
// sources, so a page can run it over the browser's real storage. One per test file, closed after
// its tests.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { afterAll } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** Starts the server for the calling file; `url(path)` is a page's address on it. */
export async function serveBenchPages(): Promise<{ url: (path: string) => string }> {
  const server = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  afterAll(() => server.close());
  return {
    url: (path) => {
      const { port } = (server.httpServer?.address() ?? { port: 0 }) as AddressInfo;
      return `http://127.0.0.1:${port}/${path}`;
    },
  };
}
