/*
 * Checks how a theme and an accent reach the root element, the browser colour and the system bars,
 * and how the screen orientation is stored and locked. The native side is replaced through
 * setters, with a recording bar controller and a mocked orientation plugin, while matchMedia and
 * the platform are spied on. All of these are put back after each test, because they live outside
 * any single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOrientationPlugin } from '../platform/orientation';
import { type BarController, setBarController } from '../platform/systemBars';
import * as edition from '../store/boot/edition';
import { ORIENTATION_KEY, readOrientation, setOrientation } from './orientation';
import { applyTheme, resetSystemBars, resolveTheme, setStatusBarAccent, setStatusBarLight } from './theme';

/**
 * Both methods write into one list, so a test can check the order of the calls across them as well
 * as their values.
 */
function fakeBars(): BarController & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setLight: async (light) => {
      calls.push(`light:${light}`);
    },
    setAccent: async (accent) => {
      calls.push(`accent:${accent}`);
    },
  };
}

function phoneInDarkMode(dark: boolean) {
  // Bound before the spy replaces it; calling window.matchMedia inside the mock would call the
  // mock again. Queries about anything but the colour scheme still get the real answer.
  const real = window.matchMedia.bind(window);
  return vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    if (!query.includes('prefers-color-scheme')) return real(query);
    return { ...real(query), matches: dark, media: query } as MediaQueryList;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  setBarController(undefined);
  setOrientationPlugin(null);
  resetSystemBars();
});

describe('the theme', () => {
  // The light and dark rows set the phone the other way round to show that it is ignored. An
  // unknown name such as "sepia" follows the phone, as "system" does.
  it.each([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['sepia', true, 'dark'],
  ])('%s on a phone in dark mode %s is %s', (theme, dark, expected) => {
    phoneInDarkMode(dark);
    expect(resolveTheme(theme)).toBe(expected);
  });

  it('marks the root, the accent, the browser colour and the bars', () => {
    const bars = fakeBars();
    setBarController(bars);
    phoneInDarkMode(true);
    // In the dark theme the custom grey #808080 reaches the page as the lighter #dcdcdc, while the
    // bars receive the colour as it was given.
    applyTheme('system', '#808080');
    const root = document.documentElement;
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect(root.getAttribute('data-accent')).toBe('custom');
    expect(root.style.getPropertyValue('--acc')).toBe('#dcdcdc');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#000000');
    applyTheme('light', 'teal');
    expect(root.getAttribute('data-theme')).toBe('light');
    expect(root.getAttribute('data-accent')).toBe('teal');
    // A named accent has to clear the inline colour, or the earlier custom one would go on
    // overriding the stylesheet.
    expect(root.style.getPropertyValue('--acc')).toBe('');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#f2f2f7');
    expect(bars.calls).toEqual(['light:false', 'accent:#808080', 'light:true', 'accent:teal']);
  });

  it('sends a bar style or accent once while it stays the same, and survives a failing plugin', () => {
    const bars = fakeBars();
    setBarController(bars);
    setStatusBarLight(true);
    setStatusBarLight(true);
    setStatusBarAccent('sky');
    setStatusBarAccent('sky');
    // An accent that is not a string is dropped without a call, so the list ends at "sky".
    setStatusBarAccent(42);
    expect(bars.calls).toEqual(['light:true', 'accent:sky']);
    // This controller rejects one call and has no setAccent at all, so both a failing and a
    // missing method are covered.
    setBarController({
      setLight: () => Promise.reject(new Error('no plugin')),
    });
    expect(() => setStatusBarLight(false)).not.toThrow();
    expect(() => setStatusBarAccent('red')).not.toThrow();
  });
});

describe('the screen orientation', () => {
  it('stores portrait and landscape, removes the key for auto and reads anything else as auto', () => {
    setOrientation('portrait');
    expect(localStorage.getItem(ORIENTATION_KEY)).toBe('portrait');
    expect(readOrientation()).toBe('portrait');
    setOrientation('auto');
    // Auto is stored as the absence of the key, which reads back the same as a value nobody knows.
    expect(localStorage.getItem(ORIENTATION_KEY)).toBeNull();
    localStorage.setItem(ORIENTATION_KEY, 'sideways');
    expect(readOrientation()).toBe('auto');
  });

  it('locks only on Android, and turns an unknown mode into auto', async () => {
    const lock = vi.fn(async () => {});
    setOrientationPlugin({ lock });
    // The plugin is present here too, so it is the platform alone that holds the lock back.
    const platform = vi.spyOn(edition, 'platformNow').mockReturnValue('ios');
    setOrientation('landscape');
    expect(lock).not.toHaveBeenCalled();
    platform.mockReturnValue('android');
    setOrientation('landscape');
    setOrientation('upside-down');
    // Lets pending promise callbacks run before the calls are read.
    await Promise.resolve();
    expect(lock.mock.calls).toEqual([[{ mode: 'landscape' }], [{ mode: 'auto' }]]);
  });
});
