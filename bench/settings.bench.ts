// The settings over a five-year document: the visibility context the frame builds on every draw,
// first for a document it has not seen and again for the same one, and the one change of the
// daily weigh-in rule, which recomputes every day with readings. Baseline: JSON.stringify of the
// same document, in the same rounds.
// Goals: a first context ≤ 0.1×, a redraw ≤ 0.005×, the rule's update ≤ 0.25× of the baseline.
import { describe } from 'vitest';
import { setFileBackend } from '../src/platform/files';
import { buildSettingsContext } from '../src/settings/context';
import { applyDailyRule } from '../src/settings/units/dailyRule';
import { createDataStore } from '../src/store/dataStore';
import type { UserDocument } from '../src/store/types';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { memoryFiles } from '../test/fixtures/memoryFiles';
import { benchInterleaved } from './interleave';
import { installMemoryStorage } from './memoryStorage';

installMemoryStorage();

// Weigh-ins as the app stores them: each day with its readings, some days weighed twice.
const fixture = buildFiveYearDocument({ seed: 7 });
fixture.bodyweight = (fixture.bodyweight ?? []).map((day, i) => {
  const w = Number(day.w);
  const ins = [{ id: `m${i}`, w, at: '07:10', t: day.t }];
  if (i % 3 === 0) ins.push({ id: `e${i}`, w: w + 0.8, at: '21:30', t: day.t });
  return { ...day, ins };
});
localStorage.setItem('gym_state_v1', JSON.stringify(fixture));
setFileBackend(memoryFiles().backend);
const store = createDataStore();

const inputs = (S: UserDocument) => ({
  S,
  user: null,
  config: null,
  sync: store.getState().sync,
  offline: false,
  android: true,
  ios: false,
  gymReminder: true,
  appIcons: true,
  nfc: false,
});

let flip = false;

const baseline = {
  name: 'baseline: JSON.stringify of the whole document',
  run: () => JSON.stringify(store.getState().S),
};
// A document object the frame has not drawn before, as after any change.
const firstContext = {
  name: 'first context of a document',
  run: () => buildSettingsContext(inputs({ ...store.getState().S })),
};
const redraw = {
  name: 'context redrawn with the same document',
  run: () => buildSettingsContext(inputs(store.getState().S)),
};
// Average and back, so every call is a real change of the rule.
const ruleUpdate = {
  name: 'update of the daily weigh-in value',
  run: () => {
    flip = !flip;
    const mode = flip ? 'avg' : 'first';
    store.getState().update((draft) => applyDailyRule(draft, mode, store.getState().S));
  },
};

// The rounds are sized by one call of each case; a cold first call would leave a fast case a
// handful of calls per round, which a single pause of the collector then decides.
for (let i = 0; i < 200; i++) {
  firstContext.run();
  redraw.run();
}
for (let i = 0; i < 4; i++) ruleUpdate.run();

describe('settings over a five-year document', () => {
  benchInterleaved('first settings context of a five-year document', baseline, [firstContext], { goal: 0.1 });
  benchInterleaved('settings context redrawn, same five-year document', baseline, [redraw], { goal: 0.005 });
  benchInterleaved('daily weigh-in rule changed in a five-year document', baseline, [ruleUpdate], {
    goal: 0.25,
  });
});
