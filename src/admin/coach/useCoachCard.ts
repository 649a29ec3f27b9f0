// What the Coach card holds while it is shown: the server's set-up, the running actions, the model
// list, the test result and the discovery results. Nothing changes before the server's answer, and
// every change is followed by a fresh read, so the card always shows the server's word.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { PlainRecord } from '../../store/records';
import { failureText } from '../adminText';
import { discoverCoach, getCoach, listCoachModels, patchCoach, testCoach } from './coachClient';
import {
  type AdminCoachConfig,
  type CoachTestResult,
  type DiscoveredServer,
  readCoachConfig,
  readFound,
  readTestResult,
} from './coachModel';
import { onServerKeySaved } from './openRouterKey';

/**
 * Backs the Coach card with one hook that reads the set-up on mount and returns the state together
 * with the actions that change it. Saving, discovery, model listing and testing pass through run,
 * which counts them for the busy flag. A successful save or an answered test then calls load,
 * while discovery and model listing only fill their own state. The shared live ref keeps late
 * answers from touching a card that is gone. A held test is null before any test and after
 * dropTest, 'pending' during one, and a result afterwards.
 */
type HeldTest = null | 'pending' | CoachTestResult;

/**
 * record is null until the first successful load and keeps its last value when a later one fails.
 * found is null until a discovery has answered, which differs from an answer with an empty list.
 */
export interface CoachCard {
  record: AdminCoachConfig | null;
  busy: boolean;
  models: string[] | null;
  test: HeldTest;
  found: DiscoveredServer[] | null;
  load: () => Promise<void>;
  save: (patch: PlainRecord) => Promise<void>;
  /** Runs one action with the card busy; busy clears when the last running action ends. */
  run: (action: () => Promise<void>) => Promise<void>;
  discover: () => Promise<void>;
  listModels: () => Promise<void>;
  runTest: () => Promise<void>;
  dropTest: () => void;
}

const toast = (text: string) => useUI.getState().toast(text);

export function useCoachCard(): CoachCard {
  const [record, setRecord] = useState<AdminCoachConfig | null>(null);
  // A count and not a flag, because actions can overlap: with a save and a test running it goes 0,
  // 1, 2, then back to 1 when the first ends, and busy holds until it reaches 0.
  const [running, setRunning] = useState(0);
  const [models, setModels] = useState<string[] | null>(null);
  const [test, setTest] = useState<HeldTest>(null);
  const [found, setFound] = useState<DiscoveredServer[] | null>(null);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each mount, since React's StrictMode runs effect, cleanup and effect once more
    // in development while keeping the ref. Without this line live would stay false there and the
    // answers would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Failures are toasted here and not thrown on, so save and runTest can await it without a catch.
  // It does not raise busy by itself; that comes from the run around it.
  const load = useCallback(async () => {
    try {
      const answer = await getCoach();
      if (live.current) {
        const config = readCoachConfig(answer);
        setRecord(config);
        // Overwrites a list that listModels fetched earlier with the one in the set-up just read.
        setModels(config.knownModels);
      }
      // Runs even when the card is gone, because the store's config outlives it. It is not
      // awaited, and its failure is swallowed so that it does not pass for a failed card load.
      useStore
        .getState()
        .refreshConfig()
        .catch(() => {});
    } catch (failure) {
      if (live.current) toast(failureText(failure, 'Failed to load'));
    }
  }, []);

  const run = useCallback(async (action: () => Promise<void>) => {
    // The updater form is needed because this callback is created once and would otherwise always
    // count from the first render's 0.
    setRunning((n) => n + 1);
    try {
      await action();
    } finally {
      // In finally, so the count also falls when the action throws; the error still goes on to the
      // caller.
      if (live.current) setRunning((n) => n - 1);
    }
  }, []);

  const save = useCallback(
    (patch: PlainRecord) =>
      run(async () => {
        try {
          await patchCoach(patch);
        } catch (failure) {
          if (live.current) toast(failureText(failure));
          return;
        }
        // Awaited inside run, so the card stays busy until the fresh set-up is in. A refused patch
        // has already returned above and leaves the record as last read.
        await load();
      }),
    [run, load],
  );

  const discover = useCallback(
    () =>
      run(async () => {
        try {
          const answer = await discoverCoach();
          if (live.current) setFound(readFound(answer));
        } catch (failure) {
          if (live.current) toast(failureText(failure));
        }
      }),
    [run],
  );

  const listModels = useCallback(
    () =>
      run(async () => {
        try {
          const answer = await listCoachModels();
          if (!live.current) return;
          // A resolved request can still report a failure. In that case the models keep their
          // earlier list and the server's own error is toasted when it is a non-empty string.
          if (answer.ok === true) {
            const list = Array.isArray(answer.models)
              ? answer.models.filter((m) => typeof m === 'string')
              : [];
            setModels(list);
            toast(`${list.length} models`);
          } else {
            toast(
              typeof answer.error === 'string' && answer.error !== ''
                ? answer.error
                : 'Could not list models',
            );
          }
        } catch (failure) {
          if (live.current) toast(failureText(failure));
        }
      }),
    [run],
  );

  const runTest = useCallback(
    () =>
      run(async () => {
        setTest('pending');
        let result: CoachTestResult;
        try {
          result = readTestResult(await testCoach());
        } catch (failure) {
          const message = failureText(failure);
          if (live.current) {
            // A request that fails outright is held as a failed result, so the card does not stay
            // on 'pending'. No reload follows it.
            setTest({ ok: false, version: '', error: message });
            toast(message);
          }
          return;
        }
        if (!live.current) return;
        setTest(result);
        toast(result.ok ? 'Coach test passed' : 'Test failed');
        // Follows a failed test result as well as a passed one, since the server did answer in
        // both cases.
        await load();
      }),
    [run, load],
  );

  // A key the browser sign-in with OpenRouter stored meanwhile shows as soon as it is saved.
  useEffect(() => onServerKeySaved(() => void load()), [load]);

  useEffect(() => {
    load();
  }, [load]);

  return {
    record,
    busy: running > 0,
    models,
    test,
    found,
    load,
    save,
    run,
    discover,
    listModels,
    runTest,
    dropTest: () => setTest(null),
  };
}
