import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, storeDoc } from '../../../../test/fixtures/settingsFrame';
import { type LiveActivityPlugin, setLiveActivityBackend } from '../../../platform/liveActivityPlugin';
import { MemoryRouter } from '../../../shell/router/router';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { defaultLiveWidget } from '../settings';
import { KindSetupPage } from './KindSetupPage';
import { LiveWidgetPage } from './LiveWidgetPage';
import { roomNotes } from './roomNotes';

const phone = vi.hoisted(() => ({ os: 'ios' as 'ios' | 'android' | null }));
vi.mock('../../../store/boot/edition', async (original) => ({
  ...(await original<typeof import('../../../store/boot/edition')>()),
  platformNow: () => phone.os,
}));

beforeEach(() => {
  phone.os = 'ios';
  localStorage.clear();
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  setLiveActivityBackend(undefined);
  vi.useRealTimers();
});

/** A live activity plugin that records its updates and ends; `shown` is what an update answers. */
function fakeLiveActivity(shown = true) {
  const calls: { update: Record<string, unknown>[]; end: number } = { update: [], end: 0 };
  const plugin: LiveActivityPlugin = {
    status: async () => ({ supported: true, island: false, allowed: true }),
    update: async (request) => {
      calls.update.push({ ...request, attributes: JSON.parse(request.attributes) });
      return { shown };
    },
    end: async () => {
      calls.end++;
      return {};
    },
    drain: async () => [],
    ack: async () => ({}),
    onEvent: async () => null,
  };
  setLiveActivityBackend(plugin);
  return calls;
}

const doc = () => useStore.getState().S as Record<string, unknown>;
const show = async (page = <LiveWidgetPage />) => {
  renderPage(<MemoryRouter>{page}</MemoryRouter>);
  // The status comes back from the (missing) plugin.
  await act(async () => {});
};
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const stage = () => document.querySelector('.lv-stage')?.getAttribute('aria-label') ?? '';
const switchOf = (name: string) => screen.getByRole('switch', { name });
const rowOf = (title: string) =>
  screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;

describe('the live widget page', () => {
  it('starts the moments with the running workout, and the try row says it is not for now', async () => {
    storeDoc({
      active: { id: 'w1', name: 'Legs', start: Date.now() - 60_000, cur: 0, entries: [] },
    });
    await show();
    const moments = [...document.querySelectorAll('.seg')].at(-2) as HTMLElement;
    expect([...moments.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Your workout',
      'Strength set',
      'Resting',
      'All done',
    ]);
    expect(rowOf('Try it on this phone').querySelector('.lrow-s')?.textContent).toBe(
      'Not while a workout is running. It shows your workout already.',
    );
  });

  it('moves the preview from "Resting" to "Strength set" when "Weight and reps" goes on, and says so', async () => {
    storeDoc();
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Preview a moment: Resting' }));
    expect(stage()).toMatch(/^Lock Screen, Resting: /);
    fireEvent.click(switchOf('Weight and reps'));
    expect(doc().liveWidget).toMatchObject({ v: 2, buttons: { adjust: true } });
    expect(pressed('Preview a moment: Strength set')).toBe('true');
    expect(stage()).toMatch(/^Lock Screen, Strength set: /);
    expect(document.querySelector('.lv-announce')?.textContent).toBe('Strength set');
  });

  it('offers "Back to the defaults" only after a change, and "Undo" brings the old settings back', async () => {
    storeDoc();
    await show();
    expect(screen.queryByText('Back to the defaults')).toBeNull();
    fireEvent.click(switchOf('Calories'));
    expect(doc().liveWidget).toMatchObject({ show: { calories: true } });
    fireEvent.click(screen.getByText('Back to the defaults'));
    expect(doc().liveWidget).toEqual(defaultLiveWidget());
    expect(useUI.getState().toastMsg).toBe('Back to the defaults.');
    expect(screen.queryByText('Back to the defaults')).toBeNull();
    act(() => useUI.getState().toastAction?.run());
    expect(doc().liveWidget).toMatchObject({ show: { calories: true } });
  });

  it('removes the setting again when "Undo" follows a document that had none', async () => {
    storeDoc({ liveLayout: { lock: { t: [{ k: 'hr', s: 1 }], a: ['log', 'pause'] } } });
    await show();
    fireEvent.click(screen.getByText('Back to the defaults'));
    act(() => useUI.getState().toastAction?.run());
    expect(Object.hasOwn(doc(), 'liveWidget')).toBe(false);
  });

  it('switches the live activity off on this phone, draws the stage as off and explains', async () => {
    storeDoc();
    await show();
    fireEvent.click(switchOf('Live widget'));
    expect(localStorage.getItem('gym_live_off')).toBe('1');
    expect(stage()).toMatch(/ Off\.$/);
    expect(
      screen.getByText(
        'Off on this phone. Your choices below still apply to your other devices and the Home Screen widget.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Try it on this phone')).toBeNull();
  });

  it('in a browser says where the surfaces come from and offers every surface to preview', async () => {
    phone.os = null;
    storeDoc();
    await show();
    expect(
      screen.getByText(
        'The Lock Screen and the notification come with the phone apps. This is how they look there.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Live widget' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Preview on: Notification' }));
    expect(stage()).toMatch(/^Notification, Strength set: /);
  });
});

describe('the try row', () => {
  const tryRow = () => rowOf(screen.queryByText('Stop') ? 'Stop' : 'Try it on this phone');
  const hint = () => tryRow().querySelector('.lrow-s')?.textContent;

  it('shows the moment on the phone as a preview, says it ends by itself, and stops on a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = fakeLiveActivity();
    storeDoc();
    await show();
    expect(hint()).toBe('Lock your phone to see it on the Lock Screen.');
    await act(async () => fireEvent.click(tryRow()));
    expect(calls.update).toHaveLength(1);
    expect(calls.update[0].attributes).toMatchObject({ pv: true });
    expect(hint()).toBe('Lock your phone to see it on the Lock Screen. Ends by itself after 2 minutes.');
    // A change while it shows is sent again.
    await act(async () => fireEvent.click(switchOf('Pause')));
    expect(calls.update).toHaveLength(2);
    await act(async () => fireEvent.click(tryRow()));
    expect(calls.end).toBe(1);
    expect(screen.getByText('Try it on this phone')).toBeTruthy();
    await act(async () => fireEvent.click(tryRow()));
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(screen.getByText('Try it on this phone')).toBeTruthy();
  });

  it('says where to look when the phone did not show it', async () => {
    fakeLiveActivity(false);
    storeDoc();
    await show();
    await act(async () => fireEvent.click(tryRow()));
    expect(hint()).toBe('Your phone did not show it. “Not showing up?” at the bottom has the usual reasons.');
    expect(screen.getByText('Try it on this phone')).toBeTruthy();
  });
});

describe('roomNotes', () => {
  it('says "Lock Screen only." of a button the island has no room for, and nothing without an island', () => {
    const settings = defaultLiveWidget();
    settings.buttons = { adjust: true, addRest: true, nextEx: true, pause: true };
    const S = { effort: 'rir' };
    const at = (island: boolean) =>
      roomNotes(S, settings, { os: 'ios', island, surface: 'lock', now: Date.now() });
    // The − and + of weight and reps become steppers; effort and next exercise fill the island.
    expect(at(true)).toMatchObject({ pause: 'Lock Screen only.' });
    expect(at(true).adjust).toBeUndefined();
    // The steppers on the Lock Screen leave no place for the record hint, island or not.
    expect(at(false)).toEqual({ record: 'Hidden while the picture or the − and + buttons are showing.' });
  });

  it('notes a switched-on record hint in the clean look, and nothing on Android', () => {
    const settings = { ...defaultLiveWidget(), look: 'clean' as const };
    const now = Date.now();
    expect(roomNotes({}, settings, { os: 'ios', island: true, surface: 'lock', now }).record).toBe(
      'Only in the detailed look.',
    );
    expect(
      roomNotes({}, settings, { os: 'android', island: false, surface: 'android', now }).record,
    ).toBeUndefined();
  });
});

describe('the per-type page', () => {
  it('turns on own picks equal to what the type shows, keeping the preview, and undoes turning them off', async () => {
    storeDoc();
    await show(<KindSetupPage />);
    const before = stage();
    fireEvent.click(switchOf('Own setup for Strength'));
    expect((doc().liveWidget as { kinds: unknown }).kinds).toEqual({
      lift: { d: ['effort', 'partner', 'record'], b: ['next'] },
    });
    expect(stage()).toBe(before);
    expect(screen.getByText('These picks replace the main page’s switches for Strength.')).toBeTruthy();
    fireEvent.click(switchOf('Pause'));
    expect((doc().liveWidget as { kinds: { lift: { b: string[] } } }).kinds.lift.b).toEqual([
      'next',
      'pause',
    ]);
    fireEvent.click(switchOf('Own setup for Strength'));
    expect((doc().liveWidget as { kinds: unknown }).kinds).toEqual({});
    expect(useUI.getState().toastMsg).toBe('Back to the defaults.');
    act(() => useUI.getState().toastAction?.run());
    expect((doc().liveWidget as { kinds: { lift: { b: string[] } } }).kinds.lift.b).toEqual([
      'next',
      'pause',
    ]);
  });

  it('lists the details and buttons a type allows, and previews holds on their own sample', async () => {
    storeDoc();
    await show(<KindSetupPage />);
    fireEvent.click(screen.getByText('Holds'));
    expect(stage()).toMatch(/^Lock Screen, Timed hold: /);
    fireEvent.click(switchOf('Own setup for Holds'));
    expect(screen.getByRole('switch', { name: 'Superset partner' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Effort' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Add set' })).toBeTruthy();
  });
});
