// The Library's filters: exercise type and equipment. Every tap applies at once; the sheet keeps
// its own copy of the choice only to recompute which options the list still offers.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button } from '../../shell/kit/buttons';
import { cx } from '../../shell/kit/labels';
import { termLabel } from '../catalogueTerms';

/**
 * `catOn` and `eqOn` are the choices that count, which can differ from the ones asked for: an
 * equipment kind missing from `eqOpts` comes back as an empty `eqOn`.
 */
interface FilterOptions {
  catOpts: string[];
  catOn: string;
  eqOpts: string[];
  eqOn: string;
}

export interface LibraryFiltersSheetProps {
  close: () => void;
  cat: string;
  eq: string;
  filtersFor: (cat: string, eq: string) => FilterOptions;
  onChange: (cat: string, eq: string) => void;
}

function Chip({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={cx('chip', on && 'on')} aria-pressed={on} onClick={onTap}>
      {label}
    </button>
  );
}

export function LibraryFiltersSheet({ close, cat, eq, filtersFor, onChange }: LibraryFiltersSheetProps) {
  // `cat` and `eq` seed this state on the first render and are not read again. From then on the
  // sheet follows its own taps, whatever the props say.
  const [choice, setChoice] = useState({ cat, eq });
  // Derived on each render from the tentative pair, so picking a type can change the equipment
  // offered below it.
  const opts = filtersFor(choice.cat, choice.eq);
  // Both halves travel together, because `onChange` replaces type and equipment at once. With `{
  // cat: '', eq: 'cable' }`, tapping a type spreads `choice` first, so 'cable' is kept.
  const apply = (next: { cat: string; eq: string }) => {
    setChoice(next);
    onChange(next.cat, next.eq);
  };
  // A group is drawn from two options up, since a single option would narrow nothing. Chips light
  // up from `opts`, not from `choice`: a kept equipment that is not offered leaves "Any equipment"
  // pressed, and "Clear filters" needs a filter that counts.
  return (
    <div className="xl xl-filters">
      <h3>{translate('Filters')}</h3>
      {opts.catOpts.length > 1 && (
        <>
          <h4 className="xl-h">{translate('Exercise type')}</h4>
          <div className="chips xl-wrap">
            <Chip
              on={!opts.catOn}
              label={translate('Any type')}
              onTap={() => apply({ ...choice, cat: '' })}
            />
            {opts.catOpts.map((c) => (
              <Chip
                key={c}
                on={opts.catOn === c}
                label={termLabel(c)}
                onTap={() => apply({ ...choice, cat: c })}
              />
            ))}
          </div>
        </>
      )}
      {opts.eqOpts.length > 1 && (
        <>
          <h4 className="xl-h">{translate('Equipment')}</h4>
          <div className="chips xl-wrap">
            <Chip
              on={!opts.eqOn}
              label={translate('Any equipment')}
              onTap={() => apply({ ...choice, eq: '' })}
            />
            {opts.eqOpts.map((e) => (
              <Chip
                key={e}
                on={opts.eqOn === e}
                label={termLabel(e)}
                onTap={() => apply({ ...choice, eq: e })}
              />
            ))}
          </div>
        </>
      )}
      <div className="xl-sheet-b">
        <Button variant="primary" onClick={close}>
          {translate('Done')}
        </Button>
        {(opts.catOn || opts.eqOn) && (
          <Button variant="ghost" className="dim" onClick={() => apply({ cat: '', eq: '' })}>
            {translate('Clear filters')}
          </Button>
        )}
      </div>
    </div>
  );
}
