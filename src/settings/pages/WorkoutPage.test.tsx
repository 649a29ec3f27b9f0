import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameFor, renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { setOrientation } from '../../shell/orientation';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { FrameState } from '../SettingsPage';
import { WorkoutPage } from './WorkoutPage';

const pages = vi.hoisted(() => ({ ready: true }));
vi.mock('../../surfaces/settingsPages', async (original) => ({
  ...(await original<typeof import('../../surfaces/settingsPages')>()),
  surfacePageReady: () => pages.ready,
}));

afterEach(() => {
  pages.ready = true;
  act(() => useUI.getState().closeAll());
  cleanup();
});

function show(patch: Record<string, unknown> = {}, over: Partial<FrameState> = {}) {
  const S = storeDoc(patch);
  return renderPage(<WorkoutPage frame={frameFor(S, over)} openPage={() => {}} />);
}

const doc = () => useStore.getState().S as Record<string, unknown>;
const switchOf = (name: string) => screen.getByRole('switch', { name });
const choice = (name: string) => screen.getByRole('button', { name });
const pressed = (name: string) => choice(name).getAttribute('aria-pressed');

describe('the Workout settings page', () => {
  it('leaves out the warm-ups with the plates module off, and keeps a stored "compounds"', () => {
    show({ warmupAuto: 'compounds', modules: { plates: false } });
    expect(screen.queryByText('Warm-ups')).toBeNull();
    expect(screen.queryByText('Automatic warm-ups')).toBeNull();
    fireEvent.click(switchOf('Compare sets with last time'));
    expect(doc().warmupAuto).toBe('compounds');
  });

  it('shows the stored warm-up mode while the plates module is on', () => {
    show({ warmupAuto: 'compounds' });
    expect(screen.getByText('Warm-ups')).toBeTruthy();
    expect(screen.getByText('Compound lifts')).toBeTruthy();
  });

  it.each([
    ['Skip completed exercises', 'skipCompleted'],
    ['Next exercise when the rest ends', 'autoNextExercise'],
    ['Preview before starting', 'previewStart'],
  ])('switching off "%s" deletes %s instead of storing false', (title, key) => {
    show({ [key]: true });
    expect(switchOf(title).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(switchOf(title));
    expect(Object.hasOwn(doc(), key)).toBe(false);
    fireEvent.click(switchOf(title));
    expect(doc()[key]).toBe(true);
  });

  it('"Today’s plan" deletes startPick and "Let me pick" stores "ask"', () => {
    show({ startPick: 'ask' });
    expect(pressed('Start button: Let me pick')).toBe('true');
    fireEvent.click(choice('Start button: Today’s plan'));
    expect(Object.hasOwn(doc(), 'startPick')).toBe(false);
    fireEvent.click(choice('Start button: Let me pick'));
    expect(doc().startPick).toBe('ask');
  });

  it('offers the screen orientation only on Android, where "Follow phone" removes the device key', () => {
    show();
    expect(screen.queryByText('Screen orientation')).toBeNull();
    cleanup();
    localStorage.setItem('gym_orientation', 'portrait');
    show({}, { android: true, ios: false, orientation: 'portrait', setOrientation });
    expect(pressed('Screen orientation: Portrait')).toBe('true');
    fireEvent.click(choice('Screen orientation: Follow phone'));
    expect(localStorage.getItem('gym_orientation')).toBeNull();
    expect(Object.hasOwn(doc(), 'gym_orientation')).toBe(false);
  });

  it('hides "Cheer on a record" while record trophies are off and brings back its stored value', () => {
    show({ recordSound: false });
    expect(switchOf('Cheer on a record').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(switchOf('Record trophies'));
    expect(doc().liveRecords).toBe(false);
    expect(screen.queryByText('Cheer on a record')).toBeNull();
    fireEvent.click(switchOf('Record trophies'));
    expect(switchOf('Cheer on a record').getAttribute('aria-checked')).toBe('false');
    expect(doc().recordSound).toBe(false);
  });

  it('reads a legacy showRir as RIR, and choosing a scale removes showRir', () => {
    show({ effort: null, showRir: true });
    expect(pressed('Effort per set: RIR')).toBe('true');
    fireEvent.click(choice('Effort per set: RPE'));
    expect(doc().effort).toBe('rpe');
    expect(Object.hasOwn(doc(), 'showRir')).toBe(false);
  });

  it('has no effort row with the effort module off', () => {
    show({ effort: 'rpe', modules: { effort: false } });
    expect(screen.queryByText('Effort per set')).toBeNull();
    expect(screen.queryByRole('button', { name: 'What are RIR and RPE?' })).toBeNull();
  });

  it.each([
    ['focus', 'Focus'],
    ['grid', 'Cards'],
    [undefined, 'Cards'],
  ])('a layout stored as %s shows %s', (view, label) => {
    show({ workoutView: view });
    expect(pressed(`Layout: ${label}`)).toBe('true');
  });

  it('collapsing completed exercises also drops the running workout’s own choice', () => {
    show({ active: { id: 'a', entries: [], collapseCompleted: false } });
    fireEvent.click(switchOf('Collapse completed exercises'));
    expect(doc().collapseCompleted).toBe(true);
    expect(Object.hasOwn(doc().active as object, 'collapseCompleted')).toBe(false);
  });

  it('previews the new-exercise defaults and saves what the sheet is set to', () => {
    show();
    const row = screen.getByText('New exercises start with').closest('.lrow') as HTMLElement;
    expect(row.textContent).toContain('3 × 10 · 3 × 0:45');
    fireEvent.click(row);
    fireEvent.click(screen.getAllByRole('button', { name: /increase|more|\+/i })[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(doc().newExDefaults).toEqual({ sets: 4, reps: 10, sec: 45 });
  });

  it('shows "Off" on the live widget row while this device has it off', () => {
    localStorage.setItem('gym_live_off', '1');
    show();
    const row = screen.getByText('Live widget').closest('.lrow') as HTMLElement;
    expect(row.querySelector('.lrow-v')?.textContent).toBe('Off');
  });

  it('leaves the live widget row out while its page has nothing to show yet, and keeps Fine-tuning', () => {
    pages.ready = false;
    show();
    expect(screen.queryByText('Live widget')).toBeNull();
    expect(screen.getByText('Fine-tuning')).toBeTruthy();
  });
});
