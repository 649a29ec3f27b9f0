// A pending plan: its week, its routines one tab at a time, whether it takes over the schedule,
// and "Import this plan" or "Discard".
import { useState } from 'react';
import { routineGlyphOf } from '../../exercises/pickers/routineGlyph';
import { translate, translatePlural } from '../../lib/i18n';
import { WEEKDAY_ABBR, weekdayOrder, weekStartDay } from '../../model/dates';
import { speedUnitOf } from '../../model/modes';
import { scheduleModeOf } from '../../model/rotationMode';
import { targetText } from '../../model/setText';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, Toggle } from '../../shell/kit';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { exerciseName } from './insights';
import { dismissPending, importPlan, type Refresh } from './proposalActions';

/**
 * Shows a proposed plan from an untyped bundle and sends the user's choice to importPlan or
 * dismissPending. The bundle's fields go through small guards that turn anything malformed into
 * empty text, an empty list or an empty set, so the drawing code can test for emptiness alone. The
 * week is reduced to a set of planned weekdays, which drives both the strip and the offer to take
 * over the schedule. The chosen tab, the schedule switch and the busy flag are local state. Other
 * cards share these props, and the strip and tabs also take a week and routines from elsewhere.
 */
export interface CardProps {
  pending: PlainRecord;
  S: UserDocument;
  refresh: Refresh;
}

/**
 * Empty text is falsy, so callers can both skip a paragraph and fall back to a default title with
 * one test.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Malformed entries are dropped and the rest keep their order, so tab and row positions count just
 * the valid ones.
 */
const records = (v: unknown): PlainRecord[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/**
 * This sentence is itself the key given to translate, here and on the review card, so rewording it
 * also changes the key that is looked up.
 */
export const DOCTOR_NOTE =
  'The Coach is not a doctor or a physiotherapist. If something hurts, ask a professional.';

/** Whether a week entry names a routine: a checked plan holds one routine id as text per day, a
 * week plan a list of ids; "rest" and empty entries are days off. */
const namesRoutine = (v: unknown): boolean =>
  typeof v === 'string' ? v !== '' && v !== 'rest' : Array.isArray(v) && v.some(namesRoutine);

/** The weekdays of the bundle's week that hold a routine. */
function plannedDays(week: unknown): Set<number> {
  const days = new Set<number>();
  // No usable week means no planned days, which also hides the schedule switch outside rotation
  // mode.
  if (!isRecord(week)) return days;
  for (const [key, ids] of Object.entries(week)) {
    // Object keys are text, so "3" becomes 3, while a key such as "note" becomes NaN and fails the
    // integer test.
    const day = Number(key);
    // The range matches the seven weekday numbers. For { "1": ["a"], "3": "rest", "9": "b" } the
    // result holds just 1: 3 is a day off and 9 is out of range.
    if (Number.isInteger(day) && day >= 0 && day <= 6 && namesRoutine(ids)) days.add(day);
  }
  return days;
}

/**
 * Takes an unchecked week, since plannedDays does the checking. The user's week start changes the
 * order of the days but not their numbers, so the same number looks up both the label and the
 * planned mark.
 */
export function WeekStrip({ week, S }: { week: unknown; S: UserDocument }) {
  const planned = plannedDays(week);
  return (
    <ol className="cc-week">
      {weekdayOrder(weekStartDay(S as never)).map((day) => (
        <li key={day} className={planned.has(day) ? 'on' : undefined}>
          {translate(/* keys: WEEKDAY_ABBR */ WEEKDAY_ABBR[day] as string)}
        </li>
      ))}
    </ol>
  );
}

function RoutinePreview({ routine, S }: { routine: PlainRecord; S: UserDocument }) {
  const exercises = records(routine.ex);
  // Any unit other than "lb" counts as kilograms.
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  const speed = speedUnitOf(S as never);
  return (
    <div className="cc-routine">
      <p className="cc-routine-t">
        <Icon name={routineGlyphOf(routine as never)} /> {text(routine.name)}{' '}
        <span className="cc-light">{translatePlural('{0} exercise', '{0} exercises', exercises.length)}</span>
      </p>
      {text(routine.why) && <p className="cc-why">{text(routine.why)}</p>}
      {exercises.map((ex, i) => {
        // Backups are stored as exercise ids; entries that aren't text are dropped before the
        // names are looked up.
        const subs = Array.isArray(ex.subs) ? ex.subs.filter((s): s is string => typeof s === 'string') : [];
        // The position is part of the key because one exercise may occur twice in a routine, and
        // two entries without an id would otherwise collide too.
        return (
          <div key={`${text(ex.id)}-${i.toString(36)}`} className="cc-ex">
            <p className="cc-ex-t">
              {exerciseName(text(ex.id))}{' '}
              <span className="cc-light">{targetText(ex as never, unit, speed)}</span>
            </p>
            {text(ex.why) && <p className="cc-why">{text(ex.why)}</p>}
            {text(ex.note) && (
              <p className="cc-why">
                <Icon name="info" /> {text(ex.note)}
              </p>
            )}
            {subs.length > 0 && (
              <p className="cc-why">
                {translate('Backups: {0}', subs.map((id) => exerciseName(id)).join(', '))}
              </p>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * With a single routine the tab bar is left out and the preview stands alone.
 */
export function RoutineTabs({ routines, S }: { routines: PlainRecord[]; S: UserDocument }) {
  const [tab, setTab] = useState(0);
  // The tab outlives a change of routines, so it is capped: tab 3 with two routines left shows
  // index 1. With no routines the index is -1, shown is undefined and no preview is drawn. The
  // selected mark on the tabs uses the same cap, so both agree.
  const shown = routines[Math.min(tab, routines.length - 1)];
  return (
    <>
      {routines.length > 1 && (
        <div className="cc-tabs" role="tablist">
          {routines.map((routine, i) => (
            <button
              key={`${text(routine.id)}-${i.toString(36)}`}
              type="button"
              role="tab"
              aria-selected={i === Math.min(tab, routines.length - 1)}
              className="cc-tab"
              onClick={() => setTab(i)}
            >
              <Icon name={routineGlyphOf(routine as never)} />
              <span>{text(routine.name)}</span>
            </button>
          ))}
        </div>
      )}
      {shown && <RoutinePreview routine={shown} S={S} />}
    </>
  );
}

export function PlanProposalCard({ pending, S, refresh }: CardProps) {
  const bundle = isRecord(pending.bundle) ? pending.bundle : {};
  const routines = records(bundle.routines);
  // A missing iteration counts as the first, and the "Revision" heading starts at 2.
  const iteration = typeof pending.iteration === 'number' ? pending.iteration : 1;
  const rotation = scheduleModeOf(S) === 'rotation';
  // In rotation mode the switch is offered even if the week is empty; otherwise at least one
  // planned weekday is needed.
  const schedulable = rotation || plannedDays(bundle.week).size > 0;
  // On from the start, so importing takes over the schedule unless the user turns it off.
  const [schedule, setSchedule] = useState(true);
  const [busy, setBusy] = useState(false);

  const discard = () =>
    confirmSheet({
      title: translate('Discard this plan?'),
      message: translate('Nothing is saved, and you can ask again anytime.'),
      confirmText: translate('Discard'),
      danger: true,
      // The pending plan is dropped from here, after the user confirms; pressing "Discard" by
      // itself just opens the question.
      onConfirm: () => void dismissPending(pending, refresh),
    });

  return (
    <div className="cc-card-wrap">
      <article className="cc-card">
        <p className="cc-eyebrow">
          {iteration > 1 ? translate('Revision {0}', iteration) : translate('Your plan')}
        </p>
        <h3 className="cc-card-t">{text(bundle.name) || translate('Coach plan')}</h3>
        {text(bundle.summary) && <p className="cc-summary">{text(bundle.summary)}</p>}
        {text(bundle.basedOn) && <p className="cc-small">{text(bundle.basedOn)}</p>}
        <WeekStrip week={bundle.week} S={S} />
        <RoutineTabs routines={routines} S={S} />
        {schedulable && (
          <ListRow
            title={translate(rotation ? 'Use this plan in your rotation' : 'Use this weekly schedule')}
            subtitle={translate(
              rotation
                ? 'Replaces the sessions in your rotation and starts it over with the first one.'
                : 'Replaces your current week. Days this plan leaves empty become rest days.',
            )}
          >
            <Toggle checked={schedule} onChange={setSchedule} />
          </ListRow>
        )}
        <p className="cc-small">{translate(/* keys: DOCTOR_NOTE */ DOCTOR_NOTE)}</p>
        <div className="cc-actions">
          <Button
            variant="primary"
            disabled={busy}
            onClick={() => {
              // Locks both buttons, so a discard can't be started from the card while the import
              // is running.
              setBusy(true);
              // schedule stays true even when the switch is hidden, so it is combined with
              // schedulable: a plan without planned days, outside rotation, is imported with
              // false.
              void importPlan(pending, schedule && schedulable, refresh).finally(() => setBusy(false));
            }}
          >
            {translate('Import this plan')}
          </Button>
          <Button variant="ghost" disabled={busy} onClick={discard}>
            {translate('Discard')}
          </Button>
        </div>
      </article>
      <p className="cc-under">
        {translate('Not quite right? Say what to change below and I will revise the whole plan.')}
      </p>
    </div>
  );
}
