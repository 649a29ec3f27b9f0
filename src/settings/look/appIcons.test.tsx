/*
 * Checks the launcher icon choice in three layers: which icons a day offers, what is made of the
 * plugin's answers, and how the row shows a switch in progress, done or refused. A fake plugin has
 * to be registered before the code asks for one, and it records the ids it was told to switch to.
 * The registered plugin and the toast text are shared by all tests here, so both are reset after
 * each.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppIconPlugin, setAppIconPlugin } from '../../platform/appIcon';
import { useUI } from '../../shell/uiStore';
import { AppIconRow } from './AppIconRow';
import { APP_ICON_IDS, appIconsFor, getAppIcon, setAppIcon } from './appIcons';

afterEach(() => {
  cleanup();
  setAppIconPlugin(undefined);
  useUI.setState({ toastMsg: '' });
});

/**
 * A date with a time but no zone is read as local time, so getMonth gives the written month
 * everywhere. A bare '2026-12-01' would be UTC, and still November west of Greenwich.
 */
const day = (iso: string) => new Date(`${iso}T12:00:00`);

/**
 * By default a switch succeeds and echoes the name; pass `set` to delay or refuse it. The id is
 * recorded before `set` runs, so refused switches are in `asked` too.
 */
function fakePlugin(
  reported: Record<string, unknown>,
  set: AppIconPlugin['setIcon'] = async ({ name }) => ({ name }),
): AppIconPlugin & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getIcon: async () => reported,
    setIcon: (options) => {
      asked.push(options.name);
      return set(options);
    },
  };
}

/**
 * The timer fires after the promise callbacks already queued, so chained awaits settle first; act
 * then applies the state changes they caused.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the icons on offer', () => {
  // Of the ten icons, Christmas alone has months. It drops out in November, leaving nine, and is
  // back in December or, as the current icon, in March. Halloween is offered all year, so being
  // current in July adds nothing.
  it.each([
    ['2026-11-15', 'default', 9],
    ['2026-12-01', 'default', 10],
    ['2026-03-15', 'christmas', 10],
    ['2026-07-15', 'halloween', 9],
  ])('on %s with %s current, %i icons', (date, current, count) => {
    const offered = appIconsFor(day(date), current).map((icon) => icon.id);
    expect(offered).toHaveLength(count);
    expect(offered).toContain('halloween');
    // Filtering the full list by what was offered must give the same array, which rules out a
    // changed order and duplicates.
    expect(offered).toEqual(APP_ICON_IDS.filter((id) => offered.includes(id)));
  });
});

describe('asking and switching the plugin', () => {
  it('has no plugin in a browser: nothing reported, and a switch fails', async () => {
    expect(await getAppIcon()).toBeNull();
    await expect(setAppIcon('sky')).rejects.toThrow('no app icon plugin');
  });

  // Without `supported` the name is ignored. 'IconSky' is the Android name of an icon, not an id,
  // so it falls back to 'default'.
  it.each([
    [{ supported: true, name: 'sky' }, { name: 'sky' }],
    [{ supported: true, name: 'IconSky' }, { name: 'default' }],
    [{ supported: true }, { name: 'default' }],
    [{ supported: false, name: 'sky' }, null],
    [{}, null],
  ])('reads %j as %j', async (reported, current) => {
    setAppIconPlugin(fakePlugin(reported));
    expect(await getAppIcon()).toEqual(current);
  });

  it('never fails to report, and refuses an id it does not know before asking', async () => {
    const plugin = fakePlugin({ supported: true });
    plugin.getIcon = async () => {
      throw new Error('bridge gone');
    };
    setAppIconPlugin(plugin);
    expect(await getAppIcon()).toBeNull();
    // The id is looked up in a list; a lookup by object key would find the inherited `__proto__`.
    await expect(setAppIcon('__proto__')).rejects.toThrow('unknown icon');
    expect(plugin.asked).toEqual([]);
  });
});

describe('the app icon row', () => {
  it('draws nothing without the plugin', async () => {
    setAppIconPlugin(null);
    const { container } = render(<AppIconRow now={day('2026-12-05')} />);
    await flush();
    expect(container.innerHTML).toBe('');
  });

  it('marks the new icon at once and says when it shows only after leaving the app', async () => {
    // Holds the switch open: the promise stays pending until the test calls `finish`, which leaves
    // time to look at the disabled grid.
    let finish: (answer: { name?: unknown; later?: unknown }) => void = () => {};
    const plugin = fakePlugin(
      { supported: true, name: 'default' },
      () => new Promise((resolve) => (finish = resolve)),
    );
    setAppIconPlugin(plugin);
    render(<AppIconRow now={day('2026-11-05')} />);
    await flush();
    expect(screen.getAllByRole('radio')).toHaveLength(9);
    fireEvent.click(screen.getByRole('radio', { name: 'Blue' }));
    // One change at a time: the grid is disabled and a second tap is not passed on.
    expect((screen.getByRole('radio', { name: 'Pink' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Pink' }));
    // setAppIcon awaits the plugin before calling setIcon. Without this turn `finish` could still
    // be the empty placeholder, and the switch would never end.
    await flush();
    // The answer carries no name, so setAppIcon falls back to the requested id, 'sky', which is
    // the icon named Blue.
    finish({ later: true });
    await flush();
    expect(plugin.asked).toEqual(['sky']);
    expect((screen.getByRole('radio', { name: 'Blue' }) as HTMLInputElement).checked).toBe(true);
    expect(useUI.getState().toastMsg).toBe('New icon on its way. It shows up once you leave the app.');
  });

  it('keeps the previous icon checked when the phone refuses', async () => {
    setAppIconPlugin(
      fakePlugin({ supported: true, name: 'christmas' }, async () => {
        throw new Error('refused');
      }),
    );
    render(<AppIconRow now={day('2026-03-05')} />);
    await flush();
    // Ten in March, because the current icon is Christmas.
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    fireEvent.click(screen.getByRole('radio', { name: 'Mono' }));
    await flush();
    expect((screen.getByRole('radio', { name: 'Christmas' }) as HTMLInputElement).checked).toBe(true);
    expect(useUI.getState().toastMsg).toBe('The icon could not be changed.');
    expect((screen.getByRole('radio', { name: 'Mono' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
