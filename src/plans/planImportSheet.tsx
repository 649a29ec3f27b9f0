// The preview of a read plan file: what it holds, a warning for exercises left out, and whether to
// take over its weekly schedule, before anything is added.
import { useState } from 'react';
import { translate, translatePlural } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Button, Toggle } from '../shell/kit';
import { appNavigate } from '../shell/navigation';
import { toast, useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { applyPlanFile, type PlanFileRead } from './planFile';
import './plan.css';

/**
 * The optional sender only adds a prefix to the summary line; importing works the same without it.
 */
export type PlanImportRead = PlanFileRead & { from?: string };

/**
 * Routine and exercise counts are shown even at zero, the schedule and programme parts only above
 * it. With 3 routines, 12 exercises and 2 scheduled days the English line reads "3 routines · 12
 * exercises · scheduled on 2 days".
 */
export function planImportSummary(read: PlanImportRead): string {
  const parts = [translatePlural('{0} routine', '{0} routines', read.routineCount)];
  parts.push(translatePlural('{0} exercise', '{0} exercises', read.exerciseCount));
  if (read.scheduledDays > 0)
    parts.push(translatePlural('scheduled on {0} day', 'scheduled on {0} days', read.scheduledDays));
  if (read.programmes.length > 0)
    parts.push(translatePlural('{0} programme', '{0} programmes', read.programmes.length));
  const from = typeof read.from === 'string' && read.from ? `${translate('From {0}', read.from)} · ` : '';
  return from + parts.join(' · ');
}

export function PlanImportSheet({ read, close }: { read: PlanImportRead; close: () => void }) {
  useLanguage();
  // Starts off because taking over the schedule replaces the user's weekday assignments, so that
  // needs a deliberate choice.
  const [schedule, setSchedule] = useState(false);
  const add = () => {
    // The plan is changed only here, in a single store update; Cancel just closes the sheet and
    // leaves the store alone.
    useStore.getState().update((draft) => {
      // The schedule is passed as wanted only if the file has scheduled days, which is also the
      // condition for showing the toggle.
      applyPlanFile(draft as unknown as Record<string, unknown>, read, {
        schedule: read.scheduledDays > 0 && schedule,
      });
    });
    // The sheet is closed first so that it does not stay open over the plan page, where the user
    // sees the new routines.
    close();
    toast(
      translatePlural('Added {0} routine to your plan', 'Added {0} routines to your plan', read.routineCount),
    );
    appNavigate('/plan');
  };
  // Two separate warnings can appear: one counts exercises missing from the library, the other
  // shows what leftOut reports. Each is hidden at zero, so a file taken over in full shows
  // neither.
  return (
    <div className="menu plan-sheet">
      <h3 className="menu-t">
        {read.name ? translate('Import “{0}”', read.name) : translate('Import this plan')}
      </h3>
      <p className="menu-s">{planImportSummary(read)}</p>
      <p className="menu-s">
        {translate('These are added as new routines. Nothing you already have is touched.')}
      </p>
      {read.dropped > 0 && (
        <p className="rt-warn">
          {read.dropped === 1
            ? translate('{0} exercise in the file isn’t in your library and was left out.', 1)
            : translate('{0} exercises in the file aren’t in your library and were left out.', read.dropped)}
        </p>
      )}
      {read.leftOut > 0 && <p className="rt-warn">{translate('Left out: {0}', read.leftOut)}</p>}
      {read.scheduledDays > 0 && (
        <div className="plan-row">
          <span className="plan-row-main">
            <span className="plan-row-t">{translate('Use this weekly schedule')}</span>
            <span className="plan-row-s">{translate('Replaces your current Mon–Sun assignments.')}</span>
          </span>
          <Toggle
            checked={schedule}
            aria-label={translate('Use this weekly schedule')}
            onChange={setSchedule}
          />
        </div>
      )}
      <Button variant="primary" onClick={add}>
        {translate('Add to my plan')}
      </Button>
      <Button variant="plain" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

/**
 * The sheet store passes its own close function to the render callback, and both buttons of the
 * sheet end by calling it.
 */
export function planImportSheet(read: PlanImportRead): void {
  useUI.getState().openSheet((close) => <PlanImportSheet read={read} close={close} />);
}
