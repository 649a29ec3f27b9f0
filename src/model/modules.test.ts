/*
 * Checks how stored settings turn into modules being on or off, and how presets and single choices
 * rewrite those settings. The edit functions change a settings object in place, and the cases then
 * read it back directly or through moduleOn and currentPreset. The list of unavailable modules is
 * kept outside the settings and would leak from one test into the next, so it is emptied after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyPreset,
  currentPreset,
  MODULE_IDS,
  moduleStates,
  modulesTurnedOff,
  presetModules,
  setModule,
} from './moduleList';
import { type ModuleSettings, moduleOn, setUnavailableModules } from './modules';

afterEach(() => setUnavailableModules([]));

describe('moduleOn', () => {
  it('has every module on for a new user, with the preset "all"', () => {
    const fresh: ModuleSettings = {};
    expect(Object.values(moduleStates(fresh)).every(Boolean)).toBe(true);
    expect(MODULE_IDS).toHaveLength(13);
    expect(currentPreset(fresh)).toBe('all');
  });

  // The top-level `checkIn` flag counts only while the map holds no boolean for the module; an
  // explicit choice beats it in both directions. 'yes' is not a boolean, so the module stays on by
  // default.
  it.each([
    [{ checkIn: false }, false],
    [{ checkIn: false, modules: { checkin: true } }, true],
    [{ checkIn: true, modules: { checkin: false } }, false],
    [{ modules: { checkin: 'yes' } }, true],
  ] as [ModuleSettings, boolean][])('reads check-in from %j as %s', (settings, on) => {
    expect(moduleOn(settings, 'checkin')).toBe(on);
  });

  it('keeps unavailable modules off whatever the user chose, without leaving the preset', () => {
    setUnavailableModules(['coach', 'integrations', 'community']);
    const settings: ModuleSettings = { modules: { coach: true, integrations: true, community: true } };
    for (const id of ['coach', 'integrations', 'community']) expect(moduleOn(settings, id)).toBe(false);
    expect(moduleOn(settings, 'body')).toBe(true);
    expect(currentPreset(settings)).toBe('all');
    // Anything but a list clears the earlier one, so the stored choice for the coach counts again.
    setUnavailableModules('not a list');
    expect(moduleOn(settings, 'coach')).toBe(true);
  });

  it('does not read choices from the prototype of an odd document', () => {
    // JSON.parse creates an own key named __proto__, which an object literal would not. The
    // inherited 'toString' below must not be taken for a stored choice either.
    const settings = JSON.parse('{"modules":{"__proto__":{"coach":false}}}') as ModuleSettings;
    expect(moduleOn(settings, 'coach')).toBe(true);
    expect(moduleOn(settings, 'toString')).toBe(true);
  });
});

describe('presets and edits', () => {
  it('switches on exactly the preset and keeps other old entries', () => {
    const settings: ModuleSettings = { modules: { futureThing: true, coach: true } };
    applyPreset(settings, 'training');
    expect(currentPreset(settings)).toBe('training');
    expect(settings.modules?.futureThing).toBe(true);
    expect(settings.modules?.coach).toBe(false);
    setModule(settings, 'body', true);
    // Adding body alone fits neither smaller preset, because 'body' also wants strength and health
    // on.
    expect(currentPreset(settings)).toBe('custom');
  });

  it('ignores ids that are not presets or modules', () => {
    const settings: ModuleSettings = { modules: { body: false } };
    applyPreset(settings, 'nope');
    setModule(settings, 'nope', true);
    setModule(settings, '__proto__', true);
    expect(settings.modules).toEqual({ body: false });
    expect(presetModules('custom')).toBeNull();
  });

  // Malformed values must be replaced whole, with no list positions or characters left over as
  // keys.
  it.each([
    ['a list', [true, false]],
    ['a text', 'all'],
    ['a number', 3],
  ])('starts a new map over `modules` that is %s', (_what, modules) => {
    const settings = { modules } as unknown as ModuleSettings;
    setModule(settings, 'body', false);
    expect(settings.modules).toEqual({ body: false });
    const preset = { modules } as unknown as ModuleSettings;
    applyPreset(preset, 'training');
    expect(preset.modules).toEqual(presetModules('training'));
  });

  it('matches the "body" preset from its own map', () => {
    // The empty map only satisfies the null case of the type; it would read as 'all' and fail the
    // check.
    const settings: ModuleSettings = { modules: presetModules('body') ?? {} };
    expect(currentPreset(settings)).toBe('body');
  });

  it('lists what a change would switch off, in catalogue order', () => {
    expect(modulesTurnedOff({}, presetModules('training'))).toEqual([
      'strength',
      'videos',
      'checkin',
      'body',
      'health',
      'motivation',
      'coach',
      'integrations',
      'community',
      'seasonal',
    ]);
    // The coach is already off and body is being switched on, so there is nothing to warn about.
    expect(modulesTurnedOff({ modules: { coach: false } }, { coach: false, body: true })).toEqual([]);
  });
});
