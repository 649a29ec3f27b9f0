// The light or dark theme with the accent, the browser chrome's colour and the phone's system
// bars. The bars are told only what changed: the last style and accent sent are remembered before
// the (unawaited) plugin call, so two quick calls with the same value send it once.

import { type AccentTheme, applyAccent } from '../model/accentColor';
import { barController } from '../platform/systemBars';

const THEME_COLORS: Readonly<Record<AccentTheme, string>> = { light: '#f2f2f7', dark: '#000000' };

/** "light" and "dark" stay; anything else (the setting "system") follows the phone's colour scheme. */
export function resolveTheme(theme: unknown, win: Window = window): AccentTheme {
  if (theme === 'light' || theme === 'dark') return theme;
  try {
    return win.matchMedia?.('(prefers-color-scheme: dark)').matches === true ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}

let lastLight: boolean | null = null;
let lastAccent: string | null = null;

/** Forgets what was sent to the bars (for tests). */
export function resetSystemBars(): void {
  lastLight = null;
  lastAccent = null;
}

export function setStatusBarLight(light: unknown): void {
  const flag = light === true;
  if (flag === lastLight) return;
  lastLight = flag;
  try {
    void barController()
      ?.setLight(flag)
      .catch(() => {});
  } catch {}
}

export function setStatusBarAccent(accent: unknown): void {
  if (typeof accent !== 'string' || accent === lastAccent) return;
  lastAccent = accent;
  try {
    const controller = barController();
    if (controller?.setAccent) void controller.setAccent(accent).catch(() => {});
  } catch {}
}

function setThemeColor(doc: Document, colour: string): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = colour;
}

/** Applies the theme setting and the accent value (a named id or an own hex colour) to the page. */
export function applyTheme(theme: unknown, accent: unknown, win: Window = window): AccentTheme {
  const resolved = resolveTheme(theme, win);
  const root = win.document.documentElement;
  root.setAttribute('data-theme', resolved);
  applyAccent(root, accent, resolved);
  setThemeColor(win.document, THEME_COLORS[resolved]);
  setStatusBarLight(resolved === 'light');
  setStatusBarAccent(accent);
  return resolved;
}
