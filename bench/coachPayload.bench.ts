// The coach payload on a five-year history, for a review (the 84-day window, stalls over every
// workout, records and measurements) and for a new plan (the library kept from every workout and
// the working weights). Baseline: JSON.stringify of the same document, in the same run; each case
// and the baseline are timed alternately round by round, and their medians printed as ratios.
import { describe } from 'vitest';
import { buildPayload } from '../src/coach/contract/coachPayload';
import type { UserDocument } from '../src/store/types';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
// "Now" is just after the last workout, so the review window holds training.
const now = Math.max(...workouts.map((w) => Number(w.end))) + 3_600_000;
const consented = { ...doc, coach: { consent: { agreedAt: '2026-01-01', version: 3 } } };

// A fresh list on every call, as after any change of the document: nothing is reused between calls.
const fresh = (): UserDocument => ({ ...consented, workouts: [...workouts] }) as unknown as UserDocument;

const review = () =>
  JSON.stringify(buildPayload(fresh(), { handle: 'bench-handle-123', kind: 'review', now })).length;
const create = () =>
  JSON.stringify(buildPayload(fresh(), { handle: 'bench-handle-123', kind: 'create', now })).length;

const reference = {
  name: 'JSON.stringify of the document (baseline)',
  run: () => JSON.stringify(doc).length,
};

describe('Coach payload on a five-year document', () => {
  benchInterleaved('Review payload', reference, [{ name: 'buildPayload review', run: review }], {
    goal: 0.25,
  });
  benchInterleaved('Create payload', reference, [{ name: 'buildPayload create', run: create }], {
    goal: 0.25,
  });
});
