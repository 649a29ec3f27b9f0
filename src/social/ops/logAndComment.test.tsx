// Logging a whole workout and commenting on one, against the fake server: the caps on exercises
// and sets, what is sent, and that a refusal keeps the sheet with its inputs and changes nothing.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MIA, trainerServerForFile } from '../../../test/fixtures/trainerServer';
import { CATALOGUE_EXERCISES } from '../../exercises/catalogue';
import { searchExercises } from '../../exercises/search';
import { todayKey } from '../../model/dates';
import { useUI } from '../../shell/uiStore';
import { trainerExerciseName } from '../memberLooks';
import { CommentSheet } from './CommentSheet';
import { LogWorkoutSheet } from './LogWorkoutSheet';

/**
 * A function, called again at each use below, so that a test reads the server as it stands at that
 * moment.
 */
const server = trainerServerForFile();
/**
 * Sets what the member allows on the server's side. The `level` prop of a sheet is separate and
 * picks its wording, so a test that expects a send to go through has to set both.
 */
const setLevel = (category: string, level: string) => {
  server().sharing.grants[1].scopes[category] = level;
};
/**
 * One array of ops per request, so a single send with one op shows as a list within a list.
 */
const opsSent = () =>
  server()
    .seen('POST', '/api/trainer/ops')
    .map((r) => JSON.parse(r.body).ops);

describe('LogWorkoutSheet', () => {
  // Ids that must exist in the catalogue, since the tests look their buttons up by the exercise's
  // name.
  const RECENT = ['0025', '0001'];
  // Renders the sheet with spies for both callbacks. It leaves the grant on the server alone,
  // which is how the refusal test gets a sheet and a server that disagree.
  const open = (level: string) => {
    const close = vi.fn();
    const done = vi.fn();
    const view = render(
      <LogWorkoutSheet member={MIA} recent={RECENT} unit="kg" level={level} done={done} close={close} />,
    );
    return { close, done, view };
  };
  // Uses the function the sheet takes its titles from, so the tests do not depend on how the
  // catalogue spells a name.
  const nameOf = (id: string) => trainerExerciseName(id);
  // Matches the full button name, so the card's own remove button, whose name has a word in front,
  // is not hit.
  const addRecent = (id: string) => fireEvent.click(screen.getByRole('button', { name: nameOf(id) }));
  // The label has to match exactly one box: getByRole throws on none and on several. It therefore
  // suits cards whose exercise was added once.
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
  // Returns null when the box is absent, where getByRole would throw; the test of the caps needs
  // that.
  const search = () => screen.queryByRole('searchbox', { name: 'Add an exercise' });

  it('sends only sets with reps, weights as numbers, and drops an exercise without any', async () => {
    setLevel('workouts', 'apply');
    const { close, done } = open('apply');
    const save = screen.getByRole('button', { name: 'Save' });
    // Nothing is added yet, so there are no entries to send.
    expect(save).toHaveProperty('disabled', true);
    addRecent('0025');
    addRecent('0001');
    const [first, second] = RECENT.map(nameOf);
    // The second exercise has a weight but no reps anywhere: nothing of it is sent.
    type(`${second}, Set 1: Weight`, '40');
    // A weight without reps leaves the entries empty, so Save must still be disabled.
    expect(save).toHaveProperty('disabled', true);
    // The decimal comma is on purpose: the body below must hold the number 62.5.
    type(`${first}, Set 1: Weight`, '62,5');
    type(`${first}, Set 1: Reps`, '8');
    type(`${first}, Set 3: Reps`, '6');
    // Set 2 gets a weight but no reps and lies between two sets that count, so the body shows that
    // it is dropped and the order of the others kept.
    type(`${first}, Set 2: Weight`, '70');
    fireEvent.click(save);
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Set 3 was given no weight and arrives as 0. The name was left empty, so the fallback is
    // sent, and the day is the untouched default.
    expect(opsSent()).toEqual([
      [
        {
          op: 'workout.add',
          workout: {
            d: todayKey(),
            name: 'Workout',
            entries: [
              {
                id: '0025',
                sets: [
                  { w: 62.5, r: 8 },
                  { w: 0, r: 6 },
                ],
              },
            ],
          },
        },
      ],
    ]);
    expect(useUI.getState().toastMsg).toBe('Saved to Mia’s log');
    expect(done).toHaveBeenCalled();
  });

  it('offers recent exercises not added yet, and search hits whether added or not', () => {
    open('suggest');
    addRecent('0025');
    expect(screen.queryByRole('button', { name: nameOf('0025') })).toBeNull();
    expect(screen.getByRole('button', { name: nameOf('0001') })).toBeTruthy();
    // The best hit for a name need not be the exercise it was taken from, so the steps below go by
    // the hit's own id.
    const [hit] = searchExercises(CATALOGUE_EXERCISES, nameOf('0025'));
    fireEvent.change(search() as HTMLElement, { target: { value: nameOf('0025') } });
    fireEvent.click(screen.getAllByRole('button', { name: trainerExerciseName(hit.id) })[0]);
    // Adding has to empty the search box, otherwise the old hits would stay in front of the recent
    // exercises.
    expect(search()).toHaveProperty('value', '');
    // Card titles are the level 4 headings. There are two, in the order added, even if the hit is
    // the exercise that was there already.
    expect(screen.getAllByRole('heading', { level: 4 }).map((h) => h.textContent)).toEqual([
      nameOf('0025'),
      trainerExerciseName(hit.id),
    ]);
  });

  it('hides the search at forty exercises and Add set at thirty sets', () => {
    const { view } = open('suggest');
    // Looked up anew in each round, because the suggestions change between picks and are gone
    // altogether at the cap.
    const suggestions = () => view.container.querySelector('.op-suggest') as HTMLElement;
    for (let i = 0; i < 40; i += 1) {
      // Typed again every time, since adding an exercise clears the query. The first hit is taken
      // in each round, so cards for one exercise count towards the forty.
      fireEvent.change(search() as HTMLElement, { target: { value: 'press' } });
      fireEvent.click(within(suggestions()).getAllByRole('button')[0]);
    }
    expect(screen.getAllByRole('heading', { level: 4 })).toHaveLength(40);
    expect(search()).toBeNull();
    // Removing one brings the search back.
    fireEvent.click(screen.getAllByRole('button', { name: /^Remove / })[39]);
    // The button at index 39 belonged to the last of the forty cards; with 39 left the search must
    // be back.
    expect(search()).not.toBeNull();

    // Unmounts the first sheet. With two on the page the lookups by role would find double matches
    // and throw.
    cleanup();
    open('suggest');
    addRecent('0025');
    const title = nameOf('0025');
    // Set 3 is the last of the three rows a new card starts with, so its values are what the first
    // added set copies.
    type(`${title}, Set 3: Weight`, '50');
    type(`${title}, Set 3: Reps`, '5');
    // Runs for 3 to 29, which is 27 clicks, and takes the card from 3 to 30 sets.
    for (let sets = 3; sets < 30; sets += 1) fireEvent.click(screen.getByRole('button', { name: 'Add set' }));
    expect(screen.queryByRole('button', { name: 'Add set' })).toBeNull();
    // Every added set starts as a copy of the last one.
    expect(screen.getByRole('textbox', { name: `${title}, Set 30: Weight` })).toHaveProperty('value', '50');
    // The reps have come through all 27 copies, as the weight has, so each new row took both
    // values from the one before it.
    expect(screen.getByRole('textbox', { name: `${title}, Set 30: Reps` })).toHaveProperty('value', '5');
    expect(screen.queryByRole('textbox', { name: `${title}, Set 31: Reps` })).toBeNull();
  });

  it('keeps the sheet and its inputs when the server refuses, and says why', async () => {
    // Mia shares her workouts only to be seen.
    const { close, done } = open('suggest');
    // Any level but 'apply' words the sheet as a suggestion, and its button reads Send.
    expect(screen.getByText('Suggest a workout')).toBeTruthy();
    type('Name', 'Together');
    addRecent('0025');
    const title = nameOf('0025');
    type(`${title}, Set 1: Reps`, '10');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Waiting for the reason first matters: the two checks that nothing was called would pass too
    // early if they ran before the answer came.
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('They did not let you change that.'));
    expect(close).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Together');
    expect(screen.getByRole('textbox', { name: `${title}, Set 1: Reps` })).toHaveProperty('value', '10');
    // Enabled again means the send is no longer busy, so the trainer can try once more with the
    // same input.
    expect(screen.getByRole('button', { name: 'Send' })).toHaveProperty('disabled', false);
    // The refusal must hold on the server as well: no change was recorded there.
    expect(server().sharing.changes).toEqual([]);
  });
});

describe('CommentSheet', () => {
  const workout = { id: 'w1', name: 'Legs', d: '2025-03-01' };
  // Takes another workout for the case without name and date; the default has both.
  const open = (w: { id: string; name?: string; d?: string } = workout) => {
    const close = vi.fn();
    const done = vi.fn();
    render(<CommentSheet member={MIA} workout={w} done={done} close={close} />);
    return { close, done, field: screen.getByRole('textbox', { name: 'Comment' }) };
  };

  it('sends the trimmed text once there is one, and says whom it went to', async () => {
    const { close, done, field } = open();
    expect(screen.getByText('Comment on Legs')).toBeTruthy();
    // Matched from the full stop on, so the test does not depend on how the date in front is
    // written.
    expect(screen.getByText(/\. Mia reads it in their inbox\.$/)).toBeTruthy();
    // The box takes the focus when the sheet opens.
    expect(document.activeElement).toBe(field);
    const send = screen.getByRole('button', { name: 'Send' });
    // Spaces alone trim to nothing, so there is no comment to send yet.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(send).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '  Clean reps!  ' } });
    fireEvent.click(send);
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The whole list of bodies is compared, which also proves that one click sent one request.
    expect(
      server()
        .seen('POST', '/api/trainer/comment')
        .map((r) => JSON.parse(r.body)),
    ).toEqual([{ memberId: 'u7', workoutId: 'w1', text: 'Clean reps!' }]);
    expect(useUI.getState().toastMsg).toBe('Sent to Mia');
    expect(done).toHaveBeenCalled();
  });

  it('titles a workout without a name as Workout and keeps the text within 1,000 characters', () => {
    const { field } = open({ id: 'w2' });
    expect(screen.getByText('Comment on Workout')).toBeTruthy();
    // fireEvent sets the value directly and so gets past the maxLength attribute. What is tested
    // is the cut in the change handler: 1005 characters in, 1000 kept.
    fireEvent.change(field, { target: { value: 'x'.repeat(1005) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(1000);
  });

  it('keeps the sheet and its text when the member no longer shares workouts', async () => {
    // Sharing is switched off on the server before the sheet opens. The sheet has no level prop
    // and so opens as usual; the refusal comes with the answer.
    setLevel('workouts', 'off');
    const { close, done, field } = open();
    fireEvent.change(field, { target: { value: 'Nice one' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('They do not share that with you any more.'));
    expect(close).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(field).toHaveProperty('value', 'Nice one');
    expect(screen.getByRole('button', { name: 'Send' })).toHaveProperty('disabled', false);
    // The member may have no inbox entry at all or an empty one; both mean that no comment
    // arrived.
    expect(server().sharing.inbox.get('u7') ?? []).toEqual([]);
  });
});
