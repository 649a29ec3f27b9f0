// The inventory of interface texts: every key the code hands to the translation lookups, read
// from the source with the TypeScript parser (syntax only, no type checking, so a run over the
// whole tree stays well under a second or two). A key must be a string literal; a key that comes
// from a table, a parameter or a call is accepted only where the call names its source in a
// `/* keys: NAME */` comment before the argument and NAME stands in the hand-kept list
// `scripts/i18n/dynamicKeys.ts`, whose tables' literals then join the inventory.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';

// Required rather than imported: an ESM import of the 9 MB CommonJS file makes Node scan it for
// named exports first, which costs more than parsing every source of the tree.
const ts = createRequire(import.meta.url)('typescript5');

const SINGLE = new Set(['translate', 'appTranslate']);
const PAIRED = new Set(['translatePlural', 'translateCount']);
const MARK = /\/\*\s*keys:\s*([A-Za-z0-9_., -]+?)\s*\*\//;
const PLACEHOLDER = /\{(\d+)\}/g;
// The lookups themselves, which hand their callers' keys on.
const LOOKUPS = ['src/lib/i18n/translate.ts'];

/** Every "{i}" of a text, in order of appearance, repeats included. */
export function placeholdersOf(text) {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[0]);
}

/** Why a key's placeholders break the rule ("{0}", "{1}" … from 0 without gaps, each once), or null. */
export function placeholderFault(key) {
  const found = placeholdersOf(key);
  const seen = new Set();
  for (const p of found) {
    if (seen.has(p)) return `${p} occurs more than once`;
    seen.add(p);
  }
  for (let i = 0; i < seen.size; i++)
    if (!seen.has(`{${i}}`)) return `{${i}} is missing before a higher placeholder`;
  return null;
}

function isTestFile(path) {
  return /\.(test|bench|e2e|perf)\.tsx?$/.test(path) || /\.d\.ts$/.test(path);
}

/** The non-test TypeScript sources under a folder, as paths relative to root with forward slashes. */
export function sourceFiles(root, folder = 'src') {
  const out = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !isTestFile(entry.name))
        out.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(join(root, folder));
  return out.sort();
}

function parse(path, text, parents = false) {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, parents, kind);
}

function literalText(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return null;
}

/** The literal texts an argument can take: one literal, or every branch of a choice of literals. */
function literalChoices(node) {
  if (ts.isParenthesizedExpression(node)) return literalChoices(node.expression);
  const text = literalText(node);
  if (text !== null) return [text];
  if (ts.isConditionalExpression(node)) {
    const a = literalChoices(node.whenTrue);
    const b = literalChoices(node.whenFalse);
    return a && b ? [...a, ...b] : null;
  }
  return null;
}

function markOf(source, node) {
  // The comments between the previous token and the argument (the parser's leading-comment helper
  // gives those on the same line to the previous token, so read the gap itself).
  const gap = source.text.slice(node.pos, node.getStart(source));
  return MARK.exec(gap)?.[1] ?? null;
}

function lineOf(source, node) {
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}

/**
 * The calls of one file: literal keys with their lines, plural pairs, marked dynamic arguments and
 * faults (an unmarked non-literal key).
 */
export function scanSource(path, text) {
  // Most files call no lookup: a plain text search spares them the parser.
  if (!/translate|appTranslate/.test(text)) return { calls: 0, keys: [], pairs: [], marks: [], faults: [] };
  const source = parse(path, text);
  const keys = [];
  const pairs = [];
  const marks = [];
  const faults = [];
  let calls = 0;
  const take = (arg, call, role) => {
    const line = lineOf(source, arg);
    const choices = literalChoices(arg);
    if (choices) {
      for (const key of choices) keys.push({ key, line, call, role });
      return choices;
    }
    const mark = markOf(source, arg);
    if (mark) for (const name of mark.split(',')) marks.push({ name: name.trim(), line, role });
    else
      faults.push(
        `${path}:${line}: the key of ${call} is not a string literal (${arg.getText(source).replace(/\s+/g, ' ').slice(0, 60)})`,
      );
    return null;
  };
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      const args = node.arguments;
      if (SINGLE.has(name) && args.length > 0) {
        calls++;
        take(args[0], 'translate', 'single');
      } else if (PAIRED.has(name) && args.length > 1) {
        calls++;
        const one = take(args[0], name, 'singular');
        const other = take(args[1], name, 'plural');
        if (one && other && one.length === 1 && other.length === 1) pairs.push([one[0], other[0]]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { calls, keys, pairs, marks, faults };
}

function propertyName(node) {
  if (!node) return null;
  if (ts.isIdentifier(node) || ts.isStringLiteral(node)) return node.text;
  return null;
}

/** The hand-kept list of dynamic key sources: NAME → { file, name, fields?, tag? } or { keys, tag? }. */
export function readDynamicList(text) {
  const source = parse('dynamicKeys.ts', text);
  const list = {};
  const readValue = (node) => {
    if (ts.isArrayLiteralExpression(node)) return node.elements.map(readValue);
    if (ts.isNumericLiteral(node)) return Number(node.text);
    const lit = literalText(node);
    if (lit !== null) return lit;
    if (ts.isObjectLiteralExpression(node)) {
      const record = {};
      for (const p of node.properties)
        if (ts.isPropertyAssignment(p)) record[propertyName(p.name)] = readValue(p.initializer);
      return record;
    }
    if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return readValue(node.expression);
    return undefined;
  };
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.initializer && propertyName(node.name) === 'DYNAMIC_KEYS') {
      Object.assign(list, readValue(node.initializer));
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return list;
}

/**
 * The literal texts of a named table in a file: every string value (not property names),
 * optionally only those under the given fields, and with `tuple` the element at that index of
 * each row (an array inside an array) as well.
 */
export function tableTexts(path, text, name, fields, tuple) {
  const source = parse(path, text, typeof tuple === 'number');
  let found = null;
  const visit = (node) => {
    if (found) return;
    if (ts.isVariableDeclaration(node) && propertyName(node.name) === name && node.initializer)
      found = node.initializer;
    else ts.forEachChild(node, visit);
  };
  visit(source);
  if (!found) return null;
  const out = [];
  const collect = (node, field) => {
    if (
      typeof tuple === 'number' &&
      ts.isArrayLiteralExpression(node) &&
      ts.isArrayLiteralExpression(node.parent)
    ) {
      node.elements.forEach((element, i) => {
        const lit = literalText(element);
        if (lit === null) collect(element, field);
        else if (i === tuple) out.push(lit);
      });
      return;
    }
    if (ts.isPropertyAssignment(node)) {
      collect(node.initializer, propertyName(node.name));
      return;
    }
    const lit = literalText(node);
    if (lit !== null) {
      if (!fields || fields.includes(field)) out.push(lit);
      return;
    }
    if (ts.isTemplateExpression(node) || ts.isComputedPropertyName(node)) return;
    ts.forEachChild(node, (child) => collect(child, field));
  };
  collect(found, undefined);
  return out;
}

/**
 * The inventory over a set of files. `read` gives a file's text by its path relative to the root.
 * Result: { inventory, faults, calls, files }, inventory being the content of keys.json.
 */
export function buildInventory(paths, read, dynamicText) {
  const dynamic = readDynamicList(dynamicText ?? '');
  const faults = [];
  const entries = new Map();
  const pairs = new Map();
  const singles = [];
  let calls = 0;
  let callingFiles = 0;
  const add = (key, file, tag) => {
    let entry = entries.get(key);
    if (!entry) {
      entry = { placeholders: placeholdersOf(key), files: new Set(), tags: new Set() };
      entries.set(key, entry);
    }
    if (file) entry.files.add(file);
    if (tag) entry.tags.add(tag);
  };
  const tableCache = new Map();
  const sourceTexts = (name, where) => {
    const item = dynamic[name];
    if (!item || typeof item !== 'object') {
      faults.push(`${where}: "${name}" is not in scripts/i18n/dynamicKeys.ts`);
      return null;
    }
    if (tableCache.has(name)) return tableCache.get(name);
    let texts = null;
    if (Array.isArray(item.keys)) texts = item.keys.filter((k) => typeof k === 'string');
    else if (typeof item.file === 'string') {
      let text = null;
      try {
        text = read(item.file);
      } catch {
        text = null;
      }
      texts = text === null ? null : tableTexts(item.file, text, item.name ?? name, item.fields, item.tuple);
      if (texts === null)
        faults.push(`${where}: the table ${item.name ?? name} of ${item.file} is not found`);
      else if (texts.length === 0)
        faults.push(`${where}: the table ${item.name ?? name} of ${item.file} yields no text`);
    }
    tableCache.set(name, texts);
    return texts;
  };
  for (const path of paths) {
    const scan = scanSource(path, read(path));
    if (scan.calls === 0) continue;
    calls += scan.calls;
    callingFiles++;
    faults.push(...scan.faults);
    for (const { key, line, role } of scan.keys) {
      add(key, path);
      if (role === 'single') singles.push({ key, where: `${path}:${line}` });
    }
    for (const [one, other] of scan.pairs) pairs.set(`${one}\u0000${other}`, [one, other]);
    for (const { name, line } of scan.marks) {
      const texts = sourceTexts(name, `${path}:${line}`);
      const tag = dynamic[name]?.tag;
      for (const key of texts ?? []) add(key, path, typeof tag === 'string' ? tag : undefined);
    }
  }
  const pluralKeys = new Map();
  for (const [one, other] of pairs.values()) pluralKeys.set(other, one);
  for (const { key, where } of singles) {
    if (pluralKeys.has(key))
      faults.push(
        `${where}: "${key}" is the plural key of "${pluralKeys.get(key)}"; a count goes through translatePlural or translateCount`,
      );
  }
  const sorted = [...entries.keys()].sort(compareKeys);
  for (const key of sorted) {
    const fault = placeholderFault(key);
    if (fault) faults.push(`"${key}": ${fault} (${[...entries.get(key).files].join(', ')})`);
  }
  const keys = {};
  for (const key of sorted) {
    const entry = entries.get(key);
    const record = { placeholders: entry.placeholders, files: [...entry.files].sort() };
    if (entry.tags.size > 0) record.tags = [...entry.tags].sort();
    keys[key] = record;
  }
  const pairList = [...pairs.values()].sort((a, b) => compareKeys(a[1], b[1]) || compareKeys(a[0], b[0]));
  return { inventory: { keys, plurals: pairList }, faults, calls, files: callingFiles };
}

/** The common key order of every module: by UTF-16 code units, independent of the machine's locale. */
export function compareKeys(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The inventory of a checkout: every non-test source under src/ and the dynamic list. */
export function inventoryOf(root) {
  const read = (path) => readFileSync(join(root, path), 'utf8');
  const callers = sourceFiles(root).filter((path) => !LOOKUPS.includes(path));
  return buildInventory(callers, read, read('scripts/i18n/dynamicKeys.ts'));
}

/** keys.json as written: two-space JSON with a final line break. */
export function inventoryJson(inventory) {
  return `${JSON.stringify(inventory, null, 2)}\n`;
}
