/*
 * Runs language switches and lookups through the real loading code, with the loader tables
 * replaced by ones that record each requested path and can be told to fail. The tests compare that
 * record with the expected loads, then check which texts the lookups return. A switch loads names
 * and steps, while English texts and descriptions wait for a lookup that needs them. Since those
 * arrive later, the helpers wait for a language notice before the texts are read. The last groups
 * cover failed loads, German and Swiss German, and codes the tables do not hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The lookups read the test modules through the app's own loading code: only the loader tables
// are the tests' (test/exerciseTexts/testModules.ts), of the same shape as the app's.
const modules = vi.hoisted(() => ({ requested: [] as string[], failing: new Set<string>() }));
// Vitest lifts this call above the imports, so the object it uses has to come from vi.hoisted to
// exist by then.
vi.mock('./exerciseTextModules', async () => ({
  EXERCISE_TEXT_MODULES: (await import('../../../test/exerciseTexts/testModules')).testTextModules(modules),
}));

let i18n: typeof import('./index') &
  typeof import('./exerciseTexts') &
  typeof import('./exerciseInstructions');
let format: typeof import('../../model/format');
let catalogue: typeof import('../../exercises/catalogue');

// Every test starts from a program that has not switched its language yet.
beforeEach(async () => {
  vi.resetModules();
  // The array and the set are emptied in place because the mocked tables work with these same
  // objects; new ones would no longer be connected to them.
  modules.requested.length = 0;
  modules.failing.clear();
  i18n = {
    ...(await import('./index')),
    ...(await import('./exerciseTexts')),
    ...(await import('./exerciseInstructions')),
  };
  format = await import('../../model/format');
  catalogue = await import('../../exercises/catalogue');
});

afterEach(() => {
  vi.useRealTimers();
});

const record = (id: string) =>
  catalogue.EXERCISE_BY_ID[id] as NonNullable<(typeof catalogue.EXERCISE_BY_ID)[string]>;

/** Settles once the listeners are told next: after a switch or a load of the English texts. */
function nextNotice(): Promise<void> {
  // The listener removes itself at its first call, so one promise stands for one notice. It relies
  // on not being called while subscribing, when off has no value yet.
  return new Promise((resolve) => {
    const off = i18n.subscribeLanguage(() => {
      off();
      resolve();
    });
  });
}

/** Asks for steps and a description, as an exercise sheet does, and waits for what that loads. */
async function lookUpEnglish(id: string): Promise<void> {
  // Subscribes before the lookups so the notice cannot be missed. Use it where a lookup will start
  // a load: if the texts are already held, no notice follows and the wait does not end.
  const loaded = nextNotice();
  i18n.exerciseSteps(record(id));
  i18n.exerciseDescription(record(id));
  await loaded;
}

describe('what a language switch loads', () => {
  it('loads the Portuguese names and no steps, the Brazilian names and steps, and English descriptions for both', async () => {
    await i18n.setLang('pt');
    // European Portuguese has a name module but no steps module, so the switch makes one request.
    expect(modules.requested).toEqual(['exercise-names/pt']);
    expect(i18n.localizedExerciseName(record('1004'))).toBe('agachamento com elástico (Band Squat)');
    await lookUpEnglish('0001');
    // The slice drops the name request made by the switch and leaves what the lookups caused.
    expect(modules.requested.slice(1)).toEqual(['instr/en', 'exercise-desc/en']);
    expect(i18n.exerciseSteps(record('1004'))[0]).toBe(
      'Stand on the band with your feet shoulder-width apart.',
    );
    expect(i18n.hasLocalInstructions(record('1004'))).toBe(false);
    expect(i18n.exerciseDescription(record('0001'))).toBe('A short sit-up that stops before upright.');

    // Empties the record so that the requests of the second switch are counted from zero.
    modules.requested.length = 0;
    await i18n.setLang('pt-BR');
    expect(modules.requested.slice(0, 2)).toEqual(['instr/pt-BR', 'exercise-names/pt-BR']);
    expect(i18n.localizedExerciseName(record('1004'))).toBe('agachamento com faixa (Band Squat)');
    expect(i18n.exerciseSteps(record('1004'))).toEqual([
      'Fique em pé sobre a faixa.',
      'Agache e volte a subir.',
    ]);
    expect(i18n.hasLocalInstructions(record('1004'))).toBe(true);
    expect(i18n.exerciseDescription(record('0001'))).toBe('A short sit-up that stops before upright.');
    expect(modules.requested).not.toContain('exercise-desc/pt-BR');
    // The Brazilian names never lean on the European module.
    expect(modules.requested.filter((path) => path.startsWith('exercise-names/'))).toEqual([
      'exercise-names/pt-BR',
    ]);
  });

  // These three languages are in neither the name table nor the steps table, so the record's
  // English name is shown and gets the capitalize hint.
  it.each(['id', 'lt', 'vi'])(
    'asks for no name or step module under %s and shows the English name',
    async (code) => {
      await i18n.setLang(code);
      expect(i18n.currentLanguage()).toBe(code);
      expect(modules.requested).toEqual([]);
      const squat = record('1004');
      expect(i18n.exerciseDisplayName(squat)).toBe('band squat');
      expect(i18n.catalogueNameClass(squat)).toBe('capitalize');
      expect(format.exerciseTitle(squat)).toBe('Band Squat');
    },
  );

  // The same language with the same flags is a repeat and adds no request. A changed flag counts
  // as a new switch, although the language stays the same, and requests both modules again.
  it('loads nothing for a repeat, and the names and steps again when “English names only” changes', async () => {
    await i18n.setLang('de', true, false);
    expect(modules.requested).toEqual(['instr/de', 'exercise-names/de']);
    await i18n.setLang('de', true, false);
    expect(modules.requested).toEqual(['instr/de', 'exercise-names/de']);
    await i18n.setLang('de', true, true);
    expect(modules.requested).toEqual(['instr/de', 'exercise-names/de', 'instr/de', 'exercise-names/de']);
    expect(i18n.exerciseDisplayName(record('1000'))).toBe('band back fly');
  });

  it('asks for the English texts only at the first lookup that needs them', async () => {
    await i18n.setLang('en');
    // A name lookup falls back to the name in the record, so it does not need the English modules.
    i18n.localizedExerciseName(record('1000'));
    expect(modules.requested).toEqual([]);
    await lookUpEnglish('1000');
    expect(modules.requested).toEqual(['instr/en', 'exercise-desc/en']);
    expect(i18n.exerciseDescription(record('1000'))).toBe('A band exercise for the rear shoulders.');
  });
});

describe('when the English modules fail', () => {
  // A copy with texts of its own under the catalogue id: they show while English is missing and
  // give way once the English module holds that id.
  const own = () => ({ ...record('1000'), st: ['Own step'], desc: 'Own description.' });
  // Counts load attempts by their steps request, since one attempt also asks for the descriptions.
  const englishLoads = () => modules.requested.filter((path) => path === 'instr/en').length;

  beforeEach(() => {
    // Just the timeout functions are faked, so the retry window can be moved by hand while the
    // promises of the loads settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    modules.failing.add('instr/en');
    modules.failing.add('exercise-desc/en');
  });

  it('shows the record’s own texts, and loads again at the first lookup 20 s later', async () => {
    await lookUpEnglish('1000');
    expect(i18n.exerciseSteps(own())).toEqual(['Own step']);
    expect(i18n.exerciseDescription(own())).toBe('Own description.');
    modules.failing.clear();
    // At 19,999 ms the window is still open and the lookup asks for nothing. One millisecond later
    // it has run out, and the next lookup makes the second request.
    vi.advanceTimersByTime(19_999);
    i18n.exerciseSteps(own());
    expect(englishLoads()).toBe(1);
    vi.advanceTimersByTime(1);
    await lookUpEnglish('1000');
    expect(englishLoads()).toBe(2);
    expect(i18n.exerciseSteps(own())[0]).toBe('Stand on the middle of the band.');
    expect(i18n.exerciseDescription(own())).toBe('A band exercise for the rear shoulders.');
  });

  it('loads again at once when the device is back online', async () => {
    await lookUpEnglish('1000');
    modules.failing.clear();
    // Subscribed before the event, because the event itself starts the load and no lookup takes
    // place in between.
    const loaded = nextNotice();
    window.dispatchEvent(new Event('online'));
    await loaded;
    expect(englishLoads()).toBe(2);
    expect(i18n.exerciseSteps(own())[0]).toBe('Stand on the middle of the band.');
  });
});

describe('names, steps and descriptions in German', () => {
  it('shows a workout entry stored under the retired "2476" with the texts of 0001', async () => {
    await i18n.setLang('de');
    const entry = { id: '2476', sets: [] };
    const ex = catalogue.exerciseOrPlaceholder(entry.id);
    // The stored id is translated when the record is fetched, so the lookups below already work
    // with 0001.
    expect(ex.id).toBe('0001');
    // The hyphen after "3/4" makes the German name differ from the English one, so the English
    // name is added.
    expect(i18n.exerciseDisplayName(ex)).toBe('3/4-Sit-up (3/4 Sit-Up)');
    expect(i18n.exerciseSteps(ex)).toEqual([
      'Leg dich auf den Rücken.',
      'Richte den Oberkörper zu drei Vierteln auf.',
    ]);
    // The switch brought names and steps; the German descriptions arrive with the load that this
    // lookup starts.
    await lookUpEnglish('0001');
    expect(i18n.exerciseDescription(ex)).toBe('Eine kurze Bauchübung im Liegen.');
  });

  it('shows a name that differs from the English one only in case alone, in its own case', async () => {
    await i18n.setLang('de');
    const squat = record('1004');
    // Lower-cased, both names read "band squat", so it is shown once. The empty hint keeps the
    // German spelling from being drawn as "Band Squat".
    expect(i18n.exerciseDisplayName(squat)).toBe('Band squat');
    expect(i18n.catalogueNameClass(squat)).toBe('');
    expect(format.exerciseTitle(squat)).toBe('Band squat');
    // An id the German module lacks shows its English name, capitalized.
    expect(format.exerciseTitle(record('1001'))).toBe('Band Cross Over');
  });

  it('finds an exercise by its German and its English words, with “English names only” on too', async () => {
    const { searchExercises } = await import('../../exercises/search');
    const ids = (query: string) => searchExercises(catalogue.CATALOGUE_EXERCISES, query).map((ex) => ex.id);
    await i18n.setLang('de');
    expect(ids('medizinballstoß rückwärts')).toEqual(['1290']);
    // One German and one English word together must match, as the search text holds both names.
    expect(ids('medizinballstoß backward')).toEqual(['1290']);
    await i18n.setLang('de', true, true);
    expect(ids('medizinballstoß')).toEqual(['1290']);
  });

  it('writes ß as ss under de-CH, in names, steps and descriptions, and ß again under de', async () => {
    const ball = record('1290');
    await i18n.setLang('de-CH');
    expect(i18n.exerciseDisplayName(ball)).toBe('Medizinballstoss rückwärts (Backward Medicine Ball Throw)');
    expect(i18n.exerciseSteps(ball)[1]).toBe('Stoss ihn über den Kopf nach hinten.');
    await lookUpEnglish('1290');
    expect(i18n.exerciseDescription(ball)).toBe('Ein kräftiger Stoss für die Schultern.');
    // Chained before the switch so that its notice is counted. The descriptions are read after a
    // second notice, because the end of setLang alone does not show that they are in place.
    const described = nextNotice().then(nextNotice);
    await i18n.setLang('de');
    await described;
    expect(i18n.exerciseDisplayName(ball)).toBe('Medizinballstoß rückwärts (Backward Medicine Ball Throw)');
    expect(i18n.exerciseSteps(ball)[1]).toBe('Stoß ihn über den Kopf nach hinten.');
    expect(i18n.exerciseDescription(ball)).toBe('Ein kräftiger Stoß für die Schultern.');
  });
});

describe('the loader tables', () => {
  it.each(['../instr/en', 'de/../en', '__proto__', 'constructor', 'toString', 'DE', ''])(
    'take a code only as a key of the table: %j loads nothing',
    async (code) => {
      // Imported after the reset, so loadCatalogue builds its tables from the mocked module.
      const { loadCatalogue } = await import('./catalogues');
      expect(await loadCatalogue('exercise-names', code)).toBeNull();
      // A failed load also gives null, so the empty record is what proves that the key was refused
      // before any loader ran.
      expect(modules.requested).toEqual([]);
    },
  );
});
