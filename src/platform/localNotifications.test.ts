import { describe, expect, it } from 'vitest';
import {
  type LocalNotifications,
  loadLocalNotifications,
  readAction,
  withoutAlarmPrompt,
} from './localNotifications';

describe('local notifications', () => {
  it('are missing in a browser', async () => {
    expect(await loadLocalNotifications()).toBeNull();
  });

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

  it('mark notices exact only when exact alarms are already allowed', async () => {
    const plugin = (exact: boolean) =>
      ({ exactAlarmsGranted: async () => exact }) as unknown as LocalNotifications;
    const notice = { id: 3100, title: 't', body: 'b', at: 1 };
    expect(await withoutAlarmPrompt(plugin(true), [notice])).toEqual([{ ...notice, exact: true }]);
    expect(await withoutAlarmPrompt(plugin(false), [notice])).toEqual([notice]);
  });
});
