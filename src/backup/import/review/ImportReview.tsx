// "Check and choose": the folding panel under an import's summary where the user limits the dates,
// leaves notes or ratings behind, unticks names and decides what each name becomes. It only
// changes the sheet's choices; the sheet reads its data again and hands the new figures back.
import { useMemo, useState } from 'react';
import { DateField } from '../../../body/DateField';
import { exercisePicker } from '../../../exercises/picker/exercisePicker';
import type { Exercise } from '../../../exercises/types';
import { translate, translatePlural } from '../../../lib/i18n';
import { Icon } from '../../../shell/icons/Icon';
import { Toggle } from '../../../shell/kit';
import { Checkbox } from '../../../shell/kit/Checkbox';
import { menuSheet } from '../../../shell/menuSheet';
import { aliasMatches, mergeImportNames, pickTargetLabel } from '../names';
import type { ImportNamePick, ImportOptions, ImportPick } from '../types';
import './importSheets.css';

/**
 * Carries only the fields that changed; the receiver must merge them over the current choices, or
 * the others would be lost.
 */
type ChoicesChange = (fields: Partial<ImportOptions>) => void;
type MenuOpener = typeof menuSheet;
/**
 * Calls `onPick` with the chosen exercise; the panel takes the opener as a prop, so it can be
 * driven without the real picker.
 */
export type LibraryOpener = (onPick: (exercise: Exercise) => void) => void;

/**
 * Both days are strings, with an empty string for an unknown one; `ImportReview` turns null and
 * undefined into that form.
 */
interface ImportBounds {
  from: string;
  to: string;
}

/**
 * The two fields stay `unknown` because they are only handed on to `aliasMatches`, never read
 * here.
 */
interface ReviewDocument {
  exAliases?: unknown;
  customEx?: unknown;
}

/**
 * Names, counts and bounds may be missing: absent counts become 0, absent days become empty
 * strings, and `routines` may be null.
 */
export interface ImportReviewProps {
  result: { names?: readonly ImportNamePick[]; notesSeen?: number; effortSeen?: number };
  routines: { names?: readonly ImportNamePick[] } | null;
  bounds: { from?: string | null; to?: string | null };
  choices: ImportOptions;
  onChange: ChoicesChange;
  S: ReviewDocument;
}

/**
 * The callback uses `handle`, which is set only once `exercisePicker` has returned, so it relies
 * on the picker calling back later and not during the opening call.
 */
const openLibrary: LibraryOpener = (onPick) => {
  const handle = exercisePicker(
    (exercise) => {
      // The picker is closed before the pick is passed on, so whatever `onPick` triggers runs
      // after the close call.
      handle.close();
      onPick(exercise);
    },
    { title: translate('Pick from the library'), actionIcon: 'check' },
  );
};

/**
 * Prepares the data for the panel: merges the names of the workouts and the routines, finds which
 * of them already have a remembered match, and fills in the real menu and library openers.
 */
export function ImportReview({ result, routines, bounds, choices, onChange, S }: ImportReviewProps) {
  const names = useMemo(
    () => mergeImportNames(result.names, routines?.names),
    [result.names, routines?.names],
  );
  // Taken out of `S` so the memo below depends on these two values; a new `S` holding the same two
  // references doesn't cause the matches to be worked out again.
  const exAliases = S.exAliases;
  const customEx = S.customEx;
  const remembered = useMemo(() => {
    const matches = aliasMatches({ exAliases, customEx });
    // Tests for the key itself and not its value, so an entry counts whatever it holds, and a name
    // such as "constructor" isn't found through the object's prototype.
    return new Set(names.filter((n) => Object.hasOwn(matches, n.key)).map((n) => n.key));
  }, [names, exAliases, customEx]);
  // Has to stay below the hooks, which must run in the same order on every render. Without names
  // the whole panel is gone, dates and switches included.
  if (!names.length) return null;
  return (
    <ImportChoicesPanel
      names={names}
      choices={choices}
      onChange={onChange}
      remembered={remembered}
      bounds={{ from: bounds.from ?? '', to: bounds.to ?? '' }}
      notesSeen={result.notesSeen ?? 0}
      effortSeen={result.effortSeen ?? 0}
      openMenu={menuSheet}
      openLibrary={openLibrary}
    />
  );
}

export interface ImportChoicesPanelProps {
  /**
   * Keys must be unique within the list: they identify the rows and are what `skip` and `picks`
   * store.
   */
  names: readonly ImportNamePick[];
  choices: ImportOptions;
  onChange: ChoicesChange;
  remembered: ReadonlySet<string>;
  bounds: ImportBounds;
  notesSeen: number;
  effortSeen: number;
  openMenu: MenuOpener;
  openLibrary: LibraryOpener;
}

/**
 * Keeps only the fold as its own state; everything else shown follows from the props, so a change
 * appears once the parent passes new `choices` back. In the date fields an empty limit shows the
 * matching bound, and picking the bound itself stores an empty string again: with bounds of 1 to
 * 31 March, choosing 1 March as From gives `from: ''`. Each field also limits the other, so From
 * can't be offered past To.
 */
export function ImportChoicesPanel({
  names,
  choices,
  onChange,
  remembered,
  bounds,
  notesSeen,
  effortSeen,
  openMenu,
  openLibrary,
}: ImportChoicesPanelProps) {
  const [open, setOpen] = useState(false);
  // Names without sets have nothing to leave out, so they get no checkbox and don't count towards
  // the select button, which appears from two names up.
  const withSets = names.filter((n) => n.sets > 0);
  // Counts listed names rather than the size of `skip`, so a skipped key that isn't in this list
  // doesn't show in the summary. Any count above 0 also turns the button into "Select all", which
  // sends an empty set.
  const leftOut = withSets.filter((n) => choices.skip.has(n.key)).length;
  // A name that is both picked now and remembered counts once. A pick of `auto` counts too, as it
  // is also a decision.
  const decided = names.filter((n) => choices.picks.has(n.key) || remembered.has(n.key)).length;
  // The parts after the first appear only above 0: three names with one skipped and one remembered
  // give "3 exercises, Left out: 1, Picked by you: 1".
  const summary = [translatePlural('{0} exercise', '{0} exercises', names.length)];
  if (leftOut > 0) summary.push(translate('Left out: {0}', leftOut));
  if (decided > 0) summary.push(translate('Picked by you: {0}', decided));

  // Copies the map before changing it, so the parent's object stays as it was and the new
  // reference shows up as a change. A second pick for the same key replaces the first.
  const pick = (key: string, value: ImportPick) => {
    const picks = new Map(choices.picks);
    picks.set(key, value);
    onChange({ picks });
  };
  // Works on a copy for the same reason as `pick`. Adding a key twice or removing an absent one
  // changes nothing in the set's content.
  const setSkipped = (key: string, skipped: boolean) => {
    const skip = new Set(choices.skip);
    if (skipped) skip.add(key);
    else skip.delete(key);
    onChange({ skip });
  };
  const openRow = (name: ImportNamePick) => {
    // The same test as for the summary count, so the way back to the automatic match is offered
    // exactly for the names counted there. For others the item is undefined and gets filtered out
    // before the menu opens.
    const isDecided = choices.picks.has(name.key) || remembered.has(name.key);
    openMenu({
      title: name.name,
      titleClass: 'capitalize',
      items: [
        {
          icon: 'magnifier',
          label: translate('Pick from the library'),
          onClick: () => openLibrary((exercise) => pick(name.key, { name: name.name, id: exercise.id })),
        },
        {
          icon: 'person',
          label: translate('Keep it as your own exercise'),
          // A null id stands for an exercise of the user's own, in contrast to a library id or
          // `auto`.
          onClick: () => pick(name.key, { name: name.name, id: null }),
        },
        isDecided
          ? {
              icon: 'undo',
              label: translate('Use the automatic match'),
              // Stored as an entry instead of deleting the pick: with no entry, a remembered name
              // would fall back to its remembered match and show the tag again.
              onClick: () => pick(name.key, { name: name.name, id: 'auto' }),
            }
          : undefined,
      ].filter((item) => item !== undefined),
    });
  };

  // A range needs two different known days, so an import from a single day, or one without dates,
  // has no Dates part.
  const showDates = !!bounds.from && !!bounds.to && bounds.from !== bounds.to;
  return (
    <div className="import-review">
      <button
        type="button"
        className="import-review-head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Icon name="list" />
        <span className="import-review-titles">
          <span className="import-review-title">{translate('Check and choose')}</span>
          <span className="import-review-summary">{summary.join(', ')}</span>
        </span>
        <Icon name={open ? 'chevronUp' : 'chevronDown'} />
      </button>
      {open && (
        <div className="import-review-body">
          {showDates && (
            <div className="import-review-part">
              <div className="import-review-heading">
                <h4>{translate('Dates')}</h4>
                {(choices.from || choices.to) && (
                  <button
                    type="button"
                    className="import-text-btn"
                    onClick={() => onChange({ from: '', to: '' })}
                  >
                    {translate('All dates')}
                  </button>
                )}
              </div>
              <div className="import-review-dates">
                <DateField
                  compact
                  label={translate('From')}
                  value={choices.from || bounds.from}
                  min={bounds.from}
                  max={choices.to || bounds.to}
                  onChange={(day) => onChange({ from: day === bounds.from ? '' : day })}
                />
                <span aria-hidden="true">–</span>
                <DateField
                  compact
                  label={translate('To')}
                  value={choices.to || bounds.to}
                  min={choices.from || bounds.from}
                  max={bounds.to}
                  onChange={(day) => onChange({ to: day === bounds.to ? '' : day })}
                />
              </div>
            </div>
          )}
          {(notesSeen > 0 || effortSeen > 0) && (
            <div className="import-review-part">
              {notesSeen > 0 && (
                <div className="import-review-switch">
                  <span>{translate('Bring the notes')}</span>
                  <Toggle
                    aria-label={translate('Bring the notes')}
                    checked={choices.notes !== false}
                    onChange={(notes) => onChange({ notes })}
                  />
                </div>
              )}
              {effortSeen > 0 && (
                <div className="import-review-switch">
                  <span>{translate('Bring the RPE and RIR ratings')}</span>
                  <Toggle
                    aria-label={translate('Bring the RPE and RIR ratings')}
                    checked={choices.effort !== false}
                    onChange={(effort) => onChange({ effort })}
                  />
                </div>
              )}
            </div>
          )}
          <div className="import-review-heading">
            <h4>{translate('Exercises in the file')}</h4>
            {withSets.length > 1 && (
              <button
                type="button"
                className="import-text-btn"
                onClick={() =>
                  onChange({ skip: leftOut > 0 ? new Set() : new Set(withSets.map((n) => n.key)) })
                }
              >
                {leftOut > 0 ? translate('Select all') : translate('Select none')}
              </button>
            )}
          </div>
          <ul className="import-names">
            {names.map((name) => {
              const chosen = choices.picks.get(name.key);
              // A pick made now outranks the remembered state: a remembered name with a pick of
              // `auto` gives false and loses the tag, while one with no pick gives true. A pick
              // with a null id still counts as the user's.
              const yourPick = chosen ? chosen.id !== 'auto' : remembered.has(name.key);
              // The set count is tested as well, so a skipped key on a name without sets, which
              // has no checkbox to undo it, doesn't mark the row as left out.
              const out = name.sets > 0 && choices.skip.has(name.key);
              return (
                <li key={name.key} className="import-name">
                  {name.sets > 0 && (
                    <Checkbox
                      checked={!out}
                      label={translate('Import {0}', name.name)}
                      onChange={(on) => setSkipped(name.key, !on)}
                    />
                  )}
                  <button
                    type="button"
                    className={out ? 'import-name-main out' : 'import-name-main'}
                    aria-label={translate('{0}: change what it becomes', name.name)}
                    onClick={() => openRow(name)}
                  >
                    <span className="import-name-text">
                      <span className="capitalize">{name.name}</span>
                      <span className="import-name-becomes">
                        {translate('Becomes {0}', pickTargetLabel(name.id))}
                        {yourPick && <span className="import-tag">{translate('your pick')}</span>}
                      </span>
                    </span>
                    {name.sets > 0 && (
                      <span className="import-name-sets">
                        {translatePlural('{0} set', '{0} sets', name.sets)}
                      </span>
                    )}
                    <Icon name="chevronRight" />
                  </button>
                </li>
              );
            })}
          </ul>
          <p className="import-footer">
            {translate(
              'A pick is remembered as another name of that exercise, so the next import finds it too.',
            )}
          </p>
        </div>
      )}
    </div>
  );
}
