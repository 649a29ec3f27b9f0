// "What are we training?": today's planned workouts first, then every other routine, then
// freestyle. Leftovers from last time lead when there are any.

import { routineGlyphOf } from '../../exercises/pickers/routineGlyph';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { favouritesFirst } from '../../plans/favourites';
import type { Routine } from '../../plans/routines';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import { startFlow } from '../flows';
import { joinRoutineNames } from '../sessionBuilder';
import { leftoverCountText, leftoverLabel, otherLeftoverOffer, startWithLeftovers } from './leftoverOffer';
import { routineExerciseCount, routinesOf, todayRoutineGroups } from './routineGroups';
import { SheetRow } from './SheetRow';
import { weekdayName } from './startTexts';

/**
 * A name that is not a string becomes an empty one, so joinRoutineNames is handed strings only.
 */
const names = (routines: readonly Routine[]) =>
  joinRoutineNames(routines.map((r) => (typeof r.name === 'string' ? r.name : '')));

export interface StartPickerSheetProps {
  close: () => void;
  /** Starts from these routines the common way: leftovers first, then the preview when wanted. */
  start: (routineIds: string[]) => void;
}

/**
 * Offers up to three groups of rows above freestyle, each left out when it has nothing to show.
 * Routine rows go through the start prop; the leftovers row and freestyle skip it and reach
 * startFlow more directly, because the first has already answered the leftovers question and the
 * second has no routine to preview.
 */
export function StartPickerSheet({ close, start }: StartPickerSheetProps) {
  useLanguage();
  const S = useStore((state) => state.S);
  const today = todayKey();
  // Drops groups whose routines list is empty, so neither the "Today is" line nor the list below
  // shows a row without a routine.
  const groups = todayRoutineGroups(S, today).filter((g) => g.routines.length > 0);
  // Takes in the ids of finished groups too, so a routine already done today stays under Today and
  // does not turn up a second time among the others.
  const planned = new Set(groups.flatMap((g) => g.ids));
  const others = favouritesFirst(routinesOf(S).filter((r) => !planned.has(r.id)));
  // The first group not done yet, or null on a rest day or once all are done. With two groups and
  // the first one done, the second is highlighted and follows the leftovers. It is the same object
  // as in groups, which the g === firstOpen test on the rows relies on.
  const firstOpen = groups.find((g) => !g.done) ?? null;
  // Leaves out leftovers of the group that would start right after them, since its rows are coming
  // anyway. If Push is next and only Push has skipped rows, there is no offer. With no open group
  // nothing is left out, and the leftovers start with no routine behind them.
  const offer = otherLeftoverOffer(S, today, firstOpen?.ids ?? []);
  // Wraps an action as a press handler that closes the sheet first, so whatever the action opens
  // comes after the close. Nothing runs until the row is pressed.
  const run = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div className="menu start-sheet">
      <h3 className="menu-t">{translate('What are we training?')}</h3>
      <p className="menu-s">
        {groups.length > 0
          ? translate('Today is {0}. Or pick anything else.', groups.map((g) => names(g.routines)).join(', '))
          : translate('Rest day, but no one’s stopping you.')}
      </p>
      {offer && (
        <div className="menu-group grouped">
          <SheetRow
            icon="history"
            title={leftoverCountText(
              'Start with the {0} exercise you didn’t get to',
              'Start with the {0} exercises you didn’t get to',
              offer,
            )}
            sub={
              firstOpen
                ? `${leftoverLabel(offer)} · ${translate('then {0}', names(firstOpen.routines))}`
                : leftoverLabel(offer)
            }
            onPress={run(() => startWithLeftovers(offer, firstOpen?.ids ?? []))}
          />
        </div>
      )}
      {groups.length > 0 && (
        <div className="menu-group grouped">
          <div className="menu-gt">{`${translate('Today')} · ${weekdayName(today)}`}</div>
          {groups.map((g) => (
            <SheetRow
              key={g.ids.join('|')}
              icon={g.done ? 'checkCircle' : routineGlyphOf(g.routines[0])}
              tint={g.done ? 'var(--green)' : 'var(--acc-ink)'}
              title={names(g.routines)}
              sub={
                g.done
                  ? translate('Done today. Again?')
                  : translatePlural(
                      '{0} exercise',
                      '{0} exercises',
                      g.routines.reduce((n, r) => n + routineExerciseCount(r), 0),
                    )
              }
              first={g === firstOpen}
              onPress={run(() => start(g.ids))}
            />
          ))}
        </div>
      )}
      {others.length > 0 && (
        <div className="menu-group grouped">
          <div className="menu-gt">{translate(groups.length > 0 ? 'Other routines' : 'Your routines')}</div>
          {others.map((r) => (
            <SheetRow
              key={r.id}
              icon={routineGlyphOf(r)}
              title={`${r.fav === true ? '★ ' : ''}${r.name ?? ''}`}
              sub={translatePlural('{0} exercise', '{0} exercises', routineExerciseCount(r))}
              onPress={run(() => start([r.id]))}
            />
          ))}
        </div>
      )}
      <div className="menu-group grouped">
        <SheetRow
          icon="shuffle"
          title={translate('Freestyle workout (pick as you go)')}
          onPress={run(() => startFlow([]))}
        />
      </div>
      <Button variant="ghost" className="start-cancel" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}
