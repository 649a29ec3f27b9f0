/*
 * Checks the rest alert from the request it builds to the calls that reach the native plugin. Each
 * test works on a newly loaded `restAlert` module, because the module remembers things for the
 * length of a run, such as whether the permission was asked for. `load` puts a fake plugin and
 * fake permissions in place before that module is imported; the plugin records its calls, so tests
 * compare names, order and options. Commands go through a queue, and a test that does not await a
 * result calls `settle` before it looks at the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationPermissions } from '../platform/notificationPermission';
import type { RestAlertPlugin } from '../platform/restAlertPlugin';

/**
 * Takes only the module's type. The module itself is loaded by `load`, since a normal import would
 * keep one instance for all tests.
 */
type RestAlert = typeof import('./restAlert');

const NOW = 1_750_000_000_000;
/**
 * 64 hex digits, the form in which an own sound's tone is accepted after `u:`.
 */
const HEX = 'b'.repeat(64);

/**
 * The plugin's interface plus the means to steer it: `calls` in the order they were made, `emit`
 * to play an event from the notification, and `fail` with the names of calls that should reject.
 */
interface FakePlugin extends RestAlertPlugin {
  calls: [string, unknown][];
  emit(event: unknown): void;
  fail: Set<string>;
}

function fakePlugin(): FakePlugin {
  let listener: ((event: unknown) => void) | null = null;
  const calls: [string, unknown][] = [];
  const fail = new Set<string>();
  // Each call answers a little later, as a native bridge does.
  const call = (name: string) => async (options?: unknown) => {
    // Recorded before the wait and the failure, so a call that rejects still shows up in its
    // place.
    calls.push([name, options]);
    await Promise.resolve();
    if (fail.has(name)) throw new Error(`${name} failed`);
    return name === 'voices' ? (options ?? {}) : undefined;
  };
  return {
    calls,
    fail,
    // Events sent before a listener has registered through `onRest` are lost.
    emit: (event) => listener?.(event),
    schedule: call('schedule'),
    cancel: call('cancel'),
    hold: call('hold'),
    setAccent: call('setAccent'),
    tone: call('tone'),
    speak: call('speak'),
    voices: call('voices'),
    hush: call('hush'),
    buzz: call('buzz'),
    async onRest(fn) {
      listener = fn;
    },
  };
}

/**
 * `state` is what a check reports before anyone is asked, `answer` what the user replies. `asked`
 * counts the requests.
 */
function fakePermissions(state: string, answer: string): NotificationPermissions & { asked: number } {
  const perms = {
    asked: 0,
    state,
    async check() {
      return perms.state;
    },
    async request() {
      perms.asked++;
      // A later check sees the answer, as it would on a phone.
      perms.state = answer;
      return answer;
    },
  };
  return perms;
}

let plugin: FakePlugin;
let permissions: ReturnType<typeof fakePermissions>;
let alert: RestAlert;

/**
 * Starts a new run of the app. An option left out means the shared fake, while null means the
 * platform has none, hence the comparisons with undefined.
 */
async function load(
  options: { plugin?: FakePlugin | null; permissions?: NotificationPermissions | null } = {},
) {
  // The reset must come first and `restAlert` last: it then shares the platform modules imported
  // here, with their backends already set. Imported earlier, it would hold older instances without
  // the fakes.
  vi.resetModules();
  const pluginModule = await import('../platform/restAlertPlugin');
  const permissionModule = await import('../platform/notificationPermission');
  pluginModule.setRestAlertBackend(options.plugin === undefined ? plugin : options.plugin);
  permissionModule.setNotificationPermissionsBackend(
    options.permissions === undefined ? permissions : options.permissions,
  );
  alert = await import('./restAlert');
}

/** Lets the queue and the fake bridge run to their end. */
async function settle() {
  // Twenty turns of the microtask queue are plenty for the few short calls of a test. Promises are
  // not held up by the fake timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function names() {
  return plugin.calls.map(([name]) => name);
}

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  plugin = fakePlugin();
  permissions = fakePermissions('granted', 'granted');
  // Loads only after the new fakes exist, as `load` hands over whatever `plugin` and `permissions`
  // hold at that moment. A test that replaces one of them has to load again.
  await load();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('buildRestAlert', () => {
  const at = NOW + 60_000;

  it('builds the full request with the defaults', () => {
    const request = alert.buildRestAlert({ at, now: NOW });
    // Without a `totalSec` the total is the time left, here 60 seconds.
    expect(request).toEqual({
      id: 42,
      at,
      title: 'Rest’s over. Next set!',
      sound: true,
      classic: false,
      tone: 'chime',
      vibrate: true,
      alarmBuzz: false,
      channelId: 'rest-over',
      visibility: 'public',
      importance: 'high',
      localOnly: false,
      countdownTitle: 'Rest',
      totalMs: 60_000,
      pause: 'Pause',
      resume: 'Resume',
      minus: '− 15s',
      plus: '+ 15s',
      skip: 'Skip',
      accent: alert.accentColors(undefined).accent,
      ink: alert.accentColors(undefined).ink,
      cues: [],
      countdown: true,
      allowWhileIdle: true,
    });
    // `toEqual` ignores the order of keys, so the first four are checked separately.
    expect(Object.keys(request ?? {}).slice(0, 4)).toEqual(['id', 'at', 'title', 'sound']);
  });

  // The end must be a number strictly later than `now`; an end equal to it counts as over.
  it.each([[NOW], [NOW - 1], [Number.NaN], ['soon']])('gives none for an end of %s', (end) => {
    expect(alert.buildRestAlert({ at: end, now: NOW })).toBeNull();
  });

  it('names the quiet channel and no alarm buzz when vibration is off', () => {
    // Switching vibration off overrides the wish for an alarm buzz. It also changes the channel,
    // because Android ties vibration to the channel.
    expect(alert.buildRestAlert({ at, now: NOW, vibrate: false, alarmBuzz: true })).toMatchObject({
      vibrate: false,
      alarmBuzz: false,
      channelId: 'rest-over-quiet',
    });
    expect(alert.buildRestAlert({ at, now: NOW, alarmBuzz: true })).toMatchObject({ alarmBuzz: true });
  });

  // An own sound passes only as `u:` with its hash. An id such as `u:s1abc` falls back to the
  // chime, or to the classic tone if that was asked for, and so does a missing tone; an unknown
  // name gives the chime. The flag sent agrees with the tone sent, not with the flag asked for.
  it.each([
    ['bell', false, 'bell', false],
    ['classic', false, 'classic', true],
    [`u:${HEX}`, false, `u:${HEX}`, false],
    ['u:s1abc', false, 'chime', false],
    ['u:s1abc', true, 'classic', true],
    [undefined, true, 'classic', true],
    ['organ', false, 'chime', false],
  ])('tone %s (classic asked: %s) is sent as %s', (tone, classic, sent, classicFlag) => {
    expect(alert.buildRestAlert({ at, now: NOW, tone, classic })).toMatchObject({
      tone: sent,
      classic: classicFlag,
    });
  });

  // Zero and negative totals count as not given, so the 60 seconds left are used. 0.2 seconds
  // would be 200 ms and is raised to 1000; 90 seconds stand although the end is nearer.
  it.each([
    [0, 60_000],
    [0.2, 1000],
    [90, 90_000],
    [-5, 60_000],
  ])('a totalSec of %s gives totalMs %s', (totalSec, totalMs) => {
    expect(alert.buildRestAlert({ at, now: NOW, totalSec })?.totalMs).toBe(totalMs);
  });

  it('takes at least 1000 ms as the total', () => {
    expect(alert.buildRestAlert({ at: NOW + 300, now: NOW })?.totalMs).toBe(1000);
  });

  it('keeps the caller’s titles and the accent colours as ARGB numbers', () => {
    const request = alert.buildRestAlert({
      at,
      now: NOW,
      title: 'Rest’s over: Squat',
      countdownTitle: 'Switch sides',
      accent: '#336699',
    });
    expect(request).toMatchObject({ title: 'Rest’s over: Squat', countdownTitle: 'Switch sides' });
    // The full alpha byte stands in front of the colour, as a positive number. Joined with
    // JavaScript's signed bit operators alone it would come out negative.
    expect(request?.accent).toBe(0xff336699);
    expect(request?.ink).toBe(0xffffffff);
  });
});

describe('buildCues', () => {
  it('keeps the first 16 valid cues, rounded to the ms', () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ dt: i * 1000, title: `t${i}` }));
    // Cues 0 to 15 stay, so the last one kept is `t15` at 15,000 ms.
    expect(alert.buildCues(many)).toHaveLength(16);
    expect(alert.buildCues(many).at(-1)).toEqual({ dt: 15_000, title: 't15' });
    // Zero and an empty title are valid values and stay, while a missing title, a negative or
    // endless `dt` and a plain string are dropped. 10.6 becomes 11, and the order is kept.
    expect(
      alert.buildCues([
        { dt: -1, title: 'gone' },
        { dt: 10.6, title: 'kept' },
        { dt: 5 },
        { dt: Number.POSITIVE_INFINITY, title: 'gone' },
        'junk',
        { dt: 0, title: '' },
      ]),
    ).toEqual([
      { dt: 11, title: 'kept' },
      { dt: 0, title: '' },
    ]);
    // A single cue outside a list is not wrapped into one.
    expect(alert.buildCues({ dt: 1, title: 'x' })).toEqual([]);
  });
});

describe('arming and disarming', () => {
  const at = NOW + 90_000;

  // The schedule is not taken back once queued; the cancel follows it. The arm still yields false,
  // since by then it is no longer the latest command.
  it('reaches the plugin as schedule then cancel when disarmed at once, and the arm yields false', async () => {
    const armed = alert.armRestAlert(at, { totalSec: 90 });
    alert.disarmRestAlert();
    expect(await armed).toBe(false);
    await settle();
    expect(names()).toEqual(['schedule', 'cancel']);
    expect(plugin.calls[1][1]).toEqual({ id: 42 });
    const sent = plugin.calls[0][1] as Record<string, unknown>;
    expect(sent).toMatchObject({ id: 42, at, totalMs: 90_000 });
    // `buildRestAlert` returns this field, but it is left out of what the plugin receives.
    expect(sent).not.toHaveProperty('allowWhileIdle');
  });

  it('with two arms in a row, both reach the plugin; the first yields false, the second true', async () => {
    const first = alert.armRestAlert(at);
    const second = alert.armRestAlert(at + 15_000);
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(plugin.calls.map(([name, o]) => [name, (o as { at: number }).at])).toEqual([
      ['schedule', at],
      ['schedule', at + 15_000],
    ]);
  });

  it('an arm in the past queues nothing and asks for no permission', async () => {
    // With the permission still open, a needless question would show up in `asked`.
    permissions = fakePermissions('prompt', 'granted');
    await load();
    expect(await alert.armRestAlert(NOW - 1)).toBe(false);
    expect(await alert.armRestAlert(NOW)).toBe(false);
    await settle();
    expect(plugin.calls).toEqual([]);
    expect(permissions.asked).toBe(0);
  });

  it('yields false without the plugin, and when the schedule fails', async () => {
    await load({ plugin: null });
    expect(await alert.armRestAlert(at)).toBe(false);
    await load();
    plugin.fail.add('schedule');
    expect(await alert.armRestAlert(at)).toBe(false);
  });

  // The failed cancel must not break the chain, or the three commands behind it would be lost.
  it('keeps the queue going after a failed call, in call order', async () => {
    plugin.fail.add('cancel');
    alert.disarmRestAlert();
    alert.holdRestAlert(0, 60);
    alert.setRestAccent('#000000');
    const armed = alert.armRestAlert(at);
    expect(await armed).toBe(true);
    expect(names()).toEqual(['cancel', 'hold', 'setAccent', 'schedule']);
    // A hold with 0 seconds left is sent as 1000 ms, the least it takes.
    expect(plugin.calls[1][1]).toEqual({ id: 42, leftMs: 1000, totalMs: 60_000 });
    expect(plugin.calls[2][1]).toEqual({ accent: 0xff000000, ink: 0xffffffff });
  });

  it('a hold supersedes an arm still in flight', async () => {
    const armed = alert.armRestAlert(at);
    alert.holdRestAlert(30, 90);
    expect(await armed).toBe(false);
  });

  // The end is tested twice: when the arm is called and again when its turn comes. The second test
  // matters when an earlier command takes long.
  it('drops an arm whose end has passed by the time its turn comes', async () => {
    let release = () => {};
    // This cancel stays open until `release` is called and so blocks the queue.
    plugin.cancel = (options) => {
      plugin.calls.push(['cancel', options]);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    };
    alert.disarmRestAlert();
    const armed = alert.armRestAlert(NOW + 1000);
    await settle();
    // The end was at `NOW + 1000`, so it passes while the arm is still waiting.
    vi.setSystemTime(NOW + 2000);
    release();
    expect(await armed).toBe(false);
    expect(names()).toEqual(['cancel']);
  });
});

describe('armRestAlertOrPush', () => {
  const at = NOW + 60_000;

  // Without the plugin both arms yield false, yet only the second may ask for a push; otherwise
  // the user would get one for an end that no longer applies.
  it('asks for the push only for the arm that is still the latest', async () => {
    await load({ plugin: null });
    const pushes: string[] = [];
    const first = alert.armRestAlertOrPush(at, {}, () => pushes.push('first'));
    const second = alert.armRestAlertOrPush(at + 1000, {}, () => pushes.push('second'));
    expect(await Promise.all([first, second])).toEqual([false, false]);
    expect(pushes).toEqual(['second']);
  });

  // False alone is not enough to ask for a push: the arm must also still be the latest, which the
  // disarm prevents.
  it('asks for no push when the rest was stopped meanwhile, nor when the native alert took it', async () => {
    const push = vi.fn();
    await load({ plugin: null });
    const stopped = alert.armRestAlertOrPush(at, {}, push);
    alert.disarmRestAlert();
    await stopped;
    expect(push).not.toHaveBeenCalled();

    await load();
    expect(await alert.armRestAlertOrPush(at, {}, push)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('survives a push that fails', async () => {
    await load({ plugin: null });
    await expect(alert.armRestAlertOrPush(at, {}, () => Promise.reject(new Error('offline')))).resolves.toBe(
      false,
    );
  });
});

describe('notification permission', () => {
  it('asks at most once per run and remembers a denial for later runs', async () => {
    permissions = fakePermissions('prompt', 'denied');
    await load();
    expect(await alert.askNotifPermissionOnce()).toBe(false);
    expect(await alert.askNotifPermissionOnce()).toBe(false);
    expect(permissions.asked).toBe(1);
    expect(localStorage.getItem('gym_rest_notif_asked')).toBe('denied');

    // A later run: the system would let the app ask again, but this path never does.
    permissions = fakePermissions('prompt', 'granted');
    // Loading again clears the module's memory but not `localStorage`, so only the stored denial
    // can hold the question back.
    await load();
    expect(await alert.askNotifPermissionOnce()).toBe(false);
    expect(permissions.asked).toBe(0);
  });

  it('stores a grant, and stores nothing while the answer leaves the question open', async () => {
    permissions = fakePermissions('prompt', 'granted');
    await load();
    expect(await alert.askNotifPermissionOnce()).toBe(true);
    expect(localStorage.getItem('gym_rest_notif_asked')).toBe('granted');

    // Removes the grant stored above, which would make the null check below fail.
    localStorage.clear();
    permissions = fakePermissions('prompt', 'prompt');
    await load();
    expect(await alert.askNotifPermissionOnce()).toBe(false);
    // An answer that stays at 'prompt' is no decision, so nothing is stored that could block the
    // question in a later run.
    expect(localStorage.getItem('gym_rest_notif_asked')).toBeNull();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('answers %s without asking', async (state, answer) => {
    permissions = fakePermissions(state, 'granted');
    await load();
    expect(await alert.askNotifPermissionOnce()).toBe(answer);
    expect(permissions.asked).toBe(0);
  });

  it('is false off a phone', async () => {
    await load({ permissions: null });
    expect(await alert.askNotifPermissionOnce()).toBe(false);
  });

  it('is asked when an arm goes out', async () => {
    permissions = fakePermissions('prompt', 'granted');
    await load();
    await alert.armRestAlert(NOW + 5000);
    // Lets the permission request finish in case the arm's result did not wait for it.
    await settle();
    expect(permissions.asked).toBe(1);
  });
});

describe('events from the notification', () => {
  it('hands parsed events to the one bound handler', async () => {
    // Gives the module time to register with the plugin; an event emitted earlier would reach
    // nobody.
    await settle();
    const seen: unknown[] = [];
    alert.bindNativeRest((event: unknown) => seen.push(event));
    plugin.emit({ type: 'skip', endsAt: NOW });
    plugin.emit({ leftMs: 42_100, totalMs: 90_000, endsAt: NOW + 42_100, paused: true });
    plugin.emit({ leftMs: 'soon' });
    plugin.emit(null);
    // The event with a text as `leftMs` and the null event were dropped, so two of the four
    // arrive.
    expect(seen).toEqual([
      { type: 'skip', endsAt: NOW },
      { leftMs: 42_100, totalMs: 90_000, endsAt: NOW + 42_100, paused: true },
    ]);
    const later = vi.fn();
    alert.bindNativeRest(later);
    plugin.emit({ type: 'skip' });
    // A missing end time is passed on as 0.
    expect(later).toHaveBeenCalledWith({ type: 'skip', endsAt: 0 });
    // Binding replaces the earlier handler, which hears nothing more.
    expect(seen).toHaveLength(2);
    alert.bindNativeRest(() => {
      throw new Error('handler broke');
    });
    // A handler's error must not travel back into the plugin's event call.
    expect(() => plugin.emit({ type: 'skip' })).not.toThrow();
  });
});

describe('direct native calls', () => {
  it('rings a tone with its end time and the silent-switch flag', async () => {
    expect(await alert.toneNative('bell', { onSilent: true, at: NOW + 1000.4 })).toBe(true);
    expect(await alert.toneNative()).toBe(true);
    expect(plugin.calls).toEqual([
      ['tone', { kind: 'bell', onSilent: true, at: NOW + 1000 }],
      ['tone', { kind: 'chime', onSilent: false }],
    ]);
  });

  it('speaks a text with clean options, and refuses an empty one', async () => {
    // The empty text is refused before the plugin is called, so only one call is recorded below.
    expect(await alert.speakNative('')).toBe(false);
    // A rate that is not a number becomes 1, the normal speed.
    expect(await alert.speakNative('Rest is over', { rate: Number.NaN, lang: 'de', flush: true })).toBe(true);
    expect(plugin.calls).toEqual([
      [
        'speak',
        { text: 'Rest is over', lang: 'de', rate: 1, pitch: 1, voice: '', onSilent: false, flush: true },
      ],
    ]);
  });

  // A single number stands for a pattern of one. Values that are not positive numbers are removed
  // and the others rounded, so 250.6 gives 251; if nothing is left, the plugin is not called.
  it.each([
    [0, null],
    [[], null],
    [[-5, Number.NaN], null],
    [
      [200, -1, 100.4],
      [200, 100],
    ],
    [250.6, [251]],
  ])('buzzAsAlarm(%j) sends %j', async (pattern, sent) => {
    expect(await alert.buzzAsAlarm(pattern)).toBe(sent !== null);
    expect(plugin.calls).toEqual(sent === null ? [] : [['buzz', { pattern: sent }]]);
  });

  it('keeps the voices that carry an id', async () => {
    plugin.voices = async () => ({
      voices: [
        { id: 'v1', name: 'Anna', lang: 'de-DE', online: false, quality: 'enhanced' },
        { name: 'no id' },
        { id: 'v2', quality: 'best' },
      ],
    });
    // The entry without an id is dropped. The second voice uses its id as its name, and its
    // unknown quality is left out.
    expect(await alert.voicesNative()).toEqual([
      { id: 'v1', name: 'Anna', lang: 'de-DE', online: false, quality: 'enhanced' },
      { id: 'v2', name: 'v2', lang: '' },
    ]);
    plugin.voices = async () => ({ voices: 'none' });
    // An answer without a list gives null rather than an empty list, just as without the plugin.
    expect(await alert.voicesNative()).toBeNull();
  });

  it('yields false or null for everything without the plugin', async () => {
    await load({ plugin: null });
    expect(await alert.toneNative('bell')).toBe(false);
    expect(await alert.speakNative('hi')).toBe(false);
    expect(await alert.voicesNative()).toBeNull();
    expect(await alert.hushNative()).toBe(false);
    expect(await alert.buzzAsAlarm([100])).toBe(false);
    // Disarming returns nothing to test, so the check is that a call without the plugin does not
    // throw.
    expect(() => alert.disarmRestAlert()).not.toThrow();
  });

  // A failure of the plugin reaches the caller as false, not as a rejected promise.
  it('yields false when the plugin fails', async () => {
    plugin.fail.add('tone');
    plugin.fail.add('hush');
    expect(await alert.toneNative('bell')).toBe(false);
    expect(await alert.hushNative()).toBe(false);
  });
});
