// @vitest-environment node
// The layer rules themselves: a small tree written to a scratch folder, with one file per arrow
// the rules must refuse or allow, cruised with the committed configuration.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cruiseLayers, type LayerViolation, violationLine } from '../scripts/depcruise.mjs';

// Every file exports one value; `imports` lists what it imports by value (`type:` for type-only,
// `lazy:` for an `import()` on demand).
const TREE: Record<string, string[]> = {
  'src/main.tsx': ['lib/boot/startup'],
  'src/lib/boot/startup.tsx': ['shell/AppRoot', 'shell/wiring'],
  'src/shell/AppRoot.tsx': ['shell/routes', 'shell/uiStore'],
  'src/shell/routes.tsx': ['workout/Logger', 'plans/PlanScreen'],
  'src/shell/wiring.ts': ['surfaces/tones', 'store/hooks'],
  'src/platform/files.ts': [],
  'src/platform/upward.ts': ['lib/format'],
  'src/lib/format.ts': ['platform/files'],
  'src/lib/i18n/index.ts': [],
  'src/lib/upward.ts': ['store/hooks'],
  'src/lib/push.ts': ['store/hooks', 'lib/format'],
  'src/lib/media/mediaSync.ts': ['lazy:shell/uiStore'],
  'src/locales/de.ts': ['type:lib/i18n/index'],
  'src/exercises/catalogue/index.ts': ['lib/format'],
  'src/exercises/catalogue/reachesModel.ts': ['model/sets'],
  'src/model/sets.ts': ['exercises/catalogue/index', 'lib/format', 'type:store/hooks'],
  'src/model/upward.ts': ['exercises/search'],
  'src/store/hooks.ts': ['model/sets'],
  'src/store/upward.ts': ['shell/uiStore', 'workout/Logger'],
  'src/store/account/SignIn.tsx': ['shell/uiStore', 'store/hooks'],
  'src/shell/uiStore.ts': ['store/hooks', 'type:workout/Logger'],
  'src/shell/upward.ts': ['surfaces/tones'],
  'src/exercises/search.ts': ['exercises/catalogue/index'],
  'src/workout/Logger.tsx': ['shell/uiStore', 'exercises/search', 'surfaces/tones'],
  'src/workout/rootImport.ts': ['shell/routes'],
  'src/plans/PlanScreen.tsx': ['plans/circleA'],
  'src/plans/circleA.ts': ['plans/circleB'],
  'src/plans/circleB.ts': ['plans/circleA'],
  'src/surfaces/tones.ts': ['shell/uiStore'],
  'src/surfaces/orphan.ts': [],
  'src/body/sheet.tsx': ['body/opener'],
  'src/body/opener.ts': ['lazy:body/sheet'],
  'src/workout/sheets.ts': ['body/opener', 'lib/push', 'lib/media/mediaSync'],
};

/**
 * Set by beforeAll and read again by afterAll, which removes the folder it names.
 */
let root = '';
/**
 * The outcome of one cruise, shared by the tests below. They only read it, so their order does not
 * matter.
 */
let violations: LayerViolation[] = [];

// Writes the whole tree first and cruises it once, because a rule about circles or orphans can
// only be judged when every file is in place. The 60_000 at the end is this hook's own time limit
// in milliseconds.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  writeFileSync(join(root, 'tsconfig.json'), JSON.stringify({ compilerOptions: { jsx: 'react-jsx' } }));
  for (const [file, imports] of Object.entries(TREE)) {
    // Counts the folders between src and the file: src/main.tsx has two parts and gives 0,
    // src/lib/boot/startup.tsx has four and gives 2, so its imports start with "../../".
    const depth = file.split('/').length - 2;
    // Depth 0 needs its own "./", since '../'.repeat(0) is empty and "lib/boot/startup" alone
    // would read as a package name.
    const up = depth === 0 ? './' : '../'.repeat(depth);
    // The index keeps the imported names apart within a file (v0, v1, T2). Both prefixes are five
    // characters long, hence the slice(5).
    const lines = imports.map((target, i) => {
      if (target.startsWith('type:')) return `import type { T${i} } from '${up}${target.slice(5)}';`;
      if (target.startsWith('lazy:')) return `const v${i} = () => import('${up}${target.slice(5)}');`;
      return `import { v as v${i} } from '${up}${target}';`;
    });
    // TypeScript drops an import that is never used as a value, so the value and lazy imports go
    // into the exported array. Type-only ones leave an empty string that is filtered out after
    // numbering: model/sets.ts ends with [v0, v1], and its T2 is left out.
    const used = imports.map((t, i) => (t.startsWith('type:') ? '' : `v${i}`)).filter(Boolean);
    // Both a type and a value are exported from every file, so either form of import finds its
    // name.
    lines.push(`export type T = number;`, `export const v = [${used.join(', ')}];`);
    // Several files share a folder; with recursive, making it a second time is no error.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), `${lines.join('\n')}\n`);
  }
  violations = await cruiseLayers(['src'], root);
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Without `to` any target counts. The orphan row needs this because an orphan has no target, and
 * the circle rows leave open which file comes next.
 */
const found = (rule: string, from: string, to?: string) =>
  violations.some(
    (v) => v.rule.name === rule && v.from === `src/${from}` && (to === undefined || v.to === `src/${to}`),
  );

describe('the layer rules', () => {
  it.each([
    ['platform-is-the-floor', 'platform/upward.ts', 'lib/format.ts'],
    ['model-below-store', 'model/upward.ts', 'exercises/search.ts'],
    ['catalogue-is-a-leaf', 'exercises/catalogue/reachesModel.ts', 'model/sets.ts'],
    ['store-core-below-shell', 'store/upward.ts', 'shell/uiStore.ts'],
    ['store-core-below-shell', 'store/upward.ts', 'workout/Logger.tsx'],
    ['shell-below-screens', 'shell/upward.ts', 'surfaces/tones.ts'],
    ['screens-below-roots', 'workout/rootImport.ts', 'shell/routes.tsx'],
    ['lib-below-model', 'lib/upward.ts', 'store/hooks.ts'],
    ['lib-services-below-shell', 'lib/media/mediaSync.ts', 'shell/uiStore.ts'],
    ['no-circular', 'plans/circleA.ts', undefined],
    ['no-circular', 'body/opener.ts', undefined],
    ['no-orphans', 'surfaces/orphan.ts', undefined],
  ])('%s refuses %s → %s', (rule, from, to) => {
    expect(found(rule, from, to)).toBe(true);
  });

  it('allows the arrows that point down, type-only imports, and the composition roots', () => {
    // Some entries are exceptions to a refusal above: lib/push.ts may import store/hooks although
    // lib/upward.ts may not, and store/account/SignIn.tsx may import shell/uiStore although
    // store/upward.ts may not.
    const allowed = [
      'main.tsx',
      'lib/boot/startup.tsx',
      'shell/AppRoot.tsx',
      'shell/routes.tsx',
      'shell/wiring.ts',
      'lib/format.ts',
      'locales/de.ts',
      'exercises/catalogue/index.ts',
      'model/sets.ts',
      'store/hooks.ts',
      'store/account/SignIn.tsx',
      'shell/uiStore.ts',
      'exercises/search.ts',
      'workout/Logger.tsx',
      'lib/push.ts',
      'workout/sheets.ts',
    ];
    // Looks at the importing side only. An allowed file may well be the target of a planted
    // violation, as lib/format.ts is for platform/upward.ts.
    const wrong = violations.filter((v) => allowed.some((f) => v.from === `src/${f}`));
    // Comparing lines with an empty list makes a failure print the arrows at fault.
    expect(wrong.map(violationLine)).toEqual([]);
  });

  it('reports nothing but the planted violations', () => {
    // Sorted, so the order in which the cruise reports does not matter. The twelve lines match the
    // twelve rows of the first test; a newly planted violation needs an entry in both.
    expect(violations.map(violationLine).sort()).toMatchInlineSnapshot(`
      [
        "catalogue-is-a-leaf: src/exercises/catalogue/reachesModel.ts → src/model/sets.ts",
        "lib-below-model: src/lib/upward.ts → src/store/hooks.ts",
        "lib-services-below-shell: src/lib/media/mediaSync.ts → src/shell/uiStore.ts",
        "model-below-store: src/model/upward.ts → src/exercises/search.ts",
        "no-circular: src/body/opener.ts → src/body/sheet.tsx  (circle: src/body/opener.ts → src/body/sheet.tsx → src/body/opener.ts)",
        "no-circular: src/plans/circleA.ts → src/plans/circleB.ts  (circle: src/plans/circleA.ts → src/plans/circleB.ts → src/plans/circleA.ts)",
        "no-orphans: src/surfaces/orphan.ts",
        "platform-is-the-floor: src/platform/upward.ts → src/lib/format.ts",
        "screens-below-roots: src/workout/rootImport.ts → src/shell/routes.tsx",
        "shell-below-screens: src/shell/upward.ts → src/surfaces/tones.ts",
        "store-core-below-shell: src/store/upward.ts → src/shell/uiStore.ts",
        "store-core-below-shell: src/store/upward.ts → src/workout/Logger.tsx",
      ]
    `);
  });
});
