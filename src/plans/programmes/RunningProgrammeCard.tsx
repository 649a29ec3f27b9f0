// The card of the running programme: its week, what the week asks for, and pause, resume, edit
// and end; once its weeks have run, the choice of running it again (heavier or not) or going back
// to the plan.

import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/format';
import { confirmSheet } from '../../shell/confirm';
import { Button } from '../../shell/kit';
import { useNavigate } from '../../shell/router/router';
import { useStore } from '../../store';
import {
  BUMP_STEP,
  endProgramme,
  nextProgrammeCycle,
  pauseProgramme,
  resumeProgramme,
} from '../../workout/programmes';
import { programmeStatus, programmeStatusLabel } from '../../workout/programmeWeeks';
import { weekSummary } from './programmeTexts';

type Doc = Record<string, unknown>;

/**
 * The buttons change the programme through here, so each action works on the store's current draft
 * and the status held by the card serves for display alone.
 */
function edit(change: (draft: Doc) => void): void {
  useStore.getState().update((draft) => change(draft as unknown as Doc));
}

/**
 * Has three outcomes: nothing without a status, the rerun choices once it is done, or progress
 * with pause or resume, edit and end. The bar's width is the week's share of all weeks, so week 3
 * of 4 gives 75%. A heavier rerun passes BUMP_STEP to nextProgrammeCycle and a plain one passes 0;
 * the hint below the buttons prints the same constant, so text and effect stay in step.
 */
export function RunningProgrammeCard() {
  const navigate = useNavigate();
  const S = useStore((s) => s.S);
  // Worked out from S on each render, so after a button has changed the store the card moves to
  // the matching branch by itself. The week line adds the run's bump to the percentages: 80 with a
  // bump of 5 reads as 85, capped at PCT_MAX.
  const status = programmeStatus(S);
  if (!status) return null;
  // || and not ??, so an empty name also falls back to the general word.
  const name = status.programme.name || translate('Programme');
  return (
    <section className="plan-card prog-running">
      <p className="plan-row-s">{translate('Running now')}</p>
      <h2 className="plan-group-h">{name}</h2>
      <p className="plan-row-s">{programmeStatusLabel(S)}</p>
      {!status.done && (
        <div
          className="prog-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={status.weeks}
          aria-valuenow={status.week}
        >
          <span style={{ width: `${Math.round((status.week / status.weeks) * 100)}%` }} />
        </div>
      )}
      {!status.done && status.current && (
        <p className="plan-row-s">{weekSummary(status.current, S, status.run.bump)}</p>
      )}
      {status.done ? (
        <>
          <p>{translate('“{0}” is done. Nicely lifted. What next?', name)}</p>
          <Button variant="primary" onClick={() => edit((d) => nextProgrammeCycle(d, undefined, BUMP_STEP))}>
            {translate('Again, a bit heavier')}
          </Button>
          <Button variant="tinted" onClick={() => edit((d) => nextProgrammeCycle(d, undefined, 0))}>
            {translate('Run it again')}
          </Button>
          <Button variant="ghost" onClick={() => edit((d) => endProgramme(d))}>
            {translate('Back to my plan')}
          </Button>
          <p className="plan-row-s">
            {translate('Heavier means every %1RM goes up {0} points.', formatNumber(BUMP_STEP))}
          </p>
        </>
      ) : (
        <div className="prog-actions">
          {status.paused ? (
            <Button variant="tinted" icon="play" onClick={() => edit((d) => resumeProgramme(d))}>
              {translate('Resume')}
            </Button>
          ) : (
            <Button variant="tinted" icon="pause" onClick={() => edit((d) => pauseProgramme(d))}>
              {translate('Pause')}
            </Button>
          )}
          <Button
            variant="ghost"
            onClick={() => navigate(`/plan/prog/${encodeURIComponent(status.programme.id)}`)}
          >
            {translate('Edit')}
          </Button>
          <Button
            variant="danger"
            onClick={() =>
              confirmSheet({
                title: translate('End “{0}”?', name),
                message: translate('Your plan from before it comes back.'),
                confirmText: translate('End programme'),
                danger: true,
                // Runs only after the user confirms. "Back to my plan" on a finished programme
                // calls the same endProgramme without asking, as no weeks are left to lose.
                onConfirm: () => edit((d) => endProgramme(d)),
              })
            }
          >
            {translate('End programme')}
          </Button>
        </div>
      )}
    </section>
  );
}
