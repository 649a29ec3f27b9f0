// `npm run i18n:write -- <code> <input> [--merge]`: writes one language's interface text module,
// src/locales/<code>.ts, from translations in JSON: the input is one JSON object of English key to
// value (a text or plural forms), or a folder whose .json files are such objects, read in name
// order. The entries stand in the inventory's order (scripts/i18n/keys.json), the common order of
// every module; entries for keys the inventory lacks are left out and counted. With --merge the
// module's own entries stay, and the input is laid over them.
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
const [code, input] = args.filter((arg) => arg !== '--merge');
if (!code || !input) fail('usage: npm run i18n:write -- <code> <input.json | folder> [--merge]');
// The code names one of the existing modules, never a path.
const file = join(root, 'src', 'locales', `${code}.ts`);
if (!/^[a-z]{2,3}(?:-[A-Z]{2})?$/.test(code) || !existsSync(file)) fail(`no interface text module "${code}"`);

const inventory = JSON.parse(readFileSync(join(root, 'scripts/i18n/keys.json'), 'utf8'));
const given = readInput(input);
const entries = merge ? { ...(await readModule(file)), ...given } : given;
const lines = [];
for (const key of Object.keys(inventory.keys)) {
  if (!Object.hasOwn(entries, key)) continue;
  const value = entries[key];
  if (typeof value !== 'string' && !isPlainObject(value)) fail(`"${key}": neither a text nor plural forms`);
  lines.push(`  ${JSON.stringify(key)}: ${JSON.stringify(value)},\n`);
}
const unknown = Object.keys(entries).filter((key) => !Object.hasOwn(inventory.keys, key));
writeFileSync(file, `${HEADER}export default {\n${lines.join('')}} satisfies UiCatalogue;\n`);
const formatted = spawnSync('npx', ['biome', 'format', '--write', file], { cwd: root, stdio: 'inherit' });
if (formatted.status !== 0) fail('the formatter refused the module');
const total = Object.keys(inventory.keys).length;
console.log(`src/locales/${code}.ts: ${lines.length} of ${total} keys`);
if (unknown.length > 0) console.log(`${unknown.length} entries for keys the inventory lacks were left out`);
