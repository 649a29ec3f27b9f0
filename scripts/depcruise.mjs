// Checks the arrows between the folders of src/ against .dependency-cruiser.cjs. The command-line
// dependency-cruiser refuses Node 20, which these machines run; its programmatic API does the same
// cruise without that gate. Prints one line per violation and exits 1 when there is any.
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);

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
