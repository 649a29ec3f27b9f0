// Text size and motion, the display preferences of this device (`gym_display`, outside the synced
// document). They are applied to the document root before the first drawing, so the first screen
// already has the right size; "less" motion also makes every reduced-motion query answer yes.
import { readJsonKey, writeKey } from '../store/files/localKeys';

export const DISPLAY_KEY = 'gym_display';
export const TEXT_SCALE_EVENT = 'vantrel:text-scale';

export type MotionPref = 'system' | 'less';
export type TextSize = 'smallest' | 'small' | 'default' | 'large' | 'larger' | 'largest';

export interface DisplayPrefs {
  motion: MotionPref;
  text: TextSize;
}

export const TEXT_SIZES: readonly TextSize[] = ['smallest', 'small', 'default', 'large', 'larger', 'largest'];

const FIXED_SCALES: Readonly<Record<Exclude<TextSize, 'default'>, number>> = {
  smallest: 0.82,
  small: 0.9,
  large: 1.12,
  larger: 1.25,
  largest: 1.4,
};

const MIN_SCALE = 0.82;
const MAX_SCALE = 1.4;

/** Any record as display preferences: values outside the lists read as the defaults. */
function normalizeDisplayPrefs(raw: unknown): DisplayPrefs {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const motion: MotionPref = record.motion === 'less' ? 'less' : 'system';
  const text = TEXT_SIZES.find((size) => size === record.text) ?? 'default';
  return { motion, text };
}

export function readDisplayPrefs(): DisplayPrefs {
  try {
    return normalizeDisplayPrefs(readJsonKey(DISPLAY_KEY));
  } catch {
    return normalizeDisplayPrefs(null);
  }
}

interface TextScaleBridge {
  VantrelText?: { scale?: () => unknown };
  __vtTextScale?: unknown;
}

function bridgeOf(win: Window): TextScaleBridge {
  return win as unknown as TextScaleBridge;
}

function rawSystemScale(win: Window): unknown {
  try {
    const bridge = bridgeOf(win);
    if (typeof bridge.VantrelText?.scale === 'function') return bridge.VantrelText.scale();
    return bridge.__vtTextScale;
  } catch {
    return undefined;
  }
}

/** The phone's own text scale, rounded to two decimals within 0.82 and 1.4; 1 when it says nothing usable. */
export function systemTextScale(win: Window = window): number {
  const value = Number(rawSystemScale(win));
  if (!Number.isFinite(value) || value <= 0) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(value * 100) / 100));
}

/** Whether the phone reports its text size, so the default choice can be called "Like the phone". */
export function hasSystemTextScale(win: Window = window): boolean {
  try {
    const bridge = bridgeOf(win);
    if (typeof bridge.VantrelText?.scale === 'function') return true;
    const n = bridge.__vtTextScale;
    return typeof n === 'number' && n > 0;
  } catch {
    return false;
  }
}

export function textScaleFor(text: unknown, win: Window = window): number {
  const size = normalizeDisplayPrefs({ text }).text;
  return size === 'default' ? systemTextScale(win) : FIXED_SCALES[size];
}

// ---- the reduced-motion answer -----------------------------------------------------------------

const REDUCE_QUERY = /prefers-reduced-motion\s*:\s*reduce/i;
const motionLess = new WeakMap<Window, boolean>();

function wrapMatchMedia(win: Window): void {
  if (motionLess.has(win) || typeof win.matchMedia !== 'function') return;
  const real = win.matchMedia.bind(win);
  win.matchMedia = (query: string): MediaQueryList => {
    const result = real(query);
    if (!motionLess.get(win) || !REDUCE_QUERY.test(String(query))) return result;
    return new Proxy(result, {
      get(target, prop) {
        if (prop === 'matches') return true;
        const value = Reflect.get(target, prop, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
}

// ---- applying ----------------------------------------------------------------------------------

const listening = new WeakSet<Window>();

function installTextScaleListener(win: Window): void {
  if (listening.has(win)) return;
  listening.add(win);
  const again = () => {
    const prefs = readDisplayPrefs();
    if (prefs.text === 'default') applyDisplayPrefs(prefs, { win });
  };
  win.addEventListener(TEXT_SCALE_EVENT, again);
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') again();
  });
}

export interface ApplyDisplayOptions {
  save?: boolean;
  win?: Window;
}

/** Puts the preferences on the document root and, with `save`, stores them. */
export function applyDisplayPrefs(
  prefs: Partial<DisplayPrefs> = readDisplayPrefs(),
  options: ApplyDisplayOptions = {},
): DisplayPrefs {
  const win = options.win ?? window;
  const clean = normalizeDisplayPrefs(prefs);
  const less = clean.motion === 'less';
  wrapMatchMedia(win);
  if (typeof win.matchMedia === 'function') motionLess.set(win, less);
  const root = win.document.documentElement;
  root.classList.toggle('reduce-motion', less);
  const scale = textScaleFor(clean.text, win);
  if (scale === 1) root.style.removeProperty('font-size');
  else root.style.fontSize = `${Math.round(scale * 100)}%`;
  root.style.setProperty('--text-k', String(scale));
  installTextScaleListener(win);
  if (options.save) {
    try {
      writeKey(DISPLAY_KEY, JSON.stringify({ motion: clean.motion, text: clean.text }));
    } catch {
      // A full device keeps the preferences for this run only.
    }
  }
  return clean;
}
