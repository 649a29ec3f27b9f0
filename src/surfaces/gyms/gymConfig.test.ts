import { describe, expect, it } from 'vitest';
import {
  clampRadius,
  minuteOf,
  NOTIFICATION_ID,
  normConfig,
  normGym,
  normWindow,
  RADIUS,
  readGymConfig,
  statusOf,
} from './gymConfig';

const AT = { lat: 52.52, lng: 13.405 };
/**
 * Answers every key with the same text, so these cases do not check which key is asked for.
 */
const keys = (text: string | null) => ({ getItem: () => text });

describe('gym records', () => {
  // Numbers are rounded and then held to 50..500, so 123.6 gives 124; a missing or non-numeric
  // radius falls back to 100 instead of dropping the gym.
  it.each([
    [30, 50],
    [700, 500],
    [123.6, 124],
    [undefined, 100],
    ['wide', 100],
  ])('a radius of %s becomes %s', (radius, expected) => {
    expect(normGym({ ...AT, radius })?.radius).toBe(expected);
  });

  it('clamps radii and reads clocks as the plugin expects them', () => {
    expect([clampRadius(RADIUS.min - 1), clampRadius(RADIUS.max + 1), clampRadius(null)]).toEqual([
      50, 500, 100,
    ]);
    // 6 × 60 + 30 = 390 and 23 × 60 + 59 = 1439. The hour needs two digits and ends at 23.
    expect([minuteOf('06:30'), minuteOf('23:59'), minuteOf('24:00'), minuteOf('6:30')]).toEqual([
      390,
      1439,
      null,
      null,
    ]);
    expect(NOTIFICATION_ID).toBe(3000);
  });

  // 0, 0 is in range but is refused as the point of a failed fix; the other rows break a limit or
  // are not finite.
  it.each([
    [0, 0],
    [91, 10],
    [10, -181],
    [Number.NaN, 10],
  ])('a gym at %s, %s is dropped', (lat, lng) => {
    expect(normGym({ lat, lng })).toBeNull();
  });

  // Bad optional fields cost only themselves: `off: 'yes'` and a blank `equip` leave no key
  // behind, and a numeric text becomes empty.
  it('cuts the texts, keeps only a true off and a non-empty profile, and rounds to 6 decimals', () => {
    expect(
      normGym({
        id: '  a  ',
        name: 'x'.repeat(70),
        lat: 52.1234567,
        lng: 13.9,
        off: 'yes',
        equip: '  ',
        text: 5,
      }),
    ).toEqual({
      id: 'a',
      name: 'x'.repeat(60),
      address: '',
      lat: 52.123457,
      lng: 13.9,
      radius: 100,
      text: '',
    });
    expect(normGym({ ...AT, off: true, equip: 'eq1' })).toMatchObject({ off: true, equip: 'eq1' });
    // A gym without an id gets a random one, so only its shape can be checked.
    expect(normGym(AT)?.id).toMatch(/^g[0-9a-z]{8}$/);
  });

  it('twenty-one gyms keep the first twenty; two with one id keep the first', () => {
    const gyms = Array.from({ length: 21 }, (_, i) => ({ id: `g${i}`, lat: 50 + i / 100, lng: 8 }));
    expect(normConfig({ gyms }).gyms.map((g) => g.id)).toEqual(gyms.slice(0, 20).map((g) => g.id));
    // Same id and same place, so the name shows which of the two was kept.
    const twice = normConfig({
      gyms: [
        { id: 'x', name: 'first', ...AT },
        { id: 'x', name: 'second', ...AT },
      ],
    });
    expect(twice.gyms.map((g) => g.name)).toEqual(['first']);
  });

  // A window may run past midnight, but equal ends give null, as does a time that is not strict
  // HH:MM.
  it.each([
    [
      { from: '22:00', to: '06:00' },
      { from: '22:00', to: '06:00' },
    ],
    [{ from: '08:00', to: '08:00' }, null],
    [{ from: '8:00', to: '20:00' }, null],
    [{ from: '06:00', to: '24:00' }, null],
    ['06:00', null],
  ])('the window %j reads as %j', (window, expected) => {
    expect(normWindow(window)).toEqual(expected);
  });

  // Only a real `true` switches it on. Broken JSON is caught and reads like a missing key.
  it.each([
    ['{"on":true}', true],
    ['{"on":"true"}', false],
    ['not json', false],
    [null, false],
  ])('gym_reminder_v1 holding %s reads as on %s', (stored, on) => {
    expect(readGymConfig(keys(stored))).toEqual({ on, gyms: [], window: null });
  });

  it('anything else reads as off with no gyms and no window', () => {
    expect(normConfig('nonsense')).toEqual({ on: false, gyms: [], window: null });
  });
});

describe('the status the phone is told', () => {
  // Months count from 0, so this is 12 May 2026 at 9:00 local time, the day the sick note is filed
  // under.
  const now = new Date(2026, 4, 12, 9).getTime();
  // The workouts are out of order on purpose of the check: taking the last entry would give
  // 2026-04-30, while comparing the day texts finds 2026-05-10.
  it('names the latest training day, a quiet day and the running workout’s start', () => {
    const S = {
      workouts: [{ d: '2026-05-03' }, { d: '2026-05-10' }, { d: '2026-04-30' }],
      dayNotes: { '2026-05-12': { tag: 'sick', text: '' } },
      active: { start: 123 },
    };
    expect(statusOf(S, now)).toMatchObject({
      trainedOn: '2026-05-10',
      quietOn: '2026-05-12',
      activeSince: 123,
      title: 'Gym spotted',
      body: 'Ready for your workout? 💪',
      leaveGym: true,
      leftBody: 'Finish the workout now? Otherwise it ends by itself in 5 minutes.',
    });
  });

  // An edit of a past workout and a backfill both have a valid start of 5, yet neither means the
  // user is training now, so they report 0 like a negative start or no workout.
  it.each([[{ start: 5, editingWorkoutId: 'w1' }], [{ start: 5, backfill: true }], [{ start: -1 }], [null]])(
    'reports no running workout for %j',
    (active) => {
      expect(statusOf({ active }, now)).toMatchObject({ activeSince: 0, trainedOn: '', quietOn: '' });
    },
  );
});
