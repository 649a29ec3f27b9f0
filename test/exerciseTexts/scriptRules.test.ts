// @vitest-environment node
// The rows of the name modules written in a script of their own: each refuses the fault it is
// there for, with the entry's line, and lets the names of its language through.
import { describe, expect, it } from 'vitest';
import { type CheckContext, checkModule } from '../../scripts/exercise-texts/moduleCheck.mjs';
import { CATALOGUE_EXERCISES, LEGACY_IDS } from '../../src/exercises/catalogue';

/**
 * Has no languageRules, so checkModule applies its own rows for each language, which are what the
 * tests below try out.
 */
const context: CheckContext = {
  ids: new Set(CATALOGUE_EXERCISES.map((ex) => ex.id)),
  retired: LEGACY_IDS,
  english: new Map(CATALOGUE_EXERCISES.map((ex) => [ex.id, ex.n ?? ''])),
};

/** The problems of a name module holding the given names under "1000", "1001" … */
function problems(code: string, ...names: string[]): string[] {
  const members = names.map((name, i) => `  "${1000 + i}": ${JSON.stringify(name)}`);
  // The text gets the shape of a module file, with its closing newline, so the layout adds no
  // problem of its own. Ids without an entry are not reported as problems either, which is why one
  // name is enough for a test.
  return checkModule(`{\n${members.join(',\n')}\n}\n`, 'exercise-names', code, context).problems;
}

describe('Hindi, Korean and Chinese rows', () => {
  // Names at the edge of what is allowed: a single shape letter, EZ or RDL in Hindi, a capital
  // abbreviation such as IT or JM in Korean and Chinese, and the variant marker each language
  // uses, "버전 2" in Korean and "v. 2" in the others.
  it.each([
    ['hi', 'बैंड काफ़ रेज़'],
    ['hi', 'V अप'],
    ['hi', 'EZ बारबेल कर्ल v. 2'],
    ['hi', 'RDL (बारबेल)'],
    ['hi', 'बेंच प्रेस 45 डिग्री'],
    ['ko', '바벨 벤치 프레스'],
    ['ko', 'IT 밴드·둔근 스트레칭'],
    ['ko', '메디신 볼 캐치 + 오버헤드 스로 버전 2'],
    ['zh', '杠铃JM推举'],
    ['zh', '俯卧撑(宽窄交替手位) v. 2'],
    ['zh-TW', '槓鈴臥推'],
    ['zh-TW', '啞鈴彎舉(坐姿)v. 2'],
  ])('let %s %j through', (code, name) => {
    expect(problems(code, name)).toEqual([]);
  });

  // The third value is the message without its line and id. Hindi accepts only the Latin words its
  // message lists, so "SMR" is refused there, while Korean takes "IT" as a capital abbreviation.
  // Escapes are used where two spellings look alike on the screen, as with U+095B or the separate
  // letters of "벤".
  it.each([
    ['hi', 'bench प्रेस', 'Latin letters: "bench", not a shape letter (V, Y, T, W, L, X, A), EZ or RDL'],
    ['hi', 'SMR रोलर', 'Latin letters: "SMR", not a shape letter (V, Y, T, W, L, X, A), EZ or RDL'],
    ['hi', 'काफ़ रे\u095B', 'not in NFC'],
    ['hi', 'प्रेस।', 'danda: a danda'],
    ['hi', 'press', 'script: no letter of the Devanagari script'],
    ['hi', 'बेंच प्रेс', 'letters: the letter "с"'],
    ['ko', '바벨 \u1107\u1166\u11AB치', 'not in NFC'],
    ['ko', '바벨 ㅂ', 'syllables: a Hangul letter outside a syllable'],
    ['ko', '啞鈴 컬', 'letters: the letter "啞"'],
    ['ko', '바벨 Jm 프레스', 'Latin letters: "Jm", not a capital abbreviation or shape letter'],
    ['ko', '캐치+스로', 'joins: "+" without a space on each side'],
    ['ko', '가슴 · 어깨 스트레칭', 'joins: a space at the middle dot'],
    ['ko', '바벨 컬 v. 2', 'variant marker: a small v, not the marker "버전 2"'],
    ['zh', '杠铃 卧推', 'spaces: a space outside the variant marker'],
    ['zh', '杠铃卧推，宽握', 'punctuation: full-width punctuation'],
    ['zh', '槓鈴臥推', 'character forms: a traditional character form'],
    ['zh', '杠铃benchpress', 'Latin letters: "benchpress", not a capital abbreviation or shape letter'],
    ['zh-TW', '杠铃卧推', 'character forms: a simplified character form'],
    ['zh-TW', 'v. 2', 'script: no letter of the Han script'],
  ])('refuse under %s %j', (code, name, problem) => {
    expect(problems(code, name)).toContain(`line 2, "1000": ${problem}`);
  });

  it('refuse two simplified Chinese names alike ignoring case and spaces, naming the first id', () => {
    expect(problems('zh', '杠铃EZ弯举', '哑铃弯举', '杠铃EZ弯举', '哑铃弯举 v. 2')).toEqual([
      'line 4, "1002": no two names alike ignoring case and spaces: the name of "1000"',
    ]);
    // Traditional Chinese may share a name between two ids.
    expect(problems('zh-TW', '啞鈴彎舉', '啞鈴彎舉')).toEqual([]);
  });
});

describe('Ukrainian, Arabic, Persian, Bengali and Thai rows', () => {
  // These show what the refusals below must not catch: the apostrophe U+2019, a hyphen after "EZ",
  // Arabic vowel signs, the Persian kaf and yeh in Persian names, and the Thai repetition sign in
  // "ค่อยๆ".
  it.each([
    ['uk', 'жим лежачи в тренажері Сміта'],
    ['uk', 'самомасаж м’яза роликом'],
    ['uk', 'згинання рук з EZ-грифом'],
    ['ar', 'ضغط الصدر بالبار'],
    ['ar', 'ضَغْط JM بالبار'],
    ['fa', 'پرس سینه با هالتر'],
    ['fa', 'پشت بازو از بالای سر با سیمکش'],
    ['bn', 'বারবেল বেঞ্চ প্রেস'],
    ['th', 'เคิร์ลบาร์ EZ จับแคบ'],
    ['th', 'ค่อยๆ ยกขา'],
  ])('let %s %j through', (code, name) => {
    expect(problems(code, name)).toEqual([]);
  });

  // The Arabic and Persian rows mirror each other: the same word, "تمرین" or "تمرين", is refused
  // in the language whose yeh it does not use, although the two look nearly alike. "ЛЕЖАЧИ" is
  // quoted as "ЛЕ", the first two capitals in a row being enough to refuse it.
  it.each([
    ['uk', 'Жим лежачи', 'lower case: not a small first letter'],
    ['uk', 'жим ЛЕЖАЧИ', 'lower case: a capital inside a word ("ЛЕ")'],
    ['uk', 'жим лёжа', 'Russian letters: a letter Ukrainian does not write'],
    ['uk', 'подъём', 'Russian letters: a letter Ukrainian does not write'],
    ['uk', "м'яза", 'apostrophe: an apostrophe other than ’ (U+2019)'],
    ['uk', 'м\u02BCяза', 'apostrophe: an apostrophe other than ’ (U+2019)'],
    ['uk', 'жим bench', 'Latin letters: "bench", not a capital abbreviation or shape letter'],
    ['ar', 'ضغط الصدر ١٠', 'a digit other than 0 to 9'],
    ['ar', 'ضغط \u200Fالصدر', 'a direction mark'],
    ['ar', 'تمرین کشش', 'letters of Arabic: the Persian kaf or yeh'],
    ['ar', 'ضغط press', 'Latin letters: "press", not a capital abbreviation or shape letter'],
    ['fa', 'پرس\u200Cسینه', 'a zero-width character'],
    ['fa', 'پرس ۱۰', 'a digit other than 0 to 9'],
    ['fa', 'تمرين كشش', 'letters of Persian: an Arabic form of kaf or yeh'],
    ['fa', 'bench press', 'script: no letter of the Arabic script'],
    ['bn', 'বেঞ্চ প্রেস ২', 'a digit other than 0 to 9'],
    ['bn', 'বেঞ্চ প্রেস। বারবেল', 'danda: a danda'],
    ['bn', 'বেঞ্চ प्रेस', 'letters: the letter "प"'],
    ['th', 'วิดพื้น ๑๐', 'a digit other than 0 to 9'],
    ['th', 'เพรส bar', 'Latin letters: "bar", not a capital abbreviation or shape letter'],
  ])('refuse under %s %j', (code, name, problem) => {
    // Looks for the one expected problem among those reported; the message must match in full,
    // with its line and id.
    expect(problems(code, name)).toContain(`line 2, "1000": ${problem}`);
  });
});
