// Notes, renaming and a second routine in a running workout on a phone: routine B joins a workout
// started from routine A, the workout is renamed, a set and the session get their notes, and the
// session note is there in the saved workout's detail.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

it('adds a routine, renames the workout, writes notes and finds the session note after the finish', async () => {
  const now = Date.now();
  const day = new Date(now);
  // Built from local date parts, since `toISOString` would give the UTC day, which can differ near
  // midnight. Months count from zero, so month 2 and day 5 end in `-03-05`.
  const today = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const document = usedDocument({
    weighIn: false,
    routines: [
      { id: 'ra', name: 'A', ex: [{ id: '0025', sets: 1, reps: 5 }] },
      { id: 'rb', name: 'B', ex: [{ id: '0050', sets: 1, reps: 8 }] },
    ],
    active: {
      id: 'run-a',
      d: today,
      start: now - 60_000,
      routineIds: ['ra'],
      name: 'A',
      cur: 0,
      entries: [
        {
          id: '0025',
          rid: 'ra',
          target: { id: '0025', sets: 1, reps: 5, weight: 60 },
          plan: null,
          sets: [{ w: 60, r: 5, done: false }],
        },
      ],
    },
  });
  const { page, context, errors, url } = await openWith(
    { gym_state_v1: JSON.stringify(document) },
    '/workout',
  );
  page.setDefaultTimeout(8000);
  const modal = page.locator('#modal-root');
  const header = page.locator('.wl-head');
  // Picks an entry of the workout menu, whether it is listed directly or sits behind "More".
  // `isVisible` answers at once, so the wait for either one must come first; `first()` keeps that
  // wait from failing when both are present.
  const options = async (label: string) => {
    await page.getByRole('button', { name: 'Workout options' }).tap();
    const item = modal.getByText(label, { exact: true });
    const more = modal.getByText('More', { exact: true });
    await item.or(more).first().waitFor();
    if (!(await item.isVisible())) await more.tap();
    await item.tap();
  };

  await header.getByText('A', { exact: true }).waitFor();
  await options('Add routine');
  // The name is matched whole, because a plain string in `hasText` matches any part of the text
  // regardless of case. It goes into the pattern unescaped, so pass only names without regex
  // characters.
  const row = (name: string) =>
    modal
      .locator('button.menu-row')
      .filter({ has: page.locator('.lrow-t', { hasText: new RegExp(`^${name}$`) }) });
  await row('A').waitFor();
  // A routine already in the workout stays listed but can't be chosen again.
  expect(await row('A').isDisabled()).toBe(true);
  await row('A').getByText('already added').waitFor();
  await row('B').tap();
  await header.getByText('A + B', { exact: true }).waitFor();

  await options('Rename workout');
  const title = modal.getByRole('textbox', { name: 'Rename workout' });
  await title.fill('Leg day');
  await modal.getByRole('button', { name: 'Save' }).tap();
  await header.getByText('Leg day', { exact: true }).waitFor();

  // Without `exact`, the name would also match "Set 1 done". Both routines bring a first set, so
  // `first()` takes the one on top, which belongs to A.
  await page.getByRole('button', { name: 'Set 1', exact: true }).first().tap();
  const note = modal.getByText('Note', { exact: true });
  const more = modal.getByText('More', { exact: true });
  await note.or(more).first().waitFor();
  if (!(await note.isVisible())) await more.tap();
  await note.tap();
  await modal.getByRole('textbox', { name: 'Set note' }).fill('Grip slipped');
  await modal.getByRole('button', { name: 'Save' }).tap();
  await page.getByText('Grip slipped').waitFor();

  await page.getByRole('button', { name: 'Add session note' }).tap();
  await modal.getByRole('textbox', { name: 'Session note' }).fill('Strong day, slept well.');
  await modal.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('button', { name: 'Edit session note' }).waitFor();

  // Returning null keeps the wait polling until the stored workout has a session note. That note
  // is the last edit made, so the same snapshot is then checked for the rename, both routine ids
  // and the set's note.
  const stored = await page.waitForFunction(() => {
    const active = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active;
    return active?.note ? active : null;
  });
  const active = await stored.jsonValue();
  expect(active).toMatchObject({ name: 'Leg day', customName: true, routineIds: ['ra', 'rb'] });
  expect(active.entries[0].sets[0].note).toBe('Grip slipped');

  // Only one set is ticked and B's stays open, so finishing may ask for confirmation. The steps
  // below accept either outcome: the completion screen straight away, or a "Finish" button in the
  // modal to tap first.
  await page.getByRole('button', { name: 'Set 1 done' }).first().tap();
  await page.getByRole('button', { name: 'Finish workout' }).last().tap();
  const complete = page.getByText('Workout complete!');
  const confirm = modal.getByRole('button', { name: /^Finish/ });
  await complete.or(confirm).first().waitFor();
  if (!(await complete.isVisible())) await confirm.first().tap();
  await complete.waitFor();
  await page.getByRole('button', { name: 'Nice!' }).tap();
  // Waits until the completion screen has left the page before moving on to the history.
  await complete.waitFor({ state: 'detached' });

  await page.goto(`${url.split('#')[0]}#/history`);
  await page.locator('[data-tour="history-row"]').getByText('Leg day').tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Leg day').first().waitFor();
  // The saved note sits in an editable text box, so it is read as the input's value, not as text
  // on the page.
  expect(await sheet.getByRole('textbox', { name: 'Session note' }).inputValue()).toBe(
    'Strong day, slept well.',
  );
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);
