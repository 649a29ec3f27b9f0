// Writes one exercise text module from a flat JSON object of exercise id to entry:
//
//   node scripts/exercise-texts/write.mjs <kind> <code> <input.json | -> [--merge] [--out FILE]
//
// <kind> is a folder (exercise-names, instr, exercise-desc) and <code> one of its modules; "-"
// reads the input from standard input. --merge keeps the entries the module holds already and lays
// the input over them; --out writes to FILE instead of the app's module. The module's text has the
// ids in module order, one entry a line, and no escape sequence; a module that fails the checks of
// moduleCheck.mjs is not written, and every problem is printed.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readCatalogue } from './catalogueIds.mjs';
import { checkModule, compareIds, coverageLine, KINDS, scanKeys } from './moduleCheck.mjs';

const srcDir = resolve(import.meta.dirname, '../../src');

/** One entry as it stands in a module: a JSON string, or a list of them on the same line. */
function entryText(value) {
  if (Array.isArray(value)) return `[${value.map((item) => JSON.stringify(item)).join(', ')}]`;
  return JSON.stringify(value);
}

/** The module's JSON text: every id in module order, one entry a line. */
export function moduleText(entries) {
  const ids = Object.keys(entries).sort(compareIds);
  if (ids.length === 0) return '{}\n';
  const lines = ids.map((id) => `  ${JSON.stringify(id)}: ${entryText(entries[id])}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** The codes that have a module of the kind: the files of its folder. */
function moduleCodes(kind) {
  return readdirSync(resolve(srcDir, kind))
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length));
}

function readEntries(text, what) {
  const value = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${what} is not one flat JSON object`);
  }
  const seen = new Set();
  for (const { key } of scanKeys(text)) {
    if (seen.has(key)) throw new Error(`${what} holds "${key}" twice`);
    seen.add(key);
  }
  return value;
}

const USAGE =
  'usage: node scripts/exercise-texts/write.mjs <kind> <code> <input.json | -> [--merge] [--out FILE]';

/** The parts of a call: kind, code and input, `merge`, and the file after `--out`; a wrong call throws. */
export function readArgs(args) {
  const merge = args.includes('--merge');
  const outAt = args.indexOf('--out');
  const out = outAt >= 0 ? args[outAt + 1] : undefined;
  // Without --out no index is taken out: outAt + 1 would otherwise drop the first argument.
  const taken = outAt >= 0 ? [outAt, outAt + 1] : [];
  const plain = args.filter((arg, i) => arg !== '--merge' && !taken.includes(i));
  if (plain.length !== 3 || (outAt >= 0 && !out)) throw new Error(USAGE);
  const [kind, code, input] = plain;
  return { kind, code, input, merge, out };
}

function main(args) {
  const { kind, code, input, merge, out } = readArgs(args);
  if (!KINDS.includes(kind)) throw new Error(`unknown kind "${kind}": ${KINDS.join(', ')}`);
  const codes = moduleCodes(kind);
  if (!codes.includes(code)) throw new Error(`${kind} has no module "${code}": ${codes.join(', ')}`);
  const target = out ? resolve(out) : resolve(srcDir, kind, `${code}.json`);
  const given = readEntries(readFileSync(input === '-' ? 0 : input, 'utf8'), 'the input');
  const held = merge && existsSync(target) ? readEntries(readFileSync(target, 'utf8'), target) : {};
  const text = moduleText({ ...held, ...given });
  const catalogue = readCatalogue();
  const { problems, entries } = checkModule(text, kind, code, catalogue);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`${kind}/${code} ${problem}`);
    console.error(`${problems.length} problem(s): nothing written`);
    return 1;
  }
  writeFileSync(target, text);
  console.log(`${coverageLine(kind, code, entries, catalogue.ids.size)}, written to ${target}`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 2;
  }
}
