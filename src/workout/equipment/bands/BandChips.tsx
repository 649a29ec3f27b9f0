// The user's bands as chips, for a set or a target to say which bands it used. Without bands the
// one chip leads to the band list.
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { userBands } from '../../../model/bands';
import { Icon } from '../../../shell/icons/Icon';
import { cx } from '../../../shell/kit/labels';
import { openLazily } from '../../../shell/sheets/openLazily';
import { useStore } from '../../../store';
import '../equipment.css';

export interface BandChipsProps {
  /** The band ids that are on. */
  value: readonly string[];
  /** Gets the id tapped; the caller toggles it on what it shows. */
  onToggle: (bandId: string) => void;
  className?: string;
  /** The group's accessible name; "Bands" when not given. */
  label?: string;
}

// The band list is its own chunk, fetched the first time it opens.
function openBandList(): void {
  void openLazily(
    () => import('./BandListSheet'),
    (m) => m.bandListSheet(),
  );
}

export function BandChips({ value, onToggle, className, label }: BandChipsProps) {
  useLanguage();
  const bands = useStore((s) => s.S.bands);
  const list = userBands({ bands });
  if (list.length === 0)
    return (
      <div className={cx('band-chips', className)}>
        <button type="button" className="chip" onClick={openBandList}>
          <Icon name="plus" />
          {translate('Add your bands')}
        </button>
      </div>
    );
  return (
    <fieldset className={cx('band-chips', className)} aria-label={label ?? translate('Bands')}>
      {list.map((band) => {
        const on = value.includes(band.id);
        return (
          <button
            key={band.id}
            type="button"
            className={cx('chip', on && 'on')}
            aria-pressed={on}
            onClick={() => onToggle(band.id)}
          >
            <span className="band-dot" style={{ background: band.color }} aria-hidden="true" />
            {band.name}
            {band.level && <span className="band-level">{band.level}</span>}
          </button>
        );
      })}
    </fieldset>
  );
}
