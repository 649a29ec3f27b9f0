import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameFor, renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { FrameState } from '../SettingsPage';
import { AlertsPage } from './AlertsPage';

const pages = vi.hoisted(() => ({ ready: true }));
vi.mock('../../surfaces/settingsPages', async (original) => ({
  ...(await original<typeof import('../../surfaces/settingsPages')>()),
  surfacePageReady: () => pages.ready,
}));

const device = vi.hoisted(() => ({
  vibrate: true,
  apple: false,
  silent: false,
  spoken: [] as { line: unknown; options: unknown }[],
}));

vi.mock('../../lib/vibration', async (original) => ({
  ...(await original<typeof import('../../lib/vibration')>()),
  vibrateSupported: () => device.vibrate,
}));
vi.mock('../../surfaces/tones', async (original) => ({
  ...(await original<typeof import('../../surfaces/tones')>()),
  appleTouchDevice: () => device.apple,
  playOnSilentSupported: () => device.silent,
  unlock: () => {},
}));
vi.mock('../../shell/timers/speech', async (original) => ({
  ...(await original<typeof import('../../shell/timers/speech')>()),
  speak: async (line: unknown, options: unknown) => {
    device.spoken.push({ line, options });
    return true;
  },
}));

beforeEach(() => {
  Object.assign(device, { vibrate: true, apple: false, silent: false, spoken: [] });
  pages.ready = true;
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

function show(patch: Record<string, unknown> = {}, over: Partial<FrameState> = {}) {
  const S = storeDoc(patch);
  return renderPage(<AlertsPage frame={frameFor(S, over)} openPage={() => {}} />);
}

const doc = () => useStore.getState().S as Record<string, unknown>;
const switchOf = (name: string) => screen.getByRole('switch', { name });
const shownValue = (title: string) =>
  (screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement).querySelector('.lrow-v')
    ?.textContent;

describe('the Timer alerts page', () => {
  it('with the sound off has no "Sound" and no "Play even on silent", and keeps soundOnSilent', () => {
    device.silent = true;
    show({ sound: true, soundOnSilent: true });
    expect(screen.getByText('Sound', { selector: '.lrow-t' })).toBeTruthy();
    expect(screen.getByText('Play even on silent')).toBeTruthy();
    fireEvent.click(switchOf('Play a sound'));
    expect(doc().sound).toBe(false);
    expect(screen.queryByText('Sound', { selector: '.lrow-t' })).toBeNull();
    expect(screen.queryByText('Play even on silent')).toBeNull();
    expect(doc().soundOnSilent).toBe(true);
  });

  it.each([
    [{}, 'Chime (louder)'],
    [{ classicChime: true }, 'Classic beeps'],
    [{ restSound: 'bell' }, 'Bell'],
    [{ restSound: 'u:gone' }, 'Chime (louder)'],
    [
      {
        restSound: 'u:s1',
        sounds: [
          {
            id: 's1',
            name: 'Gong',
            m: { kind: 'audio', mime: 'audio/wav', hash: 'a'.repeat(64), size: 9, width: 1, height: 1 },
          },
        ],
      },
      'Gong',
    ],
  ])('names the rest sound of %o as %s', (patch, label) => {
    show(patch);
    expect(shownValue('Sound')).toBe(label);
  });

  it('says the sample line once in pounds when spoken cues go on, and nothing when they go off', () => {
    show({ unit: 'lb', spokenCues: false });
    fireEvent.click(switchOf('Spoken cues'));
    expect(doc().spokenCues).toBe(true);
    expect(device.spoken.map((s) => s.line)).toEqual(['Set 3, 185 pounds, 8 reps']);
    expect(shownValue('Voice')).toBe('Just the facts');
    fireEvent.click(switchOf('Spoken cues'));
    expect(doc().spokenCues).toBe(false);
    expect(device.spoken).toHaveLength(1);
    expect(screen.queryByText('Voice')).toBeNull();
  });

  it('on an iPhone draws "Vibrate" off and disabled with its reason and the footer', () => {
    device.vibrate = false;
    device.apple = true;
    show({ vibrate: true });
    const vibrate = switchOf('Vibrate');
    expect(vibrate.getAttribute('aria-checked')).toBe('false');
    expect((vibrate as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Not on iPhone')).toBeTruthy();
    expect(
      screen.getByText('iPhone doesn’t let Vantrel vibrate. A sound or a flash does the job.'),
    ).toBeTruthy();
    expect(screen.queryByText('Vibrate on silent too')).toBeNull();
  });

  it('in a browser without vibration gives the browser reason and no iPhone footer', () => {
    device.vibrate = false;
    show();
    expect(screen.getByText('Not supported in this browser.')).toBeTruthy();
    expect(screen.queryByText(/iPhone doesn’t let/)).toBeNull();
  });

  it('offers "Vibrate on silent too" only on Android, and takes it away when vibration goes off', () => {
    show();
    expect(screen.queryByText('Vibrate on silent too')).toBeNull();
    cleanup();
    show({}, { android: true, ios: false });
    expect(screen.getByText('Vibrate on silent too')).toBeTruthy();
    fireEvent.click(switchOf('Vibrate'));
    expect(doc().vibrate).toBe(false);
    expect(screen.queryByText('Vibrate on silent too')).toBeNull();
  });

  it('leaves the voice row out while the voice page has nothing to show yet', () => {
    pages.ready = false;
    show({ spokenCues: true });
    expect(screen.queryByText('Voice')).toBeNull();
  });

  it('stores the screen flash', () => {
    show();
    fireEvent.click(switchOf('Flash the screen'));
    expect(doc().timerFlash).toBe(true);
  });
});
