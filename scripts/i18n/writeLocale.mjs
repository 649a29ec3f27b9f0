// `npm run i18n:write -- <code> <input> [--merge | --over <base>]`: writes one language's interface
// text module, src/locales/<code>.ts, from translations in JSON: the input is one JSON object of
// English key to value (a text or plural forms), or a folder whose .json files are such objects,
// read in name order. The entries stand in the inventory's order (scripts/i18n/keys.json), the
// common order of every module; entries for keys the inventory lacks (a text no screen passes yet)
// follow, and are counted. With --merge the module's own entries stay, and the input is laid over
// them. With --over, the module is a variant of the base language's module: it keeps only the
// entries that differ from the base's as its overrides, and its catalogue is the base's with the
// overrides laid over it, each replacing the base's entry of its key whole.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const HEADER = "import type { UiCatalogue } from '../lib/i18n/languages';\n\n";

function fail(message) {
  console.error(message);
  process.exit(2);
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readInput(path) {
  const files = statSync(path).isDirectory()
    ? readdirSync(path)
        .filter((name) => name.endsWith('.json'))
        .sort()
        .map((name) => join(path, name))
    : [path];
  const entries = {};
  for (const file of files) {
    const object = JSON.parse(readFileSync(file, 'utf8'));
    if (!isPlainObject(object)) fail(`${file}: not one JSON object`);
    Object.assign(entries, object);
  }
  return entries;
}

/** The entries of a module as written: its source turned into JavaScript and run as a module. */
async function readModule(file) {
  const ts = createRequire(import.meta.url)('typescript5');
  const source = readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return isPlainObject(module.default) ? module.default : {};
}

const args = process.argv.slice(2);
const merge = args.includes('--merge');
const overAt = args.indexOf('--over');
const over = overAt >= 0 ? args[overAt + 1] : undefined;
const taken = overAt >= 0 ? [overAt, overAt + 1] : [];
const [code, input, ...rest] = args.filter((arg, i) => arg !== '--merge' && !taken.includes(i));
const USAGE = 'usage: npm run i18n:write -- <code> <input.json | folder> [--merge | --over <base>]';
if (!code || !input || rest.length > 0 || (overAt >= 0 && !over) || (merge && over)) fail(USAGE);

/** The module file of a language code, which names one of the existing modules, never a path. */
function moduleFile(name) {
  const path = join(root, 'src', 'locales', `${name}.ts`);
  if (!/^[a-z]{2,3}(?:-[A-Z]{2})?$/.test(name) || !existsSync(path))
    fail(`no interface text module "${name}"`);
  return path;
}
const file = moduleFile(code);

const inventory = JSON.parse(readFileSync(join(root, 'scripts/i18n/keys.json'), 'utf8'));
const given = readInput(input);
const base = over ? await readModule(moduleFile(over)) : null;
let entries = merge ? { ...(await readModule(file)), ...given } : given;
if (base) {
  const same = (key) =>
    Object.hasOwn(base, key) && JSON.stringify(base[key]) === JSON.stringify(entries[key]);
  entries = Object.fromEntries(Object.entries(entries).filter(([key]) => !same(key)));
}
const unknown = Object.keys(entries).filter((key) => !Object.hasOwn(inventory.keys, key));
const lines = [];
for (const key of [...Object.keys(inventory.keys), ...unknown]) {
  if (!Object.hasOwn(entries, key)) continue;
  const value = entries[key];
  if (typeof value !== 'string' && !isPlainObject(value)) fail(`"${key}": neither a text nor plural forms`);
  lines.push(`  ${JSON.stringify(key)}: ${JSON.stringify(value)},\n`);
}
const overrides = `${code.toUpperCase().replace('-', '_')}_OVERRIDES`;
writeFileSync(
  file,
  base
    ? `${HEADER.trimEnd()}\nimport ${over.replace('-', '')} from './${over}';\n\n` +
        `export const ${overrides} = {\n${lines.join('')}} satisfies UiCatalogue;\n\n` +
        `export default { ...${over.replace('-', '')}, ...${overrides} } satisfies UiCatalogue;\n`
    : `${HEADER}export default {\n${lines.join('')}} satisfies UiCatalogue;\n`,
);
const formatted = spawnSync('npx', ['biome', 'format', '--write', file], { cwd: root, stdio: 'inherit' });
if (formatted.status !== 0) fail('the formatter refused the module');
const total = Object.keys(inventory.keys).length;
console.log(`src/locales/${code}.ts: ${lines.length} ${base ? `overrides of ${over}` : `of ${total} keys`}`);
if (unknown.length > 0)
  console.log(`${unknown.length} entries for keys the inventory lacks, kept after the others`);
