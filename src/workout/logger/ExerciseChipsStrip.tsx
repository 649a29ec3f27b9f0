// One numbered chip per exercise or superset, filled as its sets get done; a tap goes there.
import { type CSSProperties, useEffect, useRef } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { type UnitChip, unitChips } from './chips';

const STATE_WORDS = { done: 'Finished', partial: 'Started', todo: 'Not started yet' } as const;

export interface ExerciseChipsStripProps {
  entries: readonly unknown[];
  cur: number;
  onPick: (chip: UnitChip) => void;
}

/**
 * The hooks run before the empty-list return further down, because React needs the same hooks in
 * the same order on every render. A new hook has to go above that return too.
 */
export function ExerciseChipsStrip({ entries, cur, onPick }: ExerciseChipsStripProps) {
  useLanguage();
  const chips = unitChips(entries, cur);
  const strip = useRef<HTMLElement>(null);
  // The key of the current chip serves only as an effect dependency, so a new array from
  // `unitChips` on each render does not scroll the strip again.
  const current = chips.find((c) => c.current)?.key ?? '';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip follows the current chip and the chip count only
  useEffect(() => {
    // The current chip is found by the `aria-current` value that the buttons below set. Changing
    // that attribute would also stop the strip from following.
    const el = strip.current?.querySelector<HTMLElement>('[aria-current="step"]');
    if (!el || !strip.current) return;
    const box = strip.current;
    // Centres the chip: with `offsetLeft` 300, a strip 200 wide and a chip 40 wide, the target is
    // 300 - (200 - 40) / 2 = 220. A chip near the start gives a negative number, which the next
    // line raises to 0.
    const left = el.offsetLeft - (box.clientWidth - el.offsetWidth) / 2;
    if (typeof box.scrollTo === 'function') box.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [current, chips.length]);
  if (chips.length === 0) return null;
  return (
    <nav className="wl-chips" aria-label={translate('Exercises in this workout')} ref={strip}>
      {chips.map((chip) => {
        const names = chip.unit
          .map((idx) => {
            // Entries are untyped, so the id is read only from a real record; anything else still
            // gets a placeholder title instead of throwing.
            const entry = entries[idx];
            return exerciseTitle(exerciseOrPlaceholder(isRecord(entry) ? entry.id : ''));
          })
          .join(' + ');
        const word = translate(/* keys: STATE_WORDS */ STATE_WORDS[chip.state]);
        const label =
          chip.unit.length > 1
            ? translate('Superset {0}: {1} ({2})', chip.n, names, word)
            : translate('Exercise {0}: {1} ({2})', chip.n, names, word);
        return (
          <button
            key={chip.key}
            type="button"
            className={`wl-chip ${chip.state}`}
            style={{ '--fill': `${Math.round(chip.fill * 100)}%` } as CSSProperties}
            title={names}
            aria-label={label}
            aria-current={chip.current ? 'step' : undefined}
            onClick={() => onPick(chip)}
          >
            <span className="wl-chip-fill" aria-hidden="true" />
            <span className="wl-chip-n">{chip.n}</span>
            {chip.unit.length > 1 && <Icon name="link" />}
          </button>
        );
      })}
    </nav>
  );
}
