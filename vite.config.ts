import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Plugin, build as viteBuild } from 'vite';
import { defineConfig } from 'vitest/config';

const packageVersion: string = JSON.parse(
  readFileSync(fileURLToPath(new URL('./package.json', import.meta.url)), 'utf8'),
).version;

const workerEntry = fileURLToPath(new URL('./src/shell/worker/entry.ts', import.meta.url));
/** The offline worker's file, beside index.html so that its scope covers the whole app. */
export const WORKER_FILE = 'sw.js';

/** The worker as one self-contained classic script, not yet stamped with a build. */
async function bundleWorker(): Promise<string> {
  const result = await viteBuild({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry: workerEntry,
        formats: ['iife'],
        name: 'vantrelOfflineWorker',
        fileName: () => WORKER_FILE,
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const file of output.output) if (file.type === 'chunk') return file.code;
  }
  throw new Error('offline worker: the bundle has no code');
}

/** Whether a chunk's entry module is one language's interface catalogue under src/locales/. */
function isLocaleModule(id: string | null | undefined): boolean {
  return typeof id === 'string' && /[\\/]src[\\/]locales[\\/][^\\/]+\.ts$/.test(id);
}

/** Writes the build's hash and the list of code loaded on demand into the worker's two texts. */
export function stampWorker(code: string, build: string, lazy: string[]): string {
  let stamped = code;
  for (const [mark, value] of [
    ['__VANTREL_BUILD__', build],
    ['__VANTREL_LAZY__', JSON.stringify(lazy)],
  ] as const) {
    const literal = new RegExp(`(["'\`])${mark}\\1`);
    if (!literal.test(stamped)) throw new Error(`offline worker: ${mark} not found in the bundle`);
    stamped = stamped.replace(literal, () => JSON.stringify(value));
  }
  return stamped;
}

// The exercise text modules: large JSON data, each its own chunk, named by kind and language.
const EXERCISE_TEXT_MODULE = /\/src\/(exercise-names|instr|exercise-desc)\/([^/]+)\.json$/;

/** The kind and language code of an exercise text module's file; null for any other module. */
function exerciseTextModule(id: string | null | undefined): { kind: string; code: string } | null {
  const match = EXERCISE_TEXT_MODULE.exec((id ?? '').replaceAll('\\', '/'));
  return match ? { kind: match[1] as string, code: match[2] as string } : null;
}

/**
 * Whether the offline worker copies a chunk loaded on demand as it installs. A language's interface
 * texts are fetched only when that language is applied, never cached ahead for everyone. Of the
 * exercise text modules only the English steps and the descriptions are copied: every language
 * falls back to them. The name and step modules of the other languages, a few hundred kilobytes
 * each, enter the cache when the language that reads them first fetches them.
 */
function copiedAheadOfNeed(facadeModuleId: string | null | undefined): boolean {
  if (isLocaleModule(facadeModuleId)) return false;
  const text = exerciseTextModule(facadeModuleId);
  if (text === null) return true;
  return text.kind === 'exercise-desc' || (text.kind === 'instr' && text.code === 'en');
}

/**
 * The code of a steps module as the build ships it: the same object the JSON text holds, with each
 * distinct step written once. Exercises share many steps word for word ("Repeat for the desired
 * number of repetitions."), and a language in a script of several bytes a letter carries about a
 * third of its module in such repeats; the phone downloads and parses each of them once.
 */
export function stepsModuleCode(json: string): string {
  const entries = JSON.parse(json) as Record<string, string[]>;
  const index = new Map<string, number>();
  const texts: string[] = [];
  const members = Object.entries(entries).map(([id, steps]) => {
    const refs = steps.map((step) => {
      let at = index.get(step);
      if (at === undefined) {
        at = texts.length;
        index.set(step, at);
        texts.push(step);
      }
      return `t[${at}]`;
    });
    return `${JSON.stringify(id)}:[${refs.join(',')}]`;
  });
  return `const t=JSON.parse(${JSON.stringify(JSON.stringify(texts))});\nexport default {${members.join(',')}};\n`;
}

// Ships each steps module through stepsModuleCode, after Vite has read it as JSON.
function exerciseSteps(): Plugin {
  return {
    name: 'vantrel-exercise-steps',
    apply: 'build',
    transform(_code, id) {
      if (exerciseTextModule(id)?.kind !== 'instr') return null;
      return { code: stepsModuleCode(readFileSync(id.split('?')[0] as string, 'utf8')), map: null };
    },
  };
}

// Emits the offline worker beside index.html. Its cache is named after a hash of everything the
// build emits, so each build is a new worker; a development server serves it unstamped.
function offlineWorker(): Plugin {
  return {
    name: 'vantrel-offline-worker',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `/${WORKER_FILE}`) return next();
        bundleWorker().then((code) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(code);
        }, next);
      });
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const files = Object.values(bundle).sort((a, b) => (a.fileName < b.fileName ? -1 : 1));
        const hash = createHash('sha256');
        let html = '';
        for (const file of files) {
          const content = file.type === 'chunk' ? file.code : file.source;
          hash.update(file.fileName).update('\0').update(content).update('\0');
          if (file.fileName === 'index.html') html = String(content);
        }
        const lazy = files
          .filter((file) => file.type !== 'chunk' || copiedAheadOfNeed(file.facadeModuleId))
          .map((file) => file.fileName)
          .filter((name) => /^assets\/[^/]+\.(?:js|css)$/.test(name) && !html.includes(`./${name}`))
          .map((name) => `./${name}`);
        this.emitFile({
          type: 'asset',
          fileName: WORKER_FILE,
          source: stampWorker(await bundleWorker(), hash.digest('hex').slice(0, 10), lazy),
        });
      },
    },
  };
}

// One config serves the app build, the unit tests (happy-dom) and the browser tests
// (Node driving Chromium against `vite preview` of the built app).
export default defineConfig(() => ({
  base: './',
  plugins: [react(), offlineWorker(), exerciseSteps()],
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
      output: {
        // The exercise text modules are told apart by their file names (all else as Vite names it).
        chunkFileNames: (chunk) => {
          const text = exerciseTextModule(chunk.facadeModuleId);
          return text ? `assets/${text.kind}-${text.code}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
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
          // Each file drives its own Chromium with several pages; one file per core left the
          // machine so busy that a page now and then missed a step's wait. Half the cores keep
          // every browser responsive at a small cost in time.
          maxWorkers: '50%',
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
