// @vitest-environment node
// Every exercise text module of the app, and the test modules, as the checks of
// scripts/exercise-texts/moduleCheck.mjs read them; the coverage of each module is printed.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readCatalogue } from '../../scripts/exercise-texts/catalogueIds.mjs';
import COMPLETE_MODULES from '../../scripts/exercise-texts/complete.json';
import {
  type CheckContext,
  checkModule,
  coverageLine,
  type ExerciseTextKind,
  KINDS,
  leftToEnglish,
  missingIds,
} from '../../scripts/exercise-texts/moduleCheck.mjs';
import { CATALOGUE_EXERCISES, LEGACY_IDS } from '../../src/exercises/catalogue';
import { loadCatalogue } from '../../src/lib/i18n/catalogues';
import { EXERCISE_TEXT_MODULES } from '../../src/lib/i18n/exerciseTextModules';
import { EXERCISE_NAME_LANGUAGES, INSTRUCTION_LANGUAGES } from '../../src/lib/i18n/languages';
import { DESCRIPTION_LANGUAGES, TEST_MODULE_PATHS } from './testModules';

/**
 * The repository root, two levels above this folder, so the paths built from it do not depend on
 * the directory the tests are started in.
 */
const root = resolve(import.meta.dirname, '../..');
/**
 * What checkModule needs to know of the catalogue: the current ids, the retired ones and the
 * English name by id. It leaves languageRules out, so the checker's own rules for each language
 * apply; the test of the test modules below adds empty ones.
 */
const context: CheckContext = {
  ids: new Set(CATALOGUE_EXERCISES.map((ex) => ex.id)),
  retired: LEGACY_IDS,
  english: new Map(CATALOGUE_EXERCISES.map((ex) => [ex.id, ex.n ?? ''])),
};

/**
 * Reads the codes from the disk, so zh-TW.json gives "zh-TW". The list is sorted because toEqual
 * compares arrays in order and the order of a directory listing is not something to rely on.
 */
const folderCodes = (kind: string) =>
  readdirSync(resolve(root, 'src', kind))
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length))
    .sort();

/**
 * Built while the file is loaded, not inside a test, because it.each needs its rows before any
 * test runs. A module added to a folder therefore gets a test case without a change here.
 */
const APP_MODULES = KINDS.flatMap((kind) => folderCodes(kind).map((code) => [kind, code] as const));
/**
 * Shared by the tests and afterAll: each module's test pushes one line, after its problems were
 * found to be empty, so a module that fails the checks is absent from the printed list.
 */
const coverage: string[] = [];

afterAll(() => {
  console.log(`Exercise text modules, ids held:\n${coverage.join('\n')}`);
});

describe('the exercise text modules', () => {
  it('are exactly those of the loader tables, which hold the languages of each kind', () => {
    const tableCodes = (kind: ExerciseTextKind) => Object.keys(EXERCISE_TEXT_MODULES[kind]).sort();
    expect(tableCodes('exercise-names')).toEqual([...EXERCISE_NAME_LANGUAGES].sort());
    // The language lists are copied before sorting, since sort works in place and would reorder
    // the arrays the app's own code shares.
    expect(tableCodes('instr')).toEqual([...INSTRUCTION_LANGUAGES].sort());
    expect(tableCodes('exercise-desc')).toEqual([...DESCRIPTION_LANGUAGES].sort());
    // Equality works both ways: a file without a loader fails, and so does a loader without a
    // file.
    for (const kind of KINDS) expect(folderCodes(kind)).toEqual(tableCodes(kind));
    // The comparisons above would still hold if a language vanished from the tables, lists and
    // folders together. This fixed total of 44 does not, and the last test of this file repeats
    // the sum, so both change when a module is added or dropped.
    expect(APP_MODULES).toHaveLength(22 + 17 + 5);
  });

  it.each(APP_MODULES)('%s/%s passes the checks and loads as one plain object', async (kind, code) => {
    // The raw text goes to checkModule, not a parsed object: the problems it reports name the line
    // of an entry, which parsing would lose.
    const text = readFileSync(resolve(root, 'src', kind, `${code}.json`), 'utf8');
    const { problems, entries } = checkModule(text, kind, code, context);
    expect(problems).toEqual([]);
    coverage.push(coverageLine(kind, code, entries, context.ids.size));
    // Goes through the app's loader and must give the same content as parsing the file directly,
    // so nothing is wrapped around the entries or dropped on the way.
    expect(await loadCatalogue(kind, code)).toEqual(JSON.parse(text));
  });

  it('listed as complete hold every current id but those left to English, and name only modules that exist', () => {
    for (const path of COMPLETE_MODULES as string[]) {
      // A listed path such as "exercise-names/de" splits into its kind and its code. The cast
      // checks nothing at run time; the next expectation does, by looking the pair up among the
      // modules on the disk.
      const [kind, code] = path.split('/') as [ExerciseTextKind, string];
      expect(APP_MODULES).toContainEqual([kind, code]);
      const text = readFileSync(resolve(root, 'src', kind, `${code}.json`), 'utf8');
      // An exact match fails in both directions: for an id missing without being left to English,
      // and for an id left to English that the module holds after all. The path is passed as the
      // message, so a failure names its module.
      expect(missingIds(text, context.ids), path).toEqual(leftToEnglish(kind, code, context.ids));
    }
  });

  it('of German, Czech, Danish and Swedish names are complete: German without its 14 English ids', () => {
    const held = (code: string) => {
      const text = readFileSync(resolve(root, 'src/exercise-names', `${code}.json`), 'utf8');
      return checkModule(text, 'exercise-names', code, context);
    };
    // arrayContaining lets further modules be listed as complete; it asks only that these four
    // are.
    expect(COMPLETE_MODULES).toEqual(
      expect.arrayContaining(['cs', 'da', 'de', 'sv'].map((c) => `exercise-names/${c}`)),
    );
    expect(leftToEnglish('exercise-names', 'de')).toHaveLength(14);
    // With 906 ids in the catalogue, German has to hold 906 - 14 = 892 entries, and the three
    // languages below the full 906.
    expect(held('de')).toEqual({ problems: [], entries: context.ids.size - 14 });
    for (const code of ['cs', 'da', 'sv'])
      expect(held(code)).toEqual({ problems: [], entries: context.ids.size });
  });

  // The test modules keep every module's form; the rows of a language hold its real texts, which
  // the test modules' two-step lists only stand for.
  it.each(TEST_MODULE_PATHS)('test module %s passes the common checks too', (path) => {
    const [kind, code] = path.split('/') as [ExerciseTextKind, string];
    const text = readFileSync(resolve(import.meta.dirname, 'modules', `${path}.json`), 'utf8');
    // Keeps the ids and names of the catalogue but gives each kind an empty set of language rules,
    // so only the checks common to all languages run on these shortened modules.
    const commonOnly = {
      ...context,
      languageRules: { 'exercise-names': {}, instr: {}, 'exercise-desc': {} },
    };
    expect(checkModule(text, kind, code, commonOnly).problems).toEqual([]);
  });
});

describe('the exercise text tools', () => {
  it('read the catalogue’s ids, English names and retired ids as the app does', () => {
    // The scripts read the catalogue through readCatalogue while the app imports it. If the two
    // drifted apart, the scripts would check modules against other ids than the app uses.
    const read = readCatalogue();
    expect(read.ids).toEqual(context.ids);
    expect(read.english).toEqual(context.english);
    // Both sides are spread into new plain objects, so that only their entries are compared.
    expect({ ...read.retired }).toEqual({ ...LEGACY_IDS });
  });

  it('leave the modules to the loader tables: no other source reaches them', () => {
    // Walks a folder recursively and returns paths relative to the root, joined with "/" on every
    // platform, as the expected path below is written. Test sources are left out, since they may
    // read the modules directly.
    const sources = (dir: string): string[] =>
      readdirSync(resolve(root, dir), { withFileTypes: true }).flatMap((entry) => {
        const path = `${dir}/${entry.name}`;
        if (entry.isDirectory()) return sources(path);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    // Looks for one of the three folder names, a slash and, before any quote, ".json", which is
    // how a path to a module looks inside a string.
    const reaching = sources('src').filter((path) =>
      /(?:exercise-names|instr|exercise-desc)\/[^'"`]*\.json/.test(readFileSync(resolve(root, path), 'utf8')),
    );
    expect(reaching).toEqual(['src/lib/i18n/exerciseTextModules.ts']);
    const tables = readFileSync(resolve(root, reaching[0] as string), 'utf8');
    // Takes whole lines, so the pattern below can judge how each path is used. The fallback is
    // there because match returns null, not an empty list, when nothing is found.
    const mentions = tables.match(/[^\n]*\.json[^\n]*/g) ?? [];
    expect(mentions).toHaveLength(22 + 17 + 5);
    // Each line has to be an arrow function around a dynamic import with its path written out,
    // such as () => import('../../exercise-names/de.json'), with the closing comma. A static
    // import would fail here: it would load the texts together with the table instead of on
    // demand.
    for (const line of mentions)
      expect(line).toMatch(/\(\) => import\('\.\.\/\.\.\/[a-z-]+\/[A-Za-z-]+\.json'\),$/);
  });
});
