// The rules of one language's modules beyond those every module keeps (moduleCheck.mjs): letter
// case, the letters and marks of its script, its variant marker. A row is added with the module's
// translation, under the kind and the language code (names: in `NAME_RULES` below):
//
//   fr: [{ rule: 'lower case', check: (name) => (name === name.toLocaleLowerCase('fr') ? null : 'a capital') }],
//
// `check` takes the entry and `{ id, code, english }` (the English name of the id) and returns
// null when the entry keeps the rule, else a short text that says what is wrong.

/** The first character of `text` that is a letter (or a combining mark) outside `allowed`. */
function strangeLetter(text, allowed) {
  for (const char of text) {
    if (/[\p{L}\p{M}]/u.test(char) && !allowed.test(char)) return char;
  }
  return null;
}

/** A row that refuses any letter outside the language's own. */
const lettersOnly = (allowed) => ({
  rule: 'letters',
  check: (name) => {
    const char = strangeLetter(name, allowed);
    return char === null ? null : `the letter "${char}"`;
  },
});

/** A row that refuses a capital letter anywhere. */
const noCapital = {
  rule: 'lower case',
  check: (name) => {
    const capital = name.match(/\p{Lu}/u);
    return capital ? `the capital "${capital[0]}"` : null;
  },
};

// The letters of a word: a run of letters, which a hyphen, a space or a mark ends.
const LETTER_RUNS = /[\p{L}\p{M}]+/gu;

/**
 * Capitals only as abbreviations and shape letters, each a run of letters wholly in capitals ("EZ",
 * "V"), and never the first letter of the name: the display puts the capitals in.
 */
const lowerCaseButAbbreviations = {
  rule: 'lower case',
  check: (name) => {
    if (/^\p{Lu}/u.test(name)) return 'a capital first letter';
    for (const run of name.match(LETTER_RUNS) ?? []) {
      if (/\p{Lu}/u.test(run) && /\p{Ll}/u.test(run)) return `a capital in "${run}"`;
    }
    return null;
  },
};

/** Capitals only as abbreviations, shape letters and people's names: never inside a word. */
const lowerCaseButNames = {
  rule: 'lower case',
  check: (name) => {
    for (const run of name.match(LETTER_RUNS) ?? []) {
      if (/\p{Ll}\p{Lu}/u.test(run)) return `a capital in "${run}"`;
    }
    return null;
  },
};

/** The full stop stands only in the variant marker " v. 2" (and, where `ordinals`, after a number). */
const fullStops = (ordinals) => ({
  rule: 'full stop',
  check: (name) => {
    const rest = name.replace(/(?:^| )v\. \d+/g, '');
    const stray = ordinals ? rest.replace(/\d\./g, '') : rest;
    return stray.includes('.') ? 'a full stop outside the variant marker' : null;
  },
});

const noTypographicApostrophe = {
  rule: 'apostrophe',
  check: (name) => (/[\u2019\u02BC`\u00B4]/u.test(name) ? 'not the apostrophe U+0027' : null),
};

// French elides these words before a vowel or a mute h; before an aspirated h and before y the full
// form stands, so an apostrophe is followed by a vowel or an h, never by a y.
const FRENCH_ELIDED = /(?:^|[\s(-])(?:l|d|j|m|n|s|t|c|qu|jusqu|lorsqu|puisqu)'(?=[aeiouàâéèêîïôûh])/gu;
const FRENCH_UNELIDED = /(?:^|[\s(])(?:le|la|de|que|jusque|ne|se|ce|je|me|te) (?=[aeiouàâéèêîïôû])/u;

const frenchElision = {
  rule: 'elision',
  check: (name) => {
    if (FRENCH_UNELIDED.test(name)) return 'no elision before a vowel';
    return name.replace(FRENCH_ELIDED, '').includes("'") ? 'an apostrophe that elides nothing' : null;
  },
};

/** Italian joins an elided article or preposition to the next word: a letter on either side. */
const italianElision = {
  rule: 'elision',
  check: (name) => (/'(?!\p{L})|(?<!\p{L})'/u.test(name) ? 'an apostrophe not between two letters' : null),
};

/** Italian writes à and ù only, and only as the last letter of a word. */
const italianAccents = {
  rule: 'accents',
  check: (name) => (/[àù](?=\p{L})/u.test(name) ? 'an accented letter inside a word' : null),
};

/**
 * A Hungarian ending after a number, a degree sign or an abbreviation is joined with a hyphen, and
 * the letter after a hyphen is small.
 */
const hungarianEndings = {
  rule: 'endings',
  check: (name) => {
    if (/[\d°]\p{L}|\p{Lu}{2,}\p{Ll}/u.test(name)) return 'an ending joined without a hyphen';
    return /-\p{Lu}/u.test(name) ? 'a capital after a hyphen' : null;
  },
};

const noApostrophe = {
  rule: 'apostrophe',
  check: (name) => (/['\u2019]/u.test(name) ? 'an apostrophe' : null),
};

/** Turkish: lower case throughout; the dotted capital İ only opens a word, the capital I never stands. */
const turkishCase = {
  rule: 'lower case',
  check: (name) => {
    for (const match of name.matchAll(/\p{Lu}/gu)) {
      if (match[0] !== 'İ') return `the capital "${match[0]}"`;
      if (match.index > 0 && /\p{L}/u.test(name[match.index - 1])) return 'an "İ" inside a word';
    }
    return null;
  },
};

/** A Turkish suffix joined with an apostrophe: a letter or digit before it, a small letter after it. */
const turkishSuffixes = {
  rule: 'apostrophe',
  check: (name) => (/(?<![\p{L}\d])'|'(?!\p{Ll})/u.test(name) ? 'an apostrophe that joins no suffix' : null),
};

/** Russian: Cyrillic words; Latin letters only in abbreviations written in capitals (EZ, V). */
const russianScript = {
  rule: 'script',
  check: (name) => {
    const latin = name.replace(/(?:^| )v\. \d+/g, '').match(/\p{Ll}*[a-z]\p{Ll}*/u);
    return latin ? `the Latin word "${latin[0]}"` : null;
  },
};

// Words that Russian writes with ё, caught when their е stands in its place.
const RUSSIAN_YO =
  /(?:^|[^\p{L}])(?:лежа|(?:вело|степ-)?тренажер|подъем|вперед|бедер|бедрами|поочеред|перекрестн|мертв|захлест|тяжел|легк|восьмерк|звездочк|ребенк|еще|черн|прием)\p{L}*/u;

const russianYo = {
  rule: 'ё',
  check: (name) => {
    const match = name.match(RUSSIAN_YO);
    return match ? `"е" for "ё" in "${match[0].trim()}"` : null;
  },
};

// A name that is no text is reported by the common checks; the rows read texts only.
const onTexts = (rows) =>
  rows.map(({ rule, check }) => ({
    rule,
    check: (name, about) => (typeof name === 'string' ? check(name, about) : null),
  }));

const NAME_RULES = {
  fr: [noCapital, lettersOnly(/[a-zàâçèéêîïôû]/u), noTypographicApostrophe, frenchElision, fullStops(false)],
  it: [
    lowerCaseButNames,
    lettersOnly(/[a-zA-Zàù]/u),
    italianAccents,
    noTypographicApostrophe,
    italianElision,
    fullStops(false),
  ],
  hu: [
    lowerCaseButNames,
    lettersOnly(/[a-zA-ZáéíóöőúüűÁÉÍÓÖŐÚÜŰ]/u),
    hungarianEndings,
    noApostrophe,
    fullStops(true),
  ],
  tr: [
    turkishCase,
    lettersOnly(/[a-zçğıöşüâîûİ]/u),
    noTypographicApostrophe,
    turkishSuffixes,
    fullStops(true),
  ],
  es: [lowerCaseButAbbreviations, lettersOnly(/[a-záéíóúüñA-Z]/u), fullStops(false)],
  pt: [lowerCaseButAbbreviations, lettersOnly(/[a-záàâãçéêíóôõúA-Z]/u), fullStops(false)],
  'pt-BR': [lowerCaseButAbbreviations, lettersOnly(/[a-záàâãçéêíóôõúA-Z]/u), fullStops(false)],
  pl: [lowerCaseButAbbreviations, lettersOnly(/[a-ząćęłńóśźżA-Z]/u), fullStops(false)],
  ru: [lowerCaseButAbbreviations, lettersOnly(/[а-яёА-ЯЁA-Zv]/u), russianScript, russianYo, fullStops(false)],
};

export const LANGUAGE_RULES = {
  'exercise-names': Object.fromEntries(
    Object.entries(NAME_RULES).map(([code, rows]) => [code, onTexts(rows)]),
  ),
  instr: {},
  'exercise-desc': {},
};
