// The machine picker: which of the machine kinds a gym has, found by name or nickname and picked
// by group. The result goes to the caller only on Save.
import { useState } from 'react';
import {
  MACHINE_EXERCISE_COUNT,
  MACHINE_GROUPS,
  MACHINE_KINDS,
  type MachineKind,
  searchMachineKinds,
} from '../../../exercises/equipment';
import { translate, translatePlural } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { Icon } from '../../../shell/icons/Icon';
import { Button, SearchField } from '../../../shell/kit';
import { cx } from '../../../shell/kit/labels';
import { useUI } from '../../../shell/uiStore';
import '../equipment.css';

/**
 * The initial ids may include some that the catalogue doesn't know. onDone gets the complete new
 * selection, not the changes, and the array may be empty.
 */
export interface MachinePickerOptions {
  gymName: string;
  initial: readonly string[];
  onDone: (machines: string[]) => void;
}

/**
 * Filters the catalogue instead of sorting the picks, which gives a stable order whatever the
 * tapping order and drops ids the catalogue doesn't have.
 */
const inCatalogueOrder = (picked: ReadonlySet<string>): string[] =>
  MACHINE_KINDS.filter((k) => picked.has(k.id)).map((k) => k.id);

function MachinePicker({ options, close }: { options: MachinePickerOptions; close: () => void }) {
  useLanguage();
  // The initialiser runs only on mount, so later changes to options don't reset the picks. Unknown
  // ids are removed here so the count is right: ['leg-press', 'nonsense'] starts as 1 picked, not
  // 2.
  const [picked, setPicked] = useState<Set<string>>(
    () => new Set(inCatalogueOrder(new Set(options.initial))),
  );
  const [query, setQuery] = useState('');
  const matching = searchMachineKinds(query);
  const total = MACHINE_KINDS.length;
  // Looks at the whole catalogue, not the search result. The button that picks or clears all does
  // the same, so it also reaches machines the search is hiding.
  const allPicked = MACHINE_KINDS.every((k) => picked.has(k.id));
  // Turns the given ids on or off together; ids already in that state are unaffected. It works
  // from the latest state and returns a new Set, because React skips the render when it gets the
  // same object back.
  const change = (ids: readonly string[], on: boolean) =>
    setPicked((now) => {
      const next = new Set(now);
      for (const id of ids) {
        if (on) next.add(id);
        else next.delete(id);
      }
      return next;
    });
  // A blank name gives the general title instead of one with a gap in it.
  const gym = options.gymName.trim();
  // Groups without a match are left out, so an empty result here is what brings up the hint that
  // nothing was found.
  const groups = MACHINE_GROUPS.map((group) => ({
    group,
    kinds: matching.filter((k) => k.group === group.id),
  })).filter((g) => g.kinds.length > 0);

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and its buttons would be remounted and lose focus.
  const card = (kind: MachineKind) => {
    const on = picked.has(kind.id);
    // A kind without an entry in the count table shows 0 exercises.
    const count = MACHINE_EXERCISE_COUNT[kind.id] ?? 0;
    return (
      <button
        key={kind.id}
        type="button"
        className={cx('eqs-card', on && 'on')}
        aria-pressed={on}
        onClick={() => change([kind.id], !on)}
      >
        <Icon name={kind.icon} />
        <span className="eqs-card-t">{translate(/* keys: MACHINE_KINDS */ kind.label)}</span>
        <span className="eqs-card-s">{translatePlural('{0} exercise', '{0} exercises', count)}</span>
        {on && <Icon name="check" className="eqs-card-on" />}
      </button>
    );
  };

  return (
    <div className="menu eqs">
      <h3 className="menu-t">
        {gym
          ? translate('Which machines does {0} have?', gym)
          : translate('Which machines does your gym have?')}
      </h3>
      <p className="menu-s">
        {translate(
          'Tap the ones that are there. The rest stop turning up in the picker, swaps, plans and the Coach.',
        )}
      </p>
      <SearchField
        value={query}
        placeholder={translate('Search machines, like leg press or LP')}
        aria-label={translate('Search machines')}
        onChange={(e) => setQuery(e.target.value)}
        onClear={() => setQuery('')}
      />
      <div className="eqs-line">
        <span>{translate('{0} of {1} picked', picked.size, total)}</span>
        <Button
          size="sm"
          variant="ghost"
          onClick={() =>
            change(
              MACHINE_KINDS.map((k) => k.id),
              !allPicked,
            )
          }
        >
          {allPicked ? translate('Clear all') : translate('Pick all')}
        </Button>
      </div>
      {groups.length === 0 && (
        <p className="eqs-hint">
          {translate('No machine by that name. “All other machines” has the odd ones.')}
        </p>
      )}
      {groups.map(({ group, kinds }) => {
        const label = translate(/* keys: MACHINE_GROUPS */ group.label);
        // Only the kinds matching the search, so All and None act on what is visible. If a search
        // shows two of a group's five kinds, None clears those two and leaves picks among the
        // other three.
        const ids = kinds.map((k) => k.id);
        return (
          <section key={group.id} className="eqs-group">
            <div className="eqs-line">
              <span className="menu-gt">{label}</span>
              <Button
                size="xs"
                variant="ghost"
                aria-label={translate('All of {0}', label)}
                disabled={ids.every((id) => picked.has(id))}
                onClick={() => change(ids, true)}
              >
                {translate('All')}
              </Button>
              <Button
                size="xs"
                variant="ghost"
                aria-label={translate('None of {0}', label)}
                disabled={!ids.some((id) => picked.has(id))}
                onClick={() => change(ids, false)}
              >
                {translate('None')}
              </Button>
            </div>
            <div className="eqs-cards">{kinds.map(card)}</div>
          </section>
        );
      })}
      <Button
        variant="primary"
        onClick={() => {
          // The only call to onDone, so closing the sheet any other way drops the picks. Picks
          // hidden by the search are included, since the selection doesn't depend on the query.
          options.onDone(inCatalogueOrder(picked));
          close();
        }}
      >
        {translate('Save')}
      </Button>
    </div>
  );
}

/** Opens the machine picker; Save hands the picked kinds, in catalogue order, to `onDone`. */
export function machinePickerSheet(options: MachinePickerOptions): void {
  useUI.getState().openSheet((close) => <MachinePicker options={options} close={close} />);
}
