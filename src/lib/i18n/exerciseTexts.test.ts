/*
 * Tests the name, step and description lookups without loading any text module: applyLanguage and
 * applyExerciseTexts put small tables into the shared state, and the lookups read them back. A
 * mock stands in for the loader of English texts, so the tests count how often the lookups ask for
 * it. Modules are imported anew for each test, which clears language, aliases, held texts and any
 * open retry window. The last group follows that window with fake timers and online events.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

// The name lookups are modules of their own beside the barrel; the tests read them together.
let i18n: typeof import('./index') &
  typeof import('./exerciseTexts') &
  typeof import('./aliases') &
  typeof import('./loadTexts');
let texts: typeof import('./exerciseInstructions');
let loader: Mock<() => void>;

beforeEach(async () => {
  vi.resetModules();
  i18n = {
    ...(await import('./index')),
    ...(await import('./exerciseTexts')),
    ...(await import('./aliases')),
    ...(await import('./loadTexts')),
  };
  texts = await import('./exerciseInstructions');
  loader = vi.fn<() => void>();
  // The mock installs nothing, so the English sets stay unheld until a test supplies them with
  // applyExerciseTexts.
  i18n.registerTextLoader(loader);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The three records cover the fallbacks: squat has its own steps and description, plank has
 * neither, and mine is marked as the user's own.
 */
const squat = { id: '0043', n: 'barbell full squat', st: ['Own step'], desc: 'Own description' };
const plank = { id: '0464', n: 'Plank' };
const mine = { id: '9001', n: 'my squat', custom: true };

/**
 * The entry for 0464 differs from the record's "Plank" in case alone, which the test for equal
 * names relies on.
 */
const NAMES = { '0043': 'Kniebeuge', '0464': 'plank', '9001': 'Meine Kniebeuge' };

describe('localizedExerciseName', () => {
  it('adds the English name in parentheses, or not, by the name flags', () => {
    i18n.applyLanguage('de', {}, null, NAMES);
    expect(i18n.localizedExerciseName(squat)).toBe('Kniebeuge (Barbell Full Squat)');
    i18n.applyLanguage('de', {}, null, NAMES, false);
    expect(i18n.localizedExerciseName(squat)).toBe('Kniebeuge');
    // English only wins over the flag for the parentheses, and the name keeps the record's own
    // lower case.
    i18n.applyLanguage('de', {}, null, NAMES, true, true);
    expect(i18n.localizedExerciseName(squat)).toBe('barbell full squat');
  });

  it('shows a name equal to the English one ignoring case only once', () => {
    i18n.applyLanguage('de', {}, null, NAMES);
    expect(i18n.localizedExerciseName(plank)).toBe('plank');
  });

  it('wraps the English name in direction isolates in a right-to-left language', () => {
    i18n.applyLanguage('fa', {}, null, { '0043': 'اسکوات' });
    // The isolates U+2068 and U+2069 keep the parentheses with the English words; in right-to-left
    // text a bracket could otherwise be drawn on the wrong side.
    expect(i18n.localizedExerciseName(squat)).toBe('اسکوات \u2068(Barbell Full Squat)\u2069');
    i18n.applyLanguage('fa', {}, null, { '0043': 'اسکوات' }, true, true);
    expect(i18n.localizedExerciseName(squat)).toBe('barbell full squat');
  });

  it('falls back to the English name, or the empty text without one', () => {
    i18n.applyLanguage('de', {}, null, NAMES);
    expect(i18n.localizedExerciseName({ id: '0001', n: 'air bike' })).toBe('air bike');
    expect(i18n.localizedExerciseName({ id: '0001' })).toBe('');
    // With no English name to add, the localized one stands without parentheses.
    expect(i18n.localizedExerciseName({ id: '0043' })).toBe('Kniebeuge');
  });

  it('has no localized names in a language without a name set', () => {
    // Names are passed in, but lt has no name set, so applyLanguage does not take them over and
    // the search text is English too.
    i18n.applyLanguage('lt', {}, null, NAMES);
    expect(i18n.localizedExerciseName(squat)).toBe('barbell full squat');
    expect(i18n.exerciseSearchName(squat)).toBe('barbell full squat');
  });

  it('searches by the localized and the English name', () => {
    i18n.applyLanguage('de', {}, null, NAMES, false);
    // The flag hides the English name on screen but does not take it out of the search text.
    expect(i18n.exerciseSearchName(squat)).toBe('Kniebeuge barbell full squat');
  });
});

describe('name class hints', () => {
  // German and Czech names keep their own capitals, Spanish ones are capitalized when drawn. A
  // name missing from the German set is shown in English and so gets the hint, while the user's
  // own exercise is left as typed.
  it.each([
    ['de', squat, ''],
    ['cs', squat, ''],
    ['de-CH', squat, ''],
    ['es', squat, 'capitalize'],
    ['de', { id: '0002', n: 'untranslated' }, 'capitalize'],
    ['es', mine, ''],
    ['en', squat, 'capitalize'],
  ])('in %s gives %j the hint %j', (lang, ex, hint) => {
    i18n.applyLanguage(lang, {}, null, NAMES);
    expect(i18n.catalogueNameClass(ex)).toBe(hint);
    expect(i18n.exerciseNameClass(ex)).toBe(hint);
  });

  it('capitalizes a German name shown in English only', () => {
    i18n.applyLanguage('de', {}, null, NAMES, true, true);
    expect(i18n.catalogueNameClass(squat)).toBe('capitalize');
  });

  it('shows a chosen alias as typed while the catalogue hint ignores it', () => {
    i18n.applyLanguage('es', {}, null, NAMES);
    // The first map lists the aliases of an exercise, the second says which one is shown in place
    // of its name.
    i18n.setAliasMaps({ '0043': ['ass to grass'] }, { '0043': 'ass to grass' });
    expect(i18n.exerciseNameClass(squat)).toBe('');
    expect(i18n.catalogueNameClass(squat)).toBe('capitalize');
  });

  it('uses the custom-exercise test it is given', () => {
    // The given test replaces the default one entirely, so the custom flag on mine no longer
    // counts.
    i18n.setCustomExerciseTest((ex) => ex.id === '0043');
    expect(i18n.catalogueNameClass(squat)).toBe('');
    expect(i18n.catalogueNameClass(mine)).toBe('capitalize');
  });
});

describe('steps and descriptions', () => {
  it('prefers localized steps, then English ones, then the record’s own', () => {
    i18n.applyLanguage('de', {}, { '0043': ['Schritt'] });
    expect(texts.exerciseSteps(squat)).toEqual(['Schritt']);
    expect(texts.hasLocalInstructions(squat)).toBe(true);
    expect(texts.hasLocalInstructions(plank)).toBe(false);
    expect(texts.exerciseSteps(plank)).toEqual([]);
    // The first argument is the English steps, which plank now falls back to under German.
    i18n.applyExerciseTexts({ '0464': ['Hold'] }, null, null);
    expect(texts.exerciseSteps(plank)).toEqual(['Hold']);
    // The switch drops the German steps and keeps the English set. That set has no entry for
    // squat, so the record's own step is next.
    i18n.applyLanguage('en');
    expect(texts.exerciseSteps(squat)).toEqual(['Own step']);
  });

  it('counts a steps entry that is an empty list: no steps, none from English, no load', () => {
    i18n.applyLanguage('de', {}, { '0043': [] });
    i18n.applyExerciseTexts(null, { '0043': 'A squat.' }, null);
    expect(texts.exerciseSteps(squat)).toEqual([]);
    expect(texts.hasLocalInstructions(squat)).toBe(true);
    // The empty German entry already answers the lookup, so the missing English steps are not
    // asked for.
    expect(loader).not.toHaveBeenCalled();
    i18n.applyLanguage('en');
    // An empty English entry counts in the same way and hides the record's "Own step".
    i18n.applyExerciseTexts({ '0043': [] }, null, null);
    expect(texts.exerciseSteps(squat)).toEqual([]);
  });

  it('drops localized steps and names in a language without them', () => {
    // Portuguese has names but no steps, so of the two tables passed in just the names are kept.
    i18n.applyLanguage('pt', {}, { '0043': ['Passo'] }, { '0043': 'Agachamento' });
    expect(texts.hasLocalInstructions(squat)).toBe(false);
    expect(i18n.localizedExerciseName(squat)).toBe('Agachamento (Barbell Full Squat)');
  });

  it('prefers the localized description, then the English one, then the record’s own', () => {
    expect(texts.exerciseDescription()).toBe('');
    i18n.applyLanguage('de');
    expect(texts.exerciseDescription(squat)).toBe('Own description');
    i18n.applyExerciseTexts(null, { '0043': 'English text' }, { '0043': 'Deutscher Text' });
    expect(texts.exerciseDescription(squat)).toBe('Deutscher Text');
    // Switching language drops the German description, while the English one stays held and takes
    // its place.
    i18n.applyLanguage('fr');
    expect(texts.exerciseDescription(squat)).toBe('English text');
    expect(texts.exerciseDescription(plank)).toBe('');
  });

  it('names the language of the texts shown, and marks English ones in another language', () => {
    i18n.applyLanguage('ar', {}, { '0043': ['خطوة'] });
    i18n.applyExerciseTexts({ '0464': ['Hold'] }, { '0043': 'A squat.' }, null);
    const shown = (ex: typeof squat | typeof plank | typeof mine, kind: 'steps' | 'description') =>
      texts.textLanguageProps(texts.exerciseTextLanguage(ex, kind));
    expect(shown(squat, 'steps')).toEqual({});
    expect(shown(plank, 'steps')).toEqual({ lang: 'en', dir: 'ltr' });
    expect(shown(squat, 'description')).toEqual({ lang: 'en', dir: 'ltr' });
    // An own exercise's text is the user's, in whatever language they wrote it.
    expect(shown(mine, 'description')).toEqual({});
    // The text counts as de-CH, the interface language, so it needs no attributes.
    i18n.applyLanguage('de-CH', {}, null, null);
    i18n.applyExerciseTexts(null, null, { '0043': 'Kniebeuge mit Stange.' });
    expect(shown(squat, 'description')).toEqual({});
    i18n.applyLanguage('en');
    expect(shown(plank, 'steps')).toEqual({});
    expect(texts.textLanguageProps('fa')).toEqual({ lang: 'fa', dir: 'rtl' });
  });

  it('installs localized descriptions only for the language still current', () => {
    i18n.applyLanguage('fr');
    // The fourth argument is the language the texts were loaded for. A load for de that ends after
    // a switch to fr is refused and changes nothing.
    expect(i18n.applyExerciseTexts(null, null, { '0043': 'Texte' }, 'de')).toBe(false);
    expect(texts.exerciseDescription(squat)).toBe('Own description');
    const before = i18n.languageVersion();
    expect(i18n.applyExerciseTexts(null, null, { '0043': 'Texte' }, 'fr')).toBe(true);
    expect(texts.exerciseDescription(squat)).toBe('Texte');
    // An accepted install raises the version by one, which marks the change for readers that
    // compare versions.
    expect(i18n.languageVersion()).toBe(before + 1);
  });
});

describe('lazy load of English texts', () => {
  // The first lookup leaves a request pending, and the later ones find it and add none.
  it('asks the loader once, however many lookups need English texts', () => {
    texts.exerciseSteps(squat);
    texts.exerciseDescription(squat);
    texts.exerciseSteps(plank);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('does not ask when the English sets are held', () => {
    // Empty records count as held: the lookups test for null, not for a missing entry.
    i18n.applyExerciseTexts({}, {}, null);
    texts.exerciseSteps(squat);
    texts.exerciseDescription(squat);
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads again on the first lookup after the retry window', () => {
    vi.useFakeTimers();
    texts.exerciseSteps(squat);
    i18n.scheduleTextRetry();
    vi.advanceTimersByTime(i18n.TEXT_RETRY_MS - 1);
    texts.exerciseSteps(squat);
    expect(loader).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    // The end of the window loads nothing by itself; it lets the next lookup ask again.
    expect(loader).toHaveBeenCalledTimes(1);
    texts.exerciseSteps(squat);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('loads at once when the device comes back online, and only once', () => {
    vi.useFakeTimers();
    texts.exerciseSteps(squat);
    i18n.scheduleTextRetry();
    window.dispatchEvent(new Event('online'));
    expect(loader).toHaveBeenCalledTimes(2);
    // The first event used up the window, so neither a second event nor the elapsed time leads to
    // a third call.
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(i18n.TEXT_RETRY_MS);
    texts.exerciseSteps(squat);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('closes the window as soon as both English sets are held', () => {
    vi.useFakeTimers();
    texts.exerciseSteps(squat);
    i18n.scheduleTextRetry(1000);
    // With the descriptions still missing the window stays open, so the online event makes the
    // second call.
    i18n.applyExerciseTexts({}, null, null);
    window.dispatchEvent(new Event('online'));
    expect(loader).toHaveBeenCalledTimes(2);
    texts.exerciseSteps(squat);
    i18n.scheduleTextRetry(1000);
    // Now both sets are held and the window closes. The event and the elapsed time that follow
    // leave the count at two.
    i18n.applyExerciseTexts(null, {}, null);
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(1000);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('cancels an open window when a new loader is registered', () => {
    vi.useFakeTimers();
    i18n.scheduleTextRetry();
    const next = vi.fn();
    i18n.registerTextLoader(next);
    // The window belonged to the previous loader, so the event must not reach the new one; a
    // lookup does.
    window.dispatchEvent(new Event('online'));
    expect(next).not.toHaveBeenCalled();
    texts.exerciseDescription(squat);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('survives a loader that rejects', async () => {
    const failing = vi.fn().mockRejectedValue(new Error('offline'));
    i18n.registerTextLoader(failing);
    expect(texts.exerciseSteps(squat)).toEqual(['Own step']);
    // Gives the rejection a turn to be handled; left uncaught, Vitest would report it as an error
    // of the run.
    await Promise.resolve();
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
