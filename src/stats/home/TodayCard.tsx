// The Home today card: the programme chip, the rotation block or the week strip, the week-left
// line, today's row (or one row per workout of a split day) and the other-workout button.
import { useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { hasStaleQueue, scheduleModeOf } from '../../model/rotationMode';
import { activeQueue, queueView } from '../../model/routineQueue';
import { dayOverrideSheet } from '../../plans/daySheetOpeners';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { asButton } from '../../shell/kit/labels';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import { useNavigate } from '../../shell/router/router';
import { openLazily } from '../../shell/sheets/openLazily';
import { weekLeft } from '../../surfaces/weekTarget';
import { programmeStatusLabel } from '../../workout/programmeWeeks';
import { HomeMuscleMini } from './HomeMuscleMini';
import { routinesOf } from './planServices';
import { RotationStatus } from './RotationStatus';
import { FastingLine } from './standIns';
import { type TodayAction, type TodayRow, todayRows, weekCells, weekLabel } from './todayModel';

// The start code carries the picker, the preview and the planner: it loads on the first tap.
function startRoutines(ids: string[]): void {
  // The ids are a list because one row can start several routines together; a rotation chip passes
  // a list of one. openStartPicker imports the same module, so whichever is tapped first loads the
  // code for both.
  void openLazily(
    () => import('../../workout/start/startRoutine'),
    (m) => m.startRoutineWorkout(ids),
  );
}

function openStartPicker(): void {
  void openLazily(
    () => import('../../workout/start/startRoutine'),
    (m) => m.openStartPicker(),
  );
}

/**
 * Draws one row and hands its action back untouched; what a tap does is decided in TodayCard. The
 * tag is compared in its untranslated form and translated only when drawn. Translating it earlier
 * would break the checks for 'Start' and 'Done' in every other language.
 */
function TodayRowView({
  row,
  S,
  tour,
  onAction,
}: {
  row: TodayRow;
  S: unknown;
  tour: boolean;
  onAction: (a: TodayAction) => void;
}) {
  // An undefined data-tour is left out of the page, so a row without the mark has no such
  // attribute. The muscle figure comes only with a row that can be started and has routines to
  // map, and a row without a tag gets a plus instead.
  return (
    <div
      className="home-today-row"
      data-tour={tour ? 'today' : undefined}
      {...asButton(() => onAction(row.action))}
    >
      <span className={`home-today-i ${row.tone}`}>
        <Icon name={row.icon} />
      </span>
      <span className="home-today-m">
        <span className="home-today-k">{row.label}</span>
        <span className="home-today-t">{row.title}</span>
        {row.sub && <span className="home-today-s">{row.sub}</span>}
      </span>
      <span className="home-today-r">
        {row.tag === 'Start' && row.mapIds.length > 0 && <HomeMuscleMini S={S} ids={row.mapIds} />}
        {row.tag ? (
          <span className={`home-tag ${row.tag === 'Done' ? 'done' : ''}`}>
            {translate(/* keys: TODAY_TAGS */ row.tag)}
          </span>
        ) : (
          <Icon name="plus" className="home-today-plus" />
        )}
      </span>
    </div>
  );
}

/**
 * Shows one week at a time. A tap on a day opens the sheet for that cell's own date, which can lie
 * in any week the user has paged to, not just the current one.
 */
function WeekStrip({ S, today }: { S: unknown; today: string }) {
  // Counted in whole weeks from the current one: 0 is this week, -1 the one before, with no limit
  // either way. It is local state, so the strip is back on this week whenever it is mounted anew.
  const [offset, setOffset] = useState(0);
  // The cells and the label in the head are both worked out from the same offset, so they cannot
  // name different weeks.
  const cells = weekCells(S, today, offset);
  return (
    <div className="home-week">
      <div className="home-week-head">
        <button
          type="button"
          className="home-week-nav"
          aria-label={translate('Previous week')}
          onClick={() => setOffset((n) => n - 1)}
        >
          <Icon name="chevronLeft" />
        </button>
        <span className="home-week-label">{weekLabel(S, today, offset)}</span>
        <button
          type="button"
          className="home-week-nav"
          aria-label={translate('Next week')}
          onClick={() => setOffset((n) => n + 1)}
        >
          <Icon name="chevronRight" />
        </button>
      </div>
      <div className="home-week-days">
        {cells.map((cell) => (
          <button
            key={cell.iso}
            type="button"
            className={`home-day${cell.today ? ' today' : ''}`}
            aria-current={cell.today ? 'date' : undefined}
            data-dot={cell.dot}
            onClick={() => dayOverrideSheet(cell.iso)}
          >
            <span className="home-day-w">{cell.weekday}</span>
            <span className="home-day-n">{cell.day}</span>
            <span className={`home-dot ${cell.dot}`} />
          </button>
        ))}
      </div>
    </div>
  );
}

// The programme screens are still empty pages: until they are built the chip only tells the week.
const PROGRAMME_SCREENS = false;

/**
 * Works out everything from S and `today` on each render and keeps no state; only the week strip
 * remembers its place. Rows send their actions to `act`, while rotation chips have a handler of
 * their own, because they start a routine by id and must heed a workout that is already running.
 */
export function TodayCard({ S, today }: { S: Record<string, unknown>; today: string }) {
  const navigate = useNavigate();
  const running = S.active !== null && typeof S.active === 'object';
  // A running workout is reopened and a planned one started. Any other kind opens today's sheet,
  // so a new kind of action would land there too unless it gets a branch of its own.
  const act = (action: TodayAction) => {
    if (action.kind === 'workout') navigate('/workout');
    else if (action.kind === 'start') startRoutines(action.ids);
    else dayOverrideSheet(today);
  };
  const programme = programmeStatusLabel(S, today);
  // A queue another version wrote and this one cannot read leaves Home on the week plan.
  const mode = hasStaleQueue(S) ? 'week' : scheduleModeOf(S);
  // Used below only to tell whether there is a queue to draw; null in rotation mode leads to the
  // hint to set one up in Plan. RotationStatus is not given this view and reads it again from the
  // same S and day.
  const view = mode === 'rotation' ? queueView(S, today) : null;
  const queue = activeQueue(S);
  // True only when the active queue belongs to the rotation the document now holds. It picks the
  // wording of the block: rounds of a rotation when true, the queue's own label and weeks when
  // false.
  const managed = queue !== null && isRecord(S.rotation) && queue.rotationId === S.rotation.id;
  // Null means there is no weekly count to show, and the line is left out. Otherwise 2 left of 3
  // reads "2 of 3 left this week", and 0 left turns into the praise.
  const tally = weekLeft(S, today, today);
  const rows = todayRows(S, today);
  // A queue can still name a routine that has been deleted. Its chip is drawn, but a tap starts
  // nothing, as the id is not in this set. While a workout runs the set is not asked: every chip
  // that can be tapped leads to that workout.
  const known = new Set(routinesOf(S).map((r) => r.id));
  // Just one of the rotation block, the set-up hint and the week strip is drawn, depending on the
  // mode and the view. The rows follow in every mode, and only the first carries the tour mark, so
  // the tour has a single target. The button for another workout is left out while one runs.
  return (
    <section className="home-card home-today">
      {programme !== null &&
        (PROGRAMME_SCREENS ? (
          <button type="button" className="home-chip" onClick={() => navigate('/plan/programmes')}>
            <Icon name="calendar" />
            {programme}
          </button>
        ) : (
          <span className="home-chip">
            <Icon name="calendar" />
            {programme}
          </span>
        ))}
      {mode === 'rotation' ? (
        view ? (
          <RotationStatus
            S={S}
            today={today}
            managed={managed}
            onStart={(id) => (running ? navigate('/workout') : known.has(id) && startRoutines([id]))}
          />
        ) : (
          <div className="home-norot">
            <span>{translate('No rotation yet. Add routines to it in Plan.')}</span>
            <Button size="sm" variant="plain" onClick={() => navigate('/plan')}>
              {translate('Set up in Plan')}
            </Button>
          </div>
        )
      ) : (
        <WeekStrip S={S} today={today} />
      )}
      {tally !== null && (
        <p className="home-left">
          {tally.left > 0
            ? translatePlural('{0} of {1} left this week', '{0} of {1} left this week', tally.left, tally.of)
            : translate('All done this week. Nice.')}
        </p>
      )}
      <div className="home-today-rows">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the day's groups in plan order
          <TodayRowView key={i} row={row} S={S} tour={i === 0} onAction={act} />
        ))}
      </div>
      <FastingLine />
      {!running && (
        <Button variant="plain" size="sm" icon="swap" className="home-other" onClick={openStartPicker}>
          {translate('Choose a different workout')}
        </Button>
      )}
      <SeasonDeco spot="home-hero" />
    </section>
  );
}
