// A member's workouts, newest first: a card per workout that opens to its exercises, the
// viewer's comments on it, and the actions the member's workouts level allows.
import { useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { bidiIsolate } from '../../model/bidi';
import { formatDate, formatNumber, unitLabel } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import type { PlainRecord } from '../../store/records';
import { type NamedRecord, trainerExerciseName } from '../memberLooks';
import {
  asRecord,
  bestSet,
  doneWorkSets,
  listOf,
  numberOf,
  textOf,
  withKeys,
  workoutsOf,
} from './memberDetail';
import './detail.css';

/**
 * Each handler that is missing removes its button. `comment` and `correct` receive the workout of
 * their card, while `log` and `older` act on the whole list and get no argument. `logLabel` is
 * used only together with `log`, and `busy` disables only the button for older workouts.
 */
export interface WorkoutActions {
  comment?: (workout: PlainRecord) => void;
  correct?: (workout: PlainRecord) => void;
  log?: () => void;
  logLabel?: string;
  older?: () => void;
  busy?: boolean;
}

function WorkoutCard({
  workout,
  detail,
  actions,
}: {
  workout: PlainRecord;
  detail: PlainRecord;
  actions: WorkoutActions;
}) {
  // Each card keeps its own state, so several can be open at once. Closing hides the exercises and
  // the workout's note; comments, the names of who logged or corrected it, and the actions stay
  // visible.
  const [open, setOpen] = useState(false);
  const unit = detail.unit === 'lb' ? 'lb' : 'kg';
  const custom = listOf(detail.customEx) as NamedRecord[];
  // Holds exercise ids: the header shows how many there are, and an open card puts a trophy beside
  // each entry whose id is among them. Anything but an array counts as no records.
  const prs = Array.isArray(workout.prs) ? workout.prs.map(textOf) : [];
  const id = textOf(workout.id);
  // Time and volume are left out when they are not above zero, but the set count is always added,
  // so the line is never empty. With 45 minutes, a volume of 500 and 3 sets it reads "45 min · 500
  // kg · 3 sets".
  const parts: string[] = [];
  if (numberOf(workout.mins) > 0) parts.push(translate('{0} min', numberOf(workout.mins)));
  if (numberOf(workout.volume) > 0)
    parts.push(`${formatNumber(numberOf(workout.volume))} ${unitLabel(unit)}`);
  parts.push(translatePlural('{0} set', '{0} sets', numberOf(workout.sets)));
  // The detail has one list of comments for all workouts, so each card picks out its own by id.
  const comments = listOf(detail.comments).filter((c) => textOf(c.workoutId) === id);
  // Both names are read through `asRecord`, so a workout without these fields gives an empty text,
  // and the line for it is not drawn.
  const by = textOf(asRecord(workout._by).name);
  const edit = textOf(asRecord(workout._edit).name);
  return (
    <article className="detail-card workout-card">
      <button type="button" className="workout-card-h" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="workout-card-m">
          <span className="sheet-sub">{formatDate(textOf(workout.d))}</span>
          <span className="workout-card-n">{textOf(workout.name) || translate('Workout')}</span>
          <span className="sheet-sub">{parts.join(' · ')}</span>
        </span>
        {prs.length > 0 && (
          <span className="flag-pill flag-good">
            <Icon name="trophy" />
            {translate('PRs: {0}', prs.length)}
          </span>
        )}
        <Icon name={open ? 'chevronUp' : 'chevronDown'} />
      </button>
      {open && (
        <div className="workout-card-b">
          {withKeys(listOf(workout.entries), (e) => textOf(e.id)).map(({ item: entry, key }) => {
            // Null means that no set counts, for example when all were warm-ups, and shows as a
            // dash. The number of sets beside it comes from `doneWorkSets` and not from this
            // result, so it is printed in both cases.
            const best = bestSet(entry);
            const entryId = textOf(entry.id);
            return (
              <div key={key} className="detail-line">
                <span>
                  {trainerExerciseName(entry.id, custom)}
                  {prs.includes(entryId) && <Icon name="trophy" />}
                </span>
                <span>
                  {best ? bidiIsolate(`${formatNumber(best.w)} × ${best.r}`) : '–'}
                  {` · ${translatePlural('{0} set', '{0} sets', doneWorkSets(entry))}`}
                </span>
                {textOf(entry.note) !== '' && <p className="sheet-sub">{textOf(entry.note)}</p>}
              </div>
            );
          })}
          {textOf(workout.note) !== '' && <p className="sheet-sub">{textOf(workout.note)}</p>}
        </div>
      )}
      {comments.map((c) => (
        <p key={textOf(c.id)} className="workout-comment">
          <Icon name="chat" />
          <span>{textOf(c.text)}</span>
          <span className="sheet-sub">{c.seen === true ? translate('Seen') : translate('Sent')}</span>
        </p>
      ))}
      {by !== '' && <p className="sheet-sub">{translate('Logged by {0}', by)}</p>}
      {edit !== '' && <p className="sheet-sub">{translate('Corrected by {0}', edit)}</p>}
      {(actions.comment || actions.correct) && (
        <div className="detail-actions">
          {actions.comment && (
            <Button size="xs" icon="chat" onClick={() => actions.comment?.(workout)}>
              {translate('Comment')}
            </Button>
          )}
          {actions.correct && (
            <Button size="xs" icon="pencil" onClick={() => actions.correct?.(workout)}>
              {translate('Correct')}
            </Button>
          )}
        </div>
      )}
    </article>
  );
}

export function WorkoutsTab({ detail, actions }: { detail: PlainRecord; actions: WorkoutActions }) {
  // The cards keep the order of this list; nothing is sorted here.
  const workouts = workoutsOf(detail);
  // Built before the check for an empty list because both branches show it: a member without
  // workouts can still get a first one. Without `log` the value is undefined and React draws
  // nothing.
  const logButton = actions.log && (
    <Button variant="tinted" icon="plus" onClick={actions.log}>
      {actions.logLabel}
    </Button>
  );
  // A malformed `workouts` value ends up here as well, since it is read as an empty list.
  if (workouts.length === 0) {
    return (
      <div className="detail-tab">
        <p>{translate('No workouts yet. Everyone starts somewhere.')}</p>
        {logButton}
      </div>
    );
  }
  // Only whether it is empty matters here: it says that there are more workouts to fetch. The
  // value is not handed to `older`, so the owner of that handler has to know where to continue.
  const next = textOf(asRecord(detail.workouts).next);
  return (
    <div className="detail-tab">
      {logButton}
      {withKeys(workouts, (w) => textOf(w.id)).map(({ item, key }) => (
        <WorkoutCard key={key} workout={item} detail={detail} actions={actions} />
      ))}
      {next !== '' && actions.older && (
        <Button disabled={actions.busy === true} onClick={actions.older}>
          {translate('Show older')}
        </Button>
      )}
    </div>
  );
}
