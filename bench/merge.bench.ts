// Merging two copies that went apart on two devices (about 1 % of their records changed on one
// side or the other), against serialising one copy in the same run: five and twenty years.
// Goal: the merge costs at most as much as JSON.stringify of one copy.
import { describe } from 'vitest';
import { mergeStates } from '../src/store/merge/merge';
import { divergedPair, TWENTY_YEAR_DIVERGENCE } from '../test/fixtures/divergedCopies';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { buildTwentyYearDocument } from '../test/fixtures/twentyYears';
import { benchInterleaved } from './interleave';

// The local side is the store's own document, laid over the defaults as the store holds it; the
// server's copy comes from outside, as a sync gets it.
const five = divergedPair(buildFiveYearDocument({ seed: 7 }));
const twenty = divergedPair(buildTwentyYearDocument({ seed: 7 }), TWENTY_YEAR_DIVERGENCE);

describe('merging two five-year copies that differ in about 1 % of their records', () => {
  benchInterleaved(
    'merge of two five-year copies',
    { name: 'baseline: JSON.stringify of one copy', run: () => JSON.stringify(five.local) },
    [{ name: 'mergeStates', run: () => mergeStates(five.local, five.server) }],
    { goal: 1.0 },
  );
});

describe('merging two twenty-year copies that differ in about 1 % of their records', () => {
  benchInterleaved(
    'merge of two twenty-year copies',
    { name: 'baseline: JSON.stringify of one copy', run: () => JSON.stringify(twenty.local) },
    [{ name: 'mergeStates', run: () => mergeStates(twenty.local, twenty.server) }],
    { goal: 1.0 },
  );
});
