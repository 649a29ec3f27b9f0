/*
 * Exercises what the notifications module does without a phone: the loader's null answer, the
 * reading of raw action events and the exact-alarm marking. The plugins are bare objects cast to
 * the full type, holding just `exactAlarmSetting`, so `withoutAlarmPrompt` must call no other
 * operation on them.
 */
import { describe, expect, it } from 'vitest';
import {
  type LocalNotice,
  type LocalNotifications,
  loadLocalNotifications,
  readAction,
  withoutAlarmPrompt,
} from './localNotifications';

/**
 * Built afresh on each call because `withoutAlarmPrompt` writes its mark into the notices it is
 * given.
 */
const notice = (): LocalNotice => ({
  id: 3100,
  title: 't',
  body: 'b',
  schedule: { at: new Date(1), allowWhileIdle: true },
});

describe('local notifications', () => {
  it('are missing in a browser', async () => {
    expect(await loadLocalNotifications()).toBeNull();
  });

  // An id of '3100' passes through Number and becomes 3100; with no notification the id is NaN, so
  // the answer is null.
  it.each([
    [
      { actionId: 'keep', notification: { id: 3100, extra: { forgotten: 'w1' } } },
      { notificationId: 3100, actionId: 'keep', extra: { forgotten: 'w1' } },
    ],
    [{ notification: { id: '3100', extra: 'x' } }, { notificationId: 3100, actionId: '', extra: {} }],
    [{ actionId: 'keep' }, null],
    ['nonsense', null],
  ])('read a pressed action defensively (%j)', (event, read) => {
    expect(readAction(event)).toEqual(read);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['missing', false],
    ['fails', false],
  ])('mark every notice exact only when the exact-alarm setting is granted (%s)', async (answer, exact) => {
    const plugin = {
      exactAlarmSetting:
        answer === 'missing'
          ? undefined
          : async () => {
              // Thrown inside an async function, this arrives as a rejection, which must count as
              // not granted.
              if (answer === 'fails') throw new Error('UNIMPLEMENTED');
              return { exact_alarm: answer };
            },
    } as unknown as LocalNotifications;
    const list = [notice(), notice()];
    const out = await withoutAlarmPrompt(plugin, list);
    // The same array comes back, marked in place.
    expect(out).toBe(list);
    expect(out.map((n) => n.isExactNotification)).toEqual([exact, exact]);
  });

  it('leave the notices untouched when the caller may prompt', async () => {
    const asked: string[] = [];
    const plugin = {
      exactAlarmSetting: async () => {
        asked.push('asked');
        return { exact_alarm: 'granted' };
      },
    } as unknown as LocalNotifications;
    const out = await withoutAlarmPrompt(plugin, [notice()], { prompt: true });
    expect(out).toEqual([notice()]);
    expect(asked).toEqual([]);
  });
});
