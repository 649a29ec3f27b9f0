// The schedule half of the plan screen: how the user trains (a fixed week or a loop), the week's
// day rows or the loop's rows, and the routines that stay on fixed weekdays next to the loop.
import { useState } from 'react';
import { routineGlyphOf } from '../exercises/pickers/routineGlyph';
import { translate, translatePlural } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { dateOfKey, todayKey } from '../model/dates';
import { formatDate } from '../model/format';
import { isRecord } from '../model/lenient';
import { REST_DAY, rotationBlock } from '../model/rotation';
import {
  rebuildRotationQueue,
  restartRotationQueue,
  switchToRotationMode,
  switchToWeekMode,
} from '../model/rotationSetup';
import { queueView } from '../model/routineQueue';
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import {
  Button,
  EmptyState,
  REORDER_ROW_ATTR,
  SegmentedControl,
  SwipeRow,
  useListReorder,
} from '../shell/kit';
import { SeasonDeco } from '../shell/kit/SeasonDeco';
import { menuSheet } from '../shell/menuSheet';
import { useNavigate } from '../shell/router/router';
import { useStore, workoutControls } from '../store';
import { dayAssignSheet } from './daySheetOpeners';
import { RoutineMuscleMini } from './RoutineMuscleMini';
import { hasWorkoutSources, openRoutineFromWorkout } from './routineFromWorkout';
import {
  exerciseCountLabel,
  newRoutine,
  routinesIn,
  rowCount,
  WEEKDAY_LONG,
  WEEKDAY_SHORT,
  weekdaysInOrder,
} from './routineListOps';
import { type Routine, weekdayIds } from './routines';
import { starterPlanSheet } from './StarterPlanSheet';
import { loopState, removeFromRotation, setLoop } from './scheduleOps';

type Doc = Record<string, unknown>;

/**
 * Gives the helpers a plain record to edit while the store keeps its own draft type. Whatever the
 * change returns is passed on to the store's update, which is why several callers below drop the
 * result with braces or void.
 */
const update = (change: (draft: Doc) => void) =>
  useStore.getState().update((draft) => change(draft as unknown as Doc));

/**
 * Resolves the ids stored for one weekday into routine objects, in stored order. A missing or
 * malformed week gives an empty list, which the rows show as a rest day.
 */
function weekRoutines(S: unknown, day: number): Routine[] {
  const week = isRecord(S) && isRecord(S.week) ? S.week : {};
  // Indexed by id, so each lookup below does not have to search the routine list again.
  const byId = new Map(routinesIn(S).map((r) => [r.id, r]));
  // The week is keyed by the weekday number, as in '1' for Monday. The own-property check makes a
  // day without an entry an empty list before weekdayIds sees it.
  const ids = Object.hasOwn(week, String(day)) ? weekdayIds(week[day]) : [];
  // An id whose routine no longer exists is dropped here instead of reaching a row. With [A, X, B]
  // stored and no routine X, the result is [A, B].
  return ids.flatMap((id) => (byId.has(id) ? [byId.get(id) as Routine] : []));
}

/**
 * The routines come from the caller because the two uses differ: the week view passes the full
 * day, while the loop view passes only what is not in the loop. A tap hands over just the weekday
 * number, not this list.
 */
function DayRow({ S, day, routines }: { S: unknown; day: number; routines: Routine[] }) {
  // getDay counts from 0 for Sunday, so `day` must use the same numbering for the badge to mark
  // today.
  const today = dateOfKey(todayKey()).getDay() === day;
  const title = routines.length > 0 ? routines.map((r) => r.name).join(' + ') : translate('Rest day');
  // One routine shows its exercise count and several show how many there are. Two routines named
  // Push and Pull give the title "Push + Pull" with "2 routines" below.
  const sub =
    routines.length === 0
      ? translate('Tap to plan something')
      : routines.length === 1
        ? exerciseCountLabel(rowCount(routines[0]))
        : translatePlural('{0} routine', '{0} routines', routines.length);
  return (
    <button
      type="button"
      className="plan-row plan-day"
      aria-label={translate(/* keys: WEEKDAY_LONG */ WEEKDAY_LONG[day])}
      onClick={() => dayAssignSheet(day)}
    >
      <span className={today ? 'plan-badge today' : 'plan-badge'} aria-hidden="true">
        {translate(/* keys: WEEKDAY_SHORT */ WEEKDAY_SHORT[day])}
      </span>
      <span className="plan-glyph" aria-hidden="true">
        <Icon name={routines.length > 0 ? routineGlyphOf(routines[0]) : 'moon'} />
      </span>
      <span className="plan-row-main">
        <span className="plan-row-t">{title}</span>
        <span className="plan-row-s">{sub}</span>
      </span>
      {routines.length > 0 && (
        <span data-tour="plan-body">
          <RoutineMuscleMini S={S} ids={routines.map((r) => r.id)} />
        </span>
      )}
      <Icon name="chevronRight" className="plan-chev" />
    </button>
  );
}

/**
 * Switches between the fixed week and the loop. An externally managed rotation gets a locked label
 * in place of the control, so `choose` cannot be reached from here in that state.
 */
function ModeCard({ S }: { S: unknown }) {
  const state = loopState(S);
  const choose = (mode: 'week' | 'rotation') => {
    // Picking the mode that is already on must do nothing, or it would run the switch again or ask
    // for a needless confirmation.
    if (mode === state.mode) return;
    if (mode === 'rotation') {
      // Going to the loop needs no question. The braces keep the helper's return value from being
      // passed on to the store.
      update((draft) => {
        switchToRotationMode(draft);
      });
      return;
    }
    // Read afresh from the store, so the decision to ask rests on the queue as it is at the tap
    // and not at the last render.
    const doc = useStore.getState().S as unknown as Doc;
    // Without a queue there is no running loop to stop, so the switch happens straight away. With
    // one, the user has to confirm first.
    if (!doc.queue) {
      update((draft) => switchToWeekMode(draft));
      return;
    }
    confirmSheet({
      title: translate('Back to a fixed week?'),
      message: translate('The loop stops. Your weekdays stay as they are, and the loop is saved for later.'),
      confirmText: translate('Use Fixed Week'),
      // The change is made only on confirmation. Until then the mode stays on rotation, and the
      // control keeps showing it because its value comes from the document.
      onConfirm: () => update((draft) => switchToWeekMode(draft)),
    });
  };
  return (
    <section className="plan-card" data-tour="plan-mode">
      <div className="plan-card-row plan-mode-row">
        <Icon name="repeat" />
        <span className="plan-row-t">{translate('How you train')}</span>
        {state.external ? (
          <span className="plan-locked">
            {[translate('Rotation'), translate('Externally managed')].join(' · ')}
          </span>
        ) : (
          <SegmentedControl
            options={[
              { value: 'week' as const, label: translate('Fixed Week') },
              { value: 'rotation' as const, label: translate('Rotation') },
            ]}
            value={state.mode}
            onChange={choose}
          />
        )}
      </div>
      <p className="plan-foot">
        {state.mode === 'rotation'
          ? translate('Routines in a loop. Whatever is next stays next until you train it, whatever the day.')
          : translate('The same routines on the same weekdays, every week.')}
      </p>
      <SeasonDeco spot="plan-card" />
    </section>
  );
}

/**
 * A pinned item shows its date, but only if it has one. A pinned item without a date, like any
 * state not named here, falls through to "Later".
 */
function statusText(item: { state: string; on?: string }): string {
  if (item.state === 'pinned' && item.on) return formatDate(item.on, true);
  if (item.state === 'done') return translate('Done');
  if (item.state === 'next') return translate('Up next');
  return translate('Later');
}

/**
 * Draws the loop as rows and lets the user add, remove and reorder them. Every change builds on
 * the `list` of this render and is written to the store, which then renders the new order; no copy
 * of the list is kept in local state.
 */
function LoopSection({ S }: { S: unknown }) {
  const state = loopState(S);
  // Only an explicit false turns swiping off, so a missing setting counts as on.
  const swipe = workoutControls(S).swipeSets !== false;
  const [editingOn, setEditing] = useState(false);
  // Derived instead of stored, so the edit controls vanish as soon as the rotation becomes
  // externally managed, even if edit mode was on.
  const editing = editingOn && !state.external;
  const routines = routinesIn(S);
  const byId = new Map(routines.map((r) => [r.id, r]));
  const doc = isRecord(S) ? S : {};
  const view = queueView(doc, todayKey());
  const rotation = isRecord(doc.rotation) ? doc.rotation : null;
  // In the sequence view the queue items cover one block of the list, not all of it. The block
  // says where that stretch starts and which ids it holds; statusOf and the footer count both need
  // it to match items to rows.
  const block = state.sequenceView && view ? rotationBlock(state.list, rotation?.at) : null;
  const list = state.list;
  // Works on a copy, then stores the whole new order. Taking the row out first means `to` is a
  // position in the shortened list: moving row 0 to 2 in [A, B, C] leaves [B, C] and then gives
  // [B, C, A].
  const reorder = useListReorder<HTMLDivElement>(list.length, (from, to) => {
    const next = [...list];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    update((draft) => setLoop(draft, next, state.label));
  });

  // Finds the queue item for a row, or null if there is none, in which case the row falls back to
  // its plain subtitle and number.
  const statusOf = (i: number) => {
    if (!view) return null;
    if (state.sequenceView) {
      if (!block) return null;
      // Turns a row number into a position inside the block. With a block of three starting at 3,
      // row 4 gives k = 1 and reads the second item, while rows 2 and 6 give -1 and 3 and have no
      // status.
      const k = i - block.start;
      return k >= 0 && k < block.ids.length ? (view.items[k] ?? null) : null;
    }
    // Outside the sequence view, items and rows share the same positions, so the row number is
    // used directly.
    return view.items[i] ?? null;
  };

  // Each entry appends one id to the end of the loop. Routines already in it stay on offer, since
  // a loop may hold the same one several times. The rest day is offered only once the list has
  // something in it, so this menu cannot start a loop with a rest.
  const openAdd = () => {
    menuSheet({
      title: translate('Add to the rotation'),
      items: [
        list.length > 0 && {
          icon: 'moon',
          label: translate('Rest day'),
          sub: translate('A day off before the next one'),
          onClick: () => update((draft) => setLoop(draft, [...list, REST_DAY], state.label)),
        },
        ...routines.map((r) => ({
          icon: routineGlyphOf(r),
          label: r.name,
          sub: list.includes(r.id) ? translate('Already in the loop: adds it again') : undefined,
          onClick: () => update((draft) => setLoop(draft, [...list, r.id], state.label)),
        })),
      ],
    });
  };

  // A rest day is a marker id with no routine behind it, so it is handled first. An id without a
  // matching routine shows as the id itself, which keeps the row visible and removable.
  const titleOf = (id: string) => (id === REST_DAY ? translate('Rest day') : (byId.get(id)?.name ?? id));
  const nameAt = (i: number) => {
    const title = titleOf(list[i]);
    // Repeated entries need their position to be told apart in the button labels. In [A, B, A] the
    // last row reads "3. A", while B stays plain.
    return list.filter((x) => x === list[i]).length > 1 ? `${i + 1}. ${title}` : title;
  };
  // The items that count towards this round. In the sequence view they are cut to the block's
  // length, so the footer's total matches the rows that can carry a status.
  const statusItems = view
    ? state.sequenceView
      ? block
        ? view.items.slice(0, block.ids.length)
        : []
      : view.items
    : [];
  // With three items of which one is done, the footer reads "1 of 3 done this round."
  const done = statusItems.filter((item) => item.state === 'done').length;

  let footer = '';
  if (list.length > 0) {
    if (view) {
      // While the queue is waiting, the start date replaces the count. The wording depends on the
      // view: the sequence view speaks of a rest day within the loop, the other of a new round.
      footer = view.waiting
        ? state.sequenceView
          ? translate('Rest day. The loop goes on {0}.', formatDate(view.startsOn, true))
          : translate('Next round starts {0}.', formatDate(view.startsOn, true))
        : translate('{0} of {1} done this round.', done, statusItems.length);
    }
    // The hints concern editing and training order, so they are left out when the rotation is
    // managed elsewhere. The footer may then hold the progress text alone, or stay empty and not
    // be drawn.
    if (!state.external) {
      const hint = editing
        ? translate('Drag to reorder. Tap the minus to take one out.')
        : translate('Trained out of order? Just pick another routine on Home.');
      footer = footer ? `${footer} ${hint}` : hint;
    }
  }

  return (
    <section className="plan-group">
      <div className="plan-bar">
        <h2 className="plan-group-h">
          {translate('The loop')}
          {state.external && <span className="plan-tag">{translate('Externally managed')}</span>}
        </h2>
        {!state.external && (
          <span className="plan-bar-actions">
            {list.length > 0 && (
              <Button variant="ghost" aria-pressed={editing} onClick={() => setEditing((e) => !e)}>
                {editing ? translate('Done') : translate('Edit')}
              </Button>
            )}
            <Button
              variant="tinted"
              size="sm"
              icon="plus"
              aria-label={translate('Add routine to the rotation')}
              data-tour="plan-loop-add"
              disabled={routines.length === 0}
              onClick={openAdd}
            >
              {translate('Add')}
            </Button>
          </span>
        )}
      </div>
      {list.length === 0 ? (
        <p className="plan-empty-line">
          {translate(
            'No rotation yet. Add routines in the order you want to train them. The first one you haven’t logged stays up next.',
          )}
        </p>
      ) : (
        <div className="plan-list" ref={reorder.listRef}>
          {list.map((id, i) => {
            const status = statusOf(i);
            const rest = id === REST_DAY;
            const routine = byId.get(id);
            // A queue status wins over everything else, even on a rest day. Without one, a rest
            // row explains itself and a routine row shows its exercise count.
            const sub = status
              ? statusText(status)
              : rest
                ? translate('A day off before the next one')
                : exerciseCountLabel(rowCount(routine));
            const name = nameAt(i);
            const body = (
              <div className="plan-row plan-loop-row" style={reorder.rowStyle(i)}>
                {editing && (
                  <button
                    type="button"
                    className="plan-minus"
                    title={translate('Remove')}
                    aria-label={translate('Remove {0}', name)}
                    onClick={() => removeFromRotation(i, list, state.label)}
                  >
                    <Icon name="minus" />
                  </button>
                )}
                <span className={status?.state === 'next' ? 'plan-badge next' : 'plan-badge'}>
                  {status?.state === 'done' ? <Icon name="check" /> : i + 1}
                </span>
                <span className="plan-glyph" aria-hidden="true">
                  <Icon name={rest ? 'moon' : routineGlyphOf(routine)} />
                </span>
                <span className="plan-row-main">
                  <span className="plan-row-t">{titleOf(id)}</span>
                  <span className="plan-row-s">{sub}</span>
                </span>
                {!editing && !rest && <RoutineMuscleMini S={S} ids={[id]} />}
                {editing && list.length >= 2 && (
                  <button
                    type="button"
                    className="plan-grip"
                    title={translate('Drag to reorder')}
                    aria-label={translate('Move {0}', name)}
                    {...reorder.handleProps(i)}
                  >
                    <Icon name="grip" />
                  </button>
                )}
              </div>
            );
            // The id alone would not be unique when a routine or a rest day appears twice, so the
            // position is part of the key. A row that changes position therefore gets a new key
            // and is mounted afresh.
            const key = `${i}:${id}`;
            // With swiping off or an external rotation, a plain wrapper takes the place of the
            // swipe row. It carries the same reorder attribute, so dragging still finds its rows.
            // The attribute is spread because its name is held in a constant.
            if (!swipe || state.external)
              return (
                <div key={key} {...{ [REORDER_ROW_ATTR]: '' }}>
                  {body}
                </div>
              );
            // Swiping is refused while a drag is under way, so the two gestures do not act on the
            // same row. Deleting goes through the same call as the minus button. The close key
            // changes whenever the ids or their order change.
            return (
              <SwipeRow
                key={key}
                {...{ [REORDER_ROW_ATTR]: '' }}
                closeKey={list.join(',')}
                canSwipe={() => !reorder.drag}
                onDelete={() => removeFromRotation(i, list, state.label)}
                deleteLabel={translate('Remove')}
                deleteIcon="minus"
                deleteName={translate('Remove {0}', name)}
              >
                {body}
              </SwipeRow>
            );
          })}
        </div>
      )}
      {footer && <p className="plan-foot">{footer}</p>}
      <LoopButtons S={S} />
    </section>
  );
}

/**
 * Offers at most one action for the loop, and the order of the checks matters. An external
 * rotation comes first, so a queue managed elsewhere gets the takeover button and not the restart
 * that any readable queue would get.
 */
function LoopButtons({ S }: { S: unknown }) {
  const state = loopState(S);
  const doc = isRecord(S) ? S : {};
  const usable = !!queueView(doc, todayKey());
  if (state.external)
    return (
      <Button
        variant="primary"
        onClick={() => {
          const rotation = isRecord(doc.rotation) ? doc.rotation : null;
          // A missing or malformed sequence counts as empty, so there is no loop of the user's own
          // to warn about.
          const stored = rotation && Array.isArray(rotation.sequence) ? rotation.sequence : [];
          // True when taking over would replace a different loop. The comparison is by position:
          // stored [A, B] against shown [B, A] differs although the ids are the same. An empty
          // stored loop never counts as different.
          const differs =
            stored.length > 0 &&
            (stored.length !== state.list.length || stored.some((id, i) => id !== state.list[i]));
          const message = translate(
            'Your coach gives up control of this week: Vantrel owns the queue from here on and repeats these sessions by itself once they are all done. A new week from the coach’s app would replace this rotation.',
          );
          confirmSheet({
            title: translate('Use this rotation?'),
            message: differs ? `${message} ${translate('Your own loop gets replaced.')}` : message,
            confirmText: translate('Use this rotation'),
            // Writes the list shown on screen as the loop, which is the one the user just
            // confirmed.
            onConfirm: () => update((draft) => setLoop(draft, state.list, '')),
          });
        }}
      >
        {translate('Use this rotation')}
      </Button>
    );
  // A queue that can be read is already running, so the only offer is to rebuild it from the
  // start. This happens without a confirmation.
  if (usable)
    return (
      <Button
        variant="ghost"
        icon="reset"
        onClick={() => update((draft) => void rebuildRotationQueue(draft))}
      >
        {translate('Start the loop over')}
      </Button>
    );
  // Reached only when no view could be built. It needs both a missing queue and a loop with
  // entries: an empty loop has nothing to start.
  if (!doc.queue && state.list.length > 0)
    return (
      <Button
        variant="primary"
        icon="play"
        onClick={() => update((draft) => void restartRotationQueue(draft))}
      >
        {translate('Start the loop')}
      </Button>
    );
  // Nothing is offered for an empty loop, or for a queue that exists but yields no view.
  return null;
}

/**
 * Puts the mode card on top and either the seven-day style rows or the loop below it. It reads the
 * document once and passes it down, so the parts of one render agree with each other.
 */
export function PlanSchedule() {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((s) => s.S);
  const state = loopState(S);
  const routines = routinesIn(S);
  const days = weekdaysInOrder(S);
  // Fixed-day routines shown beside the loop. Those also in the loop are left out so they are not
  // listed twice: with Monday [A, B] and a loop of [A], Monday shows only B, and a day holding
  // just A disappears. The week view does not use this list and shows each day in full.
  const fixed = days
    .map((day) => ({ day, routines: weekRoutines(S, day).filter((r) => !state.list.includes(r.id)) }))
    .filter((d) => d.routines.length > 0);

  return (
    <div className="plan-schedule">
      <ModeCard S={S} />
      {routines.length === 0 && (
        <EmptyState
          icon="clipboard"
          title={translate('No routines yet.')}
          text={translate('Make one, or grab the starter plan to get going.')}
        >
          <Button variant="primary" onClick={starterPlanSheet}>
            {translate('Load starter plan')}
          </Button>
          <Button
            variant="tinted"
            onClick={() => newRoutine((change) => useStore.getState().update(change as never), navigate)}
          >
            {translate('New routine')}
          </Button>
          {hasWorkoutSources(S) && (
            <Button variant="ghost" onClick={() => openRoutineFromWorkout((id) => navigate(`/plan/r/${id}`))}>
              {translate('From a past workout')}
            </Button>
          )}
        </EmptyState>
      )}
      {state.stale && (
        <div className="plan-card">
          <p>{translate('This rotation couldn’t be read. Another device may have written it.')}</p>
          <Button
            variant="danger"
            onClick={() =>
              update((draft) => {
                // Both fields are set in one update. A null queue is what the mode card and the
                // loop buttons read as no running loop, and the mode brings the weekday rows back.
                // The weekdays and the saved rotation are not touched here.
                draft.queue = null;
                draft.scheduleMode = 'week';
              })
            }
          >
            {translate('Discard it')}
          </Button>
        </div>
      )}
      {state.mode === 'week' ? (
        <section className="plan-group" data-tour="plan-week">
          <h2 className="plan-group-h">{translate('This week')}</h2>
          <div className="plan-list">
            {days.map((day) => (
              <DayRow key={day} S={S} day={day} routines={weekRoutines(S, day)} />
            ))}
          </div>
          <p className="plan-foot">{translate('Want two routines on one day? Tap the day and pick both.')}</p>
        </section>
      ) : (
        <>
          <LoopSection S={S} />
          {fixed.length > 0 && (
            <section className="plan-group">
              <h2 className="plan-group-h">{translate('Also on fixed days')}</h2>
              <div className="plan-list">
                {fixed.map((d) => (
                  <DayRow key={d.day} S={S} day={d.day} routines={d.routines} />
                ))}
              </div>
              <p className="plan-foot">
                {translate('These count on top of the loop. Tap a day to change or clear it.')}
              </p>
            </section>
          )}
        </>
      )}
      {routines.length > 0 && (
        <button type="button" className="plan-row" onClick={() => navigate('/stats?focus=weekly-volume')}>
          <span className="plan-glyph" aria-hidden="true">
            <Icon name="chart" />
          </span>
          <span className="plan-row-main">
            <span className="plan-row-t">{translate('Weekly muscle volume')}</span>
            <span className="plan-row-s">{translate('Now in Stats, next to Muscle balance')}</span>
          </span>
          <Icon name="chevronRight" className="plan-chev" />
        </button>
      )}
    </div>
  );
}
