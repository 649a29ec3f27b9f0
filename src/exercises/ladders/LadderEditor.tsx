// Making and editing an own skill ladder: a name and 2 to 12 rungs, easiest first.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseTitle } from '../../model/format';
import { deleteLadder, type Ladder, MAX_LADDER_STEPS, saveLadder } from '../../model/ladders';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { Field } from '../../shell/kit/fields';
import { isolatedText } from '../../shell/kit/labels';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { exerciseOrPlaceholder } from '../catalogue';
import { exercisePicker } from '../picker/exercisePicker';

const NAME_MAX = 40;

/** The rungs with a picked exercise added, unless it is already a rung or the ladder is full. */
export function withRung(steps: readonly string[], id: string): string[] {
  // Both paths return a new array, so the caller's list is never changed in place. The ids must
  // stay unique because the editor uses them as React keys and removes a rung by its id; a rung
  // held twice would lose both copies at once.
  if (steps.includes(id) || steps.length >= MAX_LADDER_STEPS) return [...steps];
  return [...steps, id];
}

/**
 * Swaps two rungs in a copy. A target outside the list gives the copy back unchanged, but `from`
 * is not checked, so callers must pass a real index. For example, moving index 2 to 1 in a, b, c
 * gives a, c, b.
 */
function moved(steps: readonly string[], from: number, to: number): string[] {
  const out = [...steps];
  if (to < 0 || to >= out.length) return out;
  [out[from], out[to]] = [out[to] as string, out[from] as string];
  return out;
}

export function LadderEditor({ ladder, close }: { ladder: Ladder | null; close: () => void }) {
  useLanguage();
  // The ladder only seeds this state on the first render. Edits stay local to the editor until
  // Save, so closing it without saving leaves the document as it was.
  const [name, setName] = useState(ladder?.name ?? '');
  const [steps, setSteps] = useState<string[]>(() => (ladder ? [...ladder.steps] : []));
  // False for a new ladder and for one without the `own` flag. It decides the heading, whether
  // Delete is offered, and whether saving passes on an existing id.
  const own = Boolean(ladder?.own);

  // The updater form matters here: the pick callback can run after later renders, even several
  // times, and each run has to build on the current list, not on the one from when the picker was
  // opened.
  const addRung = () =>
    exercisePicker((ex) => setSteps((list) => withRung(list, ex.id)), { title: translate('Add a rung') });

  const save = () => {
    // A name of spaces only trims to an empty string and so gets the default name too.
    const chosen = name.trim() || translate('My ladder');
    let saved: Ladder | null = null;
    useStore.getState().update((draft) => {
      // Without an id the ladder is saved as a new one; with the id of an own ladder the save is
      // meant for that ladder.
      saved = saveLadder(draft, { id: own ? ladder?.id : undefined, name: chosen, steps });
    });
    // TypeScript does not follow the assignment made inside the callback and would still take
    // `saved` for null here, so the cast brings back the declared type.
    const result = saved as Ladder | null;
    // The editor closes only when something was saved. On a refusal it stays open with the name
    // and rungs intact, and the toast names the reason: too few rungs is tested first, and
    // anything else is reported as the limit on own ladders.
    if (result) {
      close();
      toast(translate('Saved “{0}”.', result.name ?? chosen));
    } else if (steps.length < 2) toast(translate('A ladder needs at least two rungs.'));
    else toast(translate('You already have 24 ladders of your own. Delete one to make room.'));
  };

  const remove = () => {
    if (!ladder) return;
    confirmSheet({
      title: translate('Delete “{0}”?', ladder.name ?? ''),
      message: translate('The exercises and your history stay. Only the ladder goes.'),
      confirmText: translate('Delete'),
      danger: true,
      // Deleting waits for the confirmation, and the editor closes only after it. Backing out
      // therefore leaves both the ladder and the unsaved edits in place.
      onConfirm: () => {
        useStore.getState().update((draft) => deleteLadder(draft, ladder.id));
        close();
      },
    });
  };

  return (
    <div className="ladder-editor">
      <h3>{translate(own ? 'Edit ladder' : 'New ladder')}</h3>
      <p className="ladder-line">
        {translate('Easiest first. The Skill ladder rule moves you one rung up when every set hits the top.')}
      </p>
      <Field
        value={name}
        maxLength={NAME_MAX}
        placeholder={translate('Ladder name')}
        aria-label={translate('Ladder name')}
        onChange={(e) => setName(e.target.value)}
      />
      <ol className="ladder-edit-rungs">
        {steps.map((id, i) => {
          const ex = exerciseOrPlaceholder(id);
          // The three buttons of a row show only icons, so their labels carry the exercise title
          // to tell one row's buttons from another's.
          const title = isolatedText(exerciseTitle(ex));
          return (
            <li key={id} className="lrow ladder-edit-rung">
              <span className="ladder-no">{i + 1}</span>
              <span className="lrow-m">
                <span className="lrow-t">{exerciseTitle(ex)}</span>
              </span>
              <button
                type="button"
                className="btn ghost icon-only xs"
                aria-label={translate('Move {0} up', title)}
                disabled={i === 0}
                onClick={() => setSteps((list) => moved(list, i, i - 1))}
              >
                <Icon name="chevronUp" />
              </button>
              <button
                type="button"
                className="btn ghost icon-only xs"
                aria-label={translate('Move {0} down', title)}
                disabled={i === steps.length - 1}
                onClick={() => setSteps((list) => moved(list, i, i + 1))}
              >
                <Icon name="chevronDown" />
              </button>
              <button
                type="button"
                className="btn ghost icon-only xs"
                aria-label={translate('Remove {0}', title)}
                onClick={() => setSteps((list) => list.filter((step) => step !== id))}
              >
                <Icon name="xmark" />
              </button>
            </li>
          );
        })}
      </ol>
      {steps.length < MAX_LADDER_STEPS && (
        <Button variant="tinted" icon="plus" onClick={addRung}>
          {translate('Add a rung')}
        </Button>
      )}
      <Button variant="primary" disabled={steps.length < 2} onClick={save}>
        {translate('Save')}
      </Button>
      {own && (
        <Button variant="ghost danger" onClick={remove}>
          {translate('Delete ladder')}
        </Button>
      )}
    </div>
  );
}
