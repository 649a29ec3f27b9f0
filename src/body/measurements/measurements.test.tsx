/*
 * Checks the measurements feature at three levels: building a check-in as a plain function, the
 * lists and unit rules around it, and the mounted screen. The tests share one global store, so
 * seed lays down a fresh document before each test, and a test that needs other settings seeds
 * again before it builds or renders. Assertions read the document back through doc, after the code
 * under test has replaced or changed it. The clock is held at 12 June 2024, which makes that day
 * the last one a check-in may have.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyMeasurement, type MeasurementDoc, type MeasurementEntry } from '../../model/measurements';
import { MemoryRouter, Route, Routes } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import MeasurementsScreen from '../Measurements';
import { addCustomMeasurement, setCustomUnit } from './manageSheet';
import { checkInCount, formFields, measurementItems } from './measurementList';
import { buildCheckIn } from './saveCheckIn';

const initial = useStore.getState();
const doc = () => useStore.getState().S as unknown as MeasurementDoc;

/**
 * Starts from an empty check-in and lays the given values over it, so fields a test leaves out
 * keep their empty form.
 */
function entry(d: string, values: Partial<MeasurementEntry> = {}): MeasurementEntry {
  return { ...emptyMeasurement(d, []), ...values } as MeasurementEntry;
}

/**
 * Each call starts again from initial.S and applies the patch last, so a second seed in one test
 * drops what the first one set.
 */
function seed(patch: Partial<MeasurementDoc> = {}) {
  useStore.setState({
    S: {
      ...initial.S,
      unit: 'kg',
      measurements: [],
      customMeasurements: [],
      measurementEnabled: null,
      measureUnit: null,
      ...patch,
    } as unknown as UserDocument,
  });
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so code that waits on them does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-06-12T10:00:00'));
  history.replaceState({ idx: 1 }, '', '#/measurements');
  seed();
});
afterEach(() => {
  // Sheets are closed while the tree is still mounted, and inside act because mounted components
  // react to that change. Unmounting follows.
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

describe('building a check-in', () => {
  const today = '2024-06-12';
  // The default document is read at call time, so seed has to run first. The fields come from
  // formFields without an entry, which offers enabled fields only. The 5 is passed as the current
  // time and ends up in entry.t.
  const build = (
    values: Record<string, number | null>,
    note = '',
    S: MeasurementDoc = doc(),
    editDate: string | null = null,
    date = today,
  ) => buildCheckIn(S, { date, values, note }, formFields(S, null), editDate, 5, today);

  it('stores a waist of 90 in as 228.6 cm', () => {
    seed({ measureUnit: 'in' });
    const result = build({ waist: 90 });
    expect(result).toMatchObject({ ok: true, entry: { d: today, waist: 228.6, t: 5 } });
  });

  // Two rows reach the same refusal by different ways: a note of blanks trims to nothing, and a
  // waist of 0 counts as an empty field because a length cannot be zero. Body fat of 101 is
  // refused earlier, by the percent range check in the field loop.
  it.each([
    [{ bpSys: 120 }, '', 'Blood pressure takes both numbers, like 120 over 80.'],
    [{ bpSys: 120, bpDia: 130 }, '', 'The first number is the higher one, like 120 over 80.'],
    [{ pulse: 300 }, '', 'That pulse looks off. Check it again?'],
    [{}, '   ', 'Enter at least one measurement'],
    [{ waist: 0 }, '', 'Enter at least one measurement'],
    [{ bodyFat: 101 }, '', 'Body fat must be between 0 and 100%.'],
  ])('refuses %o with the note %j', (values, note, message) => {
    // Body fat has to be enabled here, since the percent check runs only over the form's fields.
    // The pressure and pulse values are read straight from the typed values.
    seed({ measurementEnabled: ['waist', 'bodyFat', 'bpSys', 'bpDia', 'pulse'] });
    expect(build(values, note)).toEqual({ ok: false, message });
  });

  it('saves a note alone, and refuses a day after today or one that has a check-in', () => {
    expect(build({}, '  after the holidays ')).toMatchObject({
      ok: true,
      entry: { note: 'after the holidays' },
    });
    expect(build({ waist: 80 }, '', doc(), null, '2024-06-13')).toEqual({
      ok: false,
      message: 'Choose a valid date',
    });
    seed({ measurements: [entry('2024-06-01', { waist: 80 })] });
    expect(build({ waist: 81 }, '', doc(), null, '2024-06-01')).toEqual({
      ok: false,
      message: 'That date already has measurements. Edit it instead.',
    });
    // The date equals editDate, so the check for a taken day is skipped and the stored check-in is
    // the starting point.
    expect(build({ waist: 81 }, '', doc(), '2024-06-01', '2024-06-01')).toMatchObject({ ok: true });
  });
});

describe('the screen’s measurement list', () => {
  it('keeps fields switched off but logged, and puts the pressure pair in place of its first field', () => {
    seed({
      measurementEnabled: ['waist', 'pulse'],
      measurements: [entry('2024-06-01', { neck: 40, bpSys: 120, bpDia: 80 })],
    });
    // Waist and pulse come first as enabled fields, then the logged neck, bpSys and bpDia. The
    // pair takes the place of bpSys and bpDia is removed, which leaves four items.
    expect(measurementItems(doc()).map((item) => item.key)).toEqual(['waist', 'pulse', 'neck', 'pair:bp']);
    // The form follows the order of MEASUREMENT_FIELDS, not that of the enabled list, so neck
    // stands before waist, and the two pressure fields stay separate.
    expect(formFields(doc(), doc().measurements?.[0] ?? null).map((f) => f.key)).toEqual([
      'neck',
      'waist',
      'bpSys',
      'bpDia',
      'pulse',
    ]);
    // Neck, systolic and diastolic make 3 values, less 1 because the pressure pair counts once.
    expect(checkInCount(doc().measurements?.[0] as MeasurementEntry)).toBe(2);
  });
});

describe('custom measurements', () => {
  it('refuses a name that matches a built-in label, whatever the case', () => {
    expect(addCustomMeasurement('waist', 'cm')).toBe(false);
    expect(useUI.getState().toastMsg).toBe('A custom measurement with that name already exists.');
    expect(addCustomMeasurement('Grip', 'kg')).toBe(true);
    expect(doc().customMeasurements).toMatchObject([{ name: 'Grip', enabled: true, unit: 'kg' }]);
  });

  it('keeps a unit with logged values within its family', () => {
    addCustomMeasurement('Grip', 'kg');
    const id = doc().customMeasurements?.[0].id as string;
    useStore.getState().update((draft) => {
      (draft as unknown as MeasurementDoc).measurements = [
        { ...entry('2024-06-01'), other: [{ id, name: 'Grip', value: 40, unit: 'kg' }] },
      ];
    });
    // A logged 40 kg has no meaning as a length, so the change to cm leaves the unit at kg. Pounds
    // are a weight too, so that change goes through.
    setCustomUnit(id, 'cm');
    expect(doc().customMeasurements?.[0].unit).toBe('kg');
    setCustomUnit(id, 'lb');
    expect(doc().customMeasurements?.[0].unit).toBe('lb');
  });
});

describe('measurements screen', () => {
  function show() {
    render(
      <>
        <MemoryRouter initialEntries={['/measurements']}>
          <Routes>
            <Route path="/measurements" element={<MeasurementsScreen />} />
          </Routes>
        </MemoryRouter>
        <ModalRoot />
      </>,
    );
  }

  it('draws lists that hold nulls among their check-ins and custom measurements', () => {
    // The nulls stand for damaged lists. entriesOf and customsOf filter them out, so the one real
    // check-in is still counted.
    seed({
      measurements: [null, entry('2024-06-01', { waist: 80 }), null] as unknown as MeasurementEntry[],
      customMeasurements: [
        null,
        { id: 'c1', name: 'Neck', enabled: true },
      ] as MeasurementDoc['customMeasurements'],
    });
    show();
    expect(screen.getByText('Measurement history')).toBeTruthy();
    expect(screen.getByText('1 measurement')).toBeTruthy();
    expect(screen.queryByText(/could not be drawn/)).toBeNull();
  });

  it('logs a waist in inches and shows it back in inches', () => {
    seed({ measureUnit: 'in' });
    show();
    expect(screen.getByText('No measurements yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Log' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Waist' }), { target: { value: '90' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(useUI.getState().toastMsg).toBe('Measurements saved');
    // The stored waist is in centimetres whatever unit was typed: 90 × 2.54 = 228.6. The summary
    // below converts it back to 90 in.
    expect(doc().measurements).toMatchObject([{ d: '2024-06-12', waist: 228.6 }]);
    const summary = document.querySelector('.ms-sum') as HTMLElement;
    expect(within(summary).getByText('Waist')).toBeTruthy();
    expect(summary.textContent).toContain('90 in');
    expect(screen.getByText('1 measurement')).toBeTruthy();
  });

  it('deletes a check-in after asking', () => {
    seed({ measurements: [entry('2024-06-01', { waist: 80 }), entry('2024-06-05', { waist: 79.5 })] });
    show();
    expect(screen.getByText('-0.5 cm since previous')).toBeTruthy();
    // The first delete button belongs to the later check-in, 5 June, as the remaining day shows.
    // The string name in the next step must match in full, so it finds the confirming button and
    // not the row buttons, whose names only end in Delete.
    fireEvent.click(screen.getAllByRole('button', { name: /: Delete$/ })[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(doc().measurements?.map((e) => e.d)).toEqual(['2024-06-01']);
    expect(useUI.getState().toastMsg).toBe('Measurements deleted');
  });
});
