// The look at a routine before it starts: the muscles it works, what each exercise plans today,
// and the start.

import { BodyMap } from '../../exercises/muscleMap/BodyMap';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { speedUnitOf } from '../../model/modes';
import { MUSCLES } from '../../model/muscles';
import { type MuscleCounts, routineMuscleSets } from '../../model/muscleTotals';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import { startFlow } from '../flows';
import { entryName, entryPreviewLine, previewSession, previewTitle } from './previewLines';

/** The load per muscle of all the routines' rows together. */
function previewLoad(routines: readonly { ex?: unknown }[]): MuscleCounts {
  // routineMuscleSets takes a single routine, so the rows of all routines are joined into one:
  // routines with 3 and 2 rows are counted as one with 5. A routine whose ex is not an array adds
  // no rows.
  return routineMuscleSets({ ex: routines.flatMap((r) => (Array.isArray(r.ex) ? r.ex : [])) });
}

export interface PreviewSheetProps {
  ids: string[];
  close: () => void;
  /** "Choose a different workout": opens the picker of what to train. */
  pickOther: () => void;
}

/**
 * Keeps no state of its own: session, title and load are worked out again from the ids on each
 * render, so the heading, the map and the list describe the same session.
 */
export function PreviewSheet({ ids, close, pickOther }: PreviewSheetProps) {
  useLanguage();
  // Subscribes to the whole document, so a change to it while the sheet is open renders the
  // preview again.
  const S = useStore((state) => state.S);
  const session = previewSession(ids);
  const title = previewTitle(session.routines);
  const speed = speedUnitOf(S);
  const load = previewLoad(session.routines);
  // A muscle missing from the load counts as 0. With no muscle above 0, as for a session without
  // rows, the body map is left out instead of drawn blank.
  const hasLoad = MUSCLES.some((id) => (load[id] ?? 0) > 0);
  return (
    <div className="menu start-sheet">
      <div className="start-preview-head">
        <div className="start-preview-title">
          <h3 className="menu-t">{title}</h3>
          <p className="menu-s">{translatePlural('{0} exercise', '{0} exercises', session.entries.length)}</p>
        </div>
        {hasLoad && <BodyMap load={load} body={S.body} className="bm-mini start-preview-map" />}
      </div>
      {session.entries.length > 0 ? (
        <ol className="start-preview" aria-label={translate('In this workout')}>
          {session.entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a preview list never reorders
            <li key={i}>
              <span className="start-preview-n">{entryName(entry.id)}</span>
              <span className="start-preview-l">
                {entryPreviewLine(entry, speed) || translate('Pick sets as you go')}
              </span>
            </li>
          ))}
        </ol>
      ) : (
        <p className="start-note">{translate('No exercises in it yet. You can add them once it runs.')}</p>
      )}
      <div className="start-actions">
        <Button
          variant="primary"
          icon="play"
          onClick={() => {
            // Closes before starting, and starts with the session's own routineIds rather than the
            // ids prop, so the start follows the session that was listed.
            close();
            startFlow(session.routineIds);
          }}
        >
          {translate('Start {0}', title)}
        </Button>
        <Button
          variant="ghost"
          icon="swap"
          onClick={() => {
            // This sheet is closed before the picker is asked for, so the two are not stacked by
            // this handler.
            close();
            pickOther();
          }}
        >
          {translate('Choose a different workout')}
        </Button>
      </div>
    </div>
  );
}
