/*
 * Checks which settings pages and home rows show for a given device, user and edition, and where
 * the settings route sends a page that cannot open. The visibility half hands partial contexts
 * straight to the registry's rules; the route half builds its contexts with `routeContext` and
 * reads `null` from `routeRedirect` as "stay on this page". Both halves share the registry's
 * module-level switch that counts every page as built, so the route half sets it before each test
 * and clears it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeContext } from './context';
import {
  countEveryPageBuilt,
  homeRowVisible,
  pageVisible,
  SETTINGS_PAGE_IDS,
  seasonKeywords,
  type VisibilityContext,
} from './registry';
import { navStateOf, routeRedirect } from './Settings';

/**
 * With no names every module is off, which differs from a context whose `mod` is undefined: there
 * the module gate is skipped and counts as open.
 */
const modulesOn =
  (...on: string[]) =>
  (id: string) =>
    on.includes(id);
/**
 * Neither `ios` nor `android` is set, so pages that need a phone platform, such as Garmin, stay
 * hidden until a test names one. `over` is spread last, so an explicit `mod: undefined` really
 * removes the default module test.
 */
const phone = (over: VisibilityContext = {}): VisibilityContext => ({
  mobile: true,
  demo: false,
  offline: false,
  user: null,
  mod: () => true,
  ...over,
});

describe('page visibility', () => {
  it('has the 31 pages of the registry, in order', () => {
    expect(SETTINGS_PAGE_IDS).toHaveLength(31);
    expect(SETTINGS_PAGE_IDS.slice(0, 3)).toEqual(['modules', 'workout', 'alerts']);
  });

  it('on Android with the watch module on shows Watches through Wear OS and Garmin, not Apple Watch', () => {
    const ctx = phone({ android: true, ios: false, mod: modulesOn('watch') });
    expect(['watches', 'watch', 'wear', 'garmin', 'zepp'].map((id) => pageVisible(id, ctx))).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    // Zepp's page is visible here, yet it gets no home row because the Watches page shows and
    // holds it.
    expect(homeRowVisible('zepp', ctx)).toBe(false);
    // In the demo only the Zepp page would be left, and the hub lists no page of its own then.
    const demo = phone({ android: true, ios: false, demo: true, mod: modulesOn('watch') });
    expect(['watches', 'wear', 'garmin', 'zepp'].map((id) => pageVisible(id, demo))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [
      'the watch module off hides every watch page',
      phone({ ios: true, mod: modulesOn() }),
      ['watches', 'watch', 'wear', 'garmin', 'zepp'],
      false,
    ],
    [
      'the offline edition hides zepp, tokens and trainer',
      phone({ offline: true, user: { id: 'u' }, trainers: true, apiTokens: true }),
      ['zepp', 'api-tokens', 'trainer', 'coach'],
      false,
    ],
    ['an id outside the registry', phone(), ['nope', '__proto__', 'constructor', 'toString'], false],
    ['apple-health on Android', phone({ android: true, ios: false }), ['apple-health', 'watch'], false],
    [
      'gym pages where reminders cannot run',
      phone({ gymReminder: false }),
      ['gym', 'gym-find', 'gym-edit'],
      false,
    ],
    ['gym pages when the context does not say', phone(), ['gym', 'gym-find', 'gym-edit'], true],
    [
      'module-gated pages without a module test',
      phone({ ios: true, mod: undefined }),
      ['watches', 'themes', 'coach'],
      true,
    ],
  ])('%s', (_name, ctx, ids, shown) => {
    for (const id of ids as string[]) {
      expect(pageVisible(id, ctx)).toBe(shown);
      // Checked in this direction only: a hidden page has no home row, but a visible one may lack
      // it too, as Zepp does inside Watches.
      if (!shown) expect(homeRowVisible(id, ctx)).toBe(false);
    }
  });

  it('offline on iOS still shows Watches through Apple Watch and Garmin', () => {
    const ctx = phone({ offline: true, ios: true, mod: modulesOn('watch') });
    expect(pageVisible('zepp', ctx)).toBe(false);
    expect(pageVisible('watches', ctx)).toBe(true);
  });

  it('lists the Christmas words only while Christmas is listed', () => {
    // Months count from zero, so 9 is October and 11 is December; noon keeps the local day clear
    // of midnight.
    expect(seasonKeywords(new Date(2026, 9, 15, 12))).toBe('');
    expect(seasonKeywords(new Date(2026, 11, 10, 12))).toBe(
      'christmas xmas advent calendar snow santa december',
    );
  });
});

describe('the settings route', () => {
  // The rules of pages still to come, as they will hold once those pages are built.
  beforeEach(() => countEveryPageBuilt(true));
  // The switch outlives a test, so leaving it on would change the results of whatever runs next in
  // this file.
  afterEach(() => countEveryPageBuilt(false));

  it('opens every page now that each has its body, the integrations too', () => {
    // Undoes the `beforeEach` for this test, so the real list of unbuilt pages decides.
    countEveryPageBuilt(false);
    const ctx = phone({ user: { id: 'u1' } as never, android: true });
    expect(routeRedirect('integrations', ctx)).toBeNull();
    expect(routeRedirect('reminders', ctx)).toBeNull();
    expect(routeRedirect('voice', ctx)).toBeNull();
    expect(routeRedirect('gym-edit', ctx)).toBeNull();
    expect(routeRedirect('units', ctx)).toBeNull();
  });

  const S = { modules: { coach: true, watch: true } };
  const android = routeContext(S, null, null, false, 'android');

  it.each([
    ['nope', '/settings'],
    ['__proto__', '/settings'],
    ['constructor', '/settings'],
    ['apple-health', '/settings'],
    ['coach', '/coach/setup'],
    ['gym', null],
    ['units', null],
    ['live-custom', null],
  ])('/settings/%s on Android leads to %s', (page, to) => {
    expect(routeRedirect(page, android)).toBe(to);
  });

  it('sends coach to the home when the module is off or the edition is offline', () => {
    expect(
      routeRedirect('coach', routeContext({ modules: { coach: false } }, null, null, false, 'ios')),
    ).toBe('/settings');
    expect(routeRedirect('coach', routeContext(S, null, null, true, 'ios'))).toBe('/settings');
  });

  it('tests a child page against its direct parent only', () => {
    // live-custom sits under live, which sits under workout: only live is asked.
    expect(
      routeRedirect('watch', routeContext({ modules: { watch: false } }, null, null, false, 'ios')),
    ).toBe('/settings');
    expect(routeRedirect('network', android)).toBeNull();
  });

  it('takes only texts from the router state', () => {
    expect(navStateOf({ find: 'Weight unit', via: 'Push notifications' })).toEqual({
      find: 'Weight unit',
      via: 'Push notifications',
    });
    // An object that could be turned into a text is not converted, and a number is dropped as
    // well; both become null.
    expect(navStateOf({ find: { toString: () => 'x' }, via: 7 })).toEqual({ find: null, via: null });
    expect(navStateOf('Weight unit')).toEqual({ find: null, via: null });
    expect(navStateOf(null)).toEqual({ find: null, via: null });
  });
});
