// The layers of src/ and the one direction of their arrows; docs/architecture.md draws the same
// picture in words. `npm run check` runs it through scripts/depcruise.mjs. Type-only imports do not
// count: they vanish from the built code and cannot tie modules together at run time.

/** The composition roots: the only modules that may import upward (lazily, off the first screen). */
const ROOTS = '^src/(main\\.tsx$|lib/boot/|shell/routes\\.tsx$|shell/AppRoot\\.tsx$|shell/wiring\\.ts$)';
const PLATFORM = '^src/platform/';
/** The halves of lib/ that work with the user's document and the server, above the store's core. */
const LIB_SERVICES =
  '^src/lib/(push\\.ts$|media/(mediaSync|mediaSyncFailures|fetchToStore|mediaStart|mediaBoot)\\.ts$)';
const LIB = '^src/lib/';
const TEXTS = '^src/(locales|exercise-names|exercise-desc|instr)/';
const MODEL = '^src/model/';
/** The exercise catalogue's facts: the one part of exercises/ that the model may read. */
const CATALOGUE = '^src/exercises/catalogue/';
const STORE_CORE = '^src/store/(?!account/)';
const SHELL = '^src/shell/';
const SCREENS =
  '^src/((exercises/(?!catalogue/))|workout/|plans/|stats/|body/|coach/|surfaces/|health/|social/|recaps/|backup/|settings/|admin/|store/account/)';

const NOT_TYPE_ONLY = { dependencyTypesNot: ['type-only'] };
const TESTS = '(\\.test\\.tsx?|\\.testing\\.tsx?|\\.d\\.ts)$';

/** A rule that keeps `from` off every path in `to`; roots and tests are never the importer. */
function layer(name, comment, from, to, fromNot = []) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: [ROOTS, TESTS, ...fromNot] },
    to: { path: to, ...NOT_TYPE_ONLY },
  };
}

const any = (...paths) => paths.join('|');

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules tie into a circle of value imports: move the shared piece down, or register.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { circular: true, viaOnly: NOT_TYPE_ONLY, ...NOT_TYPE_ONLY },
    },
    {
      name: 'no-orphans',
      comment: 'A source file that nothing imports: remove it, or import it where it belongs.',
      severity: 'error',
      from: {
        orphan: true,
        path: '^src/',
        pathNot: [TESTS, '^src/main\\.tsx$', '^src/shell/worker/entry\\.ts$', '\\.css$'],
      },
      to: {},
    },
    layer(
      'platform-is-the-floor',
      'platform/ wraps the phone and the browser and imports nothing of the app above it.',
      PLATFORM,
      `^src/(?!platform/)`,
    ),
    layer(
      'lib-below-model',
      'The library half of lib/ knows no training model, store, shell or screen.',
      `${LIB}(?!boot/)`,
      any(LIB_SERVICES, MODEL, CATALOGUE, '^src/store/', SHELL, SCREENS, ROOTS),
      [LIB_SERVICES],
    ),
    layer(
      'texts-are-leaves',
      'Text catalogues are data; at most they read the translation core.',
      TEXTS,
      `^src/(?!(locales|exercise-names|exercise-desc|instr|lib/i18n)/)`,
    ),
    layer(
      'catalogue-is-a-leaf',
      'The catalogue facts import nothing above lib/, so the model can read them.',
      CATALOGUE,
      any(LIB_SERVICES, MODEL, '^src/store/', SHELL, SCREENS, ROOTS, '^src/exercises/(?!catalogue/)'),
    ),
    layer(
      'model-below-store',
      'The training model is pure: no store, shell or screen (the catalogue facts excepted).',
      MODEL,
      any(LIB_SERVICES, '^src/store/', SHELL, SCREENS, ROOTS),
    ),
    layer(
      'store-core-below-shell',
      'The store’s data core reports through hooks and its notice port, never into the shell or a screen.',
      STORE_CORE,
      any(LIB_SERVICES, SHELL, SCREENS, ROOTS),
    ),
    layer(
      'lib-services-below-shell',
      'Push and media sync work with the store’s public functions, below the shell and the screens.',
      LIB_SERVICES,
      any(SHELL, SCREENS, ROOTS),
    ),
    layer(
      'shell-below-screens',
      'The shell offers hooks and slots; screens register with them at start-up.',
      SHELL,
      any(SCREENS, ROOTS),
    ),
    layer('screens-below-roots', 'Screens never import a composition root.', SCREENS, ROOTS),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: TESTS },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js'] },
    skipAnalysisNotInRules: false,
  },
};
