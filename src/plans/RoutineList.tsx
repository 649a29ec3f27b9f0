// The routines view: favourites first, then the routines without a folder, then one foldable group
// per folder. Edit mode shows one flat list in stored order to delete and reorder.
import { useState } from 'react';
import { routineGlyphOf } from '../exercises/pickers/routineGlyph';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from '../shell/icons/Icon';
import { Button, EmptyState, REORDER_ROW_ATTR, SwipeRow, useListReorder } from '../shell/kit';
import { useNavigate } from '../shell/router/router';
import { useStore, workoutControls } from '../store';
import { isFavouriteRoutine } from './favourites';
import { groupByFolder, isFolderOpen, setFolderOpen } from './folders';
import { RoutineMuscleMini } from './RoutineMuscleMini';
import {
  deleteRoutineWithUndo,
  duplicateRoutine,
  moveRoutine,
  newRoutine,
  routineSubtitle,
  routinesIn,
} from './routineListOps';
import type { Routine } from './routines';
import { starterPlanSheet } from './StarterPlanSheet';

function Glyph({ routine }: { routine: Routine }) {
  return (
    <span className="plan-glyph" aria-hidden="true">
      <Icon name={routineGlyphOf(routine)} />
    </span>
  );
}

/**
 * Shared by the normal and the edit rows; `editing` changes nothing here but is handed to
 * `routineSubtitle`, which picks the second line.
 */
function RoutineRowBody({ S, routine, editing }: { S: unknown; routine: Routine; editing: boolean }) {
  return (
    <>
      <Glyph routine={routine} />
      <span className="plan-row-main">
        <span className="plan-row-t">
          {isFavouriteRoutine(routine) && <Icon name="starFill" className="plan-star" />}
          {routine.name}
        </span>
        <span className="plan-row-s">{routineSubtitle(S, routine, editing)}</span>
      </span>
    </>
  );
}

/**
 * Everything shown is derived from the stored document on each render; only the edit switch, the
 * redraw counter and the last copied row are local state. An empty list, edit mode and the grouped
 * view are three separate branches that fill `content`.
 */
export function RoutineList() {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((s) => s.S);
  // Only an explicit false turns swiping off; a setting that was never stored counts as on.
  const swipe = workoutControls(S).swipeSets !== false;
  const routines = routinesIn(S);
  const [editing, setEditing] = useState(false);
  // The open state of folders is read through `isFolderOpen` and isn't React state here, so this
  // counter exists only to force a render after a toggle.
  const [, redraw] = useState(0);
  // `n` goes up with each copy, so a new flash can be told from the one before it, even on the
  // same row.
  const [flash, setFlash] = useState<{ id: string; n: number } | null>(null);
  // `from` and `to` are positions in the full `routines` list. That holds because edit mode draws
  // this list unfiltered; dragging inside a favourites or folder group would give other positions.
  const reorder = useListReorder<HTMLDivElement>(routines.length, (from, to) =>
    useStore.getState().update((draft) => {
      moveRoutine(draft as unknown as Record<string, unknown>, from, to);
    }),
  );

  const add = () => newRoutine((change) => useStore.getState().update(change as never), navigate);

  // Builds a row for the grouped view and is used for favourites, loose routines and folders
  // alike. It closes over `swipe` and `flash`, so it has to be called during render.
  const row = (routine: Routine) => {
    // The id is encoded because it becomes one segment of the path; a slash in it would otherwise
    // split the route.
    const body = (
      <button
        type="button"
        className="plan-row"
        onClick={() => navigate(`/plan/r/${encodeURIComponent(routine.id)}`)}
      >
        <RoutineRowBody S={S} routine={routine} editing={false} />
        <RoutineMuscleMini S={S} ids={[routine.id]} />
        <Icon name="chevronRight" className="plan-chev" />
      </button>
    );
    // Without swiping the row has no delete or copy action here; deleting is then done through
    // edit mode. The key sits on whichever wrapper is outermost.
    if (!swipe) return <div key={routine.id}>{body}</div>;
    return (
      <SwipeRow
        key={routine.id}
        onDelete={() => deleteRoutineWithUndo(routine.id)}
        onCopy={() => {
          const id = duplicateRoutine(routine.id);
          // No id means nothing was copied, so nothing flashes. The count carries on across
          // routines: copying one gives n = 1, copying another next gives n = 2, and rows other
          // than the source get 0.
          if (id) setFlash((f) => ({ id, n: (f?.n ?? 0) + 1 }));
        }}
        flash={flash?.id === routine.id ? flash.n : 0}
        copyLabel={translate('Duplicate')}
        copyName={translate('Duplicate')}
        deleteName={translate('Delete {0}', routine.name)}
      >
        {body}
      </SwipeRow>
    );
  };

  let content: React.ReactNode;
  // Tested before `editing`, so deleting the last routine in edit mode leads to the empty state
  // and not to a blank list.
  if (routines.length === 0) {
    content = (
      <EmptyState
        icon="clipboard"
        title={translate('No routines yet.')}
        text={translate('Make one, or grab the starter plan to get going.')}
      >
        <Button variant="primary" onClick={starterPlanSheet}>
          {translate('Load starter plan')}
        </Button>
      </EmptyState>
    );
  } else if (editing) {
    // `i` must be the index in the same array whose length went to `useListReorder`, since both
    // the row style and the drag handle are looked up by it. The handle appears only from two
    // routines on, as a single one has nowhere to go.
    content = (
      <div className="plan-list" ref={reorder.listRef}>
        {routines.map((routine, i) => (
          <div
            key={routine.id}
            className="plan-row plan-row-edit"
            {...{ [REORDER_ROW_ATTR]: '' }}
            style={reorder.rowStyle(i)}
          >
            <button
              type="button"
              className="plan-minus"
              title={translate('Delete routine')}
              aria-label={translate('Delete {0}', routine.name)}
              onClick={() => deleteRoutineWithUndo(routine.id)}
            >
              <Icon name="minus" />
            </button>
            <RoutineRowBody S={S} routine={routine} editing />
            {routines.length >= 2 && (
              <button
                type="button"
                className="plan-grip"
                title={translate('Drag to reorder')}
                aria-label={translate('Move {0}', routine.name)}
                {...reorder.handleProps(i)}
              >
                <Icon name="grip" />
              </button>
            )}
          </div>
        ))}
      </div>
    );
  } else {
    // Favourites are taken out before grouping so that a routine shows up once. With three
    // routines in a folder, one of them a favourite, the folder lists two and its count reads 2.
    const favourites = routines.filter(isFavouriteRoutine);
    const groups = groupByFolder(routines.filter((r) => !isFavouriteRoutine(r)));
    content = (
      <>
        {favourites.length > 0 && (
          <section className="plan-group">
            <h2 className="plan-group-h">
              <Icon name="starFill" /> {translate('Favourites')}
            </h2>
            <div className="plan-list">{favourites.map(row)}</div>
          </section>
        )}
        {groups.map((group) => {
          // A group without routines gets no heading or wrapper.
          if (group.routines.length === 0) return null;
          // Routines without a folder have no heading and can't be folded. The empty key can't
          // clash with a folder's key, because those come from names that aren't empty.
          if (!group.folder)
            return (
              <div key="" className="plan-list">
                {group.routines.map(row)}
              </div>
            );
          // Read afresh on every render, which is why the click handler below has to trigger one.
          const open = isFolderOpen(group.folder);
          // The lower-cased key keeps the same section mounted when only the capitals of the
          // folder name change.
          return (
            <section key={group.folder.toLowerCase()} className="plan-group">
              <button
                type="button"
                className="plan-folder"
                aria-expanded={open}
                onClick={() => {
                  // The new state has to be stored before the redraw, because the next render
                  // reads it back through `isFolderOpen`.
                  setFolderOpen(group.folder, !open);
                  redraw((n) => n + 1);
                }}
              >
                <Icon name="folder" />
                <span className="plan-row-t">{group.folder}</span>
                <span className="plan-count">{group.routines.length}</span>
                <Icon name={open ? 'chevronUp' : 'chevronDown'} />
              </button>
              {open && <div className="plan-list">{group.routines.map(row)}</div>}
            </section>
          );
        })}
      </>
    );
  }

  // The edit switch and the hint at the foot need at least one routine, while the button for a new
  // routine is there in every state.
  return (
    <div className="plan-routines">
      <div className="plan-bar">
        {routines.length > 0 && (
          <Button variant="ghost" aria-pressed={editing} onClick={() => setEditing((e) => !e)}>
            {editing ? translate('Done') : translate('Edit')}
          </Button>
        )}
        <Button variant="primary" size="sm" icon="plus" data-tour="plan-new" onClick={add}>
          {translate('New routine')}
        </Button>
      </div>
      {content}
      {routines.length > 0 && (
        <p className="plan-foot">
          {editing
            ? translate('Drag to reorder. Tap the minus to delete.')
            : translate('Tap a routine to edit it. Reorder and delete are behind Edit.')}
        </p>
      )}
    </div>
  );
}
