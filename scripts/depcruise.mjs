// Checks the arrows between the folders of src/ against .dependency-cruiser.cjs, through
// dependency-cruiser's programmatic API. Prints one line per violation and exits 1 when there is any.
//
// The cruiser's releases that install on Node 20 read TypeScript through its JavaScript API, which
// TypeScript 7 no longer has; they are pointed at TypeScript 5.9 (`typescript5`) instead, both where
// they check its version (a require of its package.json) and where they import it.
import Module, { createRequire, register } from 'node:module';

const require = createRequire(import.meta.url);
const FROM_CRUISER = /[/\\]node_modules[/\\]dependency-cruiser[/\\]/;
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function toTypescript5(request, parent, ...rest) {
  const typescript = request === 'typescript' || request.startsWith('typescript/');
  const next =
    typescript && FROM_CRUISER.test(parent?.filename ?? '') ? `typescript5${request.slice(10)}` : request;
  return resolveFilename.call(this, next, parent, ...rest);
};
register('./typescript5Hooks.mjs', import.meta.url);
const { cruise } = await import('dependency-cruiser');

/** Cruises `roots` under `baseDir` with the committed rules; returns the violations. */
export async function cruiseLayers(roots = ['src'], baseDir = process.cwd()) {
  const config = require('../.dependency-cruiser.cjs');
  const result = await cruise(roots, {
    ...config.options,
    baseDir,
    tsConfig: { fileName: `${baseDir}/tsconfig.json` },
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  return result.output.summary.violations;
}

/** One line for a violation: the rule, then the importer and what it imports (or the circle). */
export function violationLine(v) {
  const circle = v.cycle?.length
    ? `  (circle: ${[v.from, ...v.cycle.map((c) => c.name ?? c)].join(' → ')})`
    : '';
  return `${v.rule.name}: ${v.from}${v.from === v.to ? '' : ` → ${v.to}`}${circle}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const violations = await cruiseLayers();
  for (const v of violations) console.log(violationLine(v));
  console.log(violations.length ? `depcruise: ${violations.length} violations` : 'depcruise: no violations');
  process.exit(violations.length ? 1 : 0);
}
