/*
 * Renders the ask dialog against the real store, overlay state and saved tour state, and checks
 * what each answer leaves behind. `showAsk` sets the overlay and draws the dialog directly,
 * without the root that normally follows the overlay. Closing therefore shows in `tourOverlay()`,
 * while the dialog stays mounted until cleanup.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPreset } from '../../model/moduleList';
import type { ModuleSettings } from '../../model/modules';
import { useStore } from '../../store';
import { TourAsk } from './TourAsk';
import { closeTourOverlay, showTourOverlay, tourOverlay } from './tourOverlay';
import { setTourPorts } from './tourPorts';
import { readTourState, saveTourProgress } from './tourState';

/**
 * Taken before any test runs, so each test can put the whole store back.
 */
const initial = useStore.getState();

function showAsk(kind: 'offer' | 'resume', at: string | null = null) {
  showTourOverlay(kind === 'offer' ? { kind } : { kind, at });
  return render(<TourAsk kind={kind} at={at} />);
}

beforeEach(() => {
  localStorage.clear();
  // An empty preset copy makes the dialog fall back to the titles in `MODULE_PRESETS`, which the
  // tests look up by text.
  setTourPorts({ beginPractice: () => {}, presetCopy: async () => ({}) });
  useStore.setState({ S: { ...initial.S, modules: {}, workouts: [] } as never });
});

afterEach(() => {
  cleanup();
  closeTourOverlay();
  // `true` replaces the state instead of merging, so keys a test added go too.
  useStore.setState(initial, true);
});

describe('the first-run ask', () => {
  it('records the offer when drawn; declining records nothing more and closes', () => {
    showAsk('offer');
    expect(readTourState().offered).toBeTypeOf('number');
    fireEvent.click(screen.getByText('Skip'));
    expect(tourOverlay()).toBeNull();
    // The exact key list shows that declining an offer does not also mark the tour done.
    expect(Object.keys(readTourState())).toEqual(['offered']);
  });

  it('a preset chosen changes the real document even when the tour is then skipped', () => {
    showAsk('offer');
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
    act(() => {
      fireEvent.click(screen.getByText('Just training'));
    });
    expect(currentPreset(useStore.getState().S as ModuleSettings)).toBe('training');
    expect((screen.getByText('Just training').closest('label') as HTMLElement).className).toContain('on');
    fireEvent.click(screen.getByText('Skip'));
    // Skipping declines the tour only; the preset was written when it was clicked.
    expect(currentPreset(useStore.getState().S as ModuleSettings)).toBe('training');
  });

  it('"Show me" starts the main tour at its first step; Escape declines', () => {
    showAsk('offer');
    fireEvent.click(screen.getByText('Show me'));
    expect(tourOverlay()).toEqual({ kind: 'run', at: null });
    // The first dialog is still mounted here; without this there would be two, both listening for
    // Escape.
    cleanup();
    showAsk('offer');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(tourOverlay()).toBeNull();
  });

  it('Tab wraps from the last button to the first', () => {
    showAsk('offer');
    const last = screen.getByText('Show me').closest('button') as HTMLButtonElement;
    last.focus();
    // A simulated key press moves no focus by itself, so the change must come from the dialog's
    // focus trap.
    fireEvent.keyDown(window, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('Skip').closest('button'));
  });
});

describe('the resume ask', () => {
  it('"No thanks" sets done; it is asked only once', () => {
    saveTourProgress('lib-search');
    showAsk('resume', 'lib-search');
    expect(screen.getByText('Finish the tour?')).toBeTruthy();
    // Already set before any answer is given, since drawing the question is what records it.
    expect(readTourState().resumeAsked).toBe(true);
    fireEvent.click(screen.getByText('No thanks'));
    expect(readTourState().done).toBeTypeOf('number');
    // Finishing this way also clears the stored step, so nothing is left to resume.
    expect(readTourState().at).toBeNull();
  });

  it('"Continue" starts at the stored step', () => {
    saveTourProgress('lib-search');
    showAsk('resume', 'lib-search');
    fireEvent.click(screen.getByText('Continue'));
    expect(tourOverlay()).toEqual({ kind: 'run', at: 'lib-search' });
  });
});
