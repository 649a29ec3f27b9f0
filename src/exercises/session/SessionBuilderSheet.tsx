// "Session for …": the workout proposed for a choice of muscles, which the user can resize,
// shuffle, change one exercise of, start or keep as a routine.
import { useMemo, useState } from 'react';
import { localeTag, translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseCountLabel, exerciseTitle } from '../../model/format';
import { newId } from '../../model/ids';
import { MUSCLE_LABELS } from '../../model/muscles';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { EmptyState } from '../../shell/kit/EmptyState';
import { isolatedText } from '../../shell/kit/labels';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { appNavigate } from '../../shell/navigation';
import { type SheetHandle, toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Routine } from '../../store/types';
import { startBuiltSession } from '../../workout/startWorkout';
import { exerciseOrPlaceholder } from '../catalogue';
import { ExerciseThumb } from '../ExerciseThumb';
import { exerciseDetailSheet } from '../exerciseDetailSheet';
import { groupOfKey } from '../muscleTerms';
import {
  type BuiltSession,
  buildMuscleSession,
  DEFAULT_BUDGET,
  SESSION_BUDGETS,
  type SessionPick,
  swapSessionPick,
} from './muscleSession';
import '../../shell/kit/lists.css';
import './session.css';

/**
 * The index is a position in the picks, not an exercise id, so a swap only makes sense for the
 * workout built from the same terms, budget and seed.
 */
export interface SessionSwap {
  index: number;
  /**
   * Stored with the swap so that a rebuild can replay the same draw instead of making a new one.
   */
  seed: number;
}

/** The workout's name: each term as its group's or muscle's label, joined by " + ". */
export function sessionName(terms: readonly string[]): string {
  // Terms keep their given order and repeats are not removed: 'group:legs', 'biceps', 'odd' gives
  // "Legs + Biceps + odd" in English.
  return terms
    .map((term) => {
      const group = groupOfKey(term);
      if (group) return translate(/* keys: BODY_PART_GROUPS */ group.name);
      // The own-property check keeps inherited names such as "constructor" from being taken for a
      // label. A term that is neither group nor known muscle is shown as it stands.
      const label = /* keys: MUSCLE_LABELS */ Object.hasOwn(MUSCLE_LABELS, term)
        ? MUSCLE_LABELS[term as keyof typeof MUSCLE_LABELS]
        : term;
      return translate(label);
    })
    .join(' + ');
}

/** The built workout with the recorded swaps applied in order, each with its own seed. */
export function sessionWithSwaps(
  S: Record<string, unknown>,
  terms: readonly string[],
  minutes: number,
  seed: number,
  swaps: readonly SessionSwap[],
  now: number = Date.now(),
): BuiltSession {
  // The build and all swaps share one value of now, so they judge the document at the same moment.
  let built = buildMuscleSession(S, { terms, minutes, seed, now });
  // Each swap works on the result of the one before. Two swaps at the same index therefore stack,
  // the second replacing what the first brought in, and reordering the list can change the
  // outcome.
  for (const swap of swaps) built = swapSessionPick(S, built, swap.index, { seed: swap.seed, now });
  return built;
}

function conjunction(names: string[]): string {
  // Intl.ListFormat is missing in older engines and throws on a malformed language tag; the names
  // are then joined with plain commas, so the note still appears.
  try {
    return new Intl.ListFormat(localeTag(), { type: 'conjunction' }).format(names);
  } catch {
    return names.join(', ');
  }
}

function setsText(pick: SessionPick): string {
  const cfg = pick.cfg;
  // Only the mode 'time' reads seconds; every other mode counts reps. The defaults apply to a
  // missing value, not to 0: three sets without reps read "3 × 10".
  const text = cfg.mode === 'time' ? `${cfg.sets} × ${cfg.sec ?? 30} s` : `${cfg.sets} × ${cfg.reps ?? 10}`;
  // String arguments of a reason are themselves label keys and are translated first; other values,
  // such as numbers, go in unchanged.
  const reasons = pick.why.map((why) =>
    translate(
      /* keys: PICK_REASONS */ why.key,
      ...why.args.map((arg) => (typeof arg === 'string' ? translate(/* keys: MUSCLE_LABELS */ arg) : arg)),
    ),
  );
  return [isolatedText(text), ...reasons].join(' · ');
}

/** Saves the picks as a new routine named after the workout and opens it; the routine's id. */
function saveSessionRoutine(name: string, built: BuiltSession): string {
  // Each exercise setup is copied, so the routine does not share its top-level fields with the
  // built workout. The copy is shallow: nested values would still be shared.
  const routine = {
    id: newId(),
    name,
    emoji: 'figureStrength',
    ex: built.picks.map((pick) => ({ ...pick.cfg })),
  } as unknown as Routine;
  useStore.getState().update((draft) => {
    // A missing or malformed routine list counts as empty. The new routine goes last, and nothing
    // checks for its name, so saving twice keeps two routines with different ids.
    draft.routines = [...(Array.isArray(draft.routines) ? draft.routines : []), routine];
  });
  return routine.id;
}

export function SessionBuilderSheet({ terms, close }: { terms: string[]; close: () => void }) {
  useLanguage();
  const [minutes, setMinutes] = useState<number>(DEFAULT_BUDGET);
  // Each opening starts at seed 1, and shuffling counts up from there.
  const [seed, setSeed] = useState(1);
  const [swaps, setSwaps] = useState<SessionSwap[]>([]);
  // The workout follows only the parts of the document it is built from.
  const workouts = useStore((s) => s.S.workouts);
  const equipProfiles = useStore((s) => s.S.equipProfiles);
  const activeEquipId = useStore((s) => s.S.activeEquipId);
  const equipFilterOn = useStore((s) => s.S.equipFilterOn);
  const bench = useStore((s) => s.S.bench);
  const dumbbells = useStore((s) => s.S.dumbbells);
  const customEx = useStore((s) => s.S.customEx);
  const favEx = useStore((s) => s.S.favEx);
  // The rest of the document is read as it stands when one of those changes.
  const built = useMemo(() => {
    // The subscribed fields are laid over the current document. A further field that should
    // refresh the workout needs three things: a selector above, a place here and an entry in the
    // dependency list.
    const S = {
      ...useStore.getState().S,
      workouts,
      equipProfiles,
      activeEquipId,
      equipFilterOn,
      bench,
      dumbbells,
      customEx,
      favEx,
    } as Record<string, unknown>;
    // The time is left to its default, so it is read only when the memo runs again; an ordinary
    // re-render keeps the picks on screen.
    return sessionWithSwaps(S, terms, minutes, seed, swaps);
  }, [
    workouts,
    equipProfiles,
    activeEquipId,
    equipFilterOn,
    bench,
    dumbbells,
    customEx,
    favEx,
    terms,
    minutes,
    seed,
    swaps,
  ]);
  const name = sessionName(terms);
  const hasPicks = built.picks.length > 0;

  const chooseBudget = (value: number) => {
    setMinutes(value);
    // Recorded positions belong to the old list, whose length changes with the budget. Going from
    // 40 to 60 minutes and back therefore shows the original picks, not the swapped ones.
    setSwaps([]);
  };
  // With seed 1 the first swap gets 1 × 31 + 0 + 7 = 38 and the second 39; with seed 2 the first
  // gets 69. Reading the length inside the updater gives two quick taps different seeds.
  const swap = (index: number) => setSwaps((list) => [...list, { index, seed: seed * 31 + list.length + 7 }]);
  const shuffle = () => {
    setSwaps([]);
    setSeed((s) => s + 1);
  };
  // Closing is handed over to startBuiltSession instead of being done here. The setups are copied,
  // as they are when saving.
  const start = () =>
    startBuiltSession(
      built.picks.map((pick) => ({ ...pick.cfg })),
      name,
      close,
    );
  // The routine is stored first, because the path opened at the end needs its id.
  const save = () => {
    const id = saveSessionRoutine(name, built);
    close();
    toast(translate('Saved as “{0}”.', name));
    appNavigate(`/plan/r/${id}`);
  };

  return (
    <div className="session-sheet">
      <h3>{translate('Session for {0}', name)}</h3>
      <p className="session-from">
        {built.profileName !== null
          ? translate('Built from what “{0}” has.', built.profileName)
          : translate('Built from the whole library. Pick a gym in Settings to narrow it.')}
      </p>
      <SegmentedControl
        options={SESSION_BUDGETS.map((value) => ({ value, label: translate('{0} min', value) }))}
        value={minutes}
        onChange={chooseBudget}
      />
      {built.tired.length > 0 && (
        <p className="session-note">
          <Icon name="figureStrength" />
          <span>
            {translateCount(
              '{0} is still recovering, so it sits this one out.',
              '{0} are still recovering, so they sit this one out.',
              built.tired.length,
              conjunction(built.tired.map((m) => translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[m]))),
            )}
          </span>
        </p>
      )}
      {built.allTired && (
        <p className="session-note">
          <Icon name="info" />
          <span>{translate('Everything you picked is still recovering. Here it is anyway, go easy.')}</span>
        </p>
      )}
      {hasPicks ? (
        <div className="session-picks">
          {built.picks.map((pick, i) => {
            // The position i counts in the list as shown, earlier swaps included. A new swap is
            // appended last, so it is applied to exactly that list. Rows are keyed by exercise id,
            // which relies on no exercise being picked twice.
            const ex = exerciseOrPlaceholder(pick.id);
            return (
              <div className="lrow session-pick" key={pick.id}>
                <span className="lrow-i">
                  <ExerciseThumb ex={ex} />
                </span>
                <button type="button" className="lrow-m tap" onClick={() => exerciseDetailSheet(ex)}>
                  <span className="lrow-t">{exerciseTitle(ex)}</span>
                  <span className="lrow-s">{setsText(pick)}</span>
                </button>
                <button
                  type="button"
                  className="btn ghost icon-only xs"
                  title={translate('Swap')}
                  aria-label={translate('Swap {0}', exerciseTitle(ex))}
                  onClick={() => swap(i)}
                >
                  <Icon name="swap" />
                </button>
              </div>
            );
          })}
          <p className="session-total">
            {translate('About {0} min, {1}.', built.minutes, exerciseCountLabel(built.picks.length))}
          </p>
        </div>
      ) : (
        <EmptyState
          icon="kettlebell"
          text={translate(
            'Nothing here trains that with the equipment you have. Try another muscle or Show all equipment.',
          )}
        />
      )}
      <div className="session-actions">
        <Button variant="primary" icon="play" disabled={!hasPicks} onClick={start}>
          {translate('Start workout')}
        </Button>
        <Button variant="tinted" icon="shuffle" onClick={shuffle}>
          {translate('Shuffle')}
        </Button>
        <Button variant="tinted" icon="clipboard" disabled={!hasPicks} onClick={save}>
          {translate('Save as routine')}
        </Button>
      </div>
    </div>
  );
}

export function openSessionBuilder(terms: readonly string[]): SheetHandle {
  // Copied once, outside the render function: later changes to the caller's array do not reach the
  // sheet, and the memo sees the same array on each render instead of rebuilding.
  const chosen = [...terms];
  return useUI.getState().openSheet((close) => <SessionBuilderSheet terms={chosen} close={close} />);
}
