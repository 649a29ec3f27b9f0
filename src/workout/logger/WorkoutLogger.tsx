// The running workout: header and progress, the chips row, notices, the current unit in the cards
// layout (or every unit in the list layouts), the exercise buttons, adding exercises, the session
// note and the finish at the foot.
import { useEffect, useMemo, useRef } from 'react';
import { useCoachReady } from '../../coach/coachReady';
import { swapActiveWorkoutExercise } from '../../exercises/swap/swapActiveWorkout';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { formatAmount } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { weightUnitOf } from '../../model/loads';
import { modeOf } from '../../model/modes';
import { supersetGroupInfo } from '../../model/supersets';
import { isBodyweightTarget } from '../../model/targets';
import type { ActiveWorkout } from '../../model/types';
import { workoutVolumeFor } from '../../model/volume';
import { Icon } from '../../shell/icons/Icon';
import { Button, EmptyState } from '../../shell/kit';
import { formatRestShort } from '../../shell/kit/durations';
import { useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore, workoutControls } from '../../store';
import type { UserDocument } from '../../store/types';
import { LiveWidgetCard } from '../../surfaces/LiveStrip';
import { ExerciseCard } from '../card/ExerciseCard';
import { CircuitCard } from '../circuit/CircuitCard';
import { unitCircuit } from '../circuit/engine/config';
import { circuitModeName } from '../circuit/texts';
import { finishWorkout, finishWorkoutSheet } from '../finishWorkout';
import { FocusView } from '../focus/FocusView';
import { usePointerEpoch } from '../focus/pointerEpoch';
import { pickExercise } from '../pickExercise';
import { nextOpenUnit, stepUnit } from '../restRules';
import { sheets } from '../sheets';
import { takeHighWater } from '../tickSet';
import { useAudioWarmup } from './audioWarmup';
import { askCoachAction, cardActions, focusActions } from './cardActions';
import type { UnitChip } from './chips';
import { discardWorkoutAsked, discardWorkoutNow } from './discard';
import { ExerciseChipsStrip } from './ExerciseChipsStrip';
import { addSet, setCurrent, setField } from './entryOps';
import { addPickedExercise } from './entrySettings';
import { moveEntryBy, removeExerciseAsked, unpairEntry } from './exerciseActions';
import { useFoldAnchor } from './foldAnchor';
import { useFollowSupersetEntry } from './followEntry';
import { gymWideNote } from './gym';
import { useLoggerHosts } from './hosts';
import { foldedUnits, ListLayout, unitKey } from './ListLayout';
import { LoggerHeader } from './LoggerHeader';
import { maybeOpenCircuit, useAutoNextAfterRest, useUnfolded, useVisibleUnit } from './loggerHooks';
import { openOptionsMenu } from './loggerMenus';
import { collapsingOn, currentIndex, isListLike, layoutOf, loggerTotals } from './loggerState';
import { isPaused, togglePause } from './pause';
import { useRecordsWarmup } from './recordsWarmup';
import { scrollUnitToTop } from './scrolling';
import { useSwipeHint } from './swipeHint';
import { startTimed, useTimedSets } from './timedSets';
import { UnitSwipeSurface } from './UnitSwipeSurface';
import { WorkoutMapButton } from './WorkoutMapButton';
import './logger.css';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import './sheets.css';
import '../card/card.css';
import '../setTable/setTable.css';

/**
 * Shared by the options menu and the "Add exercise" row at the foot. Nothing is added here until
 * the picker calls back; the quick value is passed on to addPickedExercise as it came.
 */
function addExercise(): void {
  pickExercise({ onPick: (exercise, quick) => addPickedExercise(exercise, quick) });
}

/**
 * Picks the heading of a superset by precedence: a circuit mode first, then a rest after each
 * round, then the plain back-to-back text. A unit with both a circuit and a round rest therefore
 * shows only the circuit mode, and the rest never reaches the label.
 */
function supersetLabel(active: ActiveWorkout, unit: number[]): string {
  const { name, rest: roundRest } = supersetGroupInfo(active.entries, unit);
  const clock = unitCircuit(active.entries, unit, true);
  if (clock) {
    // The lookup with onTarget runs only when the first one gave no name. If both come back empty,
    // the mode name stands alone, so the label never begins with a stray dot.
    const groupName = name || supersetGroupInfo(active.entries, unit, { onTarget: true }).name;
    return groupName ? `${groupName} · ${circuitModeName(clock)}` : circuitModeName(clock);
  }
  // A round rest of 0 falls through to the "rest when done" wording below. With 90 seconds, the
  // text names that rest as formatRestShort writes it, and an unnamed group reads "Superset" in
  // the user's language.
  if (roundRest > 0)
    return translate(
      '{0} · back-to-back, {1} rest after each round',
      name || translate('Superset'),
      formatRestShort(roundRest),
    );
  return name
    ? translate('{0} · do these back-to-back, rest when done', name)
    : translate('Superset · do these back-to-back, rest when done');
}

/**
 * Draws one unit for the cards layout, its swipe preview and the list layouts. A unit is an array
 * of entry indexes: [3] gives a bare card, [3, 4] gives a framed section with two compact cards, a
 * plus sign between them and one Unpair button.
 */
function Unit({
  S,
  unit,
  layout,
  pairs,
  unpairAt,
  coach,
}: {
  S: UserDocument;
  unit: number[];
  layout: 'cards' | 'list' | 'compact';
  /**
   * Matters only for a single-entry unit. Cards inside a superset get false whatever is passed
   * here, so they offer no pairing with their neighbours.
   */
  pairs: boolean;
  /**
   * The entry index the Unpair button hands to unpairEntry. The unit on show passes the current
   * entry; previews and list units pass their first entry, because the current one may lie outside
   * them.
   */
  unpairAt: number;
  coach: boolean;
}) {
  // The two flags overlap: compact sets both dense and listed, list sets only listed, and cards
  // sets neither.
  const dense = layout === 'compact';
  const listed = layout !== 'cards';
  const active = S.active;
  if (!active) return null;
  if (unit.length === 1) {
    const idx = unit[0] as number;
    return (
      <ExerciseCard entryIdx={idx} listed={listed} dense={dense} {...cardActions(S, idx, pairs, coach)} />
    );
  }
  return (
    <section className="wl-ss">
      <div className="wl-ss-head">
        <Icon name="link" />
        <span className="wl-ss-label">{supersetLabel(active, unit)}</span>
        <Button size="sm" variant="ghost" onClick={() => unpairEntry(unpairAt)}>
          {translate('Unpair')}
        </Button>
      </div>
      {unit.map((idx, i) => (
        <div key={idx}>
          {i > 0 && <div className="wl-ss-plus">+</div>}
          <ExerciseCard
            entryIdx={idx}
            compact
            listed={listed}
            dense={dense}
            {...cardActions(S, idx, false, coach)}
          />
        </div>
      ))}
    </section>
  );
}

export default function WorkoutLogger() {
  useLanguage();
  // Takes the whole document, so each change that replaces it redraws the page. The callbacks
  // further down read the store again instead of using this value, since they can run after it has
  // gone stale.
  const S = useStore((state) => state.S);
  // Keys, not the timers themselves: the timers tick every second and the page need not.
  const restKey = useUI((state) => (state.timer ? `${state.timer.endsAt}:${state.timer.forIdx ?? ''}` : ''));
  // Holds the end time as text, so a tick that leaves endsAt alone gives an equal string and no
  // redraw. The empty string means that no work timer is set, which the timed flag below relies
  // on.
  const workKey = useUI((state) => (state.work ? String(state.work.endsAt) : ''));
  const active = S.active;
  const paused = isPaused(active);
  // A missing or malformed entries value becomes an empty list, which lets the hooks below run the
  // same way with or without a workout.
  const entries = Array.isArray(active?.entries) ? active.entries : [];
  const layout = layoutOf(active, S);
  // Separates the two ways of showing the page: one unit at a time (cards, focus) or all units
  // under each other. Stepping, skipping completed units, chip picks and the sticky top all depend
  // on it.
  const listLike = isListLike(layout);
  const cur = currentIndex(active);
  const coach = useCoachReady().ok;
  const unfolded = useUnfolded(entries.length);
  const visible = useVisibleUnit(listLike, cur, layout, active?.id ?? '');
  const epoch = usePointerEpoch();
  // A scroll asked for by revealCurrent and not yet carried out. It is a ref because writing it
  // must not cause a draw of its own; the effect without dependencies below picks it up after the
  // next draw.
  const pendingReveal = useRef<{ smooth: boolean } | null>(null);

  // Runs on mount as well as on a change, so opening the page on a workout that is already paused
  // also calls pauseAuto.
  useEffect(() => {
    if (paused) useUI.getState().pauseAuto();
  }, [paused]);
  // Runs once per mount and takes the entries straight from the store. The optional chaining
  // covers a page mounted without an active workout.
  useEffect(() => takeHighWater(useStore.getState().S.active?.entries), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: looked at once per workout shown
  useEffect(() => maybeOpenCircuit(useStore.getState().S.active), [active?.id]);
  useEffect(
    () => () => {
      // Both values live in the UI store and outlast this component, so they are cleared on
      // unmount. Otherwise a hint or flash from this page would still be set the next time
      // something reads the store.
      useUI.setState({ swipeHint: null, setFlash: null });
    },
    [],
  );
  // After a layout change the current unit stands at the top of the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of the layout only
  useEffect(() => {
    // The frame's delay lets the new layout reach the screen before it is measured. The current
    // index is read inside the callback, so a change made in between is respected.
    if (listLike)
      requestAnimationFrame(() => scrollUnitToTop(currentIndex(useStore.getState().S.active), false));
  }, [layout]);
  // Has no dependency list on purpose: it runs after every draw and returns at once unless a
  // reveal is pending. That way the scroll follows whichever draw comes next after the request.
  useEffect(() => {
    const reveal = pendingReveal.current;
    if (!reveal) return;
    // Cleared before the frame is requested, so a second draw arriving before that frame cannot
    // schedule the same scroll again.
    pendingReveal.current = null;
    requestAnimationFrame(() => scrollUnitToTop(currentIndex(useStore.getState().S.active), reveal.smooth));
  });

  useAutoNextAfterRest();
  useTimedSets();
  useSwipeHint();
  // Attached to the main element in the capture phase, so it runs before the pointer-down handlers
  // of the cards and buttons inside. Only the first call does anything.
  const wakeAudio = useAudioWarmup();
  useRecordsWarmup(entries.length);

  // Moves to the neighbouring unit for the Prev and Next buttons, the swipe surface and the logger
  // hosts. It works from the store's present state, not from the last draw, so two quick calls
  // each start from where the previous one ended.
  const step = (direction: 1 | -1) => {
    const now = useStore.getState().S;
    const a = now.active;
    if (!a || !Array.isArray(a.entries) || a.entries.length === 0) return;
    // Completed units are skipped only when one unit is shown at a time and the setting is exactly
    // true. In the list layouts a step goes through them, as they are in view anyway.
    const skip = !isListLike(layoutOf(a, now)) && now.skipCompleted === true;
    const { units, unitPos } = loggerTotals(a);
    const target = units[stepUnit(a.entries, units, unitPos, direction, skip)];
    // The first entry of the target unit becomes current: stepping onto [2, 3] sets 2. When
    // stepUnit's index has no unit behind it, the current entry stays as it is.
    if (target) setCurrent(target[0] as number);
  };
  // The focus layout moves on to the next unit with open sets once a tick completes its unit.
  const advanceUnit = () => {
    // With no open unit left to go to, nothing changes and the completed unit stays on show.
    const a = useStore.getState().S.active;
    if (!a || !Array.isArray(a.entries)) return;
    const next = nextOpenUnit(a.entries, loggerTotals(a).units, currentIndex(a));
    if (next) setCurrent(next[0] as number);
  };
  // Hands this page's operations to the logger hosts. The step and revealCurrent callbacks look up
  // the layout when called, so they stay right after a layout change.
  useLoggerHosts({
    step,
    setCurrent,
    addSet,
    setField,
    // The wrapper lets just the entry and set index through. startTimed also takes a third
    // argument, which the focus layout uses, and an extra value from a host caller must not land
    // there.
    startTimed: (idx, i) => startTimed(idx, i),
    discardNow: discardWorkoutNow,
    discardAsked: discardWorkoutAsked,
    // Only notes the wish to scroll; the effect above does it after the next draw, without
    // animation. Outside the list layouts it does nothing, because the current unit is the one on
    // show.
    revealCurrent: () => {
      if (isListLike(layoutOf(useStore.getState().S.active, useStore.getState().S)))
        pendingReveal.current = { smooth: false };
    },
  });

  // Keyed on the identity of the active workout. This holds as long as changes replace that
  // object; one altered in place would leave the progress, units and position stale.
  const totals = useMemo(() => (active ? loggerTotals(active) : null), [active]);
  const collapsing = collapsingOn(active, S);
  // Holds unit keys, not entry indexes, in the form that chip.key is compared with below. Without
  // a workout it is an empty set, so the fold hook still gets a valid list.
  const folded = totals
    ? foldedUnits(totals.units, entries, cur, collapsing, unfolded.keys)
    : new Set<string>();
  // The returned ref goes on the empty div at the very foot of the page, which therefore has to
  // stay the last element inside main.
  const spacer = useFoldAnchor([...folded], collapsing);
  // The current index, the unit's key and whether the unit has more than one entry are passed
  // separately, with an empty key and false when there is no workout.
  useFollowSupersetEntry(cur, totals ? unitKey(totals.unit) : '', (totals?.unit.length ?? 0) > 1, listLike);
  // Stands below the last hook of the component. Moving it up would make the number of hooks
  // differ between draws with and without a workout, which React does not allow.
  if (!active || !totals) return null;
  const wc = workoutControls(S);
  const volume = workoutVolumeFor(active, S as never);
  // A volume of 0 is still shown when some entry counts reps with a load, so the figure is there
  // before the first tick. A session of only bodyweight or timed work hides it until there is
  // volume.
  const showVolume =
    volume > 0 ||
    entries.some((e) => isRecord(e) && modeOf(e.target) === 'reps' && !isBodyweightTarget(e.target as never));
  const editing = !!active.editingWorkoutId;
  // The length check keeps an empty workout from counting as complete, since 0 of 0 would
  // otherwise match and light up the finish button.
  const allDone = entries.length > 0 && totals.completeEntries === entries.length;
  const unitCount = totals.units.length;
  // Chips and the muscle map are on unless set to exactly false, while the exercise buttons near
  // the foot need exactly true. A missing setting thus gives chips and map but no buttons.
  const chipsOn = wc.exerciseChips !== false && entries.length > 0;
  // Built once and placed once: beside the chips when they are shown, otherwise in the header.
  const map = wc.muscleMap !== false ? <WorkoutMapButton entries={entries} body={S.body} /> : null;
  const gymNote = gymWideNote(S as never);
  // While a work timer is set, the move, swap and remove buttons at the foot are disabled. They
  // act on entries by index, and the timed set belongs to one of them.
  const timed = workKey !== '';
  // In a list layout a chip unfolds its unit and scrolls there without changing the current entry.
  // In the other layouts it makes the unit's first entry current, unless the current entry is
  // already in that unit: with [2, 3] on show and 3 current, tapping its chip leaves 3 current.
  const pickChip = (chip: UnitChip) => {
    const first = chip.unit[0] as number;
    if (listLike) {
      // Unfolding comes first and the scroll waits a frame, so the target is measured with its
      // cards open rather than at its folded height.
      if (folded.has(chip.key)) unfolded.unfold(chip.key);
      requestAnimationFrame(() => scrollUnitToTop(first, true));
    } else if (!chip.unit.includes(cur)) setCurrent(first);
  };
  const chips = chipsOn && (
    <div className="wl-chiprow">
      <ExerciseChipsStrip entries={entries} cur={listLike ? visible : cur} onPick={pickChip} />
      {map}
    </div>
  );
  const unitPos = totals.unitPos;
  const currentUnit = totals.unit;
  // Must follow the same rule as the skip in step above. If the two differed, a swipe could
  // preview one unit and land on another.
  const skip = !listLike && S.skipCompleted === true;
  // Answers for the swipe surface which unit lies in a direction, null meaning none. It uses the
  // values of this draw, so canStep and the preview agree with each other and with what is on
  // screen.
  const stepTarget = (direction: 1 | -1): number[] | null =>
    totals.units[stepUnit(entries, totals.units, unitPos, direction, skip)] ?? null;

  // The focus layout keeps the wl-cards class and adds its own on top, so styles for the cards
  // layout reach it too. While units can fold, the browser's own scroll anchoring is switched off,
  // leaving the position to the fold anchor and its spacer.
  return (
    <main
      className={layout === 'focus' ? 'screen wl wl-cards wl-focus' : `screen wl wl-${layout}`}
      style={collapsing ? { overflowAnchor: 'none' } : undefined}
      onPointerDownCapture={wakeAudio}
    >
      <div className={listLike ? 'wl-top sticky' : 'wl-top'}>
        <SeasonDeco spot="workout-hdr" workout />
        <LoggerHeader
          active={active}
          done={totals.done}
          total={totals.total}
          map={chipsOn ? null : map}
          onOptions={() => openOptionsMenu(active, addExercise)}
          onFinish={() =>
            editing ? finishWorkout() : finishWorkoutSheet({ onDiscard: discardWorkoutAsked })
          }
        />
        <div className="wl-progress">
          <div
            className="wl-bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(totals.pct)}
          >
            <span style={{ width: `${totals.pct}%` }} />
          </div>
          {showVolume && <span className="wl-vol">{formatAmount(volume, weightUnitOf(S as never))}</span>}
        </div>
        {listLike && chips}
      </div>
      {paused && (
        <div className="wl-paused">
          <Icon name="pause" />
          <div className="wl-paused-m">
            <strong>{translate('Workout paused')}</strong>
            <span>{translate('The clock and the rest wait for you.')}</span>
          </div>
          <Button variant="tinted" size="sm" icon="play" onClick={togglePause}>
            {translate('Resume')}
          </Button>
        </div>
      )}
      <LiveWidgetCard />
      {editing && (
        <p className="wl-notice">{translate('Editing a saved workout. Date and duration stay unchanged.')}</p>
      )}
      {!editing && !!active.backfill && (
        <p className="wl-notice">{translate('Logging a past workout, so no rest timers.')}</p>
      )}
      {gymNote && (
        <p className="wl-gymnote">
          <Icon name="mapPin" />
          <span>
            <strong>{`${gymNote.name}:`}</strong> {gymNote.text}
          </span>
        </p>
      )}
      {entries.length === 0 ? (
        <EmptyState
          icon="shuffle"
          text={translate('Freestyle workout. Add your first exercise and off you go.')}
        />
      ) : !listLike ? (
        <>
          {chipsOn ? (
            chips
          ) : (
            <div className="wl-caption">
              {currentUnit.length > 1
                ? translate('Superset {0} / {1}', unitPos + 1, unitCount)
                : translate('Exercise {0} / {1}', unitPos + 1, unitCount)}
            </div>
          )}
          <CircuitCard unit={currentUnit} />
          <UnitSwipeSurface
            pos={unitPos}
            count={unitCount}
            revision={active}
            restKey={restKey}
            workKey={workKey}
            canStep={(direction) => stepTarget(direction) !== null}
            onStep={step}
            preview={(direction) => {
              // Null for a direction without a unit, the same test canStep makes. The previewed
              // unit does not hold the current entry, so Unpair is given its first entry.
              const unit = stepTarget(direction);
              return unit ? (
                <Unit
                  S={S}
                  unit={unit}
                  layout="cards"
                  pairs={unit.length === 1}
                  unpairAt={unit[0] as number}
                  coach={coach}
                />
              ) : null;
            }}
          >
            {layout === 'focus' ? (
              <FocusView
                entryIdx={cur}
                unit={currentUnit}
                actions={focusActions(S, cur, currentUnit.length === 1, coach)}
                onSelectEntry={setCurrent}
                onAdvanceUnit={advanceUnit}
                onUnpair={currentUnit.length > 1 ? () => unpairEntry(cur) : undefined}
                epoch={epoch}
              />
            ) : (
              <Unit
                key={unitKey(currentUnit)}
                S={S}
                unit={currentUnit}
                layout="cards"
                pairs={currentUnit.length === 1}
                unpairAt={cur}
                coach={coach}
              />
            )}
          </UnitSwipeSurface>
          <div className="wl-steps">
            <Button icon="chevronLeft" disabled={unitPos <= 0} onClick={() => step(-1)}>
              {translate('Prev')}
            </Button>
            <Button trailingIcon="chevronRight" disabled={unitPos >= unitCount - 1} onClick={() => step(1)}>
              {translate('Next')}
            </Button>
          </div>
        </>
      ) : (
        <ListLayout
          units={totals.units}
          entries={entries}
          cur={cur}
          collapsing={collapsing}
          folded={folded}
          unfolded={unfolded.keys}
          onUnfold={unfolded.unfold}
          onFold={unfolded.fold}
          onSetCurrent={setCurrent}
          renderUnit={(unit) => (
            <Unit
              S={S}
              unit={unit}
              layout={layout === 'compact' ? 'compact' : 'list'}
              pairs={unit.length === 1}
              unpairAt={unit[0] as number}
              coach={coach}
            />
          )}
        />
      )}
      {wc.exerciseButtons === true && entries.length > 0 && (
        <div className="wl-xbtns">
          {listLike && (
            <p className="wl-xbtns-note">
              {translate('Move, swap and remove below act on the exercise marked {0}.', translate('Current'))}
            </p>
          )}
          <Button icon="arrowUp" disabled={timed || unitPos <= 0} onClick={() => moveEntryBy(cur, -1, true)}>
            {translate('Move up')}
          </Button>
          <Button
            icon="arrowDown"
            disabled={timed || unitPos >= unitCount - 1}
            onClick={() => moveEntryBy(cur, 1, true)}
          >
            {translate('Move down')}
          </Button>
          <Button
            icon="swap"
            disabled={timed}
            onClick={() => swapActiveWorkoutExercise(cur, askCoachAction(S, cur, coach, 'busy'))}
          >
            {translate('Swap exercise')}
          </Button>
          <Button
            variant="danger"
            icon="trash"
            disabled={timed}
            onClick={() => removeExerciseAsked(cur, true)}
          >
            {translate('Remove exercise')}
          </Button>
        </div>
      )}
      <div className="wl-end">
        <button type="button" className="wl-end-row" onClick={addExercise}>
          <Icon name="plusCircle" />
          <span>{translate('Add exercise')}</span>
        </button>
        <button type="button" className="wl-end-row" onClick={() => void sheets.sessionNoteSheet()}>
          <Icon name="note" />
          <span className="wl-end-m">
            <span>{translate(active.note ? 'Edit session note' : 'Add session note')}</span>
            {typeof active.note === 'string' && active.note && (
              <span className="wl-end-s">{active.note}</span>
            )}
          </span>
        </button>
      </div>
      <Button
        variant={editing || allDone ? 'primary' : 'ghost'}
        className={editing || allDone ? 'wl-foot' : 'wl-foot dim'}
        onClick={finishWorkout}
      >
        {editing
          ? translate('Save changes')
          : allDone
            ? translate('Finish workout')
            : translate(
                'Finish workout early · {0} exercises',
                `${totals.completeEntries}/${entries.length}`,
              )}
      </Button>
      <div ref={spacer} aria-hidden="true" />
    </main>
  );
}
