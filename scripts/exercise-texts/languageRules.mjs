// The rules of one language's modules beyond those every module keeps (moduleCheck.mjs): letter
// case, the letters and marks of its script, its variant marker. A row is added with the module's
// translation, under the kind and the language code (names: in `NAME_RULES` below):
//
//   fr: [{ rule: 'lower case', check: (name) => (name === name.toLocaleLowerCase('fr') ? null : 'a capital') }],
//
// `check` takes the entry and `{ id, code, english }` (the English name of the id) and returns
// null when the entry keeps the rule, else a short text that says what is wrong.
//
// A rule over the whole module (no two names alike) is a row with `across` instead of `check`: it
// takes the module's entries (id to entry) and the language code, and returns `[id, problem]` for
// each entry that breaks it.

// A number with a count or load word after it ("10 reps", "3 sets", "20 kg", "45 lb"): the texts
// say how to move, never how much to lift or how often, which the user's plan decides.
const COUNT_OR_LOAD = /\d\s*(?:reps?|repetitions?|sets?|kg|kilos?|lbs?|pounds?)\b/iu;

const noCountOrLoad = (text) => {
  const found = typeof text === 'string' ? COUNT_OR_LOAD.exec(text) : null;
  return found ? `"${found[0]}"` : null;
};

// A steps entry that is no list is refused by the common checks; these rows look at lists only.
const onList = (check) => (steps) => (Array.isArray(steps) ? check(steps) : null);

const ENGLISH_STEPS = [
  {
    rule: '4 to 11 steps',
    check: onList((steps) => (steps.length >= 4 && steps.length <= 11 ? null : `${steps.length} steps`)),
  },
  {
    rule: 'every step ends with "."',
    check: onList((steps) => {
      const at = steps.findIndex((step) => typeof step === 'string' && !step.endsWith('.'));
      return at < 0 ? null : `step ${at + 1}`;
    }),
  },
  {
    rule: 'no count or load',
    check: onList((steps) => {
      for (let i = 0; i < steps.length; i++) {
        const found = noCountOrLoad(steps[i]);
        if (found) return `step ${i + 1}: ${found}`;
      }
      return null;
    }),
  },
];

/** A row that refuses any character outside `allowed` (a character class, without brackets). */
function onlyCharacters(rule, allowed) {
  const other = new RegExp(`[^${allowed}]`, 'gu');
  return {
    rule,
    check: (name) => {
      const found = [...new Set(String(name).match(other) ?? [])];
      return found.length === 0 ? null : `${found.map((c) => JSON.stringify(c)).join(', ')}`;
    },
  };
}

// The variant marker of the English names: a space, "v.", a space and the number.
const VARIANT_MARK = / v\. [1-9]\d*(?= \(|$)/gu;

/** The full stop stands only in the variant marker (and, where `ordinals`, after a number). */
function fullStopOnlyInMark(ordinals) {
  return {
    rule: ordinals ? 'full stop only in "v. 2" or after an ordinal' : 'full stop only in "v. 2"',
    check: (name) => {
      let rest = String(name).replace(VARIANT_MARK, '');
      if (ordinals) rest = rest.replace(/(?<=\d)\.(?= )/gu, '');
      return rest.includes('.') ? 'a full stop' : null;
    },
  };
}

const MARKS = [
  {
    rule: 'comma before a space',
    check: (name) => (/,(?! \S)/u.test(String(name)) ? 'a comma without a word after its space' : null),
  },
  {
    rule: 'degree sign right after a number',
    check: (name) => (/(?<!\d)°/u.test(String(name)) ? 'a degree sign not after a digit' : null),
  },
  {
    rule: 'apostrophe only in an English possessive',
    check: (name) =>
      String(name)
        .replace(/(?<=[A-Za-z])'s\b|(?<=s)'(?![A-Za-z])/gu, '')
        .includes("'")
        ? 'a stray apostrophe'
        : null,
  },
];

const upperFirst = (rule, code) => ({
  rule,
  check: (name) => {
    const first = String(name).charAt(0);
    if (/\d/u.test(first)) return null;
    return first !== first.toLocaleLowerCase(code) ? null : 'a small first letter';
  },
});

// Strongman events, sled work and the dumbbell crucifix keep their English names in German.
const GERMAN_LEFT_TO_ENGLISH = [
  '1355',
  '1405',
  '1770',
  '2203',
  '2209',
  '2333',
  '2355',
  '3292',
  '3637',
  '0469',
  '0555',
  '0668',
  '0844',
  '0870',
];

/**
 * German: capitals for the first letter and the nouns, so a name begins with a capital or a digit
 * and is never all small; the curl bar's abbreviation stands in capitals.
 */
const GERMAN = [
  {
    rule: 'left to English',
    check: (_name, { id }) =>
      GERMAN_LEFT_TO_ENGLISH.includes(id) ? 'an entry for an id left to English' : null,
  },
  onlyCharacters('Latin-1 letters and the marks of German names', "A-Za-z0-9ÄÖÜäöüß ()\\-.,':/"),
  upperFirst('capital first letter', 'de'),
  {
    rule: 'never all small',
    check: (name) => (String(name) === String(name).toLocaleLowerCase('de') ? 'no capital' : null),
  },
  {
    rule: 'abbreviations in capitals',
    check: (name) =>
      /(?<![\p{L}])(?!SZ)[Ss][Zz](?![\p{L}])/u.test(String(name)) ? '"SZ" not in capitals' : null,
  },
  fullStopOnlyInMark(false),
  ...MARKS,
];

/** Czech: sentence case and the Czech alphabet; „…“ only as a pair; no two names alike. */
const CZECH = [
  onlyCharacters(
    'the Czech alphabet and the marks of Czech names',
    'A-Za-z0-9ÁČĎÉĚÍŇÓŘŠŤÚŮÝŽáčďéěíňóřšťúůýž ()\\-.,:/°„“',
  ),
  upperFirst('capital first letter', 'cs'),
  {
    rule: 'Czech quotes in pairs',
    check: (name) => (/^[^„“]*(?:„[^„“]+“[^„“]*)*$/u.test(String(name)) ? null : 'an unpaired quote'),
  },
  fullStopOnlyInMark(true),
  ...MARKS.slice(0, 2),
  {
    rule: 'no two names equal ignoring case',
    across: (entries, code) => {
      const first = new Map();
      const out = [];
      for (const [id, name] of Object.entries(entries)) {
        if (typeof name !== 'string') continue;
        const key = name.toLocaleLowerCase(code);
        if (first.has(key)) out.push([id, `the name of "${first.get(key)}"`]);
        else first.set(key, id);
      }
      return out;
    },
  },
];

/** Danish: small letters throughout; capitals only in the abbreviations EZ and PVC. */
const DANISH = [
  onlyCharacters('Latin-1 letters and the marks of Danish names', "A-Za-z0-9æøåé ()\\-.,':/°"),
  {
    rule: 'small letters but EZ and PVC',
    check: (name) => (/\p{Lu}/u.test(String(name).replace(/\b(?:EZ|PVC)\b/gu, '')) ? 'a capital' : null),
  },
  {
    rule: 'é only in the stressed one',
    check: (name) =>
      String(name)
        .replace(/(?<!\p{L})é[nt](?!\p{L})/gu, '')
        .includes('é')
        ? 'an é outside "én" and "ét"'
        : null,
  },
  fullStopOnlyInMark(false),
  ...MARKS,
];

/**
 * Swedish: small letters; a capital only in an abbreviation or a shape letter (all capitals), or
 * at the head of a person's name that stands alone or before a hyphen, never inside a compound;
 * a capital, an abbreviation or a numeral is joined to the next word by a hyphen.
 */
const SWEDISH = [
  onlyCharacters('the Swedish letters and the marks of Swedish names', "A-Za-z0-9åäö ()\\-.,':/°"),
  {
    rule: 'capitals only in abbreviations, shape letters and names',
    check: (name) => {
      for (const word of String(name)
        .replace(/[(),:]/gu, '')
        .split(' ')) {
        const parts = word.split('-');
        for (const [index, part] of parts.entries()) {
          if (!/\p{Lu}/u.test(part) || /^\p{Lu}+$/u.test(part)) continue;
          const named = /^\p{Lu}\p{Ll}+$/u.test(part) && (parts.length === 1 || index < parts.length - 1);
          if (!named) return `"${word}"`;
        }
      }
      return null;
    },
  },
  fullStopOnlyInMark(false),
  ...MARKS,
];

/**
 * The ids a module leaves to English on purpose: a module listed in complete.json holds every
 * current id but these.
 */
export const LEFT_TO_ENGLISH = {
  'exercise-names': { de: GERMAN_LEFT_TO_ENGLISH },
  instr: {},
  'exercise-desc': { zh: ['1290', '1351', '1673', '2414', '3156', '3162', '3221', '4279'] },
};

/**
 * The modules that hold a chosen few ids and leave every other one to English: listed complete,
 * they hold exactly these.
 */
export const ONLY_IDS = {
  'exercise-names': {},
  instr: {},
  'exercise-desc': {
    // The band exercises.
    de: ['1000', '1002', '1003', '1004', '1005', '1006', '1007', '1009', '1010', '1011', '1012', '1014'],
    fr: [
      '1030',
      '1060',
      '1063',
      '1200',
      '1206',
      '1595',
      '2146',
      '2290',
      '2917',
      '2950',
      '2960',
      '2980',
      '3110',
      '3335',
      '3342',
      '3449',
      '3593',
      '3684',
      '4171',
      '4295',
      '4336',
      '4338',
      '4421',
      '4728',
      '4853',
      '4962',
      '5090',
      '5121',
      '5516',
      '5609',
      '5669',
      '5823',
      '5843',
      '6424',
      '7583',
      '8141',
      '9931',
      '10329',
      '0062',
      '0166',
    ],
  },
};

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

/** A row over every step of a list: the first step that breaks `row` names the fault. */
function everyStep({ rule, check }) {
  return {
    rule,
    check: onList((steps) => {
      for (let i = 0; i < steps.length; i++) {
        const fault = typeof steps[i] === 'string' ? check(steps[i]) : null;
        if (fault) return `step ${i + 1}: ${fault}`;
      }
      return null;
    }),
  };
}

// German steps: Latin-1 letters, "Grad" for angles (no degree sign), holds as "20 bis 30 Sekunden".
const GERMAN_STEPS = [
  everyStep(onlyCharacters('Latin-1 letters and the marks of German steps', "A-Za-z0-9ÄÖÜäöüß ()\\-.,;:'/")),
  everyStep({
    rule: 'a range of seconds as "20 bis 30"',
    check: (step) => (/\d\s*[-–]\s*\d/u.test(step) ? 'a range written with a dash' : null),
  }),
];

// Czech steps: the Czech alphabet, the degree sign after its number, ranges with the en dash.
const CZECH_STEPS = [
  everyStep(
    onlyCharacters(
      'the Czech alphabet and the marks of Czech steps',
      'A-Za-z0-9ÁČĎÉĚÍŇÓŘŠŤÚŮÝŽáčďéěíňóřšťúůýž ()\\-–.,;:/°„“',
    ),
  ),
  everyStep({
    rule: 'degree sign right after a number',
    check: (step) => (/(?<!\d)°/u.test(step) ? 'a degree sign not after a digit' : null),
  }),
  everyStep({
    rule: 'a range as "20–30"',
    check: (step) => (/\d\s*-\s*\d/u.test(step) ? 'a range written with a hyphen' : null),
  }),
];

// Names in a script of their own: Devanagari, Hangul, Han, Cyrillic, Arabic, Bengali and Thai.

/** A row that wants at least one letter of the script in every name. */
const holdsScript = (script) => {
  const letter = new RegExp(`\\p{Script=${script}}`, 'u');
  return {
    rule: 'script',
    check: (name) => (letter.test(name) ? null : `no letter of the ${script} script`),
  };
};

/** A row that refuses a letter or mark of any script but the name's own and Latin. */
const scriptLetters = (script) => {
  // The script's extensions hold its vowel signs that Unicode shares with a neighbour (Arabic's).
  const own = new RegExp(`[\\p{Script_Extensions=${script}}\\p{Script=Latin}]`, 'u');
  return {
    rule: 'letters',
    check: (name) => {
      for (const char of name) {
        if (/[\p{L}\p{M}]/u.test(char) && !own.test(char)) return `the letter "${char}"`;
      }
      return null;
    },
  };
};

// The variant marker " v. 2" (in traditional Chinese also right after a closing bracket), whose
// small v is no Latin word of the name.
const VARIANT_MARKER = /(?:^| |(?<=\)))v\. \d+/g;

/**
 * A row that lets Latin letters stand only as `allowed` says: shape letters and abbreviations in
 * capitals ("V", "EZ", "SMR"), and the v of the variant marker.
 */
const latinOnlyAs = (allowed, what) => ({
  rule: 'Latin letters',
  check: (name) => {
    for (const run of name.replace(VARIANT_MARKER, '').match(/\p{Script=Latin}+/gu) ?? []) {
      if (!allowed(run)) return `"${run}", not ${what}`;
    }
    return null;
  },
});

/** Capitals of shape letters and abbreviations, up to four letters ("T", "EZ", "BOSU"). */
const latinCapitals = latinOnlyAs(
  (run) => /^[A-Z]{1,4}$/.test(run),
  'a capital abbreviation or shape letter',
);

/** A row that refuses the characters of `chars` (a character class), naming what they are. */
const refuses = (rule, chars, what) => {
  const found = new RegExp(`[${chars}]`, 'u');
  return { rule, check: (name) => (found.test(name) ? what : null) };
};

/**
 * Hindi: Devanagari, with Latin only in the shape letters, the abbreviations EZ and RDL and the
 * variant marker; the nukta as the sign U+093C after its consonant (NFC keeps it so), no danda.
 */
const HINDI = [
  holdsScript('Devanagari'),
  scriptLetters('Devanagari'),
  latinOnlyAs((run) => /^(?:[VYTWLXA]|EZ|RDL)$/.test(run), 'a shape letter (V, Y, T, W, L, X, A), EZ or RDL'),
  refuses('nukta', '\u0958-\u095F', 'a precomposed nukta letter, not the sign U+093C after its consonant'),
  refuses('danda', '\u0964\u0965', 'a danda'),
];

/**
 * Korean: precomposed Hangul syllables (no jamo, no Han), Latin only as capitals; " + " spaced
 * between joined exercises, the middle dot unspaced; the variant marker "버전 2", not "v. 2".
 */
const KOREAN = [
  holdsScript('Hangul'),
  scriptLetters('Hangul'),
  refuses(
    'syllables',
    '\u1100-\u11FF\u3130-\u318F\uA960-\uA97F\uD7B0-\uD7FF',
    'a Hangul letter outside a syllable',
  ),
  latinCapitals,
  {
    rule: 'joins',
    check: (name) => {
      if (/\S\+|\+\S/u.test(name)) return '"+" without a space on each side';
      return /\s\u00B7|\u00B7\s/u.test(name) ? 'a space at the middle dot' : null;
    },
  },
  refuses('variant marker', 'v', 'a small v, not the marker "버전 2"'),
];

// Character forms that tell the two Chinese scripts apart in gym words: each simplified form here
// stands at the same place as the traditional one below it.
const SIMPLIFIED_ONLY =
  '弹带飞鸟夹髋内卧兽颅哑铃杠举猫环绕军轴侧撑机与药抛绳体训练奥过头颈脚压泽滚轮负虾亚装载单罗马农车椭圆师弯楼阶桥垫断跃开战欧冲强墙枪悬触锤运腘龙耸铁链辅长双对壶进风胫连续转盘掷点贴块时钟蚕茧虫驴扑动态学锥栏达宽击无级两扬杰逊预诺传递盗跷摆关节习线阔独术伦组倾发摇猎远挥肠挤鱼躯团伟轭戏婴儿骑脸静脑览轻紧腾爷简荡闭间边让凤变换缩张质软号闸桨帘热侣梦鸭鹅鹰蝎蚁树垒胁颚额颊脏胆肾肤须';
const TRADITIONAL_ONLY =
  '彈帶飛鳥夾髖內臥後獸顱啞鈴槓舉貓環繞軍軸側撐機與藥拋繩體訓練奧過頭頸腳壓澤滾輪負蝦亞裝載單羅馬農車橢圓師彎樓階橋墊斷躍開戰歐衝強牆槍懸觸錘運膕龍聳鐵鏈輔長雙對壺進風脛連續轉盤擲點貼塊時鐘蠶繭蟲驢撲動態學錐欄達寬擊無級兩揚傑遜預諾傳遞盜蹺擺關節習線闊獨術倫組傾發搖獵遠揮腸擠魚軀團偉軛戲嬰兒騎臉靜腦覽輕緊騰爺簡盪閉間邊讓鳳變換縮張質軟號閘槳簾熱侶夥夢鴨鵝鷹蠍蟻樹壘脅顎額頰臟膽腎膚鬚髮';

/** One run of Han without spaces but in the variant marker, and no full-width punctuation. */
const CHINESE = [
  holdsScript('Han'),
  scriptLetters('Han'),
  latinCapitals,
  {
    rule: 'spaces',
    check: (name) =>
      name.replace(VARIANT_MARKER, '').includes(' ') ? 'a space outside the variant marker' : null,
  },
  refuses('punctuation', '\u3000-\u303F\uFF00-\uFFEF', 'full-width punctuation'),
];

/** Simplified Chinese: simplified forms only, and no two names alike ignoring case and spaces. */
const SIMPLIFIED_CHINESE = [
  ...CHINESE,
  refuses('character forms', TRADITIONAL_ONLY, 'a traditional character form'),
  {
    rule: 'no two names alike ignoring case and spaces',
    across: (entries) => {
      const first = new Map();
      const out = [];
      for (const [id, name] of Object.entries(entries)) {
        if (typeof name !== 'string') continue;
        const key = name.toLowerCase().replace(/\s/gu, '');
        if (first.has(key)) out.push([id, `the name of "${first.get(key)}"`]);
        else first.set(key, id);
      }
      return out;
    },
  },
];

/** Traditional Chinese (Taiwan): traditional forms only. */
const TRADITIONAL_CHINESE = [
  ...CHINESE,
  refuses('character forms', SIMPLIFIED_ONLY, 'a simplified character form'),
];

/**
 * Ukrainian: stored in lower case (the display puts the capitals in), capitals only opening a
 * proper name or as a Latin abbreviation; no Russian-only letters; the apostrophe U+2019.
 */
const UKRAINIAN = [
  holdsScript('Cyrillic'),
  scriptLetters('Cyrillic'),
  latinCapitals,
  {
    rule: 'lower case',
    check: (name) => {
      if (!/^\p{Ll}/u.test(name)) return 'not a small first letter';
      for (const [pair] of name.matchAll(/[\p{L}\p{M}]\p{Lu}/gu)) {
        if (!/^\p{Script=Latin}+$/u.test(pair)) return `a capital inside a word ("${pair}")`;
      }
      return null;
    },
  },
  refuses('Russian letters', 'ыэъёЫЭЪЁ', 'a letter Ukrainian does not write'),
  refuses('apostrophe', "'\u02BC\u2018`", 'an apostrophe other than ’ (U+2019)'),
];

/** Arabic: the Arabic letters, not the Persian forms of kaf and yeh. */
const ARABIC = [
  holdsScript('Arabic'),
  scriptLetters('Arabic'),
  latinCapitals,
  refuses('letters of Arabic', '\u06A9\u06CC', 'the Persian kaf or yeh'),
];

/** Persian: the Persian kaf and yeh (ک ی), never the Arabic forms (ك ي ى). */
const PERSIAN = [
  holdsScript('Arabic'),
  scriptLetters('Arabic'),
  latinCapitals,
  refuses('letters of Persian', '\u0643\u064A\u0649', 'an Arabic form of kaf or yeh'),
];

/** Bengali: the Bengali letters, Latin only as capitals, no danda. */
const BENGALI = [
  holdsScript('Bengali'),
  scriptLetters('Bengali'),
  latinCapitals,
  refuses('danda', '\u0964\u0965', 'a danda'),
];

/** Thai: the Thai letters, Latin only as capitals. */
const THAI = [holdsScript('Thai'), scriptLetters('Thai'), latinCapitals];

/** A row that refuses an entry for an id outside the module's chosen few. */
const onlyChosen = (kind, code) => ({
  rule: 'only the chosen ids',
  check: (_text, { id }) =>
    ONLY_IDS[kind][code].includes(id) ? null : 'an id this module leaves to English',
});

/** A row that refuses the marks outside `allowed` (a character class of punctuation). */
const punctuationOnly = (rule, allowed) => {
  const other = new RegExp(`[^\\p{L}\\p{M}\\p{N} ${allowed}]`, 'gu');
  return {
    rule,
    check: (text) => {
      const found = [...new Set(String(text).match(other) ?? [])];
      return found.length === 0 ? null : found.map((c) => JSON.stringify(c)).join(', ');
    },
  };
};

const GERMAN_DESCRIPTIONS = [
  onlyChosen('exercise-desc', 'de'),
  punctuationOnly('ASCII punctuation', '.,:\\-'),
  onlyCharacters('the German letters', 'A-Za-z0-9ÄÖÜäöüß .,:\\-'),
];
const FRENCH_DESCRIPTIONS = [
  onlyChosen('exercise-desc', 'fr'),
  punctuationOnly('ASCII punctuation and the straight apostrophe', ".,'\\-"),
];
const ITALIAN_DESCRIPTIONS = [punctuationOnly('ASCII punctuation and the straight apostrophe', ".,:;'\\-")];
const CHINESE_DESCRIPTIONS = [
  punctuationOnly('full-width punctuation', '，、：（）。；“”'),
  {
    rule: 'Latin only in shape letters, EZ, SZ and PVC',
    check: (text) => {
      const words = String(text).match(/[A-Za-z]+/g) ?? [];
      const odd = words.filter((word) => !/^(?:[A-Z]|EZ|SZ|PVC)$/.test(word));
      return odd.length === 0 ? null : odd.join(', ');
    },
  },
  { rule: 'no formal address', check: (text) => (String(text).includes('您') ? '您' : null) },
];

// French, Italian and Spanish steps: the informal singular, straight apostrophes in French and
// Italian, the letters of each language.
const FRENCH_STEPS = [
  everyStep(
    onlyCharacters('the French letters and marks of steps', "A-Za-z0-9àâçèéêëîïôùûüÀÂÇÈÉÊÎÔÙÛ ()\\-.,;:'/"),
  ),
  everyStep({
    rule: 'the informal singular',
    check: (step) => (/(?<!\p{L})(?:vous|votre|vos)(?!\p{L})/iu.test(step) ? 'a formal "vous"' : null),
  }),
];
const ITALIAN_STEPS = [
  everyStep(onlyCharacters('the Italian letters and marks of steps', "A-Za-z0-9àèéìíòóùÀÈÉÌÒÙ ()\\-.,;:'/")),
];
const SPANISH_STEPS = [
  everyStep(onlyCharacters('the Spanish letters and marks of steps', 'A-Za-z0-9áéíñóúüÁÉÍÑÓÚÜ¿¡ ()\\-.,;:/')),
];

// Brazilian Portuguese and Polish steps: the letters of each language; holds in Polish as
// "20–30 sekund".
const BRAZILIAN_STEPS = [
  everyStep(
    onlyCharacters(
      'the Portuguese letters and marks of steps',
      'A-Za-z0-9àáâãçéêíóôõúüÀÁÂÃÇÉÊÍÓÔÕÚ ()\\-.,;:/',
    ),
  ),
  everyStep({
    rule: 'Brazilian words',
    check: (step) =>
      /(?<!\p{L})(?:ginásio|telemóvel|registo|ecrã|ficheiro)(?!\p{L})/iu.test(step)
        ? 'a European word'
        : null,
  }),
];
const POLISH_STEPS = [
  everyStep(
    onlyCharacters('the Polish letters and marks of steps', 'A-Za-z0-9ąćęłńóśźżĄĆĘŁŃÓŚŹŻ ()\\-–.,;:/'),
  ),
  everyStep({
    rule: 'a range as "20–30"',
    check: (step) => (/\d\s*-\s*\d/u.test(step) ? 'a range written with a hyphen' : null),
  }),
];

// Steps in Russian, Hungarian, Turkish, Arabic, Persian, Hindi, Korean and both Chinese: each
// step ends with the language's full stop, in the language's letters, and speaks to the user as
// its interface does.

/** A row that wants every step to end with `stop`. */
const endsWith = (stop) =>
  everyStep({
    rule: `every step ends with "${stop}"`,
    check: (step) => (step.endsWith(stop) ? null : `no final "${stop}"`),
  });

/** A row that refuses a word of `words` (a regular expression), naming the one found. */
const refusesWord = (rule, words, what) =>
  everyStep({
    rule,
    check: (step) => {
      const found = step.match(words);
      return found ? `${what} "${found[0].trim()}"` : null;
    },
  });

const DIRECTION_MARKS = '\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069';

// Russian writes ё in лёжа, тренажёр, подъём, вперёд, ещё, бёдер: their е in its place is a fault.
const RUSSIAN_STEPS = [
  endsWith('.'),
  everyStep(onlyCharacters('the Russian letters and marks of steps', 'А-Яа-яЁё0-9A-Z ()\\-–.,;:/')),
  refusesWord('ты, never вы', /(?<!\p{L})(?:вы|ваш\p{L}*|вас|вам|вами|\p{L}+ите)(?!\p{L})/iu, 'the polite'),
  refusesWord(
    'ё',
    /(?<!\p{L})(?:лежа|тренажер\p{L}*|подъем\p{L}*|вперед|еще|бедер)(?!\p{L})/iu,
    'е for ё in',
  ),
];
const HUNGARIAN_STEPS = [
  endsWith('.'),
  everyStep(
    onlyCharacters('the Hungarian letters and marks of steps', 'A-Za-z0-9áéíóöőúüűÁÉÍÓÖŐÚÜŰ ()\\-–.,;:/'),
  ),
  refusesWord('te, never Ön', /(?<!\p{L})(?:Ön|Önök|Önt|Önnek)(?!\p{L})/u, 'the polite'),
];
const TURKISH_STEPS = [
  endsWith('.'),
  everyStep(
    onlyCharacters('the Turkish letters and marks of steps', "A-Za-z0-9çğıİöşüÇĞÖŞÜâîûÂÎÛ ()\\-–.,;:/'"),
  ),
  refusesWord(
    'sen, never the polite plural',
    /(?<!\p{L})lütfen(?!\p{L})|\p{L}*[iıuü]n[iıuü]z\p{L}*/iu,
    'the polite',
  ),
];

/** Arabic and Persian steps: their script, ASCII digits, their own comma, no direction mark. */
const rightToLeftSteps = (name, allowed) => [
  endsWith('.'),
  everyStep(scriptLetters('Arabic')),
  everyStep(latinCapitals),
  everyStep(refuses('direction marks', DIRECTION_MARKS, 'a direction mark')),
  everyStep(refuses('invisible characters', allowed, 'an invisible character')),
  everyStep(refuses('digits', '\u0660-\u0669\u06F0-\u06F9', 'a digit other than 0 to 9')),
  everyStep(refuses(`the ${name} comma and semicolon`, ',;', 'an ASCII comma or semicolon')),
];
const ARABIC_STEPS = [
  ...rightToLeftSteps('Arabic', '\u200B-\u200D\u2060\uFEFF'),
  everyStep(refuses('letters of Arabic', '\u06A9\u06CC', 'the Persian kaf or yeh')),
];
// Persian keeps the zero-width non-joiner inside words, as its interface texts do.
const PERSIAN_STEPS = [
  ...rightToLeftSteps('Persian', '\u200B\u200D\u2060\uFEFF'),
  everyStep(refuses('letters of Persian', '\u0643\u064A\u0649', 'an Arabic form of kaf or yeh')),
  everyStep({
    rule: 'the non-joiner inside a word',
    check: (step) => (/(?<!\p{L})\u200C|\u200C(?!\p{L})/u.test(step) ? 'a non-joiner outside a word' : null),
  }),
];

const HINDI_STEPS = [
  endsWith('\u0964'),
  everyStep(scriptLetters('Devanagari')),
  everyStep(latinOnlyAs((run) => /^(?:[VYTWLXA]|EZ|RDL)$/.test(run), 'a shape letter, EZ or RDL')),
  everyStep(refuses('nukta', '\u0958-\u095F', 'a precomposed nukta letter, not the sign U+093C')),
  everyStep(refuses('digits', '\u0966-\u096F', 'a Devanagari digit')),
  everyStep(refuses('the danda', '.', 'a "." where Hindi writes the danda')),
  everyStep(refuses('invisible characters', '\u200B-\u200D\u2060\uFEFF', 'a zero-width character')),
];

const KOREAN_STEPS = [
  endsWith('.'),
  everyStep(scriptLetters('Hangul')),
  everyStep(
    refuses(
      'syllables',
      '\u1100-\u11FF\u3130-\u318F\uA960-\uA97F\uD7B0-\uD7FF',
      'a Hangul letter outside a syllable',
    ),
  ),
  everyStep(latinCapitals),
  refusesWord(
    'no pronoun or first person',
    /당신\p{L}*|(?<!\p{L})(?:저는|제가|나는|내가|우리는|우리가|너는|네가)(?!\p{L})/u,
    'the word',
  ),
];

/** Both Chinese scripts: full-width marks only, one ASCII space between Han and a digit or Latin. */
const chineseSteps = (forms, what) => [
  endsWith('\u3002'),
  everyStep(scriptLetters('Han')),
  everyStep(latinCapitals),
  everyStep(refuses('full-width marks', ',.:;()!?', 'a half-width mark')),
  everyStep(refuses('spaces', '\u3000\u00A0\u202F', 'a full-width or no-break space')),
  everyStep({
    rule: 'a space between Han and digits or Latin',
    check: (step) =>
      /\p{Script=Han}[0-9A-Za-z]|[0-9A-Za-z]\p{Script=Han}/u.test(step)
        ? 'Han and a digit or Latin letter without a space'
        : /\s[，、：；（）。「」]|[，、：；（）。「」]\s/u.test(step)
          ? 'a space beside a full-width mark'
          : null,
  }),
  refusesWord('the bare imperative', /您|请|請/u, 'the polite'),
  everyStep(refuses('character forms', forms, what)),
];
const SIMPLIFIED_STEPS = chineseSteps(TRADITIONAL_ONLY, 'a traditional character form');
const TRADITIONAL_STEPS = chineseSteps(`${SIMPLIFIED_ONLY}这`, 'a simplified character form');

export const LANGUAGE_RULES = {
  'exercise-names': {
    cs: CZECH,
    da: DANISH,
    de: GERMAN,
    sv: SWEDISH,
    ar: ARABIC,
    bn: BENGALI,
    fa: PERSIAN,
    hi: HINDI,
    ko: KOREAN,
    th: THAI,
    uk: UKRAINIAN,
    zh: SIMPLIFIED_CHINESE,
    'zh-TW': TRADITIONAL_CHINESE,
    ...Object.fromEntries(Object.entries(NAME_RULES).map(([code, rows]) => [code, onTexts(rows)])),
  },
  instr: {
    cs: CZECH_STEPS,
    de: GERMAN_STEPS,
    en: ENGLISH_STEPS,
    es: SPANISH_STEPS,
    fr: FRENCH_STEPS,
    it: ITALIAN_STEPS,
    pl: POLISH_STEPS,
    'pt-BR': BRAZILIAN_STEPS,
    ru: RUSSIAN_STEPS,
    hu: HUNGARIAN_STEPS,
    tr: TURKISH_STEPS,
    ar: ARABIC_STEPS,
    fa: PERSIAN_STEPS,
    hi: HINDI_STEPS,
    ko: KOREAN_STEPS,
    zh: SIMPLIFIED_STEPS,
    'zh-TW': TRADITIONAL_STEPS,
  },
  'exercise-desc': {
    de: GERMAN_DESCRIPTIONS,
    en: [{ rule: 'no count or load', check: noCountOrLoad }],
    fr: FRENCH_DESCRIPTIONS,
    it: ITALIAN_DESCRIPTIONS,
    zh: CHINESE_DESCRIPTIONS,
  },
};
