/*
 * Checks how stored sound choices become notification channels, how scheduled notices become the
 * message that arms the nudge check, and the helpers the settings screens call. Fake backends take
 * the place of the phone plugins and log their calls in arrays, so the tests can compare both the
 * number and the order of calls. A backend of null plays a phone without the plugin, while
 * undefined takes the fake away after a test. Channel answers are remembered between calls and
 * have to be forgotten before each sound test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotice } from '../platform/localNotifications';
import { type NudgeCheckMessage, setNudgeCheckBackend } from '../platform/nudgeCheck';
import { setReminderSoundBackend } from '../platform/reminderSound';
import type { UserDocument } from '../store/types';
import { CHECKIN_EVERY_CHOICES, mergeCheckinSettings } from './checkinReminders';
import { armNudgeCheck, nudgeCheckDays } from './nudgeCheck';
import { nudgeHint, nudgeToneLabel } from './reminderNotices';
import {
  forgetReminderChannels,
  pickPhoneSound,
  previewReminderSound,
  reminderChannel,
  reminderSoundLabel,
  reminderSoundOf,
  reminderSoundsBuilt,
  setReminderSound,
} from './reminderSounds';

/**
 * Null stands for local mode, a value for a phone paired with a server. Hoisted so the mock
 * factory below can reach it.
 */
const auth = vi.hoisted(() => ({ value: null as { base: string; headers: Record<string, string> } | null }));
vi.mock('../store/sync/apiAuth', () => ({ remoteAuth: () => auth.value }));

describe('reminder sounds', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    // Without this, a choice asked for in an earlier test would be answered from memory and its
    // plugin call would be missing from the log.
    forgetReminderChannels();
    setReminderSoundBackend({
      channel: async (spec) => {
        calls.push(`channel ${String(spec.tone)}`);
        // The id carries the tone, so "ch-bell" proves that the choice reached the plugin.
        return { channelId: `ch-${String(spec.tone)}` };
      },
      reset: async ({ kind }) => void calls.push(`reset ${kind}`),
      pick: async () => ({}),
      preview: async () => ({}),
    });
  });
  afterEach(() => setReminderSoundBackend(undefined));

  // Four requests lead to two plugin calls: the second bell is answered from memory, the first
  // empty document resets the channel, and the second finds nothing left to reset.
  it('ask the plugin once per distinct choice and reset once on the way back to the default', async () => {
    const bell = { reminderSounds: { workout: { tone: 'bell' } } };
    expect(await reminderChannel(bell, 'workout')).toBe('ch-bell');
    expect(await reminderChannel(bell, 'workout')).toBe('ch-bell');
    expect(await reminderChannel({}, 'workout')).toBeNull();
    expect(await reminderChannel({}, 'workout')).toBeNull();
    expect(calls).toEqual(['channel bell', 'reset workout']);
  });

  it('without the plugin every kind rings with the phone default', async () => {
    setReminderSoundBackend(null);
    expect(await reminderChannel({ reminderSounds: { workout: { tone: 'bell' } } }, 'workout')).toBeNull();
  });

  // The rows cover a web address refused as a phone sound, a name of 100 characters cut to 80, an
  // own sound the document does not hold, and a known and an unknown tone. The computed __proto__
  // key makes a real property of that name; written plainly it would set the prototype instead.
  it.each([
    [{ workout: { tone: 'sys', uri: 'https://x.test/a.mp3' } }, null],
    [
      { workout: { tone: 'sys', uri: 'content://media/1', name: 'n'.repeat(100) } },
      { tone: 'sys', uri: 'content://media/1', name: 'n'.repeat(80) },
    ],
    [{ workout: { tone: 'u:gone' } }, null],
    [{ workout: { tone: 'whistle' } }, { tone: 'whistle' }],
    [{ workout: { tone: 'kazoo' } }, null],
    [{ ['__proto__']: { tone: 'bell' } }, null],
    ['nonsense', null],
  ])('a stored choice %j reads as %j', (reminderSounds, choice) => {
    expect(reminderSoundOf({ reminderSounds }, 'workout')).toEqual(choice);
  });

  it('label a removed own sound "Sound" and the default "Phone default"', () => {
    expect(reminderSoundLabel({}, { tone: 'u:gone' })).toBe('Sound');
    expect(reminderSoundLabel({}, null)).toBe('Phone default');
  });
});

describe('the nudge check', () => {
  let sent: (NudgeCheckMessage | 'disarm')[];
  // A date and time without a zone is read as local time, so the expected days hold in whatever
  // zone the tests run.
  const notice = (id: number, local: string): LocalNotice => ({
    id,
    title: '',
    body: '',
    schedule: { at: new Date(local), allowWhileIdle: true },
  });
  const now = new Date('2026-03-10T07:00:00').getTime();
  // By id these are a nudge, a workout day, a check-in and a workout day that lies an hour before
  // now.
  const notices = [
    notice(2001, '2026-03-11T20:00:00'),
    notice(1001, '2026-03-11T08:00:00'),
    notice(4001, '2026-03-11T07:30:00'),
    notice(1000, '2026-03-10T06:00:00'),
  ];
  const S = { reminder: { on: true, nudge: true } };

  beforeEach(() => {
    sent = [];
    auth.value = null;
    setNudgeCheckBackend({
      arm: async (message) => void sent.push(message),
      disarm: async () => void sent.push('disarm'),
    });
  });
  afterEach(() => setNudgeCheckBackend(undefined));

  it('groups a day’s reminder and nudge into one entry at the earlier time, without check-ins or the past', () => {
    // The check-in at 07:30 is the earliest of that day but must not count, so the entry's time is
    // 08:00, from the workout reminder, and not 20:00 from the nudge.
    expect(nudgeCheckDays(notices, now)).toEqual([
      { date: '2026-03-11', at: new Date('2026-03-11T08:00:00').getTime(), reminder: [1001], nudge: [2001] },
    ]);
  });

  it('local mode always disarms; a paired phone hands the headers to the plugin only', async () => {
    // Nobody is paired yet, so the reminder and nudge being on is not enough to arm.
    expect(await armNudgeCheck(S, notices, now)).toBe(false);
    auth.value = { base: 'https://gym.test', headers: { Authorization: 'Bearer secret' } };
    const log = vi.spyOn(console, 'log');
    expect(await armNudgeCheck(S, notices, now)).toBe(true);
    // Still paired, but with the nudge off there is nothing to check, and the earlier arming has
    // to be taken back.
    expect(await armNudgeCheck({ reminder: { on: true, nudge: false } }, notices, now)).toBe(false);
    expect(sent).toEqual([
      'disarm',
      {
        server: 'https://gym.test',
        headers: { Authorization: 'Bearer secret' },
        entries: nudgeCheckDays(notices, now),
      },
      'disarm',
    ]);
    // The headers must reach neither the document, which would carry them along when saved, nor
    // the console.
    expect(JSON.stringify(S)).not.toContain('secret');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('what the reminder settings use', () => {
  afterEach(() => setReminderSoundBackend(undefined));

  it('stores a phone sound with its name, drops a kind going back to the default, and the map once empty', () => {
    const S = { reminderSounds: { gym: { tone: 'bell' } } } as unknown as UserDocument;
    // Given without a name, which is stored as an empty string; the gym choice beside it must stay
    // untouched.
    setReminderSound(S, 'workout', { tone: 'sys', uri: 'content://s/1' });
    expect(S.reminderSounds).toEqual({
      gym: { tone: 'bell' },
      workout: { tone: 'sys', uri: 'content://s/1', name: '' },
    });
    // A phone sound the channel cannot ring is not stored over the choice that stands.
    setReminderSound(S, 'workout', { tone: 'sys', uri: 'javascript:alert(1)', name: 'x' });
    expect(S.reminderSounds).toMatchObject({ workout: { uri: 'content://s/1' } });
    // Removing the workout choice leaves the gym one; removing that too must delete the map
    // itself, hence the check for the key rather than for an empty object.
    setReminderSound(S, 'workout', null);
    setReminderSound(S, 'gym', null);
    expect('reminderSounds' in S).toBe(false);
  });

  it('the phone sound picker answers the picked sound, or nothing without the plugin', async () => {
    setReminderSoundBackend(null);
    expect(await reminderSoundsBuilt()).toBe(false);
    expect(await pickPhoneSound()).toBeNull();
    setReminderSoundBackend({
      channel: async () => ({}),
      reset: async () => ({}),
      pick: async () => ({ uri: 'content://s/2', title: 'Ping' }),
      preview: async () => ({}),
    });
    expect(await reminderSoundsBuilt()).toBe(true);
    // The plugin answers with a title, which the picker hands on as the name.
    expect(await pickPhoneSound('content://s/1')).toEqual({ uri: 'content://s/2', name: 'Ping' });
    expect(() => previewReminderSound({}, { tone: 'none' })).not.toThrow();
  });

  it('nudge tone names, the nudge hint and merged check-in settings', () => {
    expect([nudgeToneLabel('drill'), nudgeToneLabel('shout')]).toEqual(['Drill sergeant', 'Friendly']);
    // The hint starts with a space so it can be joined to the sentence before it; with the nudge
    // off it is empty and adds nothing.
    expect(nudgeHint({ reminder: { nudge: true } })).toMatch(/^ One nudge in the evening/);
    expect(nudgeHint({ reminder: { nudge: false } })).toBe('');
    const S = { checkinReminder: { on: true, time: '24:00', items: { weight: { every: 120 } } } };
    // The new time replaces the stored "24:00", and the stored interval of 120 days is brought
    // down to 90 in the same merge.
    expect(mergeCheckinSettings(S, { time: '06:15' })).toEqual({
      on: true,
      time: '06:15',
      items: { weight: { every: 90 } },
    });
    // No 0 here: "Off" is a choice the sheet adds, not an interval an item can have.
    expect(CHECKIN_EVERY_CHOICES).toEqual([7, 14, 28]);
  });
});
