// The day sheets: a weekday's routines in the fixed week, what one date holds instead of the plan
// (with what else belongs to it), and the note of a date.
import { useState } from 'react';
import { routineGlyphOf } from '../exercises/pickers/routineGlyph';
import { activitiesOn } from '../health/activityRecords';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { isCalendarKey, todayKey } from '../model/dates';
import {
  DAY_NOTE_ICONS,
  DAY_NOTE_LABELS,
  DAY_NOTE_TAGS,
  type DayNoteTag,
  dayNoteOf,
  isNoteDay,
  NOTE_MAX,
  setDayNote,
} from '../model/dayNote';
import { formatDate } from '../model/format';
import { isRecord, isSafeKey } from '../model/lenient';
import { activeQueue, remainingQueueIds, routinesForDate } from '../model/routineQueue';
import { Icon } from '../shell/icons/Icon';
import { Button, SegmentedControl, TextArea } from '../shell/kit';
import { toast, useUI } from '../shell/uiStore';
import { recoverySessionsOn } from '../stats/history/outsideRows';
import { ActivityRow, activitySheet, RecoveryRow, recoverySheet } from '../stats/history/outsideRowViews';
import { useStore } from '../store';
import { workoutsOnDay } from '../workout/pastWorkout';
import { logPastWorkoutSheet } from '../workout/pastWorkoutOpener';
import { joinRoutineNames } from '../workout/sessionBuilder';
import { exerciseCountLabel, routinesIn, rowCount, WEEKDAY_LONG } from './routineListOps';
import { type Routine, weekdayIds } from './routines';
import './plan.css';

type Doc = Record<string, unknown>;

/**
 * Goes through getState, not the hook, so plain functions such as saveDayNote and event handlers
 * can write as well. The helpers marked "Inside `update`" expect the draft that this passes on.
 */
const update = (change: (draft: Doc) => void) =>
  useStore.getState().update((draft) => change(draft as unknown as Doc));

function Row({
  icon,
  title,
  sub,
  on,
  onClick,
}: {
  icon: string;
  title: string;
  sub?: string;
  /**
   * Left undefined for rows that are plain actions, such as logging an activity: React then omits
   * aria-pressed and the row isn't announced as a toggle.
   */
  on?: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="plan-row" aria-pressed={on} onClick={onClick}>
      <span className="plan-glyph" aria-hidden="true">
        <Icon name={icon} />
      </span>
      <span className="plan-row-main">
        <span className="plan-row-t">{title}</span>
        {sub && <span className="plan-row-s">{sub}</span>}
      </span>
      {on && <Icon name="check" className="plan-check" />}
    </button>
  );
}

/** Inside `update`: toggles a routine on a weekday; an emptied weekday leaves the week. */
export function toggleWeekdayRoutine(draft: Doc, day: number, id: string): void {
  // The week is copied, changed and put back whole, and a missing or broken week starts out empty.
  const week: Doc = isRecord(draft.week) ? { ...draft.week } : {};
  const key = String(day);
  const ids = Object.hasOwn(week, key) ? weekdayIds(week[key]) : [];
  // A new id goes to the end of the day's list. With ['a', 'b'], toggling 'a' leaves ['b'], and
  // toggling 'b' after that leaves [], which removes the weekday's key.
  const next = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  if (next.length > 0) week[key] = next;
  else delete week[key];
  draft.week = week;
}

/**
 * Stores true for a weekday trained separately and no key at all for together, the default.
 * Toggling routines does not touch this mark, so a day that drops to one routine and later gets a
 * second is still apart.
 */
export function setWeekApart(draft: Doc, day: number, apart: boolean): void {
  const map: Doc = isRecord(draft.weekApart) ? { ...draft.weekApart } : {};
  if (apart) map[String(day)] = true;
  else delete map[String(day)];
  draft.weekApart = map;
}

/**
 * Edits one weekday of the fixed week. Each tap is written at once and the sheet redraws from the
 * store, so "Done" merely closes it. Routine rows leave the sheet open so that more can be picked,
 * while "Rest day" ends the choice and closes it. The together or separately switch shows from two
 * routines on.
 */
export function DayAssignSheet({ day, close }: { day: number; close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S) as unknown as Doc;
  const week = isRecord(S.week) ? S.week : {};
  const ids = Object.hasOwn(week, String(day)) ? weekdayIds(week[day]) : [];
  const apart = isRecord(S.weekApart) && S.weekApart[String(day)] === true;
  return (
    <div className="menu plan-sheet">
      <h3 className="menu-t">{translate(/* keys: WEEKDAY_LONG */ WEEKDAY_LONG[day])}</h3>
      <p className="menu-s">{translate('Pick one routine, or more to train them together.')}</p>
      <div className="plan-rows">
        <Row
          icon="moon"
          title={translate('Rest day')}
          on={ids.length === 0}
          onClick={() => {
            update((draft) => {
              const next: Doc = isRecord(draft.week) ? { ...draft.week } : {};
              // Rest has no value of its own in the week: it is the missing key, the same state
              // that toggling off the last routine leaves.
              delete next[String(day)];
              draft.week = next;
            });
            close();
          }}
        />
        {routinesIn(S).map((r) => (
          <Row
            key={r.id}
            icon={routineGlyphOf(r)}
            title={r.name}
            sub={exerciseCountLabel(rowCount(r))}
            on={ids.includes(r.id)}
            onClick={() => update((draft) => toggleWeekdayRoutine(draft, day, r.id))}
          />
        ))}
      </div>
      {ids.length > 1 && (
        <div className="plan-apart">
          <span className="plan-row-t">{translate('Train them')}</span>
          <SegmentedControl
            options={[
              { value: 'together' as const, label: translate('Together') },
              { value: 'apart' as const, label: translate('Separately') },
            ]}
            value={apart ? 'apart' : 'together'}
            onChange={(v) => update((draft) => setWeekApart(draft, day, v === 'apart'))}
          />
          <p className="menu-s">
            {apart
              ? translate('Each one is its own workout, with its own Start on Home.')
              : translate('One workout, one after the other.')}
          </p>
        </div>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/** Inside `update`: a routine id or "rest" for the date, or null to give the date back to the plan. */
export function setDayPlan(draft: Doc, date: string, value: string | null): void {
  // The date becomes a property name below, so one that is no calendar day or no safe key leaves
  // the draft as it is.
  if (!isCalendarKey(date) || !isSafeKey(date)) return;
  const plan: Doc = isRecord(draft.dayPlan) ? { ...draft.dayPlan } : {};
  // Null and "rest" differ: null removes the override and the plan applies again, while "rest" is
  // stored and holds even if the plan has a routine that day.
  if (value === null) delete plan[date];
  else plan[date] = value;
  draft.dayPlan = plan;
}

/**
 * The document as it would be without the date's override, to ask what the plan itself says. It
 * copies what it changes because S is the store's live state, and returns S itself when there is
 * nothing to take out.
 */
function withoutOverride(S: Doc, date: string): Doc {
  if (!isRecord(S.dayPlan) || !Object.hasOwn(S.dayPlan, date)) return S;
  const plan = { ...S.dayPlan };
  delete plan[date];
  return { ...S, dayPlan: plan };
}

/**
 * Shows what one date holds and lets the user change it for that date alone. The plan is worked
 * out twice, with and without the override, so that the header can name the weekly plan while the
 * rows mark what applies now. Below that come the date's note, activities and recovery sessions,
 * then the routines still open in the running queue, then the remaining routines. Picking a
 * routine or rest goes through `choose`, which stores it and closes the sheet.
 */
export function DayOverrideSheet({ date, close }: { date: string; close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S) as unknown as Doc;
  const today = todayKey();
  // A date that is no calendar day still opens the sheet: the lookups guarded by this give empty
  // lists and the title shows the raw text.
  const valid = isCalendarKey(date);
  const routines = routinesIn(S);
  const byId = new Map(routines.map((r) => [r.id, r]));
  // Ids whose routine no longer exists are dropped, so the text never shows a bare id.
  const names = (ids: readonly string[]) =>
    ids.flatMap((id) => (byId.has(id) ? [(byId.get(id) as Routine).name] : []));
  const overridden = isRecord(S.dayPlan) && Object.hasOwn(S.dayPlan, date);
  const planIds = valid ? routinesForDate(withoutOverride(S, date), date) : [];
  const planned = valid ? routinesForDate(S, date) : [];
  const workouts = valid ? workoutsOnDay(S, date) : [];
  const note = dayNoteOf(S, date);
  const activities = activitiesOn(S, date);
  const sessions = recoverySessionsOn(S, date);
  const queue = activeQueue(S);
  const rotation = isRecord(S.rotation) ? S.rotation : null;
  // Tells the user's own rotation from another source of the queue; it decides just the heading
  // over the open routines.
  const ownLoop = !!queue && !!rotation && queue.rotationId === rotation.id;
  // Counted from today, not from the sheet's date. The filter drops ids without a routine, and the
  // cast on byId.get further down depends on that.
  const open = queue ? remainingQueueIds(S, today).filter((id) => byId.has(id)) : [];
  const pinOf = (id: string): string | null => {
    const plan = isRecord(S.dayPlan) ? S.dayPlan : {};
    // The first date from today on whose override is this routine. Calendar keys such as
    // "2024-03-05" put year, month and day in fixed places, so comparing and sorting them as text
    // gives date order.
    const dates = Object.keys(plan).filter((d) => plan[d] === id && isCalendarKey(d) && d >= today);
    return dates.sort()[0] ?? null;
  };
  const notAfterToday = isNoteDay(date, today);
  const overrideValue = overridden ? (S.dayPlan as Doc)[date] : null;
  // True when the override names a queue routine that is no longer open. With a queue of a and b
  // and only b open, an override of a counts and one of b does not. The header then leaves out
  // "changed for this day".
  const trainedLoopOverride =
    typeof overrideValue === 'string' &&
    !!queue &&
    queue.ids.includes(overrideValue) &&
    !open.includes(overrideValue);

  // `routine` is passed just for a picked routine, to name it in the toast; null and "rest" have
  // wordings of their own.
  const choose = (value: string | null, routine?: Routine) => {
    update((draft) => setDayPlan(draft, date, value));
    close();
    if (value === null) toast(translate('Back to weekly plan'));
    else if (value === 'rest') toast(translate('{0} set to rest', formatDate(date)));
    else toast(translate('{0} planned for {1}', routine?.name ?? '', formatDate(date)));
  };

  const routineRow = (r: Routine) => {
    // An open routine already set for another date shows that date in place of its exercise count,
    // so the user sees it has a place before moving it here.
    const pin = open.includes(r.id) ? pinOf(r.id) : null;
    return (
      <Row
        key={r.id}
        icon={routineGlyphOf(r)}
        title={r.name}
        sub={pin && pin !== date ? formatDate(pin, true) : exerciseCountLabel(rowCount(r))}
        on={planned.includes(r.id)}
        onClick={() => choose(r.id, r)}
      />
    );
  };

  // Describes the plan without the override. A day whose ids all lack a routine reads as rest too.
  const planText = names(planIds).length > 0 ? joinRoutineNames(names(planIds)) : translate('Rest');
  return (
    <div className="menu plan-sheet">
      <h3 className="menu-t">{valid ? formatDate(date, true) : date}</h3>
      <p className="menu-s plan-lines">
        {`${translate('Weekly plan:')} ${planText}`}
        {overridden && !trainedLoopOverride && ` · ${translate('changed for this day')}`}
        <br />
        {translate('Sick, missed a day or want a different session? Pick what to train instead.')}
      </p>
      {valid && date < today && planned.length > 0 && workouts.length === 0 && (
        <Button
          variant="primary"
          icon="checkCircle"
          onClick={() => {
            close();
            // Uses `planned`, which includes the override, so a changed day logs the routines it
            // was changed to and not those of the weekly plan.
            logPastWorkoutSheet({ iso: date, routineIds: planned });
          }}
        >
          {translate('Log this workout')}
        </Button>
      )}
      <div className="plan-rows">
        {(note || (notAfterToday && workouts.length === 0)) && (
          <button type="button" className="plan-row" onClick={() => openDayNote(date)}>
            <span className="plan-glyph" aria-hidden="true">
              <Icon name={note?.tag ? DAY_NOTE_ICONS[note.tag] : 'note'} />
            </span>
            <span className="plan-row-main">
              <span className="plan-row-t">
                {note
                  ? note.tag
                    ? translate(/* keys: DAY_NOTE_LABELS */ DAY_NOTE_LABELS[note.tag])
                    : translate('Day note')
                  : translate('Add a note for this day')}
              </span>
              {note?.text && <span className="plan-row-s plan-note-text">{note.text}</span>}
            </span>
            <Icon name={note ? 'pencil' : 'plus'} />
          </button>
        )}
        {activities.map((act) => (
          <ActivityRow key={act.id} act={act} showDate={false} />
        ))}
        {valid && notAfterToday && (
          <Row
            icon="figureRun"
            title={translate('Log an activity')}
            sub={translate('A run, a ride, a match')}
            onClick={() => {
              close();
              activitySheet({ day: date });
            }}
          />
        )}
        {sessions.map((rec) => (
          <RecoveryRow key={rec.id} rec={rec} showDate={false} />
        ))}
        {valid && notAfterToday && (
          <Row
            icon="sparkles"
            title={translate('Log recovery')}
            sub={translate('Sauna, ice bath, massage, mobility')}
            onClick={() => {
              close();
              recoverySheet({ day: date });
            }}
          />
        )}
      </div>
      {open.length > 0 && (
        <>
          <h4 className="plan-group-h">{ownLoop ? translate('Your loop') : translate('Coach week')}</h4>
          <div className="plan-rows">{open.map((id) => routineRow(byId.get(id) as Routine))}</div>
        </>
      )}
      <div className="plan-rows">
        {routines.filter((r) => !open.includes(r.id)).map(routineRow)}
        <Row
          icon="moon"
          title={translate('Rest / skip this day')}
          on={planned.length === 0}
          onClick={() => choose('rest')}
        />
        {overridden && (
          <Row icon="reset" title={translate('Back to weekly plan')} onClick={() => choose(null)} />
        )}
      </div>
    </div>
  );
}

/** Saves the sheet's note; false when there was nothing to store. */
export function saveDayNote(
  date: string,
  tag: DayNoteTag | null,
  rawText: string,
): 'saved' | 'removed' | 'none' {
  // Trimmed before the cut, so leading spaces don't use up the allowed length.
  const text = rawText.trim().slice(0, NOTE_MAX);
  const existing = dayNoteOf(useStore.getState().S, date);
  // Saving an empty sheet where no note exists writes nothing. With a note there, the empty values
  // do go through to setDayNote, and the result is reported as "removed".
  if (!tag && !text && !existing) return 'none';
  update((draft) => {
    draft.dayNotes = setDayNote(draft.dayNotes, date, { tag, text });
  });
  return tag || text ? 'saved' : 'removed';
}

/** The note sheet over the date's sheet; this module is loaded by then, so it opens it directly. */
function openDayNote(date: string): void {
  useUI.getState().openSheet((close) => <DayNoteSheet date={date} close={close} />);
}

/**
 * Edits a date's note as a local draft: the tag and text reach the store on "Save", so closing the
 * sheet any other way drops them. The remove button shows only when a note is stored.
 */
export function DayNoteSheet({ date, close }: { date: string; close: () => void }) {
  useLanguage();
  const existing = dayNoteOf(
    useStore((s) => s.S),
    date,
  );
  // The stored note is read into the draft on the first render alone, so a later change in the
  // store doesn't overwrite what is being typed.
  const [tag, setTag] = useState<DayNoteTag | null>(existing?.tag ?? null);
  const [text, setText] = useState(existing?.text ?? '');
  const save = () => {
    const result = saveDayNote(date, tag, text);
    close();
    // A result of "none" closes the sheet without a toast, as nothing changed.
    if (result === 'saved') toast(translate('Noted. See you next session!'));
    else if (result === 'removed') toast(translate('Note removed'));
  };
  return (
    <div className="menu plan-sheet">
      <h3 className="menu-t">{isCalendarKey(date) ? formatDate(date, true) : date}</h3>
      <p className="menu-s">
        {translate('Life happens. Leave yourself a note, and the missed-day nudge lets this one go.')}
      </p>
      <div className="plan-chips">
        {DAY_NOTE_TAGS.map((t) => (
          <button
            key={t}
            type="button"
            className={tag === t ? 'chip on' : 'chip'}
            aria-pressed={tag === t}
            onClick={() => setTag(tag === t ? null : t)}
          >
            <Icon name={DAY_NOTE_ICONS[t]} />
            {translate(/* keys: DAY_NOTE_LABELS */ DAY_NOTE_LABELS[t])}
          </button>
        ))}
      </div>
      <TextArea
        rows={3}
        maxLength={NOTE_MAX}
        placeholder={translate('Anything else? (optional)')}
        value={text}
        onChange={(e) => setText(e.currentTarget.value)}
      />
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
      {existing && (
        <Button
          variant="danger"
          icon="trash"
          onClick={() => {
            update((draft) => {
              // Null removes the stored note whatever the draft holds at that moment, so unsaved
              // typing goes with it.
              draft.dayNotes = setDayNote(draft.dayNotes, date, null);
            });
            close();
            toast(translate('Note removed'));
          }}
        >
          {translate('Remove note')}
        </Button>
      )}
    </div>
  );
}
