// The user's resistance bands, lightest first: naming, levels, colours and resistances, order, and
// the usual five to start from. Every change writes the whole list, normalised.
import { type InputHTMLAttributes, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import {
  BAND_COLORS,
  type Band,
  bandLabel,
  defaultBands,
  newBandId,
  normalizeBands,
  userBands,
} from '../../../model/bands';
import { globalUnit } from '../../../model/exerciseUnits';
import { formatDecimal } from '../../../model/format';
import { roundTo } from '../../../model/lenient';
import { KG_PER_LB } from '../../../model/units';
import { Button, Field, NumberInput } from '../../../shell/kit';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import '../equipment.css';

/**
 * Reaching this count hides the button that adds a band.
 */
const MAX_BANDS = 12;

/**
 * Value and onChange are taken out of the input's own props because the field controls them
 * itself; callers give plain text and get plain text back.
 */
export interface LiveTextInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  value: string;
  onSave: (text: string) => void;
}

/** A field that saves on every change and, once it loses focus, shows what was kept. */
export function LiveTextInput({ value, onSave, onFocus, onBlur, ...rest }: LiveTextInputProps) {
  // Null means the field isn't being edited and shows value. A string is the raw text being typed,
  // and it wins over value even when the save refused or normalised it; otherwise a name cleared
  // for retyping would jump back at once.
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <Field
      {...rest}
      value={typed ?? value}
      onFocus={(e) => {
        // Pins the text from focus to blur. The caller's onFocus and onBlur are pulled out of rest
        // and called by hand, since the handlers set here would replace them.
        setTyped(value);
        onFocus?.(e);
      }}
      onChange={(e) => {
        setTyped(e.target.value);
        onSave(e.target.value);
      }}
      onBlur={(e) => {
        setTyped(null);
        onBlur?.(e);
      }}
    />
  );
}

/**
 * The change gets the list as it stands in the draft, not the one last rendered, so quick
 * successive edits build on each other. It is normalised both before and after the change, which
 * means a callback may return values that are then adjusted or dropped.
 */
function writeBands(change: (list: Band[]) => Band[]): void {
  useStore.getState().update((draft) => {
    draft.bands = normalizeBands(change(userBands({ bands: draft.bands })));
  });
}

/**
 * An id that is no longer in the list matches nothing, so a late edit can't bring a removed band
 * back.
 */
const patchBand = (id: string, patch: (band: Band) => Band) =>
  writeBands((list) => list.map((b) => (b.id === id ? patch(b) : b)));

/** Resistance shown in the document unit, rounded to 0.1. */
export function shownResistance(kg: number | undefined, unit: 'kg' | 'lb'): number | null {
  // Null leaves the number field empty and hides the resistance in the row.
  if (kg === undefined) return null;
  // Rounding hides the conversion's tail: 10 kg is 22.046 lb and shows as 22. Only the display is
  // rounded, not the stored kilograms.
  return roundTo(unit === 'lb' ? kg / KG_PER_LB : kg, 1);
}

/**
 * Edits one band with no draft and no Save: each field writes straight to the store, and the new
 * band comes back in through the props. The element ids are built from the band id, which ties
 * each label to its own field.
 */
function BandEditor({ band, unit, onRemoved }: { band: Band; unit: 'kg' | 'lb'; onRemoved: () => void }) {
  const nameId = `band-name-${band.id}`;
  const levelId = `band-level-${band.id}`;
  const kgId = `band-kg-${band.id}`;
  return (
    <div className="eqs band-editor">
      <label className="fld-l" htmlFor={nameId}>
        {translate('Name')}
      </label>
      <LiveTextInput
        id={nameId}
        maxLength={24}
        value={band.name}
        onSave={(text) => {
          // Blank text isn't written, so the band keeps its last name and the field shows that
          // name again on blur.
          if (text.trim()) patchBand(band.id, (b) => ({ ...b, name: text }));
        }}
      />
      <label className="fld-l" htmlFor={levelId}>
        {translate('Level or strength (optional)')}
      </label>
      <LiveTextInput
        id={levelId}
        maxLength={16}
        value={band.level ?? ''}
        placeholder={translate('Level or strength (optional), like “Heavy”')}
        onSave={(text) =>
          patchBand(band.id, (b) => {
            // Clearing the level removes the key instead of storing an empty string.
            const { level: _old, ...rest } = b;
            return text.trim() ? { ...rest, level: text } : rest;
          })
        }
      />
      <span className="fld-l" id={`band-colour-${band.id}`}>
        {translate('Colour')}
      </span>
      <fieldset className="band-swatches" aria-labelledby={`band-colour-${band.id}`}>
        {BAND_COLORS.map((color) => (
          <input
            key={color}
            type="radio"
            name={`band-colour-${band.id}`}
            checked={band.color === color}
            aria-label={color}
            className="band-swatch"
            style={{ background: color }}
            onChange={() => patchBand(band.id, (b) => ({ ...b, color }))}
          />
        ))}
      </fieldset>
      <label className="fld-l" htmlFor={kgId}>
        {translate('Resistance ({0}, optional)', unit)}
      </label>
      <NumberInput
        id={kgId}
        nullable
        value={shownResistance(band.kg, unit)}
        onChange={(n) =>
          patchBand(band.id, (b) => {
            // The old kg is taken out first, so an empty field, zero or a negative number leaves
            // the band without a resistance. Otherwise pounds are converted before storing: 22 lb
            // becomes about 9.98 kg.
            const { kg: _old, ...rest } = b;
            return n !== null && n > 0 ? { ...rest, kg: unit === 'lb' ? n * KG_PER_LB : n } : rest;
          })
        }
      />
      <Button
        variant="danger"
        onClick={() => {
          writeBands((list) => list.filter((b) => b.id !== band.id));
          // Clears the open id in the list view, which would otherwise keep pointing at a band
          // that is gone.
          onRemoved();
        }}
      >
        {translate('Remove {0}', band.name)}
      </Button>
    </div>
  );
}

function BandListView({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const bands = userBands({ bands: S.bands });
  const unit = globalUnit(S);
  // The id of the one band whose editor is open, or null. An id and not an index, so the editor
  // stays with its band when the order changes.
  const [open, setOpen] = useState<string | null>(null);
  const move = (at: number, by: number) =>
    writeBands((list) => {
      const to = at + by;
      // Checked against the list being written, which may differ from the one the buttons were
      // drawn from. A target outside it leaves the order alone.
      if (to < 0 || to >= list.length) return list;
      const next = [...list];
      // Swaps two neighbours in a copy: moving index 0 by 1 turns [b-1, b-2] into [b-2, b-1].
      [next[at], next[to]] = [next[to], next[at]];
      return next;
    });
  const add = () => {
    const id = newBandId(bands);
    // With five bands the new one is "Band 6" with colour index 5. The modulo starts the colours
    // over once they run out, so the index stays in range.
    const band: Band = {
      id,
      name: translate('Band {0}', bands.length + 1),
      color: BAND_COLORS[bands.length % BAND_COLORS.length],
    };
    writeBands((list) => [...list, band]);
    // Opens the new band's editor at once, ready for a better name.
    setOpen(id);
  };
  return (
    <div className="menu eqs">
      <h3 className="menu-t">{translate('Resistance bands')}</h3>
      <p className="menu-s">
        {translate(
          'Lightest at the top. Tap a band under a set to say you used it, two at once if you doubled up. When every set hits the top of its reps, the next session hands you the next band.',
        )}
      </p>
      <p className="eqs-hint">
        {translate('No colours on yours? Name them by level instead, like “Level 3”, and keep the grey.')}
      </p>
      {bands.map((band, i) => {
        // Null for a band without a resistance. A real value is never tested for truthiness, only
        // against null.
        const resistance = shownResistance(band.kg, unit);
        return (
          <div key={band.id} className="band-item">
            <div className="eqs-row">
              <button
                type="button"
                className="band-row"
                aria-expanded={open === band.id}
                onClick={() => setOpen((now) => (now === band.id ? null : band.id))}
              >
                <span className="band-dot lg" style={{ background: band.color }} aria-hidden="true" />
                <span>{bandLabel(band)}</span>
                {resistance !== null && (
                  <span className="eqs-hint">{`${formatDecimal(resistance)} ${unit}`}</span>
                )}
              </button>
              <Button
                variant="ghost"
                size="xs"
                icon="chevronUp"
                aria-label={translate('Move {0} up', band.name)}
                disabled={i === 0}
                onClick={() => move(i, -1)}
              />
              <Button
                variant="ghost"
                size="xs"
                icon="chevronDown"
                aria-label={translate('Move {0} down', band.name)}
                disabled={i === bands.length - 1}
                onClick={() => move(i, 1)}
              />
            </div>
            {open === band.id && <BandEditor band={band} unit={unit} onRemoved={() => setOpen(null)} />}
          </div>
        );
      })}
      {bands.length === 0 && (
        <Button variant="tinted" onClick={() => writeBands(() => defaultBands())}>
          {translate('Start with the usual five')}
        </Button>
      )}
      {bands.length < MAX_BANDS && (
        <Button variant="ghost" icon="plus" onClick={add}>
          {translate('Add a band')}
        </Button>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/** Opens the band list. */
export function bandListSheet(): void {
  useUI.getState().openSheet((close) => <BandListView close={close} />);
}
