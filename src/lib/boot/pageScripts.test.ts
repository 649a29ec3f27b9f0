// The two scripts of the page that run before any program code, taken from index.html itself.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeBootScreen } from '../../shell/bootScreen';
import { loadStoredDocument } from '../../store/dataStore';

/**
 * These tests run the inline scripts of the built page's index.html against a test document, so
 * what they check is the shipped text and not a copy. The file is read once, each test picks a
 * script by id and runs it, and the results are read from the html element, from the boot element
 * or from window.__vtEarlyState. That window property is the hand-over: a script leaves the parsed
 * document there and loadStoredDocument takes it. Storage, language and hash must therefore be set
 * before a script runs, and spies go in after any run that should not count.
 */
const html = readFileSync(resolve(import.meta.dirname, '../../../index.html'), 'utf8');

/**
 * The opening tag must match exactly, with the id as its only attribute, and the lazy group stops
 * at the first closing tag. A renamed script throws here instead of letting a test pass on an
 * empty body.
 */
function pageScript(id: string): string {
  const match = new RegExp(`<script id="${id}">([\\s\\S]*?)</script>`).exec(html);
  if (!match) throw new Error(`no script ${id} in index.html`);
  return match[1];
}

/**
 * new Function gives the script a fresh function scope over the globals, so it can run again in
 * each test without clashing declarations. It sees window, document and localStorage, but nothing
 * local to this file.
 */
function run(id: string): void {
  new Function(pageScript(id))();
}

/**
 * Replaces the getter, since navigator.language cannot be assigned. It lasts until restoreAllMocks
 * in the afterEach.
 */
function setPhoneLanguage(language: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('setEarlyDirection', () => {
  beforeEach(() => {
    document.documentElement.lang = 'en';
    document.documentElement.removeAttribute('dir');
  });
  afterEach(() => vi.restoreAllMocks());

  // A stored language wins over the phone's: German stored on an Arabic phone gives de and ltr.
  // Without one, the Arabic phone gives ar and rtl, while the German phone gives en and ltr.
  it.each([
    ['a stored Persian document', '{"lang":"fa"}', 'en-GB', 'fa', 'rtl'],
    ['no document on an Arabic phone', null, 'ar-EG', 'ar', 'rtl'],
    ['no stored language on a German phone', '{"unit":"kg"}', 'de-DE', 'en', 'ltr'],
    ['a stored German document on an Arabic phone', '{"lang":"de"}', 'ar', 'de', 'ltr'],
  ])('%s gives %s / %s', (_name, stored, phone, lang, dir) => {
    if (stored !== null) localStorage.setItem('gym_state_v1', stored);
    setPhoneLanguage(phone);
    run('early-direction');
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('takes the language from its own key without reading the document', () => {
    localStorage.setItem('gym_state_lang', 'ar');
    // The document is cut off on purpose: a script that fell back to it could not get a language
    // from it.
    localStorage.setItem('gym_state_v1', '{"lang":');
    const read = vi.spyOn(localStorage, 'getItem');
    setPhoneLanguage('de-DE');
    run('early-direction');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(read.mock.calls.map(([key]) => key)).not.toContain('gym_state_v1');
  });

  // Three weigh-ins are stored when the script runs. If the text stays the same, the store parses
  // it 0 more times and loads 3; if a fourth is added in between, the store parses the new text
  // once and loads 4.
  it.each([
    ['takes over the parse of the same text', false, 3],
    ['parses afresh when the text changed in between', true, 4],
  ])('the store %s', (_name, changed, weighIns) => {
    const entry = (d: string) => ({ d, w: 80, t: 1 });
    const doc = { lang: 'de', bodyweight: [entry('2025-01-01'), entry('2025-01-02'), entry('2025-01-03')] };
    localStorage.setItem('gym_state_v1', JSON.stringify(doc));
    run('early-direction');
    if (changed) {
      doc.bodyweight.push(entry('2025-01-04'));
      localStorage.setItem('gym_state_v1', JSON.stringify(doc));
    }
    const text = localStorage.getItem('gym_state_v1');
    // Spied on only after the script has run, so its own parse is not counted. The filter on the
    // exact text leaves out parses of other keys.
    const parse = vi.spyOn(JSON, 'parse');
    const loaded = loadStoredDocument();
    expect(parse.mock.calls.filter(([arg]) => arg === text)).toHaveLength(changed ? 1 : 0);
    expect(loaded.bodyweight).toHaveLength(weighIns);
    expect(loaded.lang).toBe('de');
    // Given out once: the page keeps no second copy of the document.
    expect((window as { __vtEarlyState?: unknown }).__vtEarlyState).toBeUndefined();
  });

  // Cut-off JSON and a literal null both leave lang at the en set beforehand and add no dir. The
  // Persian phone language is not used as a fallback here, unlike when no document is stored.
  it.each([['{"lang":'], ['null']])('leaves the page as it is for %s', (stored) => {
    localStorage.setItem('gym_state_v1', stored);
    setPhoneLanguage('fa-IR');
    run('early-direction');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
  });
});

describe('readEarlyDocument', () => {
  // A test that never calls loadStoredDocument leaves the parsed document on window, where the
  // next test would find it.
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as { __vtEarlyState?: unknown }).__vtEarlyState;
  });

  it('parses the document once when the language has its own key, and the store takes it over', () => {
    localStorage.setItem('gym_state_lang', 'de');
    localStorage.setItem('gym_state_v1', JSON.stringify({ lang: 'de', unit: 'lb' }));
    run('early-direction');
    // The language script has its own key and leaves the document alone, so the one parse counted
    // from here on is shared by the document script and the store.
    const parse = vi.spyOn(JSON, 'parse');
    run('early-document');
    const loaded = loadStoredDocument();
    expect(parse.mock.calls.filter(([arg]) => arg === localStorage.getItem('gym_state_v1'))).toHaveLength(1);
    expect(loaded.unit).toBe('lb');
  });

  it('leaves the parse of the language script as it is', () => {
    localStorage.setItem('gym_state_v1', JSON.stringify({ lang: 'de' }));
    run('early-direction');
    const early = (window as { __vtEarlyState?: unknown }).__vtEarlyState;
    // Without a language key the first script has parsed the document already. The second must
    // then not touch storage at all, and toBe checks that the very same object is still there.
    const read = vi.spyOn(localStorage, 'getItem');
    run('early-document');
    expect(read).not.toHaveBeenCalled();
    expect((window as { __vtEarlyState?: unknown }).__vtEarlyState).toBe(early);
  });

  // Home's picture of the stored version is drawn first and the document read after it (the
  // store decides the same from the same keys).
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['Home’s picture of the stored version is kept', {}, '', false],
    ['the picture is of another version', { version: 'kv:w0' }, '', true],
    ['the picture is of another day', { day: '2000-01-01' }, '', true],
    ['the picture has no settings', { light: undefined }, '', true],
    ['the page opens elsewhere', {}, '#/history', true],
  ])('when %s, parses the document: %s', (_name, picture, hash, parsed) => {
    const now = new Date();
    // The day is built from local date parts, with the zero-based month raised by one and both
    // parts padded: 5 March 2025 gives 2025-03-05. An ISO string would be in UTC and could name
    // another day near midnight.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    localStorage.setItem('gym_state_v1', JSON.stringify({ lang: 'en', unit: 'lb' }));
    // This id matches the kv:w1 version of the picture below; the row with kv:w0 breaks the match.
    localStorage.setItem('gym_state_wid', 'w1');
    // The row's fields are spread last and so override the matching defaults. An undefined light
    // is dropped by JSON.stringify, which makes a picture without that field.
    localStorage.setItem(
      'gym_home_snapshot',
      JSON.stringify({ version: 'kv:w1', day, lang: 'en', html: '', light: '{}', ...picture }),
    );
    document.documentElement.lang = 'en';
    location.hash = hash;
    run('early-document');
    location.hash = '';
    expect((window as { __vtEarlyState?: unknown }).__vtEarlyState !== undefined).toBe(parsed);
  });

  // Cut-off JSON, a literal null and a missing entry all leave the window property undefined, so a
  // later load finds no early document.
  it.each([['{"lang":'], ['null'], [null]])('hands nothing over for %s', (stored) => {
    if (stored !== null) localStorage.setItem('gym_state_v1', stored);
    run('early-document');
    expect((window as { __vtEarlyState?: unknown }).__vtEarlyState).toBeUndefined();
  });
});

describe('bootWatchdog', () => {
  const listeners: [string, EventListenerOrEventListenerObject, boolean][] = [];

  beforeEach(() => {
    // Fake timers must be in place before the script runs, or its 10 s timer would be a real one.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="boot" aria-hidden="true"><svg></svg></div><div id="root"></div>';
    // Keep track of the watchdog's listeners so that each test starts with a fresh one.
    const add = window.addEventListener.bind(window);
    // Records each listener while still adding it. The bound original was taken before the spy, so
    // the call does not come back here, and the spy is lifted right after the run so that only the
    // watchdog's listeners are listed.
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      listeners.push([type, listener as EventListenerOrEventListenerObject, options === true]);
      add(type, listener as EventListenerOrEventListenerObject, options);
    });
    run('boot-watchdog');
    vi.mocked(window.addEventListener).mockRestore();
  });

  afterEach(() => {
    // splice(0) empties the list as it hands it over. The capture flag has to equal the one used
    // when adding, or removeEventListener finds nothing to remove.
    for (const [type, listener, capture] of listeners.splice(0))
      window.removeEventListener(type, listener, capture);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const boot = () => document.getElementById('boot') as HTMLElement;
  // Without a failure box both fields are undefined.
  const box = () => ({
    title: boot().querySelector('h1')?.textContent,
    detail: boot().querySelector('pre')?.textContent,
  });

  it('shows the failure box at once when a script does not load', () => {
    const script = document.createElement('script');
    // A type the test page does not run, so that it does not try to fetch the address.
    script.type = 'text/x-not-run';
    script.src = 'https://app.example/assets/index-abc.js';
    document.body.appendChild(script);
    // This event does not bubble, so a listener on window sees it only in the capture phase, and
    // only because the script is attached to the document.
    script.dispatchEvent(new Event('error'));
    expect(boot().className).toBe('fail');
    expect(boot().getAttribute('role')).toBe('alert');
    expect(boot().getAttribute('dir')).toBe('ltr');
    expect(boot().hasAttribute('aria-hidden')).toBe(false);
    expect(box().title).toBe('Vantrel could not start on this browser.');
    expect(box().detail).toBe(
      `Could not load https://app.example/assets/index-abc.js (${navigator.userAgent})`,
    );
    expect(boot().querySelector('button')?.textContent).toBe('Reload');
  });

  // A message that starts with SyntaxError does not wait for the timer. The file's address is cut
  // to its last part, giving index-abc.js:7.
  it('fails at once on a parse error, with the file and line', () => {
    window.dispatchEvent(
      new ErrorEvent('error', {
        message: 'SyntaxError: Unexpected token )',
        filename: 'https://app.example/assets/index-abc.js',
        lineno: 7,
      }),
    );
    expect(box().detail).toBe(`SyntaxError: Unexpected token ) at index-abc.js:7 (${navigator.userAgent})`);
  });

  it('says it takes too long after 10 s without an error', () => {
    vi.advanceTimersByTime(9999);
    expect(boot().className).toBe('');
    vi.advanceTimersByTime(1);
    expect(box()).toEqual({
      title: 'Vantrel is taking too long to start.',
      detail: `No error, it just never finished loading. (${navigator.userAgent})`,
    });
  });

  // Neither event shows the box by itself. The later one replaces the earlier, so after 10 s the
  // detail names the full storage and not the TypeError.
  it('remembers a rejection or another error and names it after 10 s', () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'TypeError: x is not a function' }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = new Error('Storage is full');
    window.dispatchEvent(rejection);
    expect(boot().className).toBe('');
    vi.advanceTimersByTime(10_000);
    expect(box()).toEqual({
      title: 'Vantrel could not start on this browser.',
      detail: `Storage is full (${navigator.userAgent})`,
    });
  });

  it('stands down once the boot screen is leaving, which then goes after its fade', () => {
    // The element is kept by reference, because it leaves the document after the fade and could no
    // longer be looked up.
    const element = boot();
    removeBootScreen();
    // The second call checks that asking twice does no harm.
    removeBootScreen();
    expect(element.classList.contains('out')).toBe(true);
    // Even an error that would otherwise fail at once is ignored while the element has the class
    // out.
    window.dispatchEvent(new ErrorEvent('error', { message: 'SyntaxError: bad' }));
    expect(element.classList.contains('fail')).toBe(false);
    vi.advanceTimersByTime(300);
    expect(document.getElementById('boot')).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(element.classList.contains('fail')).toBe(false);
    expect(element.querySelector('svg')).not.toBeNull();
  });
});
