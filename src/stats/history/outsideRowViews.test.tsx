/*
 * Drives the recovery and activity sheets as a user would and then looks at what reached the
 * store. Each test puts a document into the shared store, renders a sheet, works its chips,
 * minutes field and buttons, and reads the result from the field or from the stored records. The
 * store outlives a single test, so its state is captured once up front and put back after each.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { ActivitySheet, activityDistanceText, RecoverySheet } from './outsideRowViews';

/**
 * Taken while the module loads, before a test has put its own document into the store.
 */
const initial = useStore.getState();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 10, 12));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The second argument replaces the whole state instead of merging into it, so nothing a test
  // added stays behind. Cleanup comes first, so no mounted sheet reacts to the reset.
  useStore.setState(initial, true);
});

function minutesField(): HTMLInputElement {
  return screen.getByRole('textbox', { name: /^Minutes/ }) as HTMLInputElement;
}

/**
 * The name is anchored at both ends to match the whole label, and it is read as a pattern, so
 * special characters in it would need escaping.
 */
function chip(name: string): HTMLElement {
  return screen.getByRole('button', { name: new RegExp(`^${name}$`) });
}

describe('the recovery sheet', () => {
  it('moves suggested minutes to the new kind and keeps typed ones', () => {
    useStore.setState({ S: makeDoc() });
    render(<RecoverySheet close={() => {}} />);
    expect(minutesField().value).toBe('15');
    fireEvent.click(chip('Ice bath'));
    expect(minutesField().value).toBe('3');
    fireEvent.click(chip('Sauna'));
    // Up to here the field held suggestions, 15 for Sauna and 3 for Ice bath. Once 25 is typed,
    // the next change of kind must leave it alone.
    fireEvent.change(minutesField(), { target: { value: '25' } });
    fireEvent.blur(minutesField());
    fireEvent.click(chip('Ice bath'));
    expect(minutesField().value).toBe('25');
  });

  it('saves a new session on the given day with the toast of its kind', () => {
    useStore.setState({ S: makeDoc() });
    const close = vi.fn();
    render(<RecoverySheet day="2025-03-08" close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The test doesn't know the id the new session is stored under, so it compares the values; the
    // one-element list also proves that nothing else was saved.
    const stored = Object.values(useStore.getState().S.recoverySessions as Record<string, unknown>);
    expect(stored).toEqual([expect.objectContaining({ d: '2025-03-08', kind: 'sauna', min: 15 })]);
    expect(close).toHaveBeenCalled();
    expect(useUI.getState().toastMsg).toBe('Sauna logged. Your muscles say thanks.');
  });

  it('reads a stored session of 900 minutes as 600 and removes it as a tombstone', () => {
    useStore.setState({
      S: makeDoc({
        recoverySessions: { r1: { d: '2025-03-01', kind: 'massage', min: 900, _ts: 1 } },
      } as never),
    });
    render(<RecoverySheet id="r1" close={() => {}} />);
    expect(screen.getByText('Edit recovery')).toBeTruthy();
    expect(minutesField().value).toBe('600');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Remove' })));
    // toEqual demands that d, kind and min are gone. The key r1 stays with only its time stamp,
    // which is the form the lists skip as a tombstone.
    expect((useStore.getState().S.recoverySessions as Record<string, unknown>).r1).toEqual({
      _ts: expect.any(Number),
    });
  });
});

describe('the activity sheet', () => {
  it('keeps the source, distance and start time of a read activity it edits', () => {
    useStore.setState({
      S: makeDoc({
        activities: { hc1: { d: '2025-03-01', sport: 'run', min: 40, km: 8, at: 5000, src: 'hc', _ts: 1 } },
      } as never),
    });
    render(<ActivitySheet id="hc1" close={() => {}} />);
    expect(screen.getByText(/^From Health Connect\. Sport outside the gym/)).toBeTruthy();
    fireEvent.click(chip('Ride'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Only the sport was changed. km, at and src have to come through the save from the stored
    // record, and toMatchObject leaves _ts free to differ.
    expect((useStore.getState().S.activities as Record<string, unknown>).hc1).toMatchObject({
      sport: 'ride',
      min: 40,
      km: 8,
      at: 5000,
      src: 'hc',
    });
  });

  it.each([
    ['lb', 10, '6.2 mi'],
    ['kg', 10, '10 km'],
  ])('writes %s users’ distance of %d km as %s', (unit, km, text) => {
    // The weight unit also decides the distance unit: with lb, 10 km × 0.6214 is about 6.21 and is
    // shown as 6.2 mi.
    expect(activityDistanceText({ unit }, km)).toBe(text);
  });
});
