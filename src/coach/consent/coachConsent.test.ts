/*
 * Checks how a consent target is named and keyed, how the list of allowed targets is stored, and
 * how the optional categories fall back to defaults. The list is exercised against an in-memory
 * disk and `localStorage`, which hold the same content: the device file is read first and its
 * mirror steps in when the file is unusable. Between reads the module keeps the list in memory, so
 * tests that want to prove something was really saved call `forgetHeldConsents` before asking
 * again. Each test starts with both stores and that memory empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type MemoryFiles, memoryFiles } from '../../../test/fixtures/memoryFiles';
import { setFileBackend } from '../../platform/files';
import type { UserDocument } from '../../store/types';
import { categoryShares } from './categories';
import {
  aiConsents,
  allowAi,
  consentTarget,
  forgetHeldConsents,
  hasAiConsent,
  onAiConsentChange,
  PROVIDER_NAMES,
  withdrawAi,
} from './coachConsent';

let disk: MemoryFiles;
beforeEach(() => {
  disk = memoryFiles();
  setFileBackend(disk.backend);
  // Without this a list held from the test before would be used in place of the new empty disk.
  forgetHeldConsents();
  localStorage.clear();
});
afterEach(() => {
  setFileBackend(null);
});

describe('consentTarget', () => {
  // The key is route, provider and host joined by '|', with the host in lower case; a missing host
  // leaves the last part empty, as in 'device|compatible|'. For providers without a fixed name the
  // host is preferred over the label, so the third case is called by its address and not 'Ollama'.
  // That private address on the device route is also the one case here marked local.
  it.each([
    [
      { provider: 'anthropic', host: 'API.Anthropic.com' },
      'server',
      'server|anthropic|api.anthropic.com',
      'Anthropic',
      false,
    ],
    [{ provider: 'compatible', providerLabel: 'My box' }, 'device', 'device|compatible|', 'My box', false],
    [
      { provider: 'compatible', host: '192.168.1.9:11434', providerLabel: 'Ollama' },
      'device',
      'device|compatible|192.168.1.9:11434',
      '192.168.1.9:11434',
      true,
    ],
    [{ provider: 'mystery', host: 'llm.lan' }, 'server', 'server|mystery|llm.lan', 'llm.lan', false],
  ] as const)('%j via %s', (disclosure, via, key, name, local) => {
    expect(consentTarget(disclosure, via)).toMatchObject({ key, name, local });
  });

  // The label and host are supplied on purpose: a provider with a fixed name must keep it in spite
  // of both.
  it.each(Object.entries(PROVIDER_NAMES))('provider %s is named %s', (provider, name) => {
    expect(consentTarget({ provider, providerLabel: 'Label', host: 'h.example' }, 'server')?.name).toBe(name);
  });

  // Without a provider there is nobody to ask about. 'fixture' and 'demo' have no target either,
  // and a host does not change that.
  it.each([null, {}, { provider: '' }, { provider: 'fixture' }, { provider: 'demo', host: 'x.com' }])(
    '%j has no target',
    (disclosure) => {
      expect(consentTarget(disclosure, 'server')).toBeNull();
    },
  );
});

describe('the consent list', () => {
  // The two targets share route and provider and differ in host alone, so their keys differ only
  // in the last part.
  const a = consentTarget({ provider: 'openai', host: 'api.openai.com' }, 'device');
  const b = consentTarget({ provider: 'openai', host: 'eu.api.openai.com' }, 'device');

  it('keeps one entry per target key, in the file and its mirror, and tells listeners', async () => {
    // Either target could be null by its type; throwing makes a broken setup fail clearly and
    // narrows both for the calls below.
    if (!a || !b) throw new Error('no target');
    let told = 0;
    const stop = onAiConsentChange(() => {
      told += 1;
    });
    await allowAi(a);
    expect(await hasAiConsent(a)).toBe(true);
    // Two targets that differ only in host are two questions.
    expect(await hasAiConsent(b)).toBe(false);
    await allowAi(b);
    expect((await aiConsents()).map((e) => e.key).sort()).toEqual([a.key, b.key].sort());
    const file = JSON.parse(disk.files.get('vantrel-coach-consent.json') ?? 'null') as { list: object };
    expect(Object.keys(file.list).sort()).toEqual([a.key, b.key].sort());
    // The mirror must equal the whole parsed file, not just hold the same keys.
    expect(JSON.parse(localStorage.getItem('gym_coach_ai_consent') ?? '{}')).toEqual(file);
    await withdrawAi(a.key);
    // Forces a fresh read, so the two checks below see what the withdrawal saved and not what was
    // held in memory.
    forgetHeldConsents();
    expect(await hasAiConsent(a)).toBe(false);
    expect(await hasAiConsent(b)).toBe(true);
    // Two consents and one withdrawal make three calls; reading the list and forgetting the held
    // copy tell nobody.
    expect(told).toBe(3);
    stop();
  });

  it('sees consents given while the list is still being read, and keeps two given at once', async () => {
    if (!a || !b) throw new Error('no target');
    // Nothing waits for the first save: the intake goes on, and the plan asks at once.
    const given = [allowAi(a), allowAi(b)];
    // Asked before either save has been awaited, and still expected to be true: a consent counts
    // from the moment it is given.
    const seen = hasAiConsent(a);
    await Promise.all(given);
    expect(await seen).toBe(true);
    expect((await aiConsents()).map((e) => e.key).sort()).toEqual([a.key, b.key].sort());
    // Read again from storage, both entries must still be there, which shows that neither of the
    // overlapping saves overwrote the other.
    forgetHeldConsents();
    expect((await aiConsents()).map((e) => e.key).sort()).toEqual([a.key, b.key].sort());
  });

  it('reads the device file before the mirror', async () => {
    // The file and the mirror hold different keys, so the result shows that a readable file is
    // used alone and the two are not merged.
    disk.files.set('vantrel-coach-consent.json', '{"list":{"f":{"via":"device","provider":"p","at":"1"}}}');
    localStorage.setItem('gym_coach_ai_consent', '{"list":{"m":{"via":"device","provider":"p","at":"1"}}}');
    expect((await aiConsents()).map((e) => e.key)).toEqual(['f']);
  });

  it('falls back to the mirror, and reads both defensively', async () => {
    disk.files.set('vantrel-coach-consent.json', 'not json');
    // `JSON.parse` makes '__proto__' an ordinary own key, but assigning it onto a plain object
    // would set that object's prototype. That entry and the number under 'odd' must drop out,
    // while the valid one beside them survives.
    localStorage.setItem(
      'gym_coach_ai_consent',
      '{"list":{"__proto__":{"via":"server"},"server|x|":{"via":"server","provider":"x","at":"2026-01-01"},"odd":7}}',
    );
    const list = await aiConsents();
    expect(list.map((e) => e.key)).toEqual(['server|x|']);
    // A fresh object would show 'server' here if reading the list had changed the prototype all
    // objects share.
    expect(({} as Record<string, unknown>).via).toBeUndefined();
    forgetHeldConsents();
    // An array parses as valid JSON but is no keyed list, so it gives no entries.
    localStorage.setItem('gym_coach_ai_consent', '{"list":[1,2]}');
    expect(await aiConsents()).toEqual([]);
  });

  it('lists the newest first', async () => {
    // The older entry is stored first, so the expected order can only come from comparing the
    // times.
    localStorage.setItem(
      'gym_coach_ai_consent',
      JSON.stringify({
        list: {
          old: { via: 'server', provider: 'a', at: '2025-01-01T00:00:00Z' },
          new: { via: 'device', provider: 'b', at: '2026-03-01T00:00:00Z' },
        },
      }),
    );
    expect((await aiConsents()).map((e) => e.key)).toEqual(['new', 'old']);
  });
});

// Missing or unusable choices take the defaults, with health off. The third case mixes both: a
// true for health is honoured, while 'yes' is no boolean and leaves measurements at its default of
// true.
describe('categoryShares', () => {
  it.each([
    [undefined, { records: true, measurements: true, health: false }],
    [{ records: false }, { records: false, measurements: true, health: false }],
    [
      { health: true, measurements: 'yes' },
      { records: true, measurements: true, health: true },
    ],
    ['not a record', { records: true, measurements: true, health: false }],
  ])('share %j', (share, expected) => {
    expect(categoryShares({ coach: { share } } as UserDocument)).toEqual(expected);
  });
});
