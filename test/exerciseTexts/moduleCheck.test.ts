// @vitest-environment node
// The checks of an exercise text module's raw text, and the writer that puts a module in their order.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  type CheckContext,
  checkModule,
  compareIds,
  coverageLine,
  type ExerciseTextKind,
  missingIds,
} from '../../scripts/exercise-texts/moduleCheck.mjs';
import { moduleText, writerArgs } from '../../scripts/exercise-texts/write.mjs';
import { CATALOGUE_EXERCISES, LEGACY_IDS } from '../../src/exercises/catalogue';

/**
 * Built from the real catalogue, so an id such as "1000" in the tests below has to be a current
 * one. `retired` holds old ids with the id that replaced them, as the row for "2476" shows, and an
 * exercise without a name gets an empty English name.
 */
const context: CheckContext = {
  ids: new Set(CATALOGUE_EXERCISES.map((ex) => ex.id)),
  retired: LEGACY_IDS,
  english: new Map(CATALOGUE_EXERCISES.map((ex) => [ex.id, ex.n ?? ''])),
};

/** The problems of a module text made of the given member lines. */
function problems(kind: ExerciseTextKind, code: string, ...members: string[]): string[] {
  return checkModule(`{\n${members.join(',\n')}\n}\n`, kind, code, context).problems;
}

describe('the keys of a module', () => {
  it('pass in module order: ids from "1000" up, the five-digit ones after, then the leading-zero ones', () => {
    expect(
      problems(
        'exercise-names',
        'de',
        '"1000": "A"',
        '"1290": "B"',
        '"10329": "C"',
        '"12018": "D"',
        '"0001": "E"',
        '"0062": "F"',
      ),
    ).toEqual([]);
    // Ids without a leading zero come first, by number, and the others follow. JavaScript lists
    // object keys in a similar way: integer-like ones ascending, then the rest, such as "0001", in
    // the order they were added.
    expect(['0062', '12018', '1000', '0001', '10329'].sort(compareIds)).toEqual([
      '1000',
      '10329',
      '12018',
      '0001',
      '0062',
    ]);
  });

  it.each([
    ['"1000" twice', ['"1000": "a"', '"1001": "b"', '"1000": "c"'], 'line 4, "1000": stands twice'],
    ['"0062" before "1000"', ['"0062": "a"', '"1000": "b"'], 'line 3, "1000": stands after "0062"'],
    ['a five-digit id before a four-digit one', ['"10329": "a"', '"1290": "b"'], 'stands after "10329"'],
    ['leading-zero ids out of order', ['"0166": "a"', '"0062": "b"'], 'stands after "0166"'],
    ['the retired "2476"', ['"2476": "a"'], 'retired id "2476" (now "0001")'],
    ['a custom exercise id', ['"cabc123": "a"'], 'custom exercise id "cabc123"'],
    ['an unknown id', ['"739": "a"'], 'unknown id "739"'],
    ['an id without its leading zero', ['"62": "a"'], 'unknown id "62"'],
  ])('fail with %s', (_, members, problem) => {
    // Joined before the search, so a row may give only part of a line and further problems beside
    // it do no harm.
    expect(problems('exercise-names', 'de', ...members).join('\n')).toContain(problem);
  });

  it('fail when the text is no flat object or holds an escape sequence', () => {
    // Passed to checkModule directly, because the helper would put braces around it.
    expect(checkModule('[]', 'instr', 'en', context).problems).toEqual(['not one flat object']);
    // Only the start is compared, since the rest may carry the JSON parser's own wording.
    expect(checkModule('{"1000": "a",}', 'instr', 'en', context).problems[0]).toMatch(/^not JSON/);
    expect(problems('exercise-names', 'fr', '"1000": "\\u00e9cart"')).toEqual(['line 2: an escape sequence']);
    expect(problems('exercise-names', 'fr', '"1000": {"a": "b"}')).toEqual(['line 2, "1000": not a text']);
    expect(problems('instr', 'fr', '"1000": [["a"]]')).toEqual(['line 2, "1000": step 1: not a text']);
  });

  it('tell which current ids a module lacks', () => {
    // Fills in every id but the first of the set, so exactly that one must be reported as missing.
    const text = moduleText(Object.fromEntries([...context.ids].slice(1).map((id) => [id, 'x'])));
    expect(missingIds(text, context.ids)).toEqual([[...context.ids][0]]);
    // The ids come back in module order, not in the order given: "12018" moves ahead of "0001".
    expect(missingIds('{}', ['1000', '0001', '12018'])).toEqual(['1000', '12018', '0001']);
    expect(coverageLine('exercise-names', 'de', 453, 906)).toBe('exercise-names/de: 453 of 906 ids (50.0 %)');
  });
});

describe('names', () => {
  // The Chinese name has its parenthesis right after a character, which the table below refuses in
  // a German name: the rule about a space before "(" does not bind Chinese.
  it.each([
    ['Reverse Flys mit Band', 'de'],
    ['Kreuzheben (Sumo) v. 2', 'de'],
    ['3/4-Sit-up', 'de'],
    ['侧平举(哑铃)', 'zh'],
    ['bicipiti con manubrio (seduto) v. 3', 'it'],
  ])('pass: %j (%s)', (name, code) => {
    expect(problems('exercise-names', code, `"1000": ${JSON.stringify(name)}`)).toEqual([]);
  });

  it.each([
    ['', 'empty'],
    ['e\u0301cart', 'not in NFC'],
    ['line\u2028two', 'a line break'],
    ['name\u200Fmark', 'a direction mark'],
    ['zero\u200Bwidth', 'a zero-width character'],
    ['no\u00A0break', 'a special space'],
    [' leading', 'a space at an end'],
    ['two  spaces', 'two spaces in a row'],
    ['वर्जन \u0968', 'a digit other than 0 to 9'],
    ['hold \uFF08wide\uFF09', 'a full-width parenthesis'],
    ['hold (wide', 'unbalanced parentheses'],
    ['hold wide)', 'unbalanced parentheses'],
    ['hold (wide (grip))', 'nested parentheses'],
    ['hold(wide)', '"(" not after a space'],
    ['ausfallschritt.', 'a final full stop'],
    ['Fliegende (band back fly)', 'the English name in parentheses'],
  ])('fail: %j', (name, problem) => {
    // toContain on a list wants one element equal to the whole line, but lets others stand beside
    // it. "hold wide)" also breaks the German rule of a capital first letter. The name goes in
    // unescaped, so a row must not hold a double quote or a backslash.
    expect(problems('exercise-names', 'de', `"1000": "${name}"`)).toContain(`line 2, "1000": ${problem}`);
  });

  it('take a language’s own rules from its rows', () => {
    const lowerCase = {
      rule: 'lower case',
      // A rule returns null when the entry passes and otherwise the text to report, which is
      // printed after the rule's name. The entry is of unknown type, so String() keeps the call
      // from throwing on a list. "Croisé" differs from "croisé" and is reported.
      check: (entry: unknown) =>
        entry === String(entry).toLocaleLowerCase('fr') ? null : 'a capital letter',
    };
    const text = '{\n  "1000": "oiseau avec bande",\n  "1001": "Croisé"\n}\n';
    // A copy, so the shared context stays as it is for the other tests.
    const withRows = {
      ...context,
      languageRules: { 'exercise-names': { fr: [lowerCase] }, instr: {}, 'exercise-desc': {} },
    };
    expect(checkModule(text, 'exercise-names', 'fr', withRows).problems).toEqual([
      'line 3, "1001": lower case: a capital letter',
    ]);
    // The same text passes as Italian although the built-in Italian rows refuse the letter "é"
    // (see "curl perché" below). Rows given in the context therefore take the place of the
    // built-in ones and are not added to them.
    expect(checkModule(text, 'exercise-names', 'it', withRows).problems).toEqual([]);
  });
});

describe('the rows of German, Czech, Danish and Swedish names', () => {
  // Languages differ on the same mark: Czech, Danish and Swedish have their own rows, and a degree
  // sign passes in the Czech and Danish names here while German writes "45 Grad".
  it.each([
    ['de', 'Kreuzheben (Sumo) v. 2'],
    ['de', "Farmer's Walk mit Kurzhanteln"],
    ['de', '3/4-Sit-up'],
    ['de', 'Fliegende mit dem Körpergewicht an der SZ-Stange'],
    ['de', 'Schrägbankdrücken, 45 Grad'],
    ['cs', 'Tlak nohama na saních 45°'],
    ['cs', 'Dřep „pistole“ v. 2'],
    ['cs', '3/4 sed-leh'],
    ['cs', 'Rozcvička 1. stupně'],
    ['da', 'smal curl med EZ-stang og elastik'],
    ['da', 'stræk med PVC-rør'],
    ['da', 'fronthæv med én håndvægt'],
    ['da', "farmer's walk med håndvægte"],
    ['da', 'benpres 45° i slæde (left) v. 2'],
    ['sv', 'liggande T-stångsrodd i maskin'],
    ['sv', 'JM-press med skivstång'],
    ['sv', 'Zottman-curl med hantlar'],
    ['sv', 'sittande handledscurl med överhandsgrepp, hantlar'],
    ['sv', 'tricepspushdown i kabel (V-handtag)'],
  ])('pass in %s: %j', (code, name) => {
    // JSON.stringify adds the quotes, and would escape a straight one inside a name.
    expect(problems('exercise-names', code, `"1000": ${JSON.stringify(name)}`)).toEqual([]);
  });

  // "3/4-sit-up" starts with a digit, so it is caught by a separate rule that wants a capital
  // somewhere in the name. "Dřep “pistole„" has both quote marks but in the wrong order, so
  // counting them would not be enough. The last Swedish row meets a check common to all languages,
  // not a Swedish one.
  it.each([
    ['de', 'Bankdrücken – eng', 'Latin-1 letters and the marks of German names: "–"'],
    ['de', 'Schrägbankdrücken 45°', 'Latin-1 letters and the marks of German names: "°"'],
    ['de', 'bankdrücken mit der Langhantel', 'capital first letter: a small first letter'],
    ['de', '3/4-sit-up', 'never all small: no capital'],
    ['de', 'Curl mit der Sz-Stange', 'abbreviations in capitals'],
    ['de', 'Curl mit der Langhantel. Eng', 'full stop only in "v. 2"'],
    ['de', 'Curl,eng', 'comma before a space'],
    ['de', "Curl 'eng'", 'apostrophe only in an English possessive'],
    ['cs', 'tlak na lavici', 'capital first letter'],
    ['cs', 'Tlak 45 °', 'degree sign right after a number'],
    ['cs', 'Dřep „pistole', 'Czech quotes in pairs'],
    ['cs', 'Dřep “pistole„', 'Czech quotes in pairs'],
    ['cs', 'Tlak. Dřep', 'full stop only in "v. 2" or after an ordinal'],
    ['cs', "Farmer's walk", 'the Czech alphabet and the marks of Czech names: "\'"'],
    ['da', 'Curl med håndvægte', 'small letters but EZ and PVC: a capital'],
    ['da', 'curl med Ez-stang', 'small letters but EZ and PVC: a capital'],
    ['da', 'curl med EZstang', 'small letters but EZ and PVC: a capital'],
    ['da', 'café-curl', 'é only in the stressed one'],
    ['da', 'curl med håndvægte – smal', 'Latin-1 letters and the marks of Danish names: "–"'],
    ['da', 'squat,smal', 'comma before a space'],
    ['sv', 'knäBöj', 'capitals only in abbreviations, shape letters and names: "knäBöj"'],
    ['sv', 'curl-Zottman', 'capitals only in abbreviations, shape letters and names'],
    ['sv', 'EZstång', 'capitals only in abbreviations, shape letters and names'],
    ['sv', 'knäböj med Ärtpåse', 'the Swedish letters and the marks of Swedish names: "Ä"'],
    ['sv', 'crêpe-curl', 'the Swedish letters and the marks of Swedish names: "ê"'],
    ['sv', 'marklyft v2.', 'a final full stop'],
  ])('fail in %s: %j', (code, name, problem) => {
    // A name may break several rules at once, so each row only asks that its own message is among
    // them.
    expect(problems('exercise-names', code, `"1000": ${JSON.stringify(name)}`).join('\n')).toContain(problem);
  });

  it('keep the German ids left to English out of the German module', () => {
    // The entry is refused for its id alone, whatever the name says. The next assertion shows that
    // the list of such ids belongs to German.
    expect(problems('exercise-names', 'de', '"1355": "Kruzifix mit Kurzhanteln"')).toEqual([
      'line 2, "1355": left to English: an entry for an id left to English',
    ]);
    expect(problems('exercise-names', 'cs', '"1355": "Krucifix s jednoručkami"')).toEqual([]);
  });

  it('refuse two Czech names equal ignoring case, naming the first', () => {
    expect(problems('exercise-names', 'cs', '"1000": "Dřep"', '"1001": "Tlak"', '"0001": "DŘEP"')).toEqual([
      'line 4, "0001": no two names equal ignoring case: the name of "1000"',
    ]);
    // Danish has no such rule: even two identical names pass.
    expect(problems('exercise-names', 'da', '"1000": "squat"', '"1001": "squat"')).toEqual([]);
  });
});

describe('the rows of a language', () => {
  // Gives the first problem, or null when there is none, so null proves that no check complained
  // at all.
  const first = (code: string, name: string) =>
    problems('exercise-names', code, `"1000": "${name}"`)[0] ?? null;

  // Some capitals are allowed in otherwise small-lettered names: "Scott", "EZ", "T-bar" and the
  // Turkish "İ" at the start of a word.
  it.each([
    ['fr', "extension d'épaule v. 2"],
    ['fr', 'adduction de la hanche avec élastique'],
    ['it', "sollevamento dell'anca con manubri"],
    ['it', 'curl Scott'],
    ['it', 'curl città'],
    ['hu', 'Smith-gépes guggolás'],
    ['hu', '45°-os döntés 2. variáció'],
    ['tr', "iki dumbbell'la İspanyol squat"],
    ['es', 'press agarre cerrado con barra EZ'],
    ['pt-BR', 'remada cavalinho com barra T'],
    ['pl', 'wiosłowanie sztangą T-bar'],
    ['ru', 'жим EZ-грифа лёжа v. 2'],
  ])('let %s pass %j', (code, name) => {
    expect(first(code, name)).toBeNull();
  });

  // Some rows turn on letters that look alike. Hungarian has "ő" with a double acute, not "õ" with
  // a tilde. In Turkish the small form of "I" is "ı", so a capital "I" is reported as such, and
  // "İ" is refused inside a word but passes at its start.
  it.each([
    ['fr', 'Squat bulgare', 'lower case: the capital "S"'],
    ['fr', 'squat à l’épaule', 'apostrophe: not the apostrophe U+0027'],
    ['fr', 'extension de épaule', 'elision: no elision before a vowel'],
    ['fr', "pont l'yoga", 'elision: an apostrophe that elides nothing'],
    ['fr', 'rowing œuf', 'letters: the letter "œ"'],
    ['fr', 'squat. lent', 'full stop: a full stop outside the variant marker'],
    ['it', "estensione dell' anca", 'elision: an apostrophe not between two letters'],
    ['it', 'curl dell’anca', 'apostrophe: not the apostrophe U+0027'],
    ['it', 'curl perché', 'letters: the letter "é"'],
    ['it', 'curl bicipiteMario', 'lower case: a capital in "bicipiteMario"'],
    ['hu', 'fõ gyakorlat', 'letters: the letter "õ"'],
    ['hu', 'TRXes evezés', 'endings: an ending joined without a hyphen'],
    ['hu', '45°os döntés', 'endings: an ending joined without a hyphen'],
    ['hu', "Scott'padas", 'apostrophe: an apostrophe'],
    ['hu', 'ez-Rudas evezés', 'endings: a capital after a hyphen'],
    ['tr', 'yan I squat', 'lower case: the capital "I"'],
    ['tr', 'Squat', 'lower case: the capital "S"'],
    ['tr', 'baİlık', 'lower case: an "İ" inside a word'],
    ['tr', "dumbbell' row", 'apostrophe: an apostrophe that joins no suffix'],
    ['es', 'Sentadilla con barra', 'lower case: a capital first letter'],
    ['es', 'press con barra Ez', 'lower case: a capital in "Ez"'],
    ['pt', 'agachamento com barra ß', 'letters: the letter "ß"'],
    ['pl', 'wyciskanie Hantlami', 'lower case: a capital in "Hantlami"'],
    ['pl', 'przysiad. ze sztangą', 'full stop: a full stop outside the variant marker'],
    ['ru', 'жим гантелей лежа', 'ё: "е" for "ё" in "лежа"'],
    ['ru', 'жим в тренажере', 'ё: "е" for "ё" in "тренажере"'],
    ['ru', 'жим dumbbell', 'letters: the letter "d"'],
    ['ru', 'жим Гантелей', 'lower case: a capital in "Гантелей"'],
  ])('let %s refuse %j: %s', (code, name, problem) => {
    // Compares the whole first message, so the order of the checks matters for a name that breaks
    // more than one of them.
    expect(first(code, name)).toBe(`line 2, "1000": ${problem}`);
  });
});

describe('steps', () => {
  it('pass as a non-empty list of plain one-line texts', () => {
    expect(
      problems('instr', 'de', '"1000": ["Stand on the band.", "Hold 2 dumbbells at your sides."]'),
    ).toEqual([]);
  });

  // The left column is raw JSON, so a row can hold a plain text where a list belongs. Steps are
  // counted from 1 in the messages: the blank second entry is "step 2".
  it.each([
    ['[]', 'not a non-empty list of steps'],
    ['"Stand."', 'not a non-empty list of steps'],
    ['["Stand.", " "]', 'step 2: blank'],
    ['["Stand. "]', 'step 1: a space at an end'],
    ['["Press <b>up</b>."]', 'step 1: markup'],
    ['["Press **up**."]', 'step 1: markup'],
    ['["Press {0} times."]', 'step 1: markup'],
    ['["1. Stand."]', 'step 1: a leading number'],
    ['["2) Stand."]', 'step 1: a leading number'],
    ['["• Stand."]', 'step 1: a leading bullet'],
    ['["- Stand."]', 'step 1: a leading bullet'],
    ['["Step 1: Stand."]', 'step 1: a leading step word'],
    ['["Schritt 2: Stehen."]', 'step 1: a leading step word'],
  ])('fail: %s', (steps, problem) => {
    expect(problems('instr', 'de', `"1000": ${steps}`)).toContain(`line 2, "1000": ${problem}`);
  });
});

describe('the English rows', () => {
  // Six steps lie well inside the limits of 4 and 11. The cases below replace single steps, so the
  // count stays valid unless it is the point of the row.
  const six = [
    'Stand tall.',
    'Brace.',
    'Lift.',
    'Pause.',
    'Lower.',
    'Repeat for the desired number of repetitions.',
  ];
  const steps = (list: string[]) => `"1000": ${JSON.stringify(list)}`;

  it('pass steps of 4 to 11 sentences that say how to move, not how much', () => {
    expect(problems('instr', 'en', steps(six))).toEqual([]);
    // One new step and three of the six make 4, the lower limit. It also shows that a range of
    // seconds is not taken for a count or load.
    expect(problems('instr', 'en', steps(['Hold for 20-30 seconds.', ...six.slice(1, 4)]))).toEqual([]);
    expect(problems('exercise-desc', 'en', '"1000": "A row for the upper back in 2 stances."')).toEqual([]);
  });

  // The quoted finds hold only the last digit before the unit: "10 reps" is reported as "0 reps"
  // and "20 kg" as "0 kg". Three steps and twelve are each one outside the limits.
  it.each([
    [['Stand.', 'Lift.', 'Repeat.'], '4 to 11 steps: 3 steps'],
    [[...six, ...six], '4 to 11 steps: 12 steps'],
    [['Stand tall', ...six.slice(1)], 'every step ends with ".": step 1'],
    [[...six.slice(0, 5), 'Repeat for 10 reps.'], 'no count or load: step 6: "0 reps"'],
    [['Load 20 kg on the bar.', ...six.slice(1)], 'no count or load: step 1: "0 kg"'],
    [[...six.slice(0, 5), 'Do 3 sets.'], 'no count or load: step 6: "3 sets"'],
  ])('refuse the steps %j', (list, problem) => {
    // The full list is compared, so nothing else may be reported for these steps.
    expect(problems('instr', 'en', steps(list))).toEqual([`line 2, "1000": ${problem}`]);
    // The same steps pass as German, even three of them or one without a full stop, so these rules
    // belong to English alone.
    expect(problems('instr', 'de', steps(list))).toEqual([]);
  });

  // Null in the last column means that the step must pass. The languages disagree on ranges:
  // German wants "20 bis 30", Czech and Polish want the long dash and refuse a hyphen.
  it.each([
    ['de', 'Halte die Position 20 bis 30 Sekunden.', null],
    ['de', 'Beuge die Knie auf 90 Grad.', null],
    [
      'de',
      'Halte die Position 20-30 Sekunden.',
      'a range of seconds as "20 bis 30": step 1: a range written with a dash',
    ],
    ['de', 'Beuge die Knie auf 90°.', 'Latin-1 letters and the marks of German steps: step 1: "°"'],
    ['de', 'Senke die Hantel – langsam.', 'Latin-1 letters and the marks of German steps: step 1: "–"'],
    ['cs', 'Vydrž v pozici 20–30 sekund.', null],
    ['cs', 'Pokrč kolena do 90°.', null],
    ['cs', 'Vydrž v pozici 20-30 sekund.', 'a range as "20–30": step 1: a range written with a hyphen'],
    [
      'cs',
      'Pokrč kolena do ° pravého úhlu.',
      'degree sign right after a number: step 1: a degree sign not after a digit',
    ],
    ['cs', 'Drž činku ß.', 'the Czech alphabet and the marks of Czech steps: step 1: "ß"'],
    ['fr', "Tiens-toi debout, l'haltère en main.", null],
    ['fr', 'Tenez-vous debout.', 'the informal singular: step 1: a formal "vous"'],
    ['fr', 'Tiens-toi debout, l’haltère en main.', 'the French letters and marks of steps: step 1: "’"'],
    ['it', "Mettiti in piedi con l'elastico.", null],
    ['it', 'Mettiti in piedi con l’elastico.', 'the Italian letters and marks of steps: step 1: "’"'],
    ['es', 'Ponte de pie con la barra.', null],
    ['pt-BR', 'Deite-se no banco com a barra.', null],
    ['pt-BR', 'Pegue o telemóvel.', 'Brazilian words: step 1: a European word'],
    ['pl', 'Wytrzymaj 20–30 sekund.', null],
    ['pl', 'Wytrzymaj 20-30 sekund.', 'a range as "20–30": step 1: a range written with a hyphen'],
    ['es', 'Ponte de pie — con la barra.', 'the Spanish letters and marks of steps: step 1: "—"'],
  ])('let %s steps hold %j', (code, step, problem) => {
    // The three short fillers bring the list to four steps. They use plain letters and end with a
    // full stop, so in these languages only step 1 can be at fault.
    expect(problems('instr', code, steps([step, 'Zwei.', 'Drei.', 'Vier.']))).toEqual(
      problem ? [`line 2, "1000": ${problem}`] : [],
    );
  });

  it.each([
    ['ru', 'Встань прямо и опусти штангу лёжа на скамье.', null],
    ['ru', 'Опустите штангу.', 'ты, never вы: step 1: the polite "Опустите"'],
    ['ru', 'Держи штангу, ваши локти прямые.', 'ты, never вы: step 1: the polite "ваши"'],
    ['ru', 'Ляг на скамью лежа.', 'ё: step 1: е for ё in "лежа"'],
    ['ru', 'Опусти штангу', 'every step ends with ".": step 1: no final "."'],
    ['hu', 'Állj egyenesen, és engedd le a rudat 20-30 másodperc alatt.', null],
    ['hu', 'Kérjük, Ön engedje le a rudat.', 'te, never Ön: step 1: the polite "Ön"'],
    ['hu', 'Engedd le a rudat lassú ütemben õ.', 'the Hungarian letters and marks of steps: step 1: "õ"'],
    ['tr', "Dik dur ve EZ bar'ı indir.", null],
    ['tr', 'Lütfen barı indir.', 'sen, never the polite plural: step 1: the polite "Lütfen"'],
    [
      'tr',
      'Kollarınızı düzleştirin ve dizinizi bükün.',
      'sen, never the polite plural: step 1: the polite "Kollarınızı"',
    ],
    ['ar', 'ازفر وادفع البار للأعلى، ثم اثبت 20 ثانية.', null],
    [
      'ar',
      'ازفر وادفع البار للأعلى, ثم اثبت.',
      'the Arabic comma and semicolon: step 1: an ASCII comma or semicolon',
    ],
    ['ar', 'اثبت ٢٠ ثانية.', 'digits: step 1: a digit other than 0 to 9'],
    ['ar', 'اثبت \u200f20 ثانية.', 'direction marks: step 1: a direction mark'],
    ['ar', 'اثبت ن\u200cو.', 'invisible characters: step 1: an invisible character'],
    ['fa', 'بازدم کنید و میله را بالا فشار دهید تا دست\u200cها صاف شوند.', null],
    [
      'fa',
      'بازدم کنید \u200c و میله را بالا ببرید.',
      'the non-joiner inside a word: step 1: a non-joiner outside a word',
    ],
    ['fa', 'ميله را بالا ببريد.', 'letters of Persian: step 1: an Arabic form of kaf or yeh'],
    ['hi', 'पैरों को कंधों की चौड़ाई पर रखें।', null],
    ['hi', 'पैरों को कंधों की चौड़ाई पर रखें', 'every step ends with "।": step 1: no final "।"'],
    ['hi', 'बार को 20-30 सेकंड पकड़ें. फिर रखें।', 'the danda: step 1: a "." where Hindi writes the danda'],
    ['hi', 'बार को \u095b पकड़ें।', 'nukta: step 1: a precomposed nukta letter, not the sign U+093C'],
    ['hi', 'बार को २० सेकंड पकड़ें।', 'digits: step 1: a Devanagari digit'],
    ['ko', '바를 가슴 쪽으로 천천히 내립니다.', null],
    ['ko', '바를 胸 쪽으로 내립니다.', 'letters: step 1: the letter "胸"'],
    ['ko', '바를 ㄱ 쪽으로 내립니다.', 'syllables: step 1: a Hangul letter outside a syllable'],
    ['ko', '당신은 바를 내립니다.', 'no pronoun or first person: step 1: the word "당신은"'],
    ['zh', '保持 20-30 秒，然后放下哑铃。', null],
    [
      'zh',
      '保持20-30 秒，然后放下哑铃。',
      'a space between Han and digits or Latin: step 1: Han and a digit or Latin letter without a space',
    ],
    ['zh', '保持 20-30 秒, 然后放下哑铃。', 'full-width marks: step 1: a half-width mark'],
    ['zh', '请放下哑铃。', 'the bare imperative: step 1: the polite "请"'],
    ['zh', '放下啞鈴。', 'character forms: step 1: a traditional character form'],
    ['zh-TW', '保持 20-30 秒，然後放下啞鈴。', null],
    ['zh-TW', '放下哑铃。', 'character forms: step 1: a simplified character form'],
    ['zh-TW', '这样放下啞鈴。', 'character forms: step 1: a simplified character form'],
    ['zh-TW', '放下啞鈴', 'every step ends with "。": step 1: no final "。"'],
  ])('let %s steps hold %j', (code, step, problem) => {
    // The step itself is repeated, because Latin fillers ending in "." would break the rules of
    // several of these scripts. All four steps carry the same fault, yet one line naming step 1 is
    // expected: a rule reports the first step that breaks it and stops.
    expect(problems('instr', code, steps([step, step, step, step]))).toEqual(
      problem ? [`line 2, "1000": ${problem}`] : [],
    );
  });

  it.each([
    ['A squat. Do 3 sets of 10 reps.', '"3 sets"'],
    ['A press with 45 lb on each side.', '"5 lb"'],
    ['A carry with 2x24kg bells.', '"4kg"'],
  ])('refuse the description %j', (text, found) => {
    // A description has no steps, so the message names none. The first text holds both "3 sets"
    // and "10 reps", but only the first find is reported.
    expect(problems('exercise-desc', 'en', `"1000": "${text}"`)).toEqual([
      `line 2, "1000": no count or load: ${found}`,
    ]);
  });

  it('leave an entry of the wrong form to the common checks', () => {
    // A text where a list belongs gives this one problem. The English rules must neither throw on
    // it nor add a complaint about the number of steps.
    expect(problems('instr', 'en', '"1000": "Stand."')).toEqual([
      'line 2, "1000": not a non-empty list of steps',
    ]);
  });
});

describe('descriptions', () => {
  // The closing mark depends on the language: "." for English, "。" for Chinese. The table below
  // refuses a Chinese text that ends with ".".
  it.each([
    ['en', 'A band exercise for the rear shoulders.'],
    ['zh', '一种锻炼后肩的弹力带练习。'],
  ])('pass in %s as one paragraph with its full stop', (code, text) => {
    expect(problems('exercise-desc', code, `"1000": "${text}"`)).toEqual([]);
  });

  it.each([
    ['en', 'No full stop', 'no final "."'],
    ['zh', '一种练习.', 'no final "。"'],
    ['en', 'Two  spaces.', 'two spaces in a row'],
    ['en', 'One.\u2028Two.', 'a line break'],
    ['en', ' Leading.', 'a space at an end'],
    ['en', '', 'empty'],
  ])('fail in %s: %j', (code, text, problem) => {
    // The empty text may also fail for its missing full stop, so the expected line only has to be
    // among the problems.
    expect(problems('exercise-desc', code, `"1000": "${text}"`)).toContain(`line 2, "1000": ${problem}`);
  });
});

describe('the writer', () => {
  it('reads its call with and without --out', () => {
    // Runs the script as a process of its own, since its exit status and error output are what is
    // tested. The path is resolved from this file, so the working folder does not matter, and
    // `input` supplies the text that "-" reads.
    const write = (...args: string[]) =>
      spawnSync(
        process.execPath,
        [resolve(import.meta.dirname, '../../scripts/exercise-texts/write.mjs'), ...args],
        {
          encoding: 'utf8',
          input: '{"1000": "x"}',
        },
      );
    // The unknown kind is a probe: the message can only name "nokind" if the arguments were sorted
    // correctly, with or without the options after them.
    expect(write('nokind', 'en', '-').stderr).toContain('unknown kind "nokind"');
    expect(write('nokind', 'en', '-', '--merge').stderr).toContain('unknown kind "nokind"');
    expect(write('nokind', 'en', '-', '--out', '/dev/null').stderr).toContain('unknown kind "nokind"');
    // Here the input argument is missing, and the script must end with status 2.
    expect(write('instr', 'en').status).toBe(2);
  });

  it('writes the ids in module order, one entry a line, as the checks want it', () => {
    // JavaScript itself lists "1000" and "12018" first, but keeps "0062" before "0001" as written.
    // That last pair shows that the writer sorts.
    const text = moduleText({ '0062': 'b', '12018': ['x', 'y'], '1000': 'a', '0001': 'c' });
    expect(text).toBe('{\n  "1000": "a",\n  "12018": ["x", "y"],\n  "0001": "c",\n  "0062": "b"\n}\n');
    // An empty module is written as {} without a blank line between the braces.
    expect(moduleText({})).toBe('{}\n');
    // Typographic quotes need no escape in JSON, so this module passes its own checks.
    expect(checkModule(moduleText({ '1000': 'say “go”' }), 'exercise-names', 'en', context).problems).toEqual(
      [],
    );
    // A straight quote has to be written as \" in JSON, and the check refuses every escape
    // sequence. The writer still writes such a text; it is checkModule that reports it.
    expect(checkModule(moduleText({ '1000': 'say "go"' }), 'exercise-names', 'en', context).problems).toEqual(
      ['line 2: an escape sequence'],
    );
  });
});

describe('the writer’s call', () => {
  // Options may stand before or after the three plain arguments, and the value of --out is not
  // counted as one of them. "-" is handed on as it is.
  it.each([
    [['exercise-names', 'de', 'in.json'], { input: 'in.json', merge: false, out: undefined }],
    [['exercise-names', 'de', '-', '--merge'], { input: '-', merge: true, out: undefined }],
    [
      ['--out', '/tmp/x.json', 'exercise-names', 'de', 'in.json'],
      { input: 'in.json', merge: false, out: '/tmp/x.json' },
    ],
  ])('reads %j', (args, options) => {
    // Kind and code are the same in each row, so the rows only give the rest. toEqual treats `out:
    // undefined` like a missing property, so either form of the result passes.
    expect(writerArgs(args)).toEqual({ kind: 'exercise-names', code: 'de', ...options });
  });

  // The extra brackets are needed because it.each spreads a row into arguments; this way the inner
  // list arrives whole as `args`. The rows are one argument too few, --out without its value, and
  // one argument too many.
  it.each([
    [['exercise-names', 'de']],
    [['exercise-names', 'de', 'in.json', '--out']],
    [['a', 'b', 'c', 'd']],
  ])('refuses %j', (args) => {
    // Wrapped in a function so that expect can catch the error, which has to start with "usage:".
    expect(() => writerArgs(args)).toThrow(/^usage:/);
  });
});

describe('the rows of the translated descriptions', () => {
  // Takes the id as well, unlike the helpers above, because German and French accept only their
  // chosen ids: "1000" passes in German and "1001" does not, "0062" passes in French and "0025"
  // does not.
  const desc = (code: string, id: string, text: string) =>
    problems('exercise-desc', code, `"${id}": ${JSON.stringify(text)}`);

  // The last Chinese text sets "EZ" and "V" directly against Chinese characters. The space that
  // the Chinese steps require there is not asked of a description.
  it.each([
    ['de', '1000', 'Ein Zug mit dem Widerstandsband: du trainierst Rücken und Bizeps.'],
    ['fr', '0062', "Un tirage à la poulie basse qui travaille l'arrière des épaules."],
    ['it', '1000', "Una trazione con l'elastico: allena dorsali e bicipiti."],
    ['zh', '0025', '仰卧在平板凳上推举杠铃，锻炼胸肌、三角肌前束和肱三头肌。'],
    ['zh', '0025', '用EZ杠做弯举（V形握），锻炼肱二头肌。'],
  ])('pass in %s for %s: %j', (code, id, text) => {
    expect(desc(code, id, text)).toEqual([]);
  });

  it.each([
    ['de', '1001', 'Ein Zug mit dem Band.', 'only the chosen ids'],
    ['de', '1000', 'Ein Zug mit dem Band – eng.', 'ASCII punctuation'],
    ['fr', '0025', 'Un développé couché à la barre.', 'only the chosen ids'],
    ['fr', '0062', 'Un tirage à la poulie basse qui travaille l’arrière des épaules.', 'straight apostrophe'],
    ['it', '1000', 'Una trazione con l’elastico.', 'straight apostrophe'],
    ['zh', '0025', '仰卧推举杠铃,锻炼胸肌。', 'full-width punctuation'],
    ['zh', '0025', '在BOSU球上卷腹，锻炼腹肌。', 'Latin only in shape letters'],
    ['zh', '0025', '您仰卧推举杠铃，锻炼胸肌。', 'no formal address'],
  ])('refuse in %s for %s: %j', (code, id, text, rule) => {
    // Only the name of the rule is looked for, so the details that follow it can change without
    // touching this table.
    expect(desc(code, id, text).join('\n')).toContain(rule);
  });
});
