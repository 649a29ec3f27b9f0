// @vitest-environment node
// The checks of an exercise text module's raw text, and the writer that puts a module in their order.
import { describe, expect, it } from 'vitest';
import {
  type CheckContext,
  checkModule,
  compareIds,
  coverageLine,
  type ExerciseTextKind,
  missingIds,
} from '../../scripts/exercise-texts/moduleCheck.mjs';
import { moduleText, readArgs } from '../../scripts/exercise-texts/write.mjs';
import { CATALOGUE_EXERCISES, LEGACY_IDS } from '../../src/exercises/catalogue';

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
        '"1000": "a"',
        '"1290": "b"',
        '"10329": "c"',
        '"12018": "d"',
        '"0001": "e"',
        '"0062": "f"',
      ),
    ).toEqual([]);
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
    expect(problems('exercise-names', 'de', ...members).join('\n')).toContain(problem);
  });

  it('fail when the text is no flat object or holds an escape sequence', () => {
    expect(checkModule('[]', 'instr', 'en', context).problems).toEqual(['not one flat object']);
    expect(checkModule('{"1000": "a",}', 'instr', 'en', context).problems[0]).toMatch(/^not JSON/);
    expect(problems('exercise-names', 'fr', '"1000": "\\u00e9cart"')).toEqual(['line 2: an escape sequence']);
    expect(problems('exercise-names', 'fr', '"1000": {"a": "b"}')).toEqual(['line 2, "1000": not a text']);
    expect(problems('instr', 'fr', '"1000": [["a"]]')).toEqual(['line 2, "1000": step 1: not a text']);
  });

  it('tell which current ids a module lacks', () => {
    const text = moduleText(Object.fromEntries([...context.ids].slice(1).map((id) => [id, 'x'])));
    expect(missingIds(text, context.ids)).toEqual([[...context.ids][0]]);
    expect(missingIds('{}', ['1000', '0001', '12018'])).toEqual(['1000', '12018', '0001']);
    expect(coverageLine('exercise-names', 'de', 453, 906)).toBe('exercise-names/de: 453 of 906 ids (50.0 %)');
  });
});

describe('names', () => {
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
    expect(problems('exercise-names', 'de', `"1000": "${name}"`)).toContain(`line 2, "1000": ${problem}`);
  });

  it('take a language’s own rules from its rows', () => {
    const lowerCase = {
      rule: 'lower case',
      check: (entry: unknown) =>
        entry === String(entry).toLocaleLowerCase('fr') ? null : 'a capital letter',
    };
    const text = '{\n  "1000": "oiseau avec bande",\n  "1001": "Croisé"\n}\n';
    const withRows = {
      ...context,
      languageRules: { 'exercise-names': { fr: [lowerCase] }, instr: {}, 'exercise-desc': {} },
    };
    expect(checkModule(text, 'exercise-names', 'fr', withRows).problems).toEqual([
      'line 3, "1001": lower case: a capital letter',
    ]);
    expect(checkModule(text, 'exercise-names', 'it', withRows).problems).toEqual([]);
  });
});

describe('the rows of a language', () => {
  const first = (code: string, name: string) =>
    problems('exercise-names', code, `"1000": "${name}"`)[0] ?? null;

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
    expect(first(code, name)).toBe(`line 2, "1000": ${problem}`);
  });
});

describe('steps', () => {
  it('pass as a non-empty list of plain one-line texts', () => {
    expect(
      problems('instr', 'en', '"1000": ["Stand on the band.", "Hold 2 dumbbells at your sides."]'),
    ).toEqual([]);
  });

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

describe('descriptions', () => {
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
    expect(problems('exercise-desc', code, `"1000": "${text}"`)).toContain(`line 2, "1000": ${problem}`);
  });
});

describe('the writer', () => {
  it('reads its call with and without the options', () => {
    expect(readArgs(['exercise-names', 'fr', 'in.json'])).toEqual({
      kind: 'exercise-names',
      code: 'fr',
      input: 'in.json',
      merge: false,
      out: undefined,
    });
    expect(readArgs(['--merge', 'instr', 'de', '-', '--out', '/tmp/x.json'])).toEqual({
      kind: 'instr',
      code: 'de',
      input: '-',
      merge: true,
      out: '/tmp/x.json',
    });
    expect(() => readArgs(['instr', 'de'])).toThrow(/^usage/);
    expect(() => readArgs(['instr', 'de', 'in.json', '--out'])).toThrow(/^usage/);
  });

  it('writes the ids in module order, one entry a line, as the checks want it', () => {
    const text = moduleText({ '0062': 'b', '12018': ['x', 'y'], '1000': 'a', '0001': 'c' });
    expect(text).toBe('{\n  "1000": "a",\n  "12018": ["x", "y"],\n  "0001": "c",\n  "0062": "b"\n}\n');
    expect(moduleText({})).toBe('{}\n');
    expect(checkModule(moduleText({ '1000': 'say “go”' }), 'exercise-names', 'en', context).problems).toEqual(
      [],
    );
    expect(checkModule(moduleText({ '1000': 'say "go"' }), 'exercise-names', 'en', context).problems).toEqual(
      ['line 2: an escape sequence'],
    );
  });
});
