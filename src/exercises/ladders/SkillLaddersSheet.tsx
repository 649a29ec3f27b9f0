// The skill ladders: every ladder with the user's progress rung by rung, a rung put into a
// routine, and the user's own ladders made and edited.
import { useMemo } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseTitle } from '../../model/format';
import { allLadders, type Ladder, ladderProgress, laddersProgress } from '../../model/ladders';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { cx, labelWithValue } from '../../shell/kit/labels';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { exerciseOrPlaceholder } from '../catalogue';
import { exerciseDetailSheet } from '../exerciseDetailSheet';
import { routineGlyphOf } from '../pickers/routineGlyph';
import { LadderEditor } from './LadderEditor';
import { ladderTitle, putRungInRoutine, RUNG_REPS, RUNG_REPS_MIN, routineHoldsLadder } from './ladderRules';
import '../../shell/kit/lists.css';
import './ladders.css';

/**
 * Null opens an empty editor for a new ladder. The sheet's own `close` is handed down so the
 * editor can dismiss itself after saving or deleting.
 */
export function openLadderEditor(ladder: Ladder | null): void {
  useUI.getState().openSheet((close) => <LadderEditor ladder={ladder} close={close} />);
}

/**
 * `rung` is the zero-based index into the ladder's steps, not the number shown to the user.
 */
export function openLadderTrain(ladder: Ladder, rung: number): void {
  useUI.getState().openSheet((close) => <LadderTrainSheet ladder={ladder} rung={rung} close={close} />);
}

/**
 * Progress is the index of the highest rung done, or negative when there is none. With seven
 * rungs, 3 reads "Rung 4 of 7" and 6 reads "Top rung reached". The negative case is tested first,
 * so a ladder without progress can't read as finished.
 */
function statusText(progress: number, rungs: number): string {
  if (progress < 0) return translate('Not started');
  if (progress >= rungs - 1) return translate('Top rung reached');
  return translate('Rung {0} of {1}', progress + 1, rungs);
}

export function LadderCard({
  S,
  ladder,
  onEdit,
  progress,
}: {
  S: UserDocument;
  ladder: Ladder;
  onEdit: (ladder: Ladder) => void;
  /** Worked out by the caller for all cards at once; else from the document. */
  progress?: number;
}) {
  // Zero is a real value, meaning the first rung is done, so only a missing progress falls back to
  // working it out from the document.
  const at = progress ?? ladderProgress(S, ladder);
  const rungs = ladder.steps.length;
  // Not started (-1) gives the first rung, 3 gives 4, and on a seven-rung ladder 6 stays at 6, so
  // "Train it" still has a rung to offer at the top.
  const next = Math.min(at + 1, rungs - 1);
  const title = ladderTitle(ladder);
  return (
    <section className="ladder-card" data-ladder={ladder.id}>
      <div className="ladder-head">
        <h4 className="ladder-title">{title}</h4>
        <span className="ladder-status">{statusText(at, rungs)}</span>
      </div>
      <ol className="ladder-rungs" aria-label={title}>
        {ladder.steps.map((id, i) => {
          const ex = exerciseOrPlaceholder(id);
          const done = i <= at;
          // Done is tested before next. At the top of the ladder both fit the last rung, and it
          // then shows as done without a "Next up" tag.
          const state = done ? 'done' : i === next ? 'next' : 'todo';
          return (
            <li key={id} className={cx('ladder-rung', `is-${state}`)}>
              <button type="button" className="ladder-rung-b tap" onClick={() => exerciseDetailSheet(ex)}>
                <span className="ladder-dot" aria-hidden="true">
                  {done && <Icon name="check" />}
                </span>
                <span className="ladder-rung-t">{exerciseTitle(ex)}</span>
                {state === 'next' && (
                  <span className="tag">{translate(at < 0 ? 'Start here' : 'Next up')}</span>
                )}
              </button>
            </li>
          );
        })}
      </ol>
      <div className="ladder-actions">
        <Button
          size="xs"
          variant="tinted"
          icon="plus"
          aria-label={labelWithValue(title, translate('Train it'))}
          onClick={() => openLadderTrain(ladder, next)}
        >
          {translate('Train it')}
        </Button>
        {ladder.own && (
          <Button
            size="xs"
            variant="ghost"
            aria-label={labelWithValue(title, translate('Edit'))}
            onClick={() => onEdit(ladder)}
          >
            {translate('Edit')}
          </Button>
        )}
      </div>
    </section>
  );
}

export function SkillLaddersSheet() {
  useLanguage();
  const S = useStore((s) => s.S);
  const ownLadders = S.ladders;
  const workouts = S.workouts;
  // Depends on the own ladders alone, so a change elsewhere in the document does not rebuild the
  // list, nor the progress that is derived from it.
  const ladders = useMemo(() => allLadders({ ladders: ownLadders }), [ownLadders]);
  // One walk over the workouts for every card.
  const progress = useMemo(() => laddersProgress({ workouts }, ladders), [workouts, ladders]);
  return (
    <div className="skill-ladders">
      <h3>{translate('Skill ladders')}</h3>
      <p className="ladder-line">
        {translate(
          'Bodyweight moves from easier to harder. Own every set at the top of the range and the next rung is yours.',
        )}
      </p>
      {ladders.map((ladder, i) => (
        <LadderCard key={ladder.id} S={S} ladder={ladder} progress={progress[i]} onEdit={openLadderEditor} />
      ))}
      <Button variant="tinted" icon="plus" onClick={() => openLadderEditor(null)}>
        {translate('Make your own ladder')}
      </Button>
    </div>
  );
}

export function LadderTrainSheet({
  ladder,
  rung,
  close,
}: {
  ladder: Ladder;
  rung: number;
  close: () => void;
}) {
  useLanguage();
  const routines = useStore((s) => s.S.routines);
  // An index outside the ladder gives an empty id here, so the sheet can still render. Choosing a
  // routine then writes nothing, because `putRungInRoutine` returns null for such a rung.
  const id = ladder.steps[rung] ?? '';
  const ex = exerciseOrPlaceholder(id);
  // Null asks for a new routine named after the ladder; an id puts the rung into that routine,
  // replacing the first row that holds a rung of this ladder or adding a row at the end.
  const choose = (routineId: string | null) => {
    let written: { id: string; name: string } | null = null;
    useStore.getState().update((draft) => {
      written = putRungInRoutine(draft, ladder, rung, routineId);
    });
    // The sheet closes whether or not anything was written. The toast follows only on success, so
    // a routine that has gone in the meantime is not reported as changed.
    close();
    // The value is set inside the callback, where TypeScript does not track it, so without the
    // cast it would still be seen as null.
    const done = written as { id: string; name: string } | null;
    if (done) toast(translate('{0} is in {1}, on the Skill ladder rule.', exerciseTitle(ex), done.name));
  };
  // Routines are checked before use: anything but an array counts as empty, and entries without a
  // string id are left out because the id is both the React key and what the choice is looked up
  // by. With nothing left, "New routine" is still offered.
  const list = (Array.isArray(routines) ? routines : []).filter(
    (r): r is NonNullable<typeof r> => isRecord(r) && typeof r.id === 'string',
  );
  return (
    <div className="ladder-train">
      <h3>{translate('Train {0}', exerciseTitle(ex))}</h3>
      <p className="ladder-line">
        {translate(
          'Three sets, from {0} up to {1} reps. Every set at {2} and the next rung is yours.',
          RUNG_REPS_MIN,
          RUNG_REPS,
          RUNG_REPS,
        )}
      </p>
      {list.map((routine) => (
        <button
          key={routine.id}
          type="button"
          className="lrow tap"
          onClick={() => choose(String(routine.id))}
        >
          <span className="lrow-i">
            <Icon name={routineGlyphOf(routine)} />
          </span>
          <span className="lrow-m">
            <span className="lrow-t">{typeof routine.name === 'string' ? routine.name : ''}</span>
          </span>
          {routineHoldsLadder(routine, ladder) && <span className="tag">{translate('moves up')}</span>}
          <span className="lrow-v">
            <Icon name="plus" />
          </span>
        </button>
      ))}
      <button type="button" className="lrow tap" onClick={() => choose(null)}>
        <span className="lrow-i">
          <Icon name="plus" />
        </span>
        <span className="lrow-m">
          <span className="lrow-t">{translate('New routine')}</span>
        </span>
      </button>
    </div>
  );
}
