/*
 * Covers the two cases the runtime tells apart when its module is evaluated. In a plain browser it
 * answers "web" at once and never loads the core; where a native shell may host the page it has no
 * answer until the core is loaded. The import at the top gets the plain browser, so the shell case
 * evaluates the module afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  capacitorCoreNow,
  loadCapacitorCore,
  loadNativeRuntime,
  mayHaveNativeShell,
  nativeRuntimeNow,
} from './runtime';

describe('the native runtime', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a page the bridge object is in already', { Capacitor: {} }, true],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'desk' } }, true],
    ['Safari without the bridge', { webkit: { messageHandlers: {} } }, false],
  ])('tells %s by its marks', (_, scope, shell) => {
    expect(mayHaveNativeShell(scope)).toBe(shell);
  });

  it('answers a plain browser without loading the core', async () => {
    expect(nativeRuntimeNow()?.getPlatform()).toBe('web');
    expect(nativeRuntimeNow()?.isPluginAvailable('App')).toBe(false);
    expect((await loadNativeRuntime())?.getPlatform()).toBe('web');
    expect(await loadCapacitorCore()).toBeNull();
    expect(capacitorCoreNow()).toBeNull();
  });

  it('in a native shell answers from the core once main has loaded it, the system bars included', async () => {
    // Without this the import below would return the cached module, which has already settled on a
    // plain browser.
    vi.resetModules();
    vi.doMock('@capacitor/core', () => ({
      Capacitor: { getPlatform: () => 'android', isPluginAvailable: (name: string) => name === 'BarIcons' },
      registerPlugin: (name: string) => ({ name }),
    }));
    const scope = globalThis as { androidBridge?: unknown };
    // Set before the import, because the module reads the marks only once, while it is evaluated.
    scope.androidBridge = {};
    try {
      const runtime = await import('./runtime');
      // Null rather than "web": the mark rules out a plain browser, but the core is not loaded
      // yet.
      expect(runtime.nativeRuntimeNow()).toBeNull();
      expect(await runtime.loadCapacitorCore()).not.toBeNull();
      expect(runtime.nativeRuntimeNow()?.getPlatform()).toBe('android');
      expect((await runtime.loadNativeRuntime())?.isPluginAvailable('BarIcons')).toBe(true);
      const bars = await import('./systemBars');
      expect(bars.barController()).not.toBeNull();
    } finally {
      delete scope.androidBridge;
      vi.doUnmock('@capacitor/core');
      vi.resetModules();
    }
  });
});
