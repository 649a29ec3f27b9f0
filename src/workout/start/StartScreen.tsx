// The /workout page while nothing runs: today's plan with one big start, every other routine a
// tap away, and freestyle. Leftovers from last time are offered when a routine starts.

import { routineGlyphOf } from '../../exercises/pickers/routineGlyph';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { isRecord, ownEntry } from '../../model/lenient';
import { routineObjectsForDate, routinesForDate } from '../../model/routineQueue';
import type { Routine } from '../../plans/routines';
import { Icon } from '../../shell/icons/Icon';
import { asButton, Button } from '../../shell/kit';
import { PageHeader } from '../../shell/PageHeader';
import { useNavigate } from '../../shell/router/router';
import { useStore } from '../../store';
import { startFlow } from '../flows';
import { routineExerciseCount, routinesOf } from './routineGroups';
import { startRoutineWorkout } from './startRoutine';
import { weekdayName } from './startTexts';
import './start.css';

/**
 * True when the day has its own dayPlan entry naming something to train. An entry of 'pull' for
 * today gives true; 'rest', a value that is not a string, or no entry gives false.
 */
function rescheduled(S: unknown, day: string): boolean {
  // S arrives as unknown, so it is checked to be a record before dayPlan is read; anything else
  // counts as having no entry.
  const pin = isRecord(S) ? ownEntry(S.dayPlan, day) : undefined;
  return typeof pin === 'string' && pin !== 'rest';
}

/**
 * Routine starts, planned or not, go through startRoutineWorkout, while freestyle calls startFlow
 * with an empty list because it has no routine to begin from. The plan section shows only when a
 * planned routine was found, the freestyle button shows in either case, and the button to /plan
 * appears only when there are no routines at all.
 */
export default function StartScreen() {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((state) => state.S);
  // Read once per render, so the weekday, the planned routines and the rescheduled mark all speak
  // of the same day.
  const today = todayKey();
  // The ids and the routine objects are both needed: the ids are what the big start passes on and
  // what keeps planned routines out of the other list, and the objects supply names, glyph and
  // exercise counts.
  const plannedIds = routinesForDate(S, today);
  // The cast checks nothing at run time, which is why the name is still tested for being a string
  // before it is joined.
  const planned = routineObjectsForDate(S, today) as Routine[];
  const all = routinesOf(S);
  // Filters by planned id, so a routine is not offered both in today's plan and in the list below
  // it.
  const others = all.filter((r) => !plannedIds.includes(r.id));
  // Used for the day line, the plan's title and the start button alike: Push and Pull planned
  // together read "Push + Pull".
  const plannedNames = planned.map((r) => (typeof r.name === 'string' ? r.name : '')).join(' + ');
  // Adds up the planned routines, so one with 2 exercises and one with 1 show 3. Without planned
  // routines it is 0, but the section that prints it is then not rendered.
  const exerciseTotal = planned.reduce((n, r) => n + routineExerciseCount(r), 0);
  return (
    <main className="screen start-screen">
      <PageHeader title={translate('Start workout')} />
      <p className="start-day">
        {`${weekdayName(today)} · ${
          planned.length > 0
            ? translate('today is {0}', plannedNames)
            : translate('rest day, but no one’s stopping you')
        }`}
      </p>
      {planned.length > 0 && (
        <section className="start-today">
          <div className="start-today-k">
            {translate("Today's plan")}
            {rescheduled(S, today) && ` · ${translate('rescheduled')}`}
          </div>
          <div className="start-today-row">
            <span className="start-glyph">
              <Icon name={routineGlyphOf(planned[0])} />
            </span>
            <div className="start-today-m">
              <div className="start-today-t">{plannedNames}</div>
              <div className="start-today-s">
                {translatePlural('{0} exercise', '{0} exercises', exerciseTotal)}
              </div>
            </div>
          </div>
          <Button
            variant="primary"
            icon="play"
            className="start-go"
            onClick={() => startRoutineWorkout(plannedIds)}
          >
            {translate('Start {0}', plannedNames)}
          </Button>
        </section>
      )}
      {others.length > 0 && (
        <section className="start-others">
          <h2 className="start-h">{translate('Other routines')}</h2>
          <div className="start-list">
            {others.map((r) => (
              <div key={r.id} className="start-routine" {...asButton(() => startRoutineWorkout([r.id]))}>
                <span className="start-glyph small">
                  <Icon name={routineGlyphOf(r)} />
                </span>
                <span className="start-routine-m">
                  <span className="start-routine-t">{r.name || translate('Routine')}</span>
                  <span className="start-routine-s">
                    {translatePlural('{0} exercise', '{0} exercises', routineExerciseCount(r))}
                  </span>
                </span>
                <span className="start-tag">{translate('Start')}</span>
              </div>
            ))}
          </div>
        </section>
      )}
      <Button variant="tinted" icon="shuffle" className="start-free" onClick={() => startFlow([])}>
        {translate('Freestyle workout (pick as you go)')}
      </Button>
      {all.length === 0 && (
        <Button variant="primary" className="start-build" onClick={() => navigate('/plan')}>
          {translate('Build a plan first')}
        </Button>
      )}
    </main>
  );
}
