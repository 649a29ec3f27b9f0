// The checks every exercise text module passes, read from the module's raw JSON text: parsing
// reorders digit keys and keeps the last of two equal keys, so only the text shows the order and a
// repeated id. Shared by the writer (which refuses to write a module that fails) and the unit test
// that checks every module of the app in `npm test`.
import { LANGUAGE_RULES, LEFT_TO_ENGLISH, ONLY_IDS } from './languageRules.mjs';

/** The three kinds, by their folders. */
export const KINDS = ['exercise-names', 'instr', 'exercise-desc'];

/**
 * The order of ids in a module: every id from "1000" up in rising order (the four-digit ones, then
 * the five-digit ones), then the ids with a leading zero in rising order.
 */
export function compareIds(a, b) {
  const zeroA = a.startsWith('0');
  const zeroB = b.startsWith('0');
  if (zeroA !== zeroB) return zeroA ? 1 : -1;
  const byNumber = Number(a) - Number(b);
  if (byNumber !== 0 && !Number.isNaN(byNumber)) return byNumber;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The top-level keys of a JSON object text in the order they stand, each with its line. The text
 * must parse; a text that is not an object gives no keys.
 */
export function scanKeys(text) {
  const keys = [];
  let depth = 0;
  let line = 1;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '\n') line++;
    else if (c === '{' || c === '[') {
      depth++;
      expectKey = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') depth--;
    else if (c === ',' && depth === 1) expectKey = true;
    else if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (expectKey && depth === 1) {
        keys.push({ key: JSON.parse(text.slice(i, end + 1)), line });
        expectKey = false;
      }
      i = end;
    }
  }
  return keys;
}

const BIDI = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/u;
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF\u180E]/u;
const SPECIAL_SPACE = /(?! )\p{Zs}/u;
const LINE_BREAK = /[\n\r\u2028\u2029\u0085]/u;
const CONTROL = /\p{Cc}/u;
const OTHER_DIGIT = /(?![0-9])\p{Nd}/u;
const FULL_WIDTH_PARENS = /[\uFF08\uFF09]/u;
const FINAL_STOP = /[.\u3002\uFF0E\u0964]$/u;
const MARKUP = /<\/?[A-Za-z][^>]*>|\*\*|__|`|\[[^\]]*\]\(|^#{1,6}\s|\{\d*\}|\{\{/u;
const LEADING_NUMBER = /^\(?\d+\s*[.):\u3001\uFF0E]|^\d+\s+[-\u2013\u2014]/u;
const BULLET =
  /^[-\u2013\u2014*\u2022\u00B7\u25AA\u25E6\u2023\u25CF\u25CB\u25A0\u25A1\u27A2\u27A4\u25BA\u2192\u2713\u2714]/u;
const STEP_WORD =
  /^(?:step|schritt|étape|etapa|passo|paso|krok|adım|lépés|steg|trin|шаг|крок|단계|步骤|步驟|चरण|ধাপ|خطوة|مرحله|ขั้นตอน)\s*(?:\d|:)/iu;

// The full stop a description of the language ends with.
const FULL_STOPS = { zh: '\u3002', 'zh-TW': '\u3002' };

/** The full stop a description in the language ends with. */
export function fullStopOf(code) {
  return Object.hasOwn(FULL_STOPS, code) ? FULL_STOPS[code] : '.';
}

function lineProblems(text) {
  const out = [];
  if (LINE_BREAK.test(text)) out.push('a line break');
  else if (CONTROL.test(text)) out.push('a control character');
  if (text !== text.trim()) out.push('a space at an end');
  return out;
}

function parenthesisProblems(name, code) {
  const out = [];
  if (FULL_WIDTH_PARENS.test(name)) out.push('a full-width parenthesis');
  let open = false;
  for (let i = 0; i < name.length; i++) {
    if (name[i] === '(') {
      if (open) out.push('nested parentheses');
      open = true;
      if (code !== 'zh' && code !== 'zh-TW' && name[i - 1] !== ' ') out.push('"(" not after a space');
    } else if (name[i] === ')') {
      if (!open) out.push('unbalanced parentheses');
      open = false;
    }
  }
  if (open) out.push('unbalanced parentheses');
  return [...new Set(out)];
}

function nameProblems(name, code, english) {
  if (typeof name !== 'string') return ['not a text'];
  if (name === '') return ['empty'];
  const out = [];
  if (name.normalize('NFC') !== name) out.push('not in NFC');
  out.push(...lineProblems(name));
  if (BIDI.test(name)) out.push('a direction mark');
  if (ZERO_WIDTH.test(name)) out.push('a zero-width character');
  if (SPECIAL_SPACE.test(name)) out.push('a special space');
  if (name.includes('  ')) out.push('two spaces in a row');
  if (OTHER_DIGIT.test(name)) out.push('a digit other than 0 to 9');
  out.push(...parenthesisProblems(name, code));
  if (FINAL_STOP.test(name)) out.push('a final full stop');
  if (english && name.toLowerCase().includes(`(${english.toLowerCase()})`)) {
    out.push('the English name in parentheses');
  }
  return out;
}

function stepProblems(steps) {
  if (!Array.isArray(steps) || steps.length === 0) return ['not a non-empty list of steps'];
  const out = [];
  steps.forEach((step, index) => {
    const at = `step ${index + 1}: `;
    if (typeof step !== 'string') out.push(`${at}not a text`);
    else if (step.trim() === '') out.push(`${at}blank`);
    else {
      for (const problem of lineProblems(step)) out.push(at + problem);
      if (MARKUP.test(step)) out.push(`${at}markup`);
      if (LEADING_NUMBER.test(step)) out.push(`${at}a leading number`);
      else if (BULLET.test(step)) out.push(`${at}a leading bullet`);
      if (STEP_WORD.test(step)) out.push(`${at}a leading step word`);
    }
  });
  return out;
}

function descriptionProblems(text, code) {
  if (typeof text !== 'string') return ['not a text'];
  if (text === '') return ['empty'];
  const out = lineProblems(text);
  if (text.includes('  ')) out.push('two spaces in a row');
  if (!text.endsWith(fullStopOf(code))) out.push(`no final "${fullStopOf(code)}"`);
  return out;
}

const ENTRY_RULES = {
  'exercise-names': (entry, code, english) => nameProblems(entry, code, english),
  instr: (entry) => stepProblems(entry),
  'exercise-desc': (entry, code) => descriptionProblems(entry, code),
};

function keyProblem(key, context) {
  if (context.ids.has(key)) return null;
  if (Object.hasOwn(context.retired, key)) return `retired id "${key}" (now "${context.retired[key]}")`;
  if (key.startsWith('c')) return `custom exercise id "${key}"`;
  return `unknown id "${key}"`;
}

/**
 * Every problem of a module's raw JSON text, each a line of text: its form (one flat object, no
 * escape sequence), its keys (current ids only, each once, in module order) and its entries (the
 * rules of the kind, then the language's own rows of `LANGUAGE_RULES`). `context` holds the
 * current ids (`ids`, a set), the retired ids to their current ones (`retired`) and the English
 * names by id (`english`, a map), and may hold a rules table in place of `LANGUAGE_RULES`.
 * `entries` is how many ids the module holds.
 */
export function checkModule(text, kind, code, context) {
  const problems = [];
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { problems: [`not JSON: ${error instanceof Error ? error.message : String(error)}`], entries: 0 };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { problems: ['not one flat object'], entries: 0 };
  }
  const backslash = text.indexOf('\\');
  if (backslash >= 0) {
    problems.push(`line ${text.slice(0, backslash).split('\n').length}: an escape sequence`);
  }
  const seen = new Set();
  let previous = null;
  const keys = scanKeys(text);
  for (const { key, line } of keys) {
    const at = `line ${line}, "${key}": `;
    const bad = keyProblem(key, context);
    if (bad) problems.push(at + bad);
    if (seen.has(key)) problems.push(`${at}stands twice`);
    else if (previous !== null && compareIds(previous, key) > 0) {
      problems.push(`${at}stands after "${previous}"`);
    }
    seen.add(key);
    previous = key;
  }
  const rules = ENTRY_RULES[kind];
  const table = (context.languageRules ?? LANGUAGE_RULES)[kind] ?? {};
  const own = Object.hasOwn(table, code) ? table[code] : [];
  const lines = new Map();
  for (const { key, line } of keys) {
    if (lines.has(key) || !Object.hasOwn(value, key)) continue;
    lines.set(key, line);
    const entry = value[key];
    const english = context.english.get(key) ?? '';
    const at = `line ${line}, "${key}": `;
    for (const problem of rules(entry, code, english)) problems.push(at + problem);
    for (const row of own) {
      const problem = row.check ? row.check(entry, { id: key, code, english }) : null;
      if (problem) problems.push(`${at}${row.rule}: ${problem}`);
    }
  }
  // Rules over the whole module see the entries in the order they stand.
  const inOrder = Object.fromEntries([...lines.keys()].map((key) => [key, value[key]]));
  for (const row of own) {
    for (const [key, problem] of row.across ? row.across(inOrder, code) : []) {
      problems.push(`line ${lines.get(key)}, "${key}": ${row.rule}: ${problem}`);
    }
  }
  return { problems, entries: seen.size };
}

/** The current ids that a module's text lacks, in module order: none for a complete module. */
export function missingIds(text, ids) {
  const held = new Set(scanKeys(text).map(({ key }) => key));
  return [...ids].filter((id) => !held.has(id)).sort(compareIds);
}

/**
 * The ids a module of the kind and language leaves to English on purpose, in module order: those
 * it names, or, for a module that holds a chosen few (`ONLY_IDS`), every other id of `ids`.
 */
export function leftToEnglish(kind, code, ids = []) {
  const only = ONLY_IDS[kind] ?? {};
  if (Object.hasOwn(only, code)) {
    const chosen = new Set(only[code]);
    return [...ids].filter((id) => !chosen.has(id)).sort(compareIds);
  }
  const table = LEFT_TO_ENGLISH[kind] ?? {};
  return Object.hasOwn(table, code) ? [...table[code]].sort(compareIds) : [];
}

/** The coverage line of a module: how many of the current ids it holds. */
export function coverageLine(kind, code, entries, total) {
  const share = total === 0 ? 0 : (entries / total) * 100;
  return `${kind}/${code}: ${entries} of ${total} ids (${share.toFixed(1)} %)`;
}
