// The live strip in the workout screen: with the live widget's card on, a superset followed by one
// more exercise shows what comes after it; editing a saved workout shows no strip.
import { expect, it } from 'vitest';
import { openWith, runningFreestyle, usedDocument } from './appState';

/**
 * A function, so each call builds fresh objects: the second test calls it twice, for the saved
 * workout and for its copy being edited. The first two entries share the `sg` value "a"; the third
 * has none and carries its own name, "Cable fly", the text the first test looks for.
 */
const entries = () => [
  {
    id: '0025',
    sg: 'a',
    sets: [
      { w: 60, r: 8 },
      { w: 60, r: 8 },
    ],
    target: { id: '0025', sets: 2, reps: 8 },
  },
  {
    id: '0027',
    sg: 'a',
    sets: [
      { w: 40, r: 10 },
      { w: 40, r: 10 },
    ],
    target: { id: '0027', sets: 2, reps: 10 },
  },
  {
    id: 'own-fly',
    sets: [{ w: 20, r: 12 }],
    target: { id: 'own-fly', sets: 1, reps: 12, name: 'Cable fly' },
  },
];

it('shows "Live widget" with "After this" and the next exercise while the card is on', async () => {
  const active = runningFreestyle('w-strip', entries());
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, active, liveWidget: { card: true } })) },
    '/workout',
  );
  const strip = page.getByRole('region', { name: 'Live widget' });
  await strip.waitFor();
  expect(await strip.textContent()).toContain('After this');
  expect(await strip.textContent()).toContain('Cable fly');
  const box = await strip.boundingBox();
  // A strip that isn't visible has a null box, so this fails for a hidden strip as well as for one
  // wider than 390 pixels.
  expect(box && box.width <= 390).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

it('shows no strip while a saved workout is being edited', async () => {
  // The saved workout and the active one share an id, and `editingWorkoutId` points at it. The
  // card stays on, so the setting can't explain a missing strip.
  const saved = { ...runningFreestyle('w-saved', entries()), end: Date.now() - 30_000 };
  const active = { ...runningFreestyle('w-saved', entries()), editingWorkoutId: 'w-saved' };
  const { page, context, errors } = await openWith(
    {
      gym_state_v1: JSON.stringify(
        usedDocument({ weighIn: false, workouts: [saved], active, liveWidget: { card: true } }),
      ),
    },
    '/workout',
  );
  // `count()` doesn't wait, and a page not yet drawn would also give 0, so the editing notice has
  // to be there first.
  await page.getByText('Editing a saved workout. Date and duration stay unchanged.').waitFor();
  expect(await page.getByRole('region', { name: 'Live widget' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
