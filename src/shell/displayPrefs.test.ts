/*
 * Checks how display preferences are read, turned into a text scale and put on the document root.
 * The tests play the phone by setting bridge values on `window`, then read the root's style and
 * class, the stored record and the answers of `matchMedia`. Applying also installs listeners and a
 * `matchMedia` wrapper on that same window, which stay for later tests, so the bridge and the
 * applied preferences are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyDisplayPrefs,
  DISPLAY_KEY,
  hasSystemTextScale,
  readDisplayPrefs,
  systemTextScale,
  TEXT_SCALE_EVENT,
  textScaleFor,
} from './displayPrefs';

type Bridge = { VantrelText?: { scale?: () => unknown }; __vtTextScale?: unknown };
const bridge = window as unknown as Bridge;
const root = document.documentElement;

afterEach(() => {
  // The bridge values go first: the default size follows them, so applying it earlier would leave
  // the phone's scale on the root.
  delete bridge.VantrelText;
  delete bridge.__vtTextScale;
  applyDisplayPrefs({ motion: 'system', text: 'default' });
});

describe('reading the preferences', () => {
  it.each([
    [null, { motion: 'system', text: 'default' }],
    ['{"motion":"less","text":"larger"}', { motion: 'less', text: 'larger' }],
    ['{"motion":"fast","text":"huge"}', { motion: 'system', text: 'default' }],
    ['not json', { motion: 'system', text: 'default' }],
    ['["less","largest"]', { motion: 'system', text: 'default' }],
    ['"less"', { motion: 'system', text: 'default' }],
    ['{"__proto__":{"motion":"less","text":"largest"}}', { motion: 'system', text: 'default' }],
    ['{"motion":["less"],"text":{"x":1}}', { motion: 'system', text: 'default' }],
  ])('%s reads as %j', (stored, prefs) => {
    if (stored !== null) localStorage.setItem(DISPLAY_KEY, stored);
    // Motion and text are judged separately and by exact value, so an unknown word, a list or a
    // nested object falls back to the default.
    expect(readDisplayPrefs()).toEqual(prefs);
  });
});

describe('the phone text scale', () => {
  // The scale is rounded first and then limited: 1.3333 becomes 1.33, 2 comes down to 1.4 and 0.5
  // goes up to 0.82. Values that are not positive numbers give 1, and at 1 the root's font size is
  // removed, hence the empty string.
  it.each([
    [undefined, 1, '', false],
    [1.3333, 1.33, '133%', true],
    [2, 1.4, '140%', true],
    [0.5, 0.82, '82%', true],
    [-1, 1, '', false],
    ['big', 1, '', false],
  ])('__vtTextScale %j gives %d and a root font of "%s"', (value, scale, font, reported) => {
    if (value !== undefined) bridge.__vtTextScale = value;
    expect(systemTextScale()).toBe(scale);
    expect(hasSystemTextScale()).toBe(reported);
    applyDisplayPrefs({ motion: 'system', text: 'default' });
    expect(root.style.fontSize).toBe(font);
    expect(root.style.getPropertyValue('--text-k')).toBe(String(scale));
  });

  it('asks the bridge object first', () => {
    bridge.__vtTextScale = 0.9;
    bridge.VantrelText = { scale: () => 1.12 };
    expect(systemTextScale()).toBe(1.12);
    bridge.VantrelText = {
      scale: () => {
        throw new Error('gone');
      },
    };
    // A bridge that throws counts as no report at all; the 0.9 still set on `window` is not used
    // in its place.
    expect(systemTextScale()).toBe(1);
  });
});

describe('applyDisplayPrefs', () => {
  it.each([
    ['smallest', 0.82],
    ['small', 0.9],
    ['large', 1.12],
    ['larger', 1.25],
    ['largest', 1.4],
  ])('text %s scales by %d', (text, scale) => {
    expect(textScaleFor(text)).toBe(scale);
  });

  it('sets 125 % for "larger" whatever the phone says, and a text-scale event changes nothing', () => {
    bridge.__vtTextScale = 0.9;
    applyDisplayPrefs({ motion: 'system', text: 'larger' }, { save: true });
    expect(root.style.fontSize).toBe('125%');
    expect(root.style.getPropertyValue('--text-k')).toBe('1.25');
    expect(JSON.parse(localStorage.getItem(DISPLAY_KEY) ?? '')).toEqual({ motion: 'system', text: 'larger' });
    bridge.__vtTextScale = 1.4;
    // The listener applies the preferences again only while the stored size is "default", so a
    // fixed size ignores the phone's 1.4.
    window.dispatchEvent(new Event(TEXT_SCALE_EVENT));
    expect(root.style.fontSize).toBe('125%');
  });

  it('follows the phone again when it reports a new size, or when the app comes back', () => {
    // Saved because the listener reads the preferences from storage again, not from the last call.
    applyDisplayPrefs({ motion: 'system', text: 'default' }, { save: true });
    bridge.__vtTextScale = 1.12;
    window.dispatchEvent(new Event(TEXT_SCALE_EVENT));
    expect(root.style.fontSize).toBe('112%');
    bridge.__vtTextScale = 1.4;
    // This counts as coming back only while the document's visibility state is "visible"; the
    // event alone does nothing.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(root.style.fontSize).toBe('140%');
  });

  it('makes every reduced-motion query match while motion is "less", and only then', () => {
    // The two spaces after the colon are deliberate: the query is matched by a pattern that allows
    // any spacing there.
    const query = '(prefers-reduced-motion:  reduce)';
    expect(window.matchMedia(query).matches).toBe(false);
    applyDisplayPrefs({ motion: 'less', text: 'default' });
    expect(root.classList.contains('reduce-motion')).toBe(true);
    const answer = window.matchMedia(query);
    expect(answer.matches).toBe(true);
    expect(answer.media).toContain('prefers-reduced-motion');
    // The answer is a proxy around the real one, with its methods bound to the real object; native
    // methods would refuse the proxy as their `this`.
    expect(() => answer.addEventListener('change', () => {})).not.toThrow();
    expect(window.matchMedia('(min-width: 100000px)').matches).toBe(false);
    // The wrapper stays in place; only the flag it looks up for this window changes, so a new
    // query gets the real answer again.
    applyDisplayPrefs({ motion: 'system', text: 'default' });
    expect(root.classList.contains('reduce-motion')).toBe(false);
    expect(window.matchMedia(query).matches).toBe(false);
  });
});
