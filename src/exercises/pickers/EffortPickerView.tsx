// How hard a set was, on the user's scale: a plain-language level, or an exact value on a stepper.
// A value stepped to and left by swiping the sheet away still counts; an unchanged one writes nothing.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { EFFORT_LEVELS, effortColor } from '../../model/effort';
import { formatNumber } from '../../model/format';
import { EFFORT_SCALES } from '../../model/setRows';
import { Icon } from '../../shell/icons/Icon';
import { Button, NumberInput } from '../../shell/kit';
import './pickers.css';

type Scale = 'rir' | 'rpe';

/**
 * Repeated steps add up binary fractions: 0.1 + 0.2 would otherwise show as 0.30000000000000004
 * instead of 0.3.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;
/**
 * The two scales mirror each other around 10, so RPE 8.5 is RIR 1.5. Levels and colours are kept
 * in RIR, so a shown value is converted before it is compared with them.
 */
const toRir = (scale: Scale, v: number) => (scale === 'rpe' ? 10 - v : v);
const fromRir = (scale: Scale, rir: number) => (scale === 'rpe' ? Math.round((10 - rir) * 10) / 10 : rir);

/** The stepper's next value: from none, up gives the scale's minimum and down gives none. */
function stepEffort(scale: Scale, value: number | null, direction: 1 | -1): number | null {
  // With the RPE minimum of 6, Increase from no value gives 6 and Decrease from 6 gives none.
  // Going up is capped at the maximum, but a typed value below the minimum is not lifted to it: it
  // moves up by one step, and one step down clears it.
  const s = EFFORT_SCALES[scale];
  if (value === null) return direction > 0 ? s.min : null;
  const next = round2(value + direction * s.step);
  if (direction > 0) return Math.min(s.max, next);
  return next < s.min ? null : next;
}

/**
 * Stepping and typing change only `shown`; the caller hears of a value through `pick` or through
 * the cleanup on unmount. `onPick` and `value` should stay the same while the sheet is open,
 * because a change of either also runs that cleanup.
 */
export default function EffortPicker({
  scale,
  value,
  onPick,
  cardio,
  close,
}: {
  scale: Scale;
  value: number | null;
  onPick: (value: number | null) => void;
  cardio: boolean;
  close: () => void;
}) {
  useLanguage();
  const head = EFFORT_SCALES[scale].hd;
  const [shown, setShown] = useState<number | null>(value);
  const latest = useRef(shown);
  // Refreshed on each render, as the cleanup below closes over the render its effect ran in and
  // would otherwise see an old `shown`.
  latest.current = shown;
  const answered = useRef(false);

  // Closed any other way than by picking: the value shown stands when it changed.
  useEffect(
    () => () => {
      // Opened at 2 and stepped to 2.5, a swipe away writes 2.5; stepped back to 2 first, it
      // writes nothing. After a pick the flag blocks this, so the caller is not called twice.
      if (!answered.current && latest.current !== value) onPick(latest.current);
    },
    [onPick, value],
  );

  const pick = (v: number | null) => {
    // Set before `close()`, since closing unmounts the view and the cleanup must already find the
    // question answered.
    answered.current = true;
    close();
    onPick(v);
  };
  const shownRir = shown === null ? null : toRir(scale, shown);
  const colour = effortColor(shownRir) ?? undefined;
  // Typing is limited at the top only: on RIR 12 becomes 10, while on RPE 3 stays 3 although the
  // stepper starts at 6. An emptied field gives null, which also hides the Done and Clear buttons.
  const type = (v: number | null) => {
    const max = EFFORT_SCALES[scale].max;
    setShown(v === null ? null : Math.min(max, v));
  };

  return (
    <div className="menu">
      <h3 className="menu-t">{translate(cardio ? 'How hard did that feel?' : 'How hard was that set?')}</h3>
      <p className="menu-s">
        {translate(
          cardio
            ? 'Tap how it felt, or type an exact {0}.'
            : 'Tap how many reps you had left, or type an exact {0}.',
          head,
        )}
      </p>
      {EFFORT_LEVELS.map((level) => {
        // The tolerance absorbs rounding errors from the conversion. RPE 9.5 becomes 0.5 and marks
        // that level; RPE 8.5 becomes 1.5, which lies between two levels and marks none.
        const on = shownRir !== null && Math.abs(shownRir - level.rir) < 1e-9;
        return (
          <button
            key={level.rir}
            type="button"
            className="ep-row"
            aria-pressed={on}
            onClick={() => pick(fromRir(scale, level.rir))}
          >
            <span className="ep-num" style={{ color: level.colour }}>
              {`${formatNumber(fromRir(scale, level.rir))}${level.tail ? '+' : ''}`}
            </span>
            <span className="ep-text">
              {translate(/* keys: EFFORT_LEVELS */ cardio ? level.cardio : level.set)}
            </span>
            {on ? <Icon name="check" /> : null}
          </button>
        );
      })}
      <div className="ep-exact" style={{ color: colour }}>
        <span className="ep-text">{translate('Exact {0}', head)}</span>
        <button
          type="button"
          className="stp-b"
          aria-label={translate('Decrease')}
          onClick={() => setShown((v) => stepEffort(scale, v, -1))}
        >
          −
        </button>
        <NumberInput
          value={shown}
          nullable
          placeholder="–"
          aria-label={translate('Exact {0}', head)}
          onChange={type}
          style={{ color: colour }}
        />
        <button
          type="button"
          className="stp-b"
          aria-label={translate('Increase')}
          onClick={() => setShown((v) => stepEffort(scale, v, 1))}
        >
          +
        </button>
      </div>
      {shown !== null ? (
        <div className="ep-actions">
          {shown !== value ? (
            <Button variant="primary" onClick={() => pick(shown)}>
              {translate('Done')}
            </Button>
          ) : null}
          <Button onClick={() => pick(null)}>{translate('Clear rating')}</Button>
        </div>
      ) : null}
    </div>
  );
}
