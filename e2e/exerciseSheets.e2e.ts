// The exercise sheets in a real browser at phone size: from the Library an exercise's sheet takes a
// favourite, estimates a one-rep max, opens its history and is merged into another one and back;
// in a workout an exercise with a logged set is swapped and a set is done along the tempo guide.
import { expect, it } from 'vitest';
import { openWith, runningFreestyle, usedDocument } from './appState';

const DAY = 86_400_000;

/**
 * A finished one-hour bench session, 10 − k days ago: k = 1 lies nine days back and k = 2 eight,
 * so a higher k is the later session. The weight w gives two done sets, for example 80 × 5 and
 * then 70 × 8. Keep k below 10, or the session's end falls in the future, and different for each
 * call, since the id is built from it.
 */
function benchWorkout(k: number, w: number): Record<string, unknown> {
  const start = Date.now() - (10 - k) * DAY;
  return {
    id: `wb${k}`,
    d: new Date(start).toISOString().slice(0, 10),
    start,
    end: start + 3_600_000,
    name: 'Push',
    routineIds: [],
    entries: [
      {
        id: '0025',
        sets: [
          { w, r: 5, done: true, at: start + 60_000 },
          { w: w - 10, r: 8, done: true, at: start + 180_000 },
        ],
      },
    ],
    prs: [],
  };
}

/**
 * A missing document reads as an empty object, so callers find undefined fields instead of a parse
 * error.
 */
async function storedDocument(page: import('playwright-core').Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
}

/**
 * Waits until the stored document passes `test`. A read can be refused for a moment while the
 * browser is busy with the page's storage; such a read counts as not there yet.
 */
async function untilStored(
  page: import('playwright-core').Page,
  test: (S: Record<string, unknown>) => boolean,
): Promise<void> {
  await expect
    .poll(
      async () => {
        try {
          // The predicate runs inside the try as well: one that throws on a field not there yet
          // counts as false and is tried again, so a mistake in it shows up as a timeout after 10
          // seconds.
          return test(await storedDocument(page));
        } catch {
          return false;
        }
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

it('favours, estimates, opens the history and merges an exercise with an undo', async () => {
  const { page, context, errors } = await openWith(
    {
      gym_state_v1: JSON.stringify(
        usedDocument({ weighIn: false, workouts: [benchWorkout(1, 80), benchWorkout(2, 82.5)] }),
      ),
    },
    '/library',
  );
  const search = page.getByRole('searchbox', { name: 'Search…' });
  await search.waitFor();
  await search.fill('barbell bench press');
  // The row is picked by its exercise id, since the search text may match several exercises.
  await page.locator('.xl-row[data-ex="0025"] .lrow-main').first().tap();
  const sheet = page.locator('.xd');
  await sheet.getByRole('button', { name: 'Add to my plan' }).waitFor();

  await sheet.getByRole('button', { name: 'Add to favourites' }).tap();
  await page.getByText('Added to favourites').waitFor();
  // This read is made once, without polling, so the favourite has to be stored by the time the
  // message shows.
  expect((await storedDocument(page)).favEx).toEqual(['0025']);

  const reps = sheet.getByRole('textbox', { name: 'Reps' });
  // 13 is the first count past the 1–12 range, so the sheet must show a dash instead of an
  // estimate.
  await reps.fill('13');
  await reps.blur();
  await sheet.getByText('Enter a weight and 1–12 reps. Beyond that it’s basically guesswork.').waitFor();
  expect((await sheet.locator('.xd-orm-out b').textContent())?.trim()).toBe('–');

  await sheet.getByRole('button', { name: 'History' }).tap();
  const history = page.locator('.xh');
  await history.getByText('Exercise history · 2 sessions').waitFor();
  expect(await history.locator('.xh-row').count()).toBe(2);
  await page.keyboard.press('Escape');
  // The exercise sheet underneath is used again next, so the history has to be gone first.
  await history.waitFor({ state: 'detached' });

  await sheet.getByRole('button', { name: 'Merge into…' }).tap();
  const pickerSearch = page.getByPlaceholder(/^Search .* exercises…$/);
  await pickerSearch.fill('dumbbell bench press');
  // Limited to the modal root because the Library list behind the picker uses the same row
  // classes.
  await page.locator('#modal-root .xl-row[data-ex="0289"] .lrow-main').first().tap();
  const confirm = page.getByRole('dialog', { name: /^Merge into “.+”\?$/ });
  // The 2 is the pair of seeded workouts. The exercise names are left open in the pattern.
  await confirm
    .getByText(/^2 workouts move to “.+”, with every set, note and record\. Then “.+” is hidden/)
    .waitFor();
  await confirm.getByRole('button', { name: 'Merge' }).tap();
  await page.getByText(/^Merged into “.+”$/).waitFor();
  let S = await storedDocument(page);
  // The star moves along with the merge, from 0025 to 0289.
  expect(S.favEx).toEqual(['0289']);
  await page.getByRole('button', { name: 'Undo' }).tap();
  // No message is awaited after the undo, so the stored favourite going back to 0025 is the sign
  // that it has been saved.
  await untilStored(page, (doc) => Array.isArray(doc.favEx) && doc.favEx[0] === '0025');
  S = await storedDocument(page);
  // Both workouts must point at the original exercise again, not just the favourite.
  const ids = (S.workouts as { entries: { id: string }[] }[]).map((w) => w.entries[0]?.id);
  expect(ids).toEqual(['0025', '0025']);
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);

it('swaps an exercise after a logged set and runs the tempo guide', async () => {
  const now = Date.now();
  // One set done and one open: the logged set is what makes the swap below keep this entry and add
  // another.
  const active = runningFreestyle('w-swap', [
    {
      id: '0025',
      target: { id: '0025', sets: 2, reps: 5, weight: 60, tempo: '2-0-1-0' },
      sets: [
        { w: 60, r: 5, done: true, at: now - 30_000 },
        { w: 60, r: 5 },
      ],
    },
  ]);
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, hints: { swipeSets: true }, active })) },
    '/workout',
  );
  const tag = page.getByRole('button', { name: 'Tempo 2-0-1-0, start the guide' }).first();
  await tag.waitFor();
  await tag.tap();
  const guide = page.locator('.tempo-sheet');
  // Tempo 2-0-1-0 takes 2 + 0 + 1 + 0 = 3 seconds a rep, and 5 reps make 15.
  await guide.getByText('15 s under tension').waitFor();
  await guide.getByRole('button', { name: 'Start' }).tap();
  await guide.getByText('Get set').waitFor();
  // The first rep is announced only after the get-ready step, hence a timeout of several seconds.
  await guide.getByText('Rep 1 of 5').waitFor({ timeout: 6000 });
  await guide.getByRole('button', { name: 'Stop' }).tap();
  await guide.getByText('5 reps').waitFor();
  await guide.getByRole('button', { name: 'Close' }).tap();
  await guide.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'More', exact: true }).first().tap();
  await page.locator('#modal-root').getByText('Swap exercise', { exact: true }).tap();
  const pickerSearch = page.getByPlaceholder(/^Search .* exercises…$/);
  await pickerSearch.fill('dumbbell bench press');
  // The tap goes to the row's own swap button. Its label ends with the exercise name, so only the
  // beginning is matched.
  await page
    .locator('.xl-row[data-ex="0289"]')
    .first()
    .getByRole('button', { name: /^Swap exercise: / })
    .tap();
  await page
    .getByText('Logged sets stay with the original exercise. The replacement will be inserted afterward.')
    .waitFor();
  await page.getByRole('button', { name: 'Continue' }).tap();
  // The entry count going from one to two shows that the replacement has been stored.
  await untilStored(
    page,
    (doc) => (doc.active as { entries?: unknown[] } | undefined)?.entries?.length === 2,
  );
  const S = await storedDocument(page);
  const entries = (S.active as { entries: { id: string; sets: { done?: boolean }[] }[]; cur: number })
    .entries;
  // The original comes first with its one done set, the replacement follows it, and cur, an index
  // from 0, now points at the replacement.
  expect(entries.map((e) => e.id)).toEqual(['0025', '0289']);
  expect(entries[0]?.sets.filter((s) => s.done)).toHaveLength(1);
  expect((S.active as { cur: number }).cur).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
