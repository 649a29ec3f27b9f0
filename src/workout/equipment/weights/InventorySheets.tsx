// The three inventories of the active gym: the plates (pairs of each size), the dumbbells (one
// bell per weight) and what its bars weigh. Every change is written at once.
import { useState } from 'react';
import { termLabel } from '../../../exercises/catalogueTerms';
import { localeTag, translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { formatDecimal } from '../../../model/format';
import {
  BAR_CHOICES,
  BAR_EQUIPMENT,
  barWeightForEquipment,
  clearBarDefaults,
  defaultBarWeight,
  setBarDefault,
  userBarDefault,
} from '../../../model/loads';
import {
  defaultDumbbellLadder,
  ownedDumbbells,
  ownsNoDumbbells,
  setNoDumbbells,
  setOwnedDumbbells,
} from '../../../model/ownedWeights';
import {
  hasPlateInventory,
  isPlateSize,
  isStandardPlate,
  plateCount,
  plateWeightOptions,
  removePlate,
  resetPlateInventory,
  setPlateCount,
} from '../../../model/plates';
import type { WeightUnit } from '../../../model/types';
import { Button, ListRow, NumberInput, Toggle } from '../../../shell/kit';
import { cx } from '../../../shell/kit/labels';
import { toast, useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { AddSeveralWeights } from './AddSeveralWeights';
import { amountText } from './amounts';
import { CopyFromGymRow } from './CopyFromGymRow';
import { inUnit, useInventoryUnit } from './inventoryUnit';
import { AddOneWeight, onEnter, WeightChips } from './weightListParts';
import '../equipment.css';

/**
 * Each sheet reads the document through useInventoryUnit, which presents it as if the chosen unit
 * were its own, and builds its rows from that view. Edits go through writeIn, which makes the same
 * view from the store's draft, lets a model function compute the new value and assigns it to a
 * single key of the draft. The Done buttons therefore only close the sheet, with nothing left to
 * save. What the sheets hold themselves is the chosen unit and, for plates, a typed size not yet
 * added. The exported functions open the sheets through the UI store.
 */
const NEW_PLATE_PAIRS = 6;

/** One `update` that writes a key computed from the document as seen in the chosen unit. */
function writeIn(unit: WeightUnit, change: (doc: UserDocument, draft: UserDocument) => void): void {
  // The callback reads from its first argument and assigns to its second. When the units differ,
  // inUnit returns a shallow copy, so a key assigned on the view would be lost. For a kg document
  // with lb chosen, the view is a copy with unit 'lb', while the draft keeps 'kg' and receives
  // only the key the callback sets.
  useStore.getState().update((draft) => change(inUnit(draft, unit), draft));
}

function PlatesSheet({ close }: { close: () => void }) {
  useLanguage();
  const [doc, unit, unitSwitch] = useInventoryUnit();
  // Null stands for an empty field, which `add` refuses in the same way as a size that isPlateSize
  // rejects.
  const [size, setSize] = useState<number | null>(null);
  const own = hasPlateInventory(doc);
  const add = () => {
    // The null test comes first so that isPlateSize receives a number. A refusal returns before
    // setSize, so the typed size stays in the field to be corrected.
    if (size === null || !isPlateSize(size)) {
      toast(translate('Plates come in steps of 0.25. Try another size.'));
      return;
    }
    // Adding writes a fixed count, so without this check a size owned in 2 pairs would be
    // overwritten with 6. A size whose count is 0 passes and is set to 6 pairs.
    if (plateCount(doc, size) > 0) {
      toast(translate('That size is already on the list.'));
      return;
    }
    // The count is computed from the draft's view `d`, not from the rendered `doc`, so the write
    // builds on the state at the moment of the update.
    writeIn(unit, (d, draft) => {
      draft.plates = setPlateCount(d, size, NEW_PLATE_PAIRS);
    });
    setSize(null);
  };
  return (
    <div className="menu eqs">
      <h3 className="menu-t">{translate('Plates')}</h3>
      <CopyFromGymRow kind="plates" />
      {unitSwitch}
      <p className="menu-s">
        {translate(
          'Pairs of each size you own. Every set row loads from this list, so a home gym with one pair of 45s is never told to use two.',
        )}
      </p>
      {plateWeightOptions(doc).map((w) => {
        // Also names the remove button for screen readers, since that button shows just an icon
        // and several rows can have one.
        const label = amountText(w, unit);
        return (
          <div key={w} className="eqs-row">
            <label htmlFor={`plate-${w}`}>{label}</label>
            <NumberInput
              id={`plate-${w}`}
              decimal={false}
              step={1}
              value={plateCount(doc, w)}
              onChange={(n) =>
                writeIn(unit, (d, draft) => {
                  // An emptied field arrives as null and is written as 0 pairs, exactly like a
                  // typed 0. Dropping a size is a separate action through removePlate, offered
                  // only for sizes outside the standard set.
                  draft.plates = setPlateCount(d, w, n ?? 0);
                })
              }
            />
            <span>{translate('pairs')}</span>
            {!isStandardPlate(doc, w) && (
              <Button
                variant="ghost"
                size="xs"
                icon="xmark"
                aria-label={translate('Remove {0}', label)}
                onClick={() =>
                  writeIn(unit, (d, draft) => {
                    draft.plates = removePlate(d, w);
                  })
                }
              />
            )}
          </div>
        );
      })}
      <div className="eqs-row">
        <NumberInput
          nullable
          value={size}
          onChange={setSize}
          placeholder={translate('Another size ({0})', unit)}
          aria-label={translate('Another size ({0})', unit)}
          onKeyDown={onEnter(add)}
        />
        <Button variant="tinted" onClick={add}>
          {translate('Add')}
        </Button>
      </div>
      <p className="eqs-hint">
        {own
          ? translate('Your own list for {0}.', unit)
          : translate('The standard set, plenty of each. Change any count to make it yours.')}
      </p>
      {own && (
        <Button
          variant="ghost"
          onClick={() =>
            writeIn(unit, (d, draft) => {
              // The reset also receives the view in the chosen unit, and its result replaces the
              // whole `plates` value. The button shows only while hasPlateInventory finds a list
              // for that view.
              draft.plates = resetPlateInventory(d);
            })
          }
        >
          {translate('Back to the standard set')}
        </Button>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

function DumbbellsSheet({ close }: { close: () => void }) {
  useLanguage();
  const [doc, unit, unitSwitch] = useInventoryUnit();
  // Owning no dumbbells and having no list are different states. The first hides every list
  // control below the toggle; the second keeps them and tells the user that lifts step by their
  // usual increment.
  const none = ownsNoDumbbells(doc);
  const list = ownedDumbbells(doc);
  // Takes the complete list, not a change to it, so callers spread or filter `list` first. With 10
  // and 12.5 listed, adding 15 passes [10, 12.5, 15]; passing [15] alone would ask for a list of
  // just that weight. Sorting and duplicates are not handled here.
  const write = (weights: number[]) =>
    writeIn(unit, (d, draft) => {
      draft.dumbbells = setOwnedDumbbells(d, weights);
    });
  // The fill button's label takes its step from the first two entries, so it needs a ladder of at
  // least two evenly spaced weights to be true. Pressing the button replaces the current list
  // instead of adding to it.
  const ladder = defaultDumbbellLadder(unit);
  return (
    <div className="menu eqs">
      <h3 className="menu-t">{translate('Dumbbells')}</h3>
      <CopyFromGymRow kind="dumbbells" />
      {unitSwitch}
      <p className="menu-s">
        {translate(
          'The weights you own, one bell each. Progression, deloads, warm-ups and the + and − buttons of dumbbell lifts land only on these.',
        )}
      </p>
      <ListRow
        title={translate('I own no dumbbells')}
        subtitle={translate('Dumbbell lifts stay out of the library, the picker and the Coach’s plans.')}
      >
        <Toggle
          checked={none}
          onChange={(on) =>
            writeIn(unit, (d, draft) => {
              // The flag is kept under the same `dumbbells` key as the list, so this value has to
              // come from setNoDumbbells and not be assembled by hand.
              draft.dumbbells = setNoDumbbells(d, on);
            })
          }
        />
      </ListRow>
      {!none && (
        <>
          {list.length > 0 ? (
            <WeightChips weights={list} unit={unit} onRemove={(w) => write(list.filter((x) => x !== w))} />
          ) : (
            <p className="eqs-hint">
              {translate('No list yet, so dumbbell lifts step by their increment as usual.')}
            </p>
          )}
          <AddOneWeight unit={unit} onAdd={(w) => write([...list, w])} />
          <AddSeveralWeights unit={unit} onAdd={(ws) => write([...list, ...ws])} />
          <Button variant="ghost" onClick={() => write([...ladder])}>
            {translate(
              'Fill in {0} to {1} {2}, every {3}',
              formatDecimal(ladder[0]),
              formatDecimal(ladder[ladder.length - 1]),
              unit,
              formatDecimal(ladder[1] - ladder[0]),
            )}
          </Button>
          {list.length > 0 && (
            <Button variant="danger" onClick={() => write([])}>
              {translate('Clear the list')}
            </Button>
          )}
        </>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/** A kind name with its first letter upper-cased by the locale's rules. */
function kindTitle(kind: string): string {
  // The capital depends on the locale: Turkish turns "i" into "İ", which a plain toUpperCase would
  // miss. An empty label stays empty, because charAt and slice both return an empty string.
  const text = termLabel(kind);
  return text.charAt(0).toLocaleUpperCase(localeTag()) + text.slice(1);
}

function BarsSheet({ close }: { close: () => void }) {
  useLanguage();
  const [doc, unit, unitSwitch] = useInventoryUnit();
  const write = (kind: string, w: number) =>
    writeIn(unit, (d, draft) => {
      // setBarDefault returns the whole map, not one entry. When that map is empty the key is
      // deleted, so a document without own bars carries no empty object.
      const next = setBarDefault(d, kind, w);
      if (Object.keys(next).length > 0) draft.barDefaults = next;
      else delete draft.barDefaults;
    });
  // One own bar weight is enough to offer the reset, which then clears through clearBarDefaults
  // instead of going kind by kind.
  const anyOwn = BAR_EQUIPMENT.some((k) => userBarDefault(doc, k) !== null);
  return (
    <div className="menu eqs">
      <h3 className="menu-t">{translate('Your bars')}</h3>
      <CopyFromGymRow kind="barDefaults" />
      {unitSwitch}
      <p className="menu-s">
        {translate(
          'What the bars at your gym weigh. Every exercise with that bar counts plates from it, unless you gave the exercise its own. Logged weights stay totals.',
        )}
      </p>
      {BAR_EQUIPMENT.map((kind) => {
        // The weight in force for this kind in the viewed document. The fallback to 0 gives the
        // field and the chip comparison a number when there is none.
        const shown = barWeightForEquipment(doc, kind) ?? 0;
        // Takes no document, so it stays the standard weight even after the user sets another.
        // That keeps a one-tap way back among the chips.
        const builtIn = defaultBarWeight(kind, unit) ?? 0;
        // The standard weight comes first, and the Set drops its second copy if BAR_CHOICES has it
        // too. With 20 built in and choices of 20 and 15, the chips are 20 and 15. Each weight is
        // also a React key, so a repeat would clash.
        const chips = [...new Set([builtIn, ...BAR_CHOICES[unit]])];
        // An HTML id must not contain spaces, so a kind like "olympic barbell" becomes
        // "bar-olympic-barbell". The label's htmlFor relies on the same string.
        const id = `bar-${kind.replace(/\s/g, '-')}`;
        return (
          <div key={kind} className="eqs-bar">
            <div className="eqs-row">
              <label htmlFor={id}>{`${kindTitle(kind)} (${unit})`}</label>
              <NumberInput
                id={id}
                step={unit === 'lb' ? 5 : 2.5}
                value={shown}
                onChange={(n) => write(kind, n ?? 0)}
              />
            </div>
            <div className="eqs-chips">
              {chips.map((w) => (
                <button
                  key={w}
                  type="button"
                  className={cx('chip', Math.abs(w - shown) < 1e-9 && 'on')}
                  aria-pressed={Math.abs(w - shown) < 1e-9}
                  onClick={() => write(kind, w)}
                >
                  {amountText(w, unit)}
                </button>
              ))}
            </div>
          </div>
        );
      })}
      <p className="eqs-hint">
        {translate(
          'Most lifts in the library use “{0}”, a few use “{1}”. A short bar for all of them means setting both.',
          termLabel('barbell'),
          termLabel('olympic barbell'),
        )}
      </p>
      {anyOwn && (
        <Button
          variant="ghost"
          onClick={() =>
            writeIn(unit, (d, draft) => {
              // Follows the same rule as `write` above: an empty result removes the key instead of
              // storing an empty map.
              const next = clearBarDefaults(d);
              if (Object.keys(next).length > 0) draft.barDefaults = next;
              else delete draft.barDefaults;
            })
          }
        >
          {translate('Back to the standard bars')}
        </Button>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

export function plateInventorySheet(): void {
  useUI.getState().openSheet((close) => <PlatesSheet close={close} />);
}

export function dumbbellInventorySheet(): void {
  useUI.getState().openSheet((close) => <DumbbellsSheet close={close} />);
}

/**
 * PlateLoadingSection reaches this through a dynamic import. Importing it statically there would
 * pull all three sheets into that module's load.
 */
export function barDefaultsSheet(): void {
  useUI.getState().openSheet((close) => <BarsSheet close={close} />);
}
