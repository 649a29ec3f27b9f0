// The rules every interface catalogue keeps, in one table, and the coverage of a catalogue over
// the inventory of keys (scripts/i18n/keys.json). A language's own typography (quotes,
// apostrophes, marks, digits) joins as a row of TYPOGRAPHY once its texts arrive.
import type { Inventory } from '../../scripts/i18n/extract.mjs';
import { placeholdersOf } from '../../scripts/i18n/extract.mjs';
import { LOCALE_TAGS, type PluralForms, type UiCatalogue } from '../../src/lib/i18n/languages';

/** Languages whose catalogue holds every key of the inventory: a missing entry fails there. */
export const COMPLETE_LANGUAGES: readonly string[] = [
  'ar',
  'bn',
  'cs',
  'da',
  'de',
  'es',
  'fa',
  'fr',
  'hi',
  'hu',
  'id',
  'it',
  'ko',
  'lt',
  'pl',
  'pt',
  'pt-BR',
  'ru',
  'sv',
  'th',
  'tr',
  'uk',
  'vi',
  'zh',
  'zh-TW',
];

/** One text of a catalogue under test: a plain value or one plural form. */
interface TextCase {
  code: string;
  key: string;
  text: string;
  cue: boolean;
}

interface TextRule {
  rule: string;
  /** Why the text breaks the rule, or null. */
  fault: (c: TextCase) => string | null;
}

const NAMES = ['Vantrel', 'Brisolen', 'Kestrune'];
const OWN_TRANSLATION = new Set(['AMRAP', 'EMOM']);
const CUE_LIMIT = 120;
// Cased scripts whose fragments start in lower case; German capitalises its nouns, so a fragment
// such as "routine" may well start with a capital there.
const CASED = new Set([
  'es',
  'fr',
  'it',
  'pt',
  'pt-BR',
  'pl',
  'cs',
  'lt',
  'tr',
  'ru',
  'uk',
  'hu',
  'sv',
  'id',
  'vi',
  'da',
]);
const SPACES = /[\u00A0\u202F\u200B\uFEFF]/;
const DIRECTION_MARKS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/;
const MARKUP = /<\/?[A-Za-z!][^>]*>|&(?:[A-Za-z]+|#\d+|#x[0-9A-Fa-f]+);/;

function countOf(text: string, part: string): number {
  return text.split(part).length - 1;
}

function sortedPlaceholders(text: string): string {
  return placeholdersOf(text).sort().join(' ');
}

function firstLetter(text: string): string | undefined {
  return /\p{L}/u.exec(text.replace(/\{\d+\}/g, ''))?.[0];
}

/** Every rule a text (a value or a plural form) keeps, whatever the language. */
const TEXT_RULES: readonly TextRule[] = [
  {
    rule: 'placeholders',
    fault: ({ key, text }) =>
      sortedPlaceholders(key) === sortedPlaceholders(text)
        ? null
        : `holds ${placeholdersOf(text).join(' ') || 'no placeholder'}, the key ${placeholdersOf(key).join(' ') || 'none'}`,
  },
  { rule: 'plain text', fault: ({ text }) => (MARKUP.test(text) ? 'holds a tag or an entity' : null) },
  { rule: 'NFC', fault: ({ text }) => (text === text.normalize('NFC') ? null : 'is not in NFC') },
  {
    rule: 'ordinary spaces',
    fault: ({ text }) => (SPACES.test(text) ? 'holds a no-break, narrow, zero-width space or BOM' : null),
  },
  {
    rule: 'zero-width non-joiner',
    fault: ({ code, text }) =>
      code !== 'fa' && text.includes('\u200C') ? 'holds U+200C outside Persian' : null,
  },
  {
    rule: 'no direction marks',
    fault: ({ text }) => (DIRECTION_MARKS.test(text) ? 'holds a direction mark' : null),
  },
  {
    rule: 'product names',
    fault: ({ key, text }) => {
      const off = NAMES.find((name) => countOf(key, name) !== countOf(text, name));
      return off ? `holds ${off} ${countOf(text, off)} times, the key ${countOf(key, off)}` : null;
    },
  },
  {
    rule: 'own translations',
    fault: ({ key, text }) => (OWN_TRANSLATION.has(key) && text !== key ? `is not "${key}"` : null),
  },
  {
    rule: 'cue length',
    fault: ({ cue, text }) =>
      cue && text.length > CUE_LIMIT ? `is ${text.length} long, a coach line ≤ ${CUE_LIMIT}` : null,
  },
  {
    rule: 'lower-case fragment',
    fault: ({ code, key, text }) => {
      if (!CASED.has(code) || !/^\p{Ll}/u.test(key)) return null;
      const letter = firstLetter(text);
      return letter && letter !== letter.toLowerCase() ? 'starts in upper case, the key in lower case' : null;
    },
  },
];

// Arabic and Persian write their own comma, semicolon and question mark (، ؛ ؟) and quote with « ».
const ARABIC_SCRIPT_MARKS: TextRule = {
  rule: 'Arabic-script punctuation',
  fault: ({ text }) =>
    /[,;?"]/.test(text) ? 'holds an ASCII comma, semicolon, question mark or straight quote' : null,
};

// French sets a space before ? ! : ; after a word; a colon inside an address ("https://") or
// between digits ("4:5", "0:00") is no punctuation of the sentence.
const FRENCH_TIGHT_MARK = /[\p{L}\p{N}\p{Pe}»…](?:[?!;]|:(?!\/\/)(?<!\d:(?=\d)))/u;

// Russian and Ukrainian write no dash or ellipsis: a sentence is recast instead.
const NO_DASH_OR_ELLIPSIS: TextRule = {
  rule: 'no dash or ellipsis',
  fault: ({ text }) => (/[—–…]/.test(text) ? 'holds a dash or an ellipsis' : null),
};

// Words of Portugal that Brazil says otherwise (celular, arquivo, tela, registro, academia, esporte).
const EUROPEAN_WORDS =
  /(?<!\p{L})(?:telemóve(?:l|is)|ficheiros?|ecrãs?|registos?|ginásios?|desportos?)(?!\p{L})/iu;

// The three Turkish texts that keep the straight apostrophe before their suffix.
const TURKISH_STRAIGHT_APOSTROPHE = /Sayaç uyarıları'ndan|Başlat'a|Bitti'ye/gu;

// Chinese writes its sentence marks full width, with no space beside them. A dot or colon inside
// a technical name stays ASCII (".env", "llama.cpp", "https://", "H.264", "25:00"): a mark that an
// ASCII letter, digit or slash follows belongs to the name, not to the sentence.
const CHINESE_PUNCTUATION: TextRule = {
  rule: 'full-width punctuation',
  fault: ({ text }) =>
    /[,.:;!?](?![A-Za-z0-9/])|[()"\u3000]/.test(text.replace(/\{\d+\}/g, ''))
      ? 'holds an ASCII sentence mark, a straight quote or an ideographic space'
      : / [，。、：；！？（）「」“”]|[，。、：；！？（）「」“”] /u.test(text)
        ? 'holds a space beside full-width punctuation'
        : null,
};

// Czech and German quote with „ “.
const NO_STRAIGHT_QUOTE: TextRule = {
  rule: 'typographic quotes',
  fault: ({ text }) => (text.includes('"') ? 'holds a straight double quote' : null),
};

/** A language's own typography, one row per language, added with its texts. */
const TYPOGRAPHY: Readonly<Record<string, readonly TextRule[]>> = {
  ar: [
    ARABIC_SCRIPT_MARKS,
    {
      rule: 'Latin digits',
      fault: ({ text }) =>
        /[\u0660-\u0669\u06F0-\u06F9]/.test(text) ? 'holds an Arabic-Indic or Persian digit' : null,
    },
  ],
  fa: [ARABIC_SCRIPT_MARKS],
  cs: [NO_STRAIGHT_QUOTE],
  da: [
    {
      rule: 'Danish quotes',
      fault: ({ text }) =>
        /[„“”«»]/.test(text) ? 'holds „ “ ” « », where Danish writes straight quotes' : null,
    },
  ],
  de: [NO_STRAIGHT_QUOTE],
  es: [NO_STRAIGHT_QUOTE],
  vi: [
    {
      rule: 'ASCII punctuation',
      fault: ({ text }) =>
        /[“”‘’…–—«»„]/u.test(text) ? 'holds a typographic mark, where Vietnamese writes ASCII' : null,
    },
    {
      // In an open "oa" or "uy" syllable the tone mark sits on the first vowel: "khóa", "hủy" (in
      // "quỳ" the u belongs to the consonant).
      rule: 'tone on the first vowel of oa and uy',
      fault: ({ text }) =>
        /o[àáảãạ](?!\p{L})|(?<!q)u[ỳýỷỹỵ](?!\p{L})/iu.test(text.normalize('NFC'))
          ? 'a tone mark on the second vowel'
          : null,
    },
  ],
  th: [
    {
      rule: 'Thai marks',
      fault: ({ text }) => {
        const plain = text.replace(/\{\d+\}/g, '');
        if (/\.(?![A-Za-z0-9/])/.test(plain)) return 'holds a full stop';
        if (/\?(?!!)/.test(plain)) return 'holds a "?" outside "?!"';
        return /[\u0E50-\u0E59]/u.test(text) ? 'holds a Thai digit' : null;
      },
    },
  ],
  hi: [
    {
      rule: 'the danda and Devanagari marks',
      fault: ({ text }) =>
        /\.(?![A-Za-z0-9/])/.test(text.replace(/\{\d+\}/g, ''))
          ? 'holds a full stop, where Hindi writes the danda'
          : /[\u0958-\u095F\u0966-\u096F]/u.test(text)
            ? 'holds a precomposed nukta letter or a Devanagari digit'
            : null,
    },
  ],
  bn: [
    {
      rule: 'the danda and straight quotes',
      // A dot inside a technical name or after a capital's abbreviation ("U.S.") is no full stop;
      // the menu arrow "›" of a key is no quote.
      fault: ({ key, text }) =>
        /(?<![A-Z])\.(?![A-Za-z0-9/])/.test(text.replace(/\{\d+\}/g, ''))
          ? 'holds a full stop, where Bengali writes the danda'
          : /[“”„«»]/u.test(text) || (/[‹›]/u.test(text) && !/[‹›]/u.test(key))
            ? 'holds a curly or angle quote, where Bengali writes straight ones'
            : null,
    },
  ],
  id: [
    {
      rule: 'plain Latin letters',
      fault: ({ text }) => {
        const marked = [...text.normalize('NFD')].some(
          (c, i, all) => /\p{M}/u.test(c) && /[A-Za-z]/.test(all[i - 1] ?? ''),
        );
        return marked ? 'holds a Latin letter with a diacritic' : null;
      },
    },
  ],
  ko: [
    {
      rule: 'ASCII punctuation',
      fault: ({ text }) =>
        /[\uFF00-\uFFEF「」『』]/u.test(text) ? 'holds a full-width form or a corner bracket' : null,
    },
  ],
  zh: [CHINESE_PUNCTUATION],
  'zh-TW': [
    CHINESE_PUNCTUATION,
    {
      rule: 'corner quotes',
      fault: ({ text }) => (/[“”]/.test(text) ? 'holds “ or ”, where Taiwan writes 「」' : null),
    },
  ],
  lt: [
    NO_STRAIGHT_QUOTE,
    NO_DASH_OR_ELLIPSIS,
    {
      rule: 'Lithuanian quotes',
      // „ opens and “ closes; any other curly quote, and any apostrophe, is foreign here.
      fault: ({ text }) =>
        /['’“”„]/.test(text.replace(/„[^„“”]*“/g, '')) ? 'holds an apostrophe or a quote outside „…“' : null,
    },
  ],
  pl: [
    NO_STRAIGHT_QUOTE,
    NO_DASH_OR_ELLIPSIS,
    {
      rule: 'Polish quotes',
      fault: ({ text }) => (/['“]/.test(text) ? 'holds U+0027 or “, where Polish writes „”' : null),
    },
  ],
  tr: [
    {
      rule: 'nothing joined to a placeholder',
      fault: ({ text }) =>
        /\}[\p{L}'’]/u.test(text) ? 'holds a letter or an apostrophe right after a placeholder' : null,
    },
    {
      rule: 'the straight apostrophe in three entries only',
      fault: ({ text }) =>
        text.replace(TURKISH_STRAIGHT_APOSTROPHE, '').includes("'") ? 'holds U+0027' : null,
    },
  ],
  sv: [
    {
      rule: 'Swedish quotes',
      fault: ({ text }) => (/["“„]/.test(text) ? 'holds a quote other than ”' : null),
    },
  ],
  pt: [NO_STRAIGHT_QUOTE],
  'pt-BR': [
    {
      rule: 'Brazilian quotes and words',
      fault: ({ text }) => {
        if (/[«»]/.test(text)) return 'holds « or », where Brazil writes curly quotes';
        const word = EUROPEAN_WORDS.exec(text);
        return word ? `holds the European "${word[0]}"` : null;
      },
    },
  ],
  ru: [
    NO_STRAIGHT_QUOTE,
    NO_DASH_OR_ELLIPSIS,
    { rule: 'ё', fault: ({ text }) => (/(?<!\p{L})[Ее]ще(?!\p{L})/u.test(text) ? '"еще" for "ещё"' : null) },
  ],
  uk: [
    NO_STRAIGHT_QUOTE,
    NO_DASH_OR_ELLIPSIS,
    {
      rule: 'Ukrainian letters',
      fault: ({ text }) =>
        text.includes("'")
          ? 'holds U+0027, where Ukrainian writes ’'
          : /[ыэъёЫЭЪЁ]/u.test(text)
            ? 'holds ы, э, ъ or ё'
            : null,
    },
  ],
  hu: [
    NO_STRAIGHT_QUOTE,
    {
      rule: 'no apostrophe',
      fault: ({ text }) => (/['’]/.test(text) ? 'holds an apostrophe, which Hungarian does without' : null),
    },
  ],
  it: [
    NO_STRAIGHT_QUOTE,
    {
      rule: 'Italian apostrophe and guillemets',
      fault: ({ text }) =>
        text.includes("'")
          ? 'holds a straight apostrophe'
          : /« | »/.test(text)
            ? 'holds a space inside « »'
            : null,
    },
  ],
  fr: [
    NO_STRAIGHT_QUOTE,
    {
      rule: 'French apostrophe',
      fault: ({ text }) => (text.includes("'") ? 'holds a straight apostrophe, where French writes ’' : null),
    },
    {
      rule: 'French spacing',
      fault: ({ text }) =>
        FRENCH_TIGHT_MARK.test(text) || /«\S/u.test(text) || /\S»/u.test(text)
          ? 'lacks the space before ? ! : ; or inside « »'
          : null,
    },
  ],
};

/** The plural categories of a language: those its numbers 0–1000, 0.5 and 1.5 select, and all it has. */
function pluralShape(code: string): { needed: Set<string>; known: Set<string> } {
  const rules = new Intl.PluralRules(LOCALE_TAGS[code] ?? 'en-GB');
  const needed = new Set<string>();
  for (let n = 0; n <= 1000; n++) needed.add(rules.select(n));
  needed.add(rules.select(0.5));
  needed.add(rules.select(1.5));
  return { needed, known: new Set(rules.resolvedOptions().pluralCategories) };
}

function isRecord(value: unknown): value is PluralForms {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every fault of one catalogue, each naming the language and the key. */
export function checkCatalogue(
  code: string,
  catalogue: UiCatalogue,
  inventory: Inventory,
  complete: boolean = COMPLETE_LANGUAGES.includes(code),
): string[] {
  const faults: string[] = [];
  const say = (key: string, what: string) => faults.push(`${code} "${key}": ${what}`);
  const rules = [...TEXT_RULES, ...(TYPOGRAPHY[code] ?? [])];
  const singularOf = new Map(inventory.plurals.map(([one, other]) => [other, one]));
  const pluralOf = new Map(inventory.plurals.map(([one, other]) => [one, other]));
  const { needed, known } = pluralShape(code);
  const beyondOneOther = [...needed].some((c) => c !== 'one' && c !== 'other');
  const otherOnly = needed.size === 1;
  const checkText = (key: string, text: string, form?: string) => {
    if (text === '') return;
    const cue = inventory.keys[key]?.tags?.includes('cue') ?? false;
    for (const { rule, fault } of rules) {
      const why = fault({ code, key, text, cue });
      if (why) say(key, `${form ? `the ${form} form ` : ''}${why} (${rule})`);
    }
  };
  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') {
      checkText(key, value);
      if (beyondOneOther && singularOf.has(key) && value !== '')
        say(key, 'a plural key holds a record of every form here');
      continue;
    }
    if (!isRecord(value)) {
      say(key, 'is neither a text nor plural forms');
      continue;
    }
    for (const [form, text] of Object.entries(value)) {
      if (typeof text === 'string') checkText(key, text, form);
      else say(key, `the ${form} form is not a text`);
    }
    if (!singularOf.has(key)) say(key, 'holds plural forms but is not the plural key of a pair');
    if (otherOnly) say(key, `holds plural forms, which ${code} has no use for`);
    const forms = Object.keys(value);
    const lacking = [...needed].filter((c) => !forms.includes(c));
    const foreign = forms.filter((c) => !known.has(c as Intl.LDMLPluralRule));
    if (lacking.length > 0) say(key, `plural forms lack ${lacking.join(', ')}`);
    if (foreign.length > 0) say(key, `plural forms hold ${foreign.join(', ')}, which ${code} lacks`);
  }
  if (beyondOneOther) {
    for (const [one, other] of pluralOf) {
      const single = catalogue[one];
      const record = catalogue[other];
      // A singular key worded without the count ("1 passkey", "One left this year.") cannot
      // equal a form that carries it: only keys with the same placeholders are held together.
      if (sortedPlaceholders(one) !== sortedPlaceholders(other)) continue;
      if (typeof single === 'string' && single !== '' && isRecord(record) && single !== record.one)
        say(one, 'the singular key differs from the one form of its plural record');
    }
  }
  if (complete) {
    for (const key of Object.keys(inventory.keys)) {
      const value = catalogue[key];
      if (value === undefined || value === '') say(key, 'has no entry in a complete language');
    }
  }
  return faults;
}

/** How much of the inventory a catalogue holds, and how many of its entries no code asks for. */
export function coverage(catalogue: UiCatalogue, inventory: Inventory) {
  const keys = Object.keys(inventory.keys);
  const translated = keys.filter((key) => {
    const value = Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
    return typeof value === 'string' ? value !== '' : isRecord(value);
  }).length;
  const stale = Object.keys(catalogue).filter((key) => !Object.hasOwn(inventory.keys, key)).length;
  return { translated, inventory: keys.length, stale };
}

/** One line of the test output: code, translated, inventory, percent (and stale entries, if any). */
export function coverageLine(code: string, c: ReturnType<typeof coverage>): string {
  const percent = c.inventory === 0 ? 0 : Math.floor((c.translated / c.inventory) * 100);
  const stale = c.stale > 0 ? `, ${c.stale} entries no longer asked for` : '';
  return `${code.padEnd(6)} ${String(c.translated).padStart(5)} / ${c.inventory} ${percent} %${stale}`;
}
