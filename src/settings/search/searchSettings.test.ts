/*
 * Pins down the text rules of the settings search, then what it offers, hides and puts first. Most
 * cases go through a small helper that reduces the hits to their titles, using a phone context, a
 * translator that hands keys back and a fixed date in October. The two switches for built pages
 * and screens are shared state, so they are turned on before a search case and off after it. A few
 * cases turn them off again at their start to search what counts as built without them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { phoneContext } from '../../../test/fixtures/settingsContext';
import { FEATURE_MODULES } from '../../model/moduleList';
import { countEveryScreenBuilt } from '../../shell/screensBuilt';
import { countEveryPageBuilt } from '../registry';
import { SETTINGS_SEARCH_INDEX } from './searchIndex';
import {
  containsAtWordStart,
  normalizeSearchText,
  searchSettings,
  settingsPageLabel,
} from './searchSettings';

/**
 * Stands in for the translator by filling placeholders in the key itself: '{0} sets' with 3 gives
 * '3 sets'. A placeholder without an argument stays as written.
 */
const english = (key: string, ...args: unknown[]) =>
  key.replace(/\{(\d+)\}/g, (m, i) => (args[Number(i)] === undefined ? m : String(args[Number(i)])));
/**
 * Months count from zero, so 9 is October. A fixed day keeps the December entries out of the
 * results whenever the tests run.
 */
const october = new Date(2026, 9, 15, 12);
const titles = (query: string, ctx = phoneContext(), now = october) =>
  searchSettings(query, ctx, english, now).map((hit) => hit.title);

describe('search text rules', () => {
  it('drops accents and case', () => {
    // Decomposition splits "ü" into "u" and a combining mark, and the mark is then dropped.
    expect(normalizeSearchText('Ünïcödé RÉSUMÉ')).toBe('unicode resume');
    expect(normalizeSearchText(undefined)).toBe('');
  });

  // A digit counts as part of a word, so "up" in "x2up" does not start one. In "ab ab" the scan
  // goes on to the second "b", which also follows a letter, before giving up.
  it.each([
    ['warm-up', 'up', true],
    ['haptic', 'aptic', false],
    ['dry haptic', 'haptic', true],
    ['x2up', 'up', false],
    ['ab ab', 'b', false],
  ])('%s holds %s at a word start: %s', (text, word, found) => {
    expect(containsAtWordStart(text, word)).toBe(found);
  });

  it('names a child page after its parent', () => {
    expect(settingsPageLabel('advanced', english)).toBe('Workout › Fine-tuning');
    expect(settingsPageLabel('units', english)).toBe('Units & language');
    // An id that is also the name of an inherited object property must not pass for a page.
    expect(settingsPageLabel('__proto__', english)).toBe('');
  });
});

describe('searchSettings', () => {
  // The index names pages still to come; these cases read it as it will stand once they are built.
  beforeEach(() => {
    countEveryPageBuilt(true);
    countEveryScreenBuilt(true);
  });
  afterEach(() => {
    countEveryPageBuilt(false);
    countEveryScreenBuilt(false);
  });

  it('offers the coach and the assistants', () => {
    countEveryPageBuilt(false);
    countEveryScreenBuilt(false);
    expect(titles('subscription')).toEqual(['Use your subscription']);
    const pages = searchSettings('coach', phoneContext()).filter((hit) => hit.isPage);
    expect(pages.map((hit) => hit.page)).toEqual(['coach']);
  });

  it('finds the rows of every page, the integrations’ webhooks too', () => {
    // An entry is dropped when its page does not count as built, so these hits must hold with the
    // page switch off.
    countEveryPageBuilt(false);
    expect(searchSettings('webhook', phoneContext()).some((hit) => hit.page === 'integrations')).toBe(true);
    expect(searchSettings('geofence', phoneContext()).some((hit) => hit.page === 'gym')).toBe(true);
    expect(searchSettings('weight unit', phoneContext()).some((hit) => hit.page === 'units')).toBe(true);
  });

  it.each([
    ['tour', 'Show the tour again'],
    ['tutorial', 'Build your first plan'],
  ])('finds the About page’s %s row', (query, title) => {
    expect(titles(query, phoneContext({ android: true, autoBackup: true }))).toContain(title);
  });

  // The row needs both Android and automatic backup; taking either away hides it.
  it.each([
    [{ android: true, docsFolder: true, autoBackup: true }, true],
    [{ android: true, docsFolder: true, autoBackup: false }, false],
    [{ android: false, docsFolder: true, autoBackup: true }, false],
  ])('finds the backup folder only where the Data page draws it (%j)', (ctx, found) => {
    expect(titles('backup folder', phoneContext(ctx)).includes('Backup folder')).toBe(found);
  });

  it.each(['performance report', 'paper', 'charts'])('finds the performance report row under %s', (query) => {
    expect(titles(query)).toContain('Performance report (PDF)');
  });

  // Adding or removing a fixed entry means changing 188; module entries follow the length of the
  // module list.
  it('holds one entry per module and the 188 fixed entries', () => {
    expect(SETTINGS_SEARCH_INDEX).toHaveLength(FEATURE_MODULES.length + 188);
  });

  // Spaces and a lone combining mark both normalize to no words, which gives no hits. The words of
  // "rest warm" are looked up separately, so they need not stand side by side.
  it.each([
    ['haptic', ['Vibrate']],
    ['aptic', []],
    ['   ', []],
    ['\u0301', []],
    ['rest warm', ['Rest between warm-ups']],
  ])('%j finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('ignores case and accents', () => {
    expect(titles('WÉIGHT Ünit')).toEqual(titles('weight unit'));
    expect(titles('weight unit')[0]).toBe('Weight unit');
  });

  it('lists the Modules page first, then the module entries in catalogue order, then Start from', () => {
    const hits = searchSettings('modules', phoneContext({ library: true }), english, october);
    expect(hits[0]).toMatchObject({ title: 'Modules', isPage: true, rank: 0, trail: 'Settings' });
    expect(hits.slice(1).map((h) => h.title)).toEqual([...FEATURE_MODULES.map((m) => m.title), 'Start from']);
    // These labels lack the word "modules"; the entries match through other text, such as the name
    // of their page, and so get the lowest standing.
    expect(hits.slice(1).every((h) => h.rank === 3)).toBe(true);
  });

  // Rank 0 is a label that starts with the query, 1 a label that contains it, 2 a page and 3 an
  // entry found through other text.
  it('orders hits by standing, then by index order', () => {
    const hits = searchSettings('rest', phoneContext(), english, october);
    const head = hits.slice(0, 9).map((h) => [h.title, h.rank]);
    expect(head).toEqual([
      ['Rest timer', 0],
      ['Rest-pause rest', 0],
      ['Rest between warm-ups', 0],
      ['Rest before the next exercise', 0],
      ['Next exercise when the rest ends', 1],
      ['When the rest is over', 1],
      ['When a rest starts', 1],
      ['+15 s on rests', 1],
      ['Live widget', 2],
    ]);
    expect(hits.find((h) => h.title === 'Import backup')?.rank).toBe(3);
  });

  it('finds fine-tuning entries but never the page itself', () => {
    const hits = searchSettings('deload', phoneContext(), english, october);
    expect(hits[0]).toMatchObject({ title: 'Deload weeks', trail: 'Workout › Fine-tuning', isPage: false });
    expect(titles('fine-tuning')).not.toContain(undefined);
    expect(
      searchSettings('fine', phoneContext(), english, october).filter(
        (h) => h.page === 'advanced' && h.isPage,
      ),
    ).toEqual([]);
  });

  it('keeps a module-gated entry out while its module is off, but not the module itself', () => {
    const noHealth = phoneContext({ mod: (id) => id !== 'health' });
    expect(titles('daily check-in')).toContain('Daily check-in');
    expect(titles('daily check-in', noHealth)).not.toContain('Daily check-in');
    // The entry for the module itself is not held back by its own gate, so a module that is off
    // can still be found.
    expect(titles('health', noHealth)).toContain('Health');
  });

  it('leaves out network entries, network modules and the subscription row offline', () => {
    const online = titles('webdav');
    expect(online).toContain('Back up to WebDAV');
    // The context has a user, so being signed out cannot be why these searches come back empty.
    const offline = phoneContext({ offline: true, user: { id: 'u' } });
    expect(titles('webdav', offline)).toEqual([]);
    expect(titles('ai coach', offline)).toEqual([]);
    expect(titles('subscription', offline)).toEqual([]);
    expect(titles('subscription')).toEqual(['Use your subscription']);
  });

  it('finds Christmas only in December', () => {
    const december = new Date(2026, 11, 10, 12);
    expect(titles('christmas')).toEqual([]);
    // The Christmas row by its title, then the module entry and the look page's entry by keyword.
    expect(titles('christmas', phoneContext(), december)).toEqual([
      'Christmas',
      'Seasonal themes',
      'Seasonal themes',
    ]);
    expect(titles('festive', phoneContext(), december)).toEqual(['Festive colors']);
    expect(titles('festive')).toEqual([]);
  });

  it('finds the setting in the interface language and through English words', () => {
    const german = (key: string) =>
      key === 'Weight unit' ? 'Gewichtseinheit' : key === 'Units & language' ? 'Einheiten & Sprache' : key;
    // The title stays the English key while the label is translated. Rank is judged on the label:
    // "gewicht" starts it and gets 0, "pounds" is not in it and gets 3.
    const local = searchSettings('gewicht', phoneContext(), german, october);
    expect(local.map((h) => [h.title, h.label, h.rank])).toEqual([['Weight unit', 'Gewichtseinheit', 0]]);
    const viaEnglish = searchSettings('pounds', phoneContext(), german, october);
    expect(viaEnglish.map((h) => [h.title, h.rank])).toEqual([['Weight unit', 3]]);
  });

  // The hit keeps the reminder's own title and names in "via" the row that may light up in its
  // place.
  it('carries the fallback row of the push-dependent reminders', () => {
    const hit = searchSettings('workout day reminder', phoneContext(), english, october)[0];
    expect(hit).toMatchObject({ title: 'Workout day reminder', via: 'Push notifications', isPage: false });
  });
});
