// The rules of one language's modules beyond those every module keeps (moduleCheck.mjs): letter
// case, the letters and marks of its script, its variant marker. A row is added with the module's
// translation, under the kind and the language code:
//
//   'exercise-names': {
//     fr: [{ rule: 'lower case', check: (name) => (name === name.toLocaleLowerCase('fr') ? null : 'a capital') }],
//   },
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

export const LANGUAGE_RULES = {
  'exercise-names': {
    ar: ARABIC,
    bn: BENGALI,
    fa: PERSIAN,
    hi: HINDI,
    ko: KOREAN,
    th: THAI,
    uk: UKRAINIAN,
    zh: SIMPLIFIED_CHINESE,
    'zh-TW': TRADITIONAL_CHINESE,
  },
  instr: { en: ENGLISH_STEPS },
  'exercise-desc': { en: [{ rule: 'no count or load', check: noCountOrLoad }] },
};
