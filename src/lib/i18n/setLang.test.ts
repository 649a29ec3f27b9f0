/*
 * Drives language switches and the lazy load of the exercise texts in a page environment, with
 * catalogues served from an in-memory table. Before every test the modules are imported afresh, so
 * language, version, flags and held texts start over, while the table and its log of requests are
 * rebuilt. Tests steer the outcome by gating, deleting or restoring a table entry, then read the
 * result through the public lookups, the page attributes and the request log. A background load is
 * awaited through the language notice, and that subscription has to exist before the notice is
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Catalogue files of the test: kind/code to the catalogue; a gate holds a load back.
const files = vi.hoisted(() => ({
  catalogues: new Map<string, unknown>(),
  gates: new Map<string, Promise<void>>(),
  loads: [] as string[],
}));

vi.mock('./catalogues', () => ({
  loadCatalogue: async (kind: string, code: string) => {
    const key = `${kind}/${code}`;
    // Logged before the gate is awaited, so the list holds requests in the order they were made,
    // including loads still held back.
    files.loads.push(key);
    await files.gates.get(key);
    // Null plays the missing file: loadExerciseTexts then keeps the set it holds and may schedule
    // a retry.
    return files.catalogues.get(key) ?? null;
  },
}));

// The name lookups are modules of their own beside the barrel; the tests read them together.
let i18n: typeof import('./index') &
  typeof import('./exerciseTexts') &
  typeof import('./aliases') &
  typeof import('./loadTexts');
let texts: typeof import('./exerciseInstructions');

/**
 * The id matches the keys of the test catalogues. The exercise's own step differs from every
 * catalogue text, so an assertion shows which source answered.
 */
const squat = { id: '0043', n: 'barbell full squat', st: ['Own step'], desc: 'Own description' };

/**
 * Each German catalogue contains an ß, which makes the Swiss German transform visible in interface
 * texts, names, steps and descriptions alike. These objects are shared by all tests, so a
 * transform that changed them in place would leak into later ones.
 */
const DE_UI = { Great: 'Großartig', '{0} rounds': { one: '{0} Runde', other: '{0} Runden' } };
const DE_NAMES = { '0043': 'Kniebeuge mit Fußstütze' };
const DE_INSTR = { '0043': ['Füße schulterbreit'] };
const DE_DESC = { '0043': 'Große Übung' };

/**
 * Set the gate before starting the load, because the mock looks it up at the moment of the
 * request. The promise executor runs synchronously, so the returned function is already the real
 * resolver.
 */
function gate(key: string): () => void {
  let open = () => {};
  files.gates.set(
    key,
    new Promise<void>((resolve) => {
      open = resolve;
    }),
  );
  return open;
}

/**
 * Resolves on one notice and then unsubscribes. A notice sent before the call is missed, and the
 * test would wait until it times out.
 */
function nextNotice(): Promise<void> {
  return new Promise((resolve) => {
    const off = i18n.subscribeLanguage(() => {
      off();
      resolve();
    });
  });
}

beforeEach(async () => {
  files.catalogues = new Map<string, unknown>([
    [
      'locales/cs',
      { '{0} rounds': { one: '{0} kolo', few: '{0} kola', many: '{0} kola', other: '{0} kol' } },
    ],
    ['locales/de', DE_UI],
    ['exercise-names/de', DE_NAMES],
    ['instr/de', DE_INSTR],
    ['exercise-desc/de', DE_DESC],
    ['locales/fr', { Great: 'Génial' }],
    ['exercise-desc/fr', { '0043': 'Un squat' }],
    ['locales/fa', { Great: 'عالی' }],
    ['exercise-names/fa', { '0043': 'اسکوات' }],
    ['instr/en', { '0043': ['Stand tall'] }],
    ['exercise-desc/en', { '0043': 'A squat.' }],
  ]);
  files.gates.clear();
  files.loads = [];
  // Without the reset the language state would carry over between tests. The imports below must
  // all follow the same reset, so that the lookups and setLang share one state module.
  vi.resetModules();
  i18n = {
    ...(await import('./index')),
    ...(await import('./exerciseTexts')),
    ...(await import('./aliases')),
    ...(await import('./loadTexts')),
  };
  texts = await import('./exerciseInstructions');
  // The page outlives the module reset, so its attributes are cleared by hand.
  document.documentElement.lang = '';
  document.documentElement.dir = '';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('setLang', () => {
  it('loads the Czech catalogue and resolves plurals by the Czech rules', async () => {
    await i18n.setLang('cs');
    expect(i18n.currentLanguage()).toBe('cs');
    expect(i18n.localeTag()).toBe('cs-CZ');
    expect(i18n.translate('{0} rounds', 2)).toBe('2 kola');
    expect(i18n.translate('{0} rounds', 5)).toBe('5 kol');
    // A string argument selects no plural category of its own: '2' gets the "other" form "kol",
    // whereas the number 2 gets the "few" form "kola".
    expect(i18n.translate('{0} rounds', '2')).toBe('2 kol');
    expect(i18n.translatePlural('{0} round', '{0} rounds', 3)).toBe('3 kola');
  });

  it('loads the interface texts, names and steps of the language and marks the page', async () => {
    await i18n.setLang('de');
    expect(i18n.translate('Great')).toBe('Großartig');
    expect(i18n.localizedExerciseName(squat)).toBe('Kniebeuge mit Fußstütze (Barbell Full Squat)');
    expect(texts.exerciseSteps(squat)).toEqual(['Füße schulterbreit']);
    expect(document.documentElement.lang).toBe('de');
    expect(document.documentElement.dir).toBe('ltr');
    await i18n.setLang('fa');
    expect(document.documentElement.lang).toBe('fa');
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('loads only the catalogues the language has', async () => {
    await i18n.setLang('lt');
    await i18n.setLang('pt');
    await i18n.setLang('en');
    // Lithuanian has neither names nor steps, and European Portuguese has names but no steps (only
    // pt-BR does). English needs no file, and no descriptions are requested because the English
    // exercise texts were never loaded.
    expect(files.loads).toEqual(['locales/lt', 'locales/pt', 'exercise-names/pt']);
  });

  it('writes ß as ss in Swiss German and shows ß again after switching back to German', async () => {
    await i18n.setLang('de-CH');
    expect(files.loads).toEqual(['locales/de', 'instr/de', 'exercise-names/de']);
    expect(i18n.localeTag()).toBe('de-CH');
    expect(i18n.translate('Great')).toBe('Grossartig');
    expect(i18n.localizedExerciseName(squat)).toBe('Kniebeuge mit Fussstütze (Barbell Full Squat)');
    expect(texts.exerciseSteps(squat)).toEqual(['Füsse schulterbreit']);
    expect(DE_UI.Great).toBe('Großartig');
    expect(DE_INSTR['0043']).toEqual(['Füße schulterbreit']);

    await i18n.setLang('de');
    expect(i18n.translate('Great')).toBe('Großartig');
    expect(texts.exerciseSteps(squat)).toEqual(['Füße schulterbreit']);
  });

  it('falls back to English keys and names when the files are missing', async () => {
    files.catalogues.clear();
    await i18n.setLang('de');
    expect(i18n.currentLanguage()).toBe('de');
    expect(i18n.translate('Great {0}', 'job')).toBe('Great job');
    expect(i18n.localizedExerciseName(squat)).toBe('barbell full squat');
  });

  it.each(['klingon', 'xx', '__proto__', 'constructor', '../x'])(
    'treats the code %j as English and asks for no interface module',
    async (code) => {
      // Starting from German makes the fall back to English a real switch, with texts and page
      // language to change.
      await i18n.setLang('de');
      files.loads.length = 0;
      await i18n.setLang(code);
      expect(i18n.currentLanguage()).toBe('en');
      expect(i18n.translate('Great')).toBe('Great');
      expect(document.documentElement.lang).toBe('en');
      expect(files.loads.filter((load) => load.startsWith('locales/'))).toEqual([]);
    },
  );

  it('applies the first call even for English, then ignores a repeat with the same flags', async () => {
    const listener = vi.fn();
    i18n.subscribeLanguage(listener);
    await i18n.setLang('en');
    expect(i18n.languageVersion()).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    await i18n.setLang('en', true, false);
    // Neither value changes a flag: 'yes' is not exactly false, so the first stays true, and 1 is
    // not exactly true, so the second stays false.
    await i18n.setLang('en', 'yes', 1);
    expect(i18n.languageVersion()).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    await i18n.setLang('en', false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('takes the first flag as true unless exactly false and the second only when exactly true', async () => {
    await i18n.setLang('de', 0, 'true');
    expect(i18n.localizedExerciseName(squat)).toBe('Kniebeuge mit Fußstütze (Barbell Full Squat)');
    await i18n.setLang('de', false);
    expect(i18n.localizedExerciseName(squat)).toBe('Kniebeuge mit Fußstütze');
    await i18n.setLang('de', false, true);
    expect(i18n.localizedExerciseName(squat)).toBe('barbell full squat');
  });

  it('stops notifying a removed listener', async () => {
    const listener = vi.fn();
    const off = i18n.subscribeLanguage(listener);
    off();
    await i18n.setLang('fr');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('overlapping switches', () => {
  // The second row names the language already applied; it must still supersede the pending German
  // load.
  it.each([
    ['a later language', 'fr', 'Génial'],
    ['English while English is still applied', 'en', 'Great'],
  ])('leaves the latest call applied when a slow earlier load ends last: %s', async (_, later, text) => {
    await i18n.setLang('en');
    const openDe = gate('locales/de');
    const slow = i18n.setLang('de');
    const fast = i18n.setLang(later, false);
    await fast;
    expect(i18n.currentLanguage()).toBe(later);
    openDe();
    // Once opened, the German load is awaited to its end, so the assertions below would catch it
    // overwriting the later switch.
    await slow;
    expect(i18n.currentLanguage()).toBe(later);
    expect(i18n.translate('Great')).toBe(text);
    expect(document.documentElement.lang).toBe(later);
    expect(i18n.localizedExerciseName(squat)).toBe(squat.n);
  });

  it('leaves the latest call applied when it ends last', async () => {
    const openFr = gate('locales/fr');
    const first = i18n.setLang('fr');
    const second = i18n.setLang('cs');
    await second;
    openFr();
    await first;
    expect(i18n.currentLanguage()).toBe('cs');
    expect(i18n.translate('{0} rounds', 2)).toBe('2 kola');
  });
});

describe('loadExerciseTexts', () => {
  it('loads the English sets and the descriptions of the language', async () => {
    await i18n.setLang('de');
    await i18n.loadExerciseTexts();
    expect(files.loads.slice(-3)).toEqual(['instr/en', 'exercise-desc/en', 'exercise-desc/de']);
    expect(texts.exerciseDescription(squat)).toBe('Große Übung');
    expect(texts.exerciseSteps({ id: '0043', n: 'x' })).toEqual(['Füße schulterbreit']);
    await i18n.setLang('lt');
    expect(texts.exerciseSteps(squat)).toEqual(['Stand tall']);
  });

  it('runs on the first lookup that needs English texts and notifies the views', async () => {
    // The lookup answers at once with the exercise's own step and starts the load in the
    // background. Subscribing afterwards is early enough, since the load cannot notify before its
    // awaits have settled.
    expect(texts.exerciseSteps(squat)).toEqual(['Own step']);
    await nextNotice();
    expect(texts.exerciseSteps(squat)).toEqual(['Stand tall']);
    expect(texts.exerciseDescription(squat)).toBe('A squat.');
    expect(files.loads).toEqual(['instr/en', 'exercise-desc/en']);
  });

  it('reloads descriptions on each switch once the English texts are complete', async () => {
    await i18n.loadExerciseTexts();
    // Two notices are expected, one from the switch and one from the description load it starts.
    // Waiting for the first alone would read the text too early.
    const loaded = nextNotice().then(nextNotice);
    await i18n.setLang('de-CH');
    await loaded;
    expect(texts.exerciseDescription(squat)).toBe('Grosse Übung');
    expect(DE_DESC['0043']).toBe('Große Übung');
    const back = nextNotice().then(nextNotice);
    await i18n.setLang('en');
    await back;
    expect(texts.exerciseDescription(squat)).toBe('A squat.');
  });

  it('drops the descriptions of the old language when English texts never completed', async () => {
    files.catalogues.delete('instr/en');
    await i18n.setLang('de');
    await i18n.loadExerciseTexts();
    expect(texts.exerciseDescription(squat)).toBe('Große Übung');
    await i18n.setLang('fr');
    // French has a description file, but a switch reloads descriptions only after both English
    // sets arrived in one load. The German text is dropped and English answers.
    expect(texts.exerciseDescription(squat)).toBe('A squat.');
  });

  it('installs only the English sets when the language changed meanwhile, then loads again', async () => {
    await i18n.setLang('de');
    const openDesc = gate('exercise-desc/de');
    const loading = i18n.loadExerciseTexts();
    await i18n.setLang('fr');
    openDesc();
    // This one promise covers both rounds: the load sees that the language moved from German to
    // French, skips the German descriptions and awaits a second load.
    await loading;
    expect(files.loads).toContain('exercise-desc/fr');
    expect(i18n.currentLanguage()).toBe('fr');
    expect(texts.exerciseDescription(squat)).toBe('Un squat');
  });

  it('keeps an English set already held when a later load misses it', async () => {
    await i18n.loadExerciseTexts();
    files.catalogues.delete('exercise-desc/en');
    await i18n.loadExerciseTexts();
    expect(texts.exerciseDescription(squat)).toBe('A squat.');
  });

  it('after a failed English load, loads again on the next lookup after 20 s', async () => {
    // Fake timers must be in place before the failing load opens the retry window. Promises still
    // settle by themselves, so the notices arrive without advancing the clock.
    vi.useFakeTimers();
    const enInstr = files.catalogues.get('instr/en');
    files.catalogues.delete('instr/en');
    texts.exerciseSteps(squat);
    await nextNotice();
    expect(texts.exerciseSteps(squat)).toEqual(['Own step']);
    expect(texts.exerciseDescription(squat)).toBe('A squat.');
    // The file is back before the window ends, so only the 20 s wait holds the reload off: a
    // lookup at 19,999 ms requests nothing, one at 20,000 ms does.
    files.catalogues.set('instr/en', enInstr);
    vi.advanceTimersByTime(19_999);
    texts.exerciseSteps(squat);
    expect(files.loads.filter((key) => key === 'instr/en')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    texts.exerciseSteps(squat);
    await nextNotice();
    expect(texts.exerciseSteps(squat)).toEqual(['Stand tall']);
  });

  it('after a failed English load, loads again as soon as the device is back online', async () => {
    files.catalogues.delete('exercise-desc/en');
    await i18n.loadExerciseTexts();
    files.catalogues.set('exercise-desc/en', { '0043': 'Back online.' });
    const loaded = nextNotice();
    // No lookup is made and no clock advanced here, so the event itself has to start the load. The
    // new text proves that the description came from this second request.
    window.dispatchEvent(new Event('online'));
    await loaded;
    expect(texts.exerciseDescription(squat)).toBe('Back online.');
  });
});
