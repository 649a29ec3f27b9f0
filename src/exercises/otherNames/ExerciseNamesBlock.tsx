// The names block of an exercise's details: its other names with an editor, and the choice of the
// name shown everywhere instead of the library name.
import { useId, useState } from 'react';
import { translate } from '../../lib/i18n';
import { chosenAlias, exerciseAliases, normalizeAliases } from '../../lib/i18n/aliases';
import { catalogueNameClass, localizedExerciseName } from '../../lib/i18n/exerciseTexts';
import { titleCase } from '../../model/format';
import { Button } from '../../shell/kit/buttons';
import { cx } from '../../shell/kit/labels';
import { useStore } from '../../store';
import { isCustomExercise } from '../catalogue';
import type { Exercise } from '../types';
import { AliasLink, OtherNamesField } from './OtherNames';
import '../library/exerciseList.css';
import './otherNames.css';

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The map with one entry set, as a new object that keeps the other entries. */
function withEntry(map: unknown, id: string, value: unknown): PlainRecord {
  const out: PlainRecord = {};
  if (isRecord(map))
    for (const [key, entry] of Object.entries(map)) if (!UNSAFE_KEYS.has(key)) out[key] = entry;
  out[id] = value;
  return out;
}

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((name, i) => name === b[i]);

/**
 * Writes the other names: an own exercise keeps them in its record, a catalogue exercise gets the
 * user's list in `exAliases` (which replaces the catalogue's, even when empty).
 */
function saveExerciseNames(draft: PlainRecord, ex: Exercise, text: string): void {
  if (UNSAFE_KEYS.has(ex.id)) return;
  const names = normalizeAliases(text);
  if (isCustomExercise(ex)) {
    const list = Array.isArray(draft.customEx) ? draft.customEx : [];
    const own = list.find((r: unknown) => isRecord(r) && r.id === ex.id);
    if (isRecord(own)) own.aliases = names;
    return;
  }
  draft.exAliases = withEntry(draft.exAliases, ex.id, names);
}

/** Chooses the shown name (null for the library name) without touching the other entries. */
function chooseShownName(draft: PlainRecord, id: string, name: string | null): void {
  if (UNSAFE_KEYS.has(id)) return;
  draft.exShownName = withEntry(draft.exShownName, id, name);
}

interface ShownAsChipsProps {
  ex: Exercise;
  names: readonly string[];
  chosen: string | null;
  onPick: (name: string | null) => void;
}

export function ShownAsChips({ ex, names, chosen, onPick }: ShownAsChipsProps) {
  const id = useId();
  const label = translate('Shown as');
  return (
    <fieldset className="shown-as" aria-labelledby={`${id}-l`}>
      <legend className="fld-l" id={`${id}-l`}>
        {label}
      </legend>
      <div className="chips xl-wrap">
        <button
          type="button"
          className={cx('chip', chosen === null && 'on')}
          aria-pressed={chosen === null}
          onClick={() => onPick(null)}
        >
          <span>
            {catalogueNameClass(ex) ? titleCase(localizedExerciseName(ex)) : localizedExerciseName(ex)}
          </span>
        </button>
        {names.map((name) => (
          <button
            key={name}
            type="button"
            className={cx('chip', chosen === name && 'on')}
            aria-pressed={chosen === name}
            onClick={() => onPick(name)}
          >
            {name}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

export interface ExerciseNamesBlockProps {
  ex: Exercise;
}

export function ExerciseNamesBlock({ ex }: ExerciseNamesBlockProps) {
  const customEx = useStore((s) => s.S.customEx);
  const exAliases = useStore((s) => s.S.exAliases);
  const exShownName = useStore((s) => s.S.exShownName);
  const [text, setText] = useState<string | null>(null);

  // An own exercise is read from the document, so names saved a moment ago show at once.
  const current =
    isCustomExercise(ex) && Array.isArray(customEx)
      ? ((customEx.find((r) => isRecord(r) && r.id === ex.id) as Exercise | undefined) ?? ex)
      : ex;
  const names = exerciseAliases(current, exAliases);

  if (text !== null) {
    const unchanged = sameList(normalizeAliases(text), names);
    return (
      <div className="xl ex-names">
        <OtherNamesField text={text} onChange={setText} autoFocus />
        <Button
          variant="primary"
          size="sm"
          disabled={unchanged}
          onClick={() => {
            useStore.getState().update((draft) => saveExerciseNames(draft, current, text));
            setText(null);
          }}
        >
          {translate('Save names')}
        </Button>
      </div>
    );
  }
  return (
    <div className="xl ex-names">
      <AliasLink names={names} onOpen={() => setText(names.join(', '))} />
      {names.length > 0 && (
        <ShownAsChips
          ex={current}
          names={names}
          chosen={chosenAlias(current, exShownName, exAliases)}
          onPick={(name) => useStore.getState().update((draft) => chooseShownName(draft, current.id, name))}
        />
      )}
    </div>
  );
}
