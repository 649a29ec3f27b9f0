// The trainer's sheets against the fake server: what they send, when their button may send, and
// that a refusal leaves the sheet open with its inputs and changes nothing.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MIA, trainerServerForFile } from '../../../test/fixtures/trainerServer';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { AssignRoutineSheet } from './AssignRoutineSheet';
import { CheckInSheet } from './CheckInSheet';
import { CorrectWorkoutSheet } from './CorrectWorkoutSheet';
import { WeighInSheet } from './WeighInSheet';

const server = trainerServerForFile();
/**
 * Holds one entry for each request sent to the ops route, and each entry is that request's own
 * list of ops. `opsSent()[0][0]` is therefore the first op of the first request, and a test that
 * compares the whole value also proves that no second request went out.
 */
const opsSent = () =>
  server()
    .seen('POST', '/api/trainer/ops')
    .map((r) => JSON.parse(r.body).ops);

describe('AssignRoutineSheet', () => {
  // The old `S` is spread first, so only `routines` is replaced and the rest of the store's data
  // stays in place. With 'r1' as the sole routine, the tests can expect its id without picking
  // one.
  beforeEach(() => {
    const S = { ...useStore.getState().S, routines: [{ id: 'r1', name: 'Push', ex: [{ id: '0025' }] }] };
    useStore.setState({ S: S as never });
  });

  // Both levels fall short: `assignOutcome` gives 'skipped' for 'view' just as it does for 'off',
  // because a request needs at least 'suggest'. With nobody left to receive it, the button is
  // disabled and carries the reason as its label.
  it('cannot send when nobody shares their plans far enough', () => {
    render(
      <AssignRoutineSheet
        members={[
          { member: MIA, levels: { plans: 'view' } },
          { member: { id: 'u8', name: 'Ben' }, levels: { plans: 'off' } },
        ]}
        done={vi.fn()}
        close={vi.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Nobody can take it' })).toHaveProperty('disabled', true);
    expect(screen.getAllByText('Skipped, plans not shared')).toHaveLength(2);
  });

  // The button counts whom the request will reach, while the body names everyone. Mia at 'apply'
  // makes "Send to 1", yet Ann at 'off' still goes along in `memberIds`, so the skipping is done
  // and counted by the server.
  it('sends every member, skipped ones too, and toasts the server’s counts', async () => {
    const done = vi.fn();
    const close = vi.fn();
    render(
      <AssignRoutineSheet
        members={[
          { member: MIA, levels: { plans: 'apply' } },
          { member: { id: 'u1', name: 'Ann' }, levels: { plans: 'off' } },
        ]}
        done={done}
        close={close}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send to 1' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    const [ask] = server().seen('POST', '/api/trainer/assign');
    expect(JSON.parse(ask.body)).toEqual({ memberIds: ['u7', 'u1'], routineId: 'r1', day: null });
    // The counts come back as applied 1, suggested 0 and skipped 1. A count of zero adds no part
    // to the text, so suggestions are not mentioned.
    expect(useUI.getState().toastMsg).toBe('1 added directly, 1 skipped');
    expect(done).toHaveBeenCalledWith({ applied: 1, suggested: 0, skipped: 1 });
  });
});

describe('CorrectWorkoutSheet', () => {
  // The positions matter to the tests below: warm-ups sit at 0 and 1, the plain set at 2 and the
  // two-sided set at 3. On screen the numbers start at 1, so position 3 reads "Set 4", with a
  // field group for each side.
  const workout = {
    id: 'w1',
    name: 'Legs',
    d: '2025-03-01',
    entries: [
      {
        id: '0025',
        sets: [
          { phase: 'warmup', w: 20, r: 10 },
          { phase: 'warmup', w: 40, r: 5 },
          { w: 60, r: 8 },
          { sides: { L: { w: 10, r: 12 }, R: { w: 10, r: 11 } } },
        ],
      },
    ],
  };
  // Gives the fake server's grant and the sheet the same level. The sheet only words its texts by
  // its `level`, while the server accepts or refuses by its grant, so both have to be set for a
  // test to be consistent.
  const open = (level = 'apply') => {
    server().sharing.grants[1].scopes.workouts = level;
    const close = vi.fn();
    render(
      <CorrectWorkoutSheet
        member={MIA}
        workout={workout}
        unit="kg"
        level={level}
        done={vi.fn()}
        close={close}
      />,
    );
    return close;
  };

  it('labels warm-ups and counts them in the set numbers', () => {
    open();
    expect(screen.getAllByText('Warm-up')).toHaveLength(2);
    expect(screen.getByText('Set 3')).toBeTruthy();
    expect(screen.getByText('Set 4 Right')).toBeTruthy();
  });

  // Save stays disabled until something differs from the workout. The typed name loses its outer
  // spaces, and `sets` is still sent, as an empty list.
  it('sends only a new name with no set corrections', async () => {
    const close = open();
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: ' Leg day ' } });
    fireEvent.click(save);
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(opsSent()).toEqual([[{ op: 'workout.edit', id: 'w1', name: 'Leg day', sets: [] }]]);
    expect(useUI.getState().toastMsg).toBe('Saved to Mia’s log');
  });

  // Only one of three edits survives. Right reps go from 11 to 12 and are sent; weight 60 equals
  // the stored 60; the emptied reps field holds no number and counts as untouched. The correction
  // names position 3 and side 'R', and has no `w` because that weight did not change.
  it('sends one side’s changed reps alone; the old value typed again is no change', async () => {
    const close = open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Set 4 Right: Reps' }), { target: { value: '12' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Set 3: Weight' }), { target: { value: '60' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Set 3: Reps' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(opsSent()).toEqual([
      [{ op: 'workout.edit', id: 'w1', sets: [{ e: 0, s: 3, ex: '0025', side: 'R', r: 12 }] }],
    ]);
  });

  // At 'view' the sheet still offers its button, labelled "Send" rather than "Save", and it is the
  // server that says no.
  it('keeps the sheet and its inputs when the server refuses, and says why', async () => {
    const close = open('view');
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Leg day' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // In `useOpSend` a refusal frees the button before it toasts, so waiting for the toast makes
    // the checks below look at the settled sheet and not at one still sending.
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('They did not let you change that.'));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Leg day');
    expect(screen.getByRole('button', { name: 'Send' })).toHaveProperty('disabled', false);
    expect(server().sharing.changes).toEqual([]);
  });
});

describe('WeighInSheet and CheckInSheet', () => {
  // Zero is a number but no weight, so it keeps Save disabled. "72,5" shows that a decimal comma
  // is read as 72.5.
  it('weighs in only with a positive number, as a suggestion at suggest', async () => {
    server().sharing.grants[1].scopes.bodyweight = 'suggest';
    const close = vi.fn();
    render(<WeighInSheet member={MIA} unit="kg" level="suggest" done={vi.fn()} close={close} />);
    expect(screen.getByText('Suggest a weigh-in')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Weight' });
    fireEvent.change(field, { target: { value: '0' } });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '72,5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // A partial match, because the op also carries its day in `d`, which this test does not check.
    expect(opsSent()[0][0]).toMatchObject({ op: 'bodyweight.put', w: 72.5 });
    expect(useUI.getState().toastMsg).toBe('Sent. Mia decides.');
  });

  // The absence checks use `queryByRole`, which returns null where `getByRole` would throw. Blood
  // pressure is looked for after the optional fields are open, since before that a missing field
  // would prove nothing.
  it('sends body fat alone once the optional fields are shown, and leaves out blood pressure', async () => {
    server().sharing.grants[1].scopes.measurements = 'apply';
    const close = vi.fn();
    render(<CheckInSheet member={MIA} level="apply" done={vi.fn()} close={close} />);
    expect(screen.queryByRole('textbox', { name: 'Body fat' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More measurements' }));
    expect(screen.queryByRole('button', { name: 'More measurements' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Systolic' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Body fat' }), { target: { value: '18' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // An exact match on `values`: fields left blank must not appear in it, neither as zero nor as
    // null.
    expect(opsSent()[0][0].values).toEqual({ bodyFat: 18 });
  });
});
