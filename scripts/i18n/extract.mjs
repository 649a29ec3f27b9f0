// The inventory of interface texts: every key the code hands to the translation lookups, read
// from the source with the TypeScript parser (syntax only, no type checking, so a run over the
// whole tree takes a few seconds). A key must be a string literal, or a `const` or `let` of the
// file whose values are; a key that comes from a table, a parameter or a call is accepted only
// where a `/* keys: NAME */` comment names its source (before the argument, or where the value
// is written) and NAME stands in the hand-kept list `scripts/i18n/dynamicKeys.ts`, whose tables,
// function returns and callers' arguments then join the inventory.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, posix, relative, sep } from 'node:path';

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
 * What a key argument can be: literals (a choice or a fallback of them included), names listed by a
 * "keys: NAME" mark, and the parts that are neither (faults). `a && b` yields b's texts: its
 * other value is no text.
 */
function resolveArg(source, node) {
  const out = { keys: [], marks: [], faults: [] };
  const following = new Set();
  const walk = (n) => {
    const line = lineOf(source, n);
    const mark = markOf(source, n);
    if (mark) {
      for (const name of mark.split(',')) out.marks.push({ name: name.trim(), line });
      return;
    }
    if (ts.isParenthesizedExpression(n) || ts.isAsExpression(n) || ts.isNonNullExpression(n))
      return walk(n.expression);
    const text = literalText(n);
    if (text !== null) {
      if (text !== '') out.keys.push({ key: text, line });
      return;
    }
    if (isNoText(n)) return;
    const bound = ts.isIdentifier(n) ? constValue(n) : null;
    if (bound && !bound.some((value) => following.has(value))) {
      for (const value of bound) {
        following.add(value);
        walk(value);
        following.delete(value);
      }
      return;
    }
    if (ts.isArrayLiteralExpression(n)) {
      for (const element of n.elements) walk(element);
      return;
    }
    if (ts.isConditionalExpression(n)) {
      walk(n.whenTrue);
      walk(n.whenFalse);
      return;
    }
    if (ts.isBinaryExpression(n)) {
      const op = n.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
        walk(n.left);
        walk(n.right);
        return;
      }
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) return walk(n.right);
    }
    out.faults.push({ line, text: n.getText(source).replace(/\s+/g, ' ').slice(0, 60) });
  };
  walk(node);
  return out;
}

/**
 * The values a name stands for where it is read, when the nearest scope that declares it binds it by
 * a plain `const` or `let` (no parameter, loop or destructuring): a key read through such a name is
 * read where its values are written (a literal there is as plain as at the call).
 */
function constValue(node) {
  const name = node.text;
  for (let scope = node.parent; scope; scope = scope.parent) {
    if (ts.isFunctionLike(scope) && scope.parameters?.some((p) => bindsName(p.name, name))) return null;
    if (
      (ts.isForOfStatement(scope) || ts.isForInStatement(scope) || ts.isForStatement(scope)) &&
      scope.initializer &&
      ts.isVariableDeclarationList(scope.initializer) &&
      scope.initializer.declarations.some((d) => bindsName(d.name, name))
    )
      return null;
    if (
      ts.isCatchClause(scope) &&
      scope.variableDeclaration &&
      bindsName(scope.variableDeclaration.name, name)
    )
      return null;
    if (!(ts.isBlock(scope) || ts.isSourceFile(scope) || ts.isModuleBlock(scope) || ts.isCaseClause(scope)))
      continue;
    for (const statement of scope.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const d of statement.declarationList.declarations) {
        if (!bindsName(d.name, name)) continue;
        const isConst = (statement.declarationList.flags & ts.NodeFlags.Const) !== 0;
        if (!ts.isIdentifier(d.name)) {
          // `const [a, b] = cond ? ['x', 'y'] : ['z', 'w']`: each name takes its place in every row.
          const at = ts.isArrayBindingPattern(d.name)
            ? d.name.elements.findIndex(
                (e) => !ts.isOmittedExpression(e) && !e.dotDotDotToken && bindsName(e.name, name),
              )
            : -1;
          return isConst && at >= 0 && d.initializer ? elementsAt(d.initializer, at) : null;
        }
        if (isConst) return d.initializer ? [d.initializer] : null;
        if ((statement.declarationList.flags & ts.NodeFlags.Let) === 0) return null;
        // A `let` is read through its first value and every assignment to it in its scope.
        const values = d.initializer ? [d.initializer] : [];
        const visit = (n) => {
          if (ts.isBinaryExpression(n) && ts.isIdentifier(n.left) && n.left.text === name) {
            if (n.operatorToken.kind !== ts.SyntaxKind.EqualsToken) values.push(n);
            else values.push(n.right);
          }
          ts.forEachChild(n, visit);
        };
        visit(scope);
        return values.length > 0 ? values : null;
      }
    }
  }
  return null;
}

function elementsAt(node, at) {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return elementsAt(node.expression, at);
  if (ts.isConditionalExpression(node))
    return [...elementsAt(node.whenTrue, at), ...elementsAt(node.whenFalse, at)];
  if (ts.isArrayLiteralExpression(node)) return node.elements[at] ? [node.elements[at]] : [];
  return [node];
}

function bindsName(binding, name) {
  if (ts.isIdentifier(binding)) return binding.text === name;
  return binding.elements.some((e) => !ts.isOmittedExpression(e) && bindsName(e.name, name));
}

/** Whether a file imports the name from the given module (a path relative to the root). */
function importsName(source, name, path, from) {
  const target = from.replace(/\.tsx?$/, '');
  return source.statements.some((s) => {
    if (!ts.isImportDeclaration(s) || !s.importClause || !ts.isStringLiteral(s.moduleSpecifier)) return false;
    const spec = s.moduleSpecifier.text;
    if (!spec.startsWith('.')) return false;
    const resolved = posix.normalize(posix.join(posix.dirname(path), spec)).replace(/\.(js|tsx?)$/, '');
    if (resolved !== target && resolved !== `${target.replace(/\/index$/, '')}`) return false;
    const clause = s.importClause;
    return (
      clause.name?.text === name ||
      (clause.namedBindings &&
        ts.isNamedImports(clause.namedBindings) &&
        clause.namedBindings.elements.some((e) => e.name.text === name))
    );
  });
}

function tagName(node) {
  return ts.isIdentifier(node.tagName) ? node.tagName.text : null;
}

/** "Nothing to say" at a caller: an argument left out of the text by `undefined`, `null` or ''. */
function isNoText(node) {
  if (ts.isParenthesizedExpression(node)) return isNoText(node.expression);
  return (
    (ts.isIdentifier(node) && node.text === 'undefined') ||
    node.kind === ts.SyntaxKind.NullKeyword ||
    literalText(node) === ''
  );
}

/**
 * The calls of one file: literal keys with their lines, plural pairs, marked dynamic arguments and
 * faults (an unmarked non-literal key). `callers` (NAME → { callers, args, file }) names functions
 * and components whose arguments are keys: their calls here are read like the lookups' own.
 */
export function scanSource(path, text, callers = {}) {
  const callerNames = Object.entries(callers).filter(([, spec]) =>
    new RegExp(`\\b${spec.callers}\\b`).test(text),
  );
  // Most files call no lookup: a plain text search spares them the parser.
  if (!/translate|appTranslate/.test(text) && callerNames.length === 0)
    return { calls: 0, keys: [], pairs: [], marks: [], faults: [], callerKeys: [] };
  const source = parse(path, text, true);
  const byName = new Map();
  for (const [source_, spec] of callerNames)
    if (spec.file === path || importsName(source, spec.callers, path, spec.file)) {
      const list = byName.get(spec.callers) ?? [];
      list.push({ source: source_, args: spec.args ?? [], pairs: spec.pairs === true });
      byName.set(spec.callers, list);
    }
  const keys = [];
  const pairs = [];
  const marks = [];
  const faults = [];
  const callerKeys = [];
  let calls = 0;
  const take = (arg, call, role) => {
    const found = resolveArg(source, arg);
    for (const { key, line } of found.keys) keys.push({ key, line, call, role });
    for (const { name, line } of found.marks) marks.push({ name, line, role });
    for (const { line, text } of found.faults)
      faults.push(`${path}:${line}: the key of ${call} is not a string literal (${text})`);
    return found.marks.length === 0 && found.faults.length === 0 ? found.keys.map((k) => k.key) : null;
  };
  // An argument of a listed caller: its literals belong to that caller's source.
  const takeFor = (specs, arg, what) => {
    if (!arg) return;
    const found = resolveArg(source, arg);
    for (const { source: name } of specs) {
      callerKeys.push({ name, key: null });
      for (const { key, line } of found.keys) callerKeys.push({ name, key, line });
    }
    for (const { name, line } of found.marks) marks.push({ name, line, role: 'caller' });
    for (const { line, text } of found.faults)
      faults.push(`${path}:${line}: ${what} is not a string literal (${text})`);
  };
  const visitCaller = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const specs = byName.get(node.expression.text);
      if (!specs) return;
      for (const spec of specs) {
        if (spec.pairs) {
          const [a, b] = spec.args;
          const given =
            typeof b === 'number'
              ? [node.arguments[a], node.arguments[b]]
              : node.arguments[a] && ts.isArrayLiteralExpression(node.arguments[a])
                ? node.arguments[a].elements
                : [];
          const texts = given.map((n) => (n ? literalText(n) : null));
          if (texts.length === 2 && texts.every((t) => t)) pairs.push(texts);
        }
        for (const a of spec.args) {
          if (typeof a === 'number')
            takeFor([spec], node.arguments[a], `argument ${a} of ${node.expression.text}`);
          else {
            const first = node.arguments[0];
            if (!first || !ts.isObjectLiteralExpression(first)) continue;
            for (const p of first.properties)
              if (ts.isPropertyAssignment(p) && propertyName(p.name) === a)
                takeFor([spec], p.initializer, `the ${a} of ${node.expression.text}`);
          }
        }
      }
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const name = tagName(node);
      const specs = name ? byName.get(name) : undefined;
      if (!specs) return;
      for (const spec of specs)
        for (const attr of node.attributes.properties) {
          if (!ts.isJsxAttribute(attr) || !spec.args.includes(attr.name.getText(source))) continue;
          const value = attr.initializer;
          if (!value) continue;
          const expr = ts.isJsxExpression(value) ? value.expression : value;
          takeFor([spec], expr, `the ${attr.name.getText(source)} of ${name}`);
        }
    }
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
    if (byName.size > 0) visitCaller(node);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { calls, keys, pairs, marks, faults, callerKeys };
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
    if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
    if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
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
 * The literal texts of a named table (or function, or with "*" the whole file) in a file: every
 * string value (not property names),
 * optionally only those under the given fields, and with `tuple` the element at that index of
 * each row (an array inside an array) as well.
 */
export function tableTexts(path, text, name, fields, tuple) {
  const wanted = tuple === undefined ? null : [tuple].flat();
  const source = parse(path, text, wanted !== null);
  let found = null;
  const visit = (node) => {
    if (found) return;
    if (ts.isVariableDeclaration(node) && propertyName(node.name) === name && node.initializer)
      found = node.initializer;
    else if (ts.isFunctionDeclaration(node) && node.name?.text === name && node.body) found = node.body;
    else ts.forEachChild(node, visit);
  };
  if (name === '*') found = source;
  else visit(source);
  if (!found) return null;
  const out = [];
  const collect = (node, field) => {
    if (
      wanted !== null &&
      ts.isArrayLiteralExpression(node) &&
      (ts.isArrayLiteralExpression(node.parent) ||
        ts.isCallExpression(node.parent) ||
        (ts.isPropertyAssignment(node.parent) && !fields?.includes(propertyName(node.parent.name))))
    ) {
      node.elements.forEach((element, i) => {
        const lit = literalText(element);
        if (lit !== null) {
          if (wanted.includes(i)) out.push(lit);
        } else if (wanted.includes(i) && !ts.isArrayLiteralExpression(element)) {
          // A choice at a wanted place: every literal it can give.
          const all = (n) => {
            const text = literalText(n);
            if (text !== null) out.push(text);
            else ts.forEachChild(n, all);
          };
          all(element);
        } else collect(element, field);
      });
      return;
    }
    if (ts.isPropertyAssignment(node)) {
      collect(node.initializer, propertyName(node.name));
      return;
    }
    const lit = literalText(node);
    if (lit !== null) {
      // Read by position, a table's texts are its rows' places; a literal outside them is none.
      if (fields ? fields.includes(field) : wanted === null) out.push(lit);
      return;
    }
    if (ts.isTemplateExpression(node) || ts.isComputedPropertyName(node)) return;
    ts.forEachChild(node, (child) => collect(child, field));
  };
  collect(found, undefined);
  return out;
}

/** The property names of a named table: data words that the code hands to the lookups as they are. */
function tableNames(path, text, name) {
  const source = parse(path, text);
  let out = null;
  const visit = (node) => {
    if (out) return;
    if (ts.isVariableDeclaration(node) && propertyName(node.name) === name && node.initializer) {
      out = [];
      const collect = (n) => {
        if (ts.isObjectLiteralExpression(n)) {
          for (const p of n.properties) {
            const key = ts.isPropertyAssignment(p) ? propertyName(p.name) : null;
            if (key) out.push(key);
          }
          return;
        }
        ts.forEachChild(n, collect);
      };
      collect(node.initializer);
    } else ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** The rows of a named table that are two literals side by side (its plural pairs). */
function tableRows(path, text, name) {
  const source = parse(path, text);
  const rows = [];
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && propertyName(node.name) === name && node.initializer) {
      const collect = (n) => {
        if (ts.isArrayLiteralExpression(n)) {
          const texts = n.elements.map(literalText).filter((t) => t !== null);
          if (texts.length >= 2 && n.elements.length - texts.length <= 1) rows.push(texts.slice(-2));
        }
        ts.forEachChild(n, collect);
      };
      collect(node.initializer);
    } else ts.forEachChild(node, visit);
  };
  visit(source);
  return rows;
}

/**
 * What a named function of a file returns, read like a key argument: its texts, the marks of its
 * returns and the returns that are neither (with their lines).
 */
function returnTexts(path, text, name) {
  const source = parse(path, text, true);
  let fn = null;
  const find = (node) => {
    if (fn) return;
    if (ts.isFunctionDeclaration(node) && node.name?.text === name) fn = node;
    else if (
      ts.isVariableDeclaration(node) &&
      propertyName(node.name) === name &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    )
      fn = node.initializer;
    else ts.forEachChild(node, find);
  };
  find(source);
  if (!fn?.body) return null;
  const out = { keys: [], marks: [], faults: [] };
  const take = (expr) => {
    const found = resolveArg(source, expr);
    out.keys.push(...found.keys.map((k) => k.key));
    out.marks.push(...found.marks);
    out.faults.push(...found.faults);
  };
  if (!ts.isBlock(fn.body)) take(fn.body);
  else {
    const visit = (node) => {
      if (ts.isFunctionLike(node)) return;
      if (ts.isReturnStatement(node) && node.expression) take(node.expression);
      ts.forEachChild(node, visit);
    };
    ts.forEachChild(fn.body, visit);
  }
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
    // An empty text is no key: the lookups give it back as it is.
    if (key === '') return;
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
    tableCache.set(name, null);
    if (Array.isArray(item.keys)) texts = item.keys.filter((k) => typeof k === 'string');
    else if (Array.isArray(item.of)) texts = item.of.flatMap((part) => resolve(part, where) ?? []);
    else if (typeof item.returns === 'string' && typeof item.file === 'string') {
      let found = null;
      try {
        found = returnTexts(item.file, read(item.file), item.returns);
      } catch {
        found = null;
      }
      if (found === null) faults.push(`${where}: the function ${item.returns} of ${item.file} is not found`);
      else {
        texts = [...found.keys];
        for (const { line, text } of found.faults)
          faults.push(`${item.file}:${line}: a return of ${item.returns} is not a string literal (${text})`);
        for (const mark of found.marks)
          texts.push(...(resolve(mark.name, `${item.file}:${mark.line}`) ?? []));
        if (texts.length === 0)
          faults.push(`${where}: the function ${item.returns} of ${item.file} yields no text`);
      }
    } else if (typeof item.file === 'string') {
      let text = null;
      try {
        text = read(item.file);
      } catch {
        text = null;
      }
      const names = [item.name ?? name].flat();
      texts = null;
      for (const one of names) {
        const found =
          text === null
            ? null
            : item.keysOf === true
              ? tableNames(item.file, text, one)
              : tableTexts(item.file, text, one, item.fields, item.tuple);
        if (found === null) {
          texts = null;
          break;
        }
        texts = [...(texts ?? []), ...found];
      }
      // A table of [singular, plural] rows: each row is a plural pair, wherever it is read.
      if (texts && item.pairs === true)
        for (const [one, other] of tableRows(item.file, text, names[0]))
          pairs.set(`${one}\u0000${other}`, [one, other]);
      if (texts === null) faults.push(`${where}: the table ${names.join(', ')} of ${item.file} is not found`);
      else if (texts.length === 0)
        faults.push(`${where}: the table ${names.join(', ')} of ${item.file} yields no text`);
    }
    tableCache.set(name, texts);
    return texts;
  };
  const callers = {};
  for (const [name, item] of Object.entries(dynamic))
    if (item && typeof item === 'object' && typeof item.callers === 'string') callers[name] = item;
  const callerTexts = new Map();
  const marks = [];
  for (const path of paths) {
    const scan = scanSource(path, read(path), callers);
    faults.push(...scan.faults);
    for (const { name, key } of scan.callerKeys) {
      const list = callerTexts.get(name) ?? new Set();
      if (key !== null) list.add(key);
      callerTexts.set(name, list);
    }
    for (const { name, line } of scan.marks) marks.push({ name, where: `${path}:${line}`, path });
    if (scan.calls === 0) continue;
    calls += scan.calls;
    callingFiles++;
    for (const { key, line, role } of scan.keys) {
      add(key, path);
      if (role === 'single') singles.push({ key, where: `${path}:${line}` });
    }
    for (const [one, other] of scan.pairs) pairs.set(`${one}\u0000${other}`, [one, other]);
  }
  // A caller's source resolves to what its callers pass, so marks are read once every file is.
  const resolve = (name, where) => {
    const item = dynamic[name];
    if (item && typeof item === 'object' && typeof item.callers === 'string') {
      if (!tableCache.has(name)) {
        const texts = [...(callerTexts.get(name) ?? [])];
        if (!callerTexts.has(name))
          faults.push(`${where}: no call of ${item.callers} passes a text for ${name}`);
        tableCache.set(name, texts);
      }
      return tableCache.get(name);
    }
    return sourceTexts(name, where);
  };
  for (const { name, where, path } of marks) {
    const texts = resolve(name, where);
    const tag = dynamic[name]?.tag;
    for (const key of texts ?? []) add(key, path, typeof tag === 'string' ? tag : undefined);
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
