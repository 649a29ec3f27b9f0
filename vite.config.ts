import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// react-router resolves to its development build under every export condition; the app build
// takes the production one, which drops the development warnings.
const reactRouterProduction = fileURLToPath(
  new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
);

const packageVersion: string = JSON.parse(
  readFileSync(fileURLToPath(new URL('./package.json', import.meta.url)), 'utf8'),
).version;

// One config serves the app build, the unit tests (happy-dom) and the browser tests
// (Node driving Chromium against `vite preview` of the built app).
export default defineConfig(({ mode }) => ({
  base: './',
  resolve:
    mode === 'production' ? { alias: [{ find: /^react-router$/, replacement: reactRouterProduction }] } : {},
  plugins: [react()],
  // The app's own version (package.json's), shown in the settings, compared by the update check
  // and written into the files the app makes.
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // A screen loaded on demand fetches the modules it imports as the browser reads it, rather
    // than from a list of every chunk's dependencies kept in the first screen's code (some 4 kB
    // gzip there). Screens load from the device or a nearby server, and the idle preload fetches
    // them all once Home is drawn; the style sheets of a chunk are still loaded with it.
    modulePreload: false,
    rolldownOptions: {
      // A warning is a fault to mend (a module both loaded on demand and statically, for one),
      // not something to scroll past: it stops the build.
      onwarn(warning) {
        throw new Error(`build warning ${warning.code ?? ''}: ${warning.message}`);
      },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
  },
  test: {
    reporters: ['default', './test/reporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['./test/setup.ts'],
          env: { TZ: 'Europe/Berlin' },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['./e2e/globalSetup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
          fileParallelism: true,
        },
      },
      {
        // Timings against a blank phone in the same run: figures for the note and goals to meet,
        // run on their own (`npm run bench:browser`) so that a busy machine does not decide the
        // other checks.
        extends: true,
        test: {
          name: 'perf',
          include: ['e2e/**/*.perf.ts'],
          environment: 'node',
          globalSetup: ['./e2e/globalSetup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
    benchmark: {
      include: ['bench/**/*.bench.ts'],
    },
  },
}));
