// The body composition the phone's health store reports, read-only. Hidden unless reading body
// data is switched on and at least one kind has samples.
import { useEffect, useState } from 'react';
import {
  type BodyKind,
  type BodySummaryItem,
  bodySummary,
  type HealthState,
  loadHealth,
  onHealthChange,
} from '../../health/healthLink';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { dateKey } from '../../model/dates';
import { formatDate, formatNumber } from '../../model/format';
import { LB_PER_KG } from '../../model/units';
import { nativePlatform } from '../../store/boot/edition';

/**
 * The English labels double as translation keys. The `Record` type makes a new kind without a
 * label a type error.
 */
const KINDS: Record<BodyKind, string> = {
  fat: 'Body fat',
  lean: 'Lean mass',
  bone: 'Bone mass',
  water: 'Body water',
  bmr: 'Basal metabolic rate',
};

/** A kind's value as shown: fat in %, masses in the user's unit, the metabolic rate in kcal. */
function compositionValue(
  kind: BodyKind,
  value: number,
  unit: string,
): { n: number; text: string; unit: string } {
  // Body fat is a share, so the user's weight unit plays no part in it.
  if (kind === 'fat') return { n: value, text: formatNumber(value), unit: '%' };
  // Rounded to whole kcal in the text only: 1612.4 shows as "1612" while `n` keeps the fraction.
  if (kind === 'bmr') return { n: value, text: String(Math.round(value)), unit: 'kcal' };
  // The masses come in as kilograms and are scaled only for "lb": 60 becomes about 132.28. Any
  // other unit is shown as kg.
  const n = unit === 'lb' ? value * LB_PER_KG : value;
  return { n, text: formatNumber(n), unit: unit === 'lb' ? 'lb' : 'kg' };
}

function Cell({ item, unit }: { item: BodySummaryItem; unit: string }) {
  const shown = compositionValue(item.kind, item.v, unit);
  let sub: string;
  // Without a known change, or with a change of exactly 0, the line below the value shows the date
  // of the sample instead.
  if (item.change !== null && item.change !== 0) {
    // A change converts like a value, since the units differ by a factor and not by an offset. The
    // sign is taken off here and put in front as text, so −1.5 kg becomes "−" and "1.5 kg".
    const change = compositionValue(item.kind, Math.abs(item.change), unit);
    const sign = item.change > 0 ? '+' : '−';
    sub = translate('{0} in a month', `${sign}${change.text} ${change.unit}`);
  } else {
    sub = formatDate(dateKey(item.t), true);
  }
  return (
    <div className="bc-cell">
      <div className="bc-l">{translate(/* keys: KINDS.BodyComposition */ KINDS[item.kind])}</div>
      <div className="bc-v">
        {shown.text} <span>{shown.unit}</span>
      </div>
      <div className="bc-s">{sub}</div>
    </div>
  );
}

export function BodyComposition({ unit }: { unit: string }) {
  useLanguage();
  // Null until the first load is done, which keeps the card hidden instead of showing it empty.
  const [state, setState] = useState<HealthState | null>(null);
  const [ios, setIos] = useState(false);
  useEffect(() => {
    // The promises below can settle after the card is unmounted; the flag keeps them from setting
    // state then.
    let live = true;
    // A failed load is swallowed: the state stays as it was, so the card remains hidden unless a
    // change event brings data.
    loadHealth().then(
      (s) => live && setState(s),
      () => {},
    );
    // Until the platform is known the flag is false, so the heading would name Health Connect
    // first.
    nativePlatform().then((p) => live && setIos(p === 'ios'));
    // Each later change replaces the whole state, so switching off body reading hides the card
    // without a reload.
    const stop = onHealthChange((s) => live && setState(s));
    return () => {
      live = false;
      stop();
    };
  }, []);
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render.
  if (!state?.readBody) return null;
  const items = bodySummary(state.body);
  if (items.length === 0) return null;
  return (
    <section className="ms-card bc">
      <h2 className="ms-card-t">{translate(ios ? 'From Apple Health' : 'From Health Connect')}</h2>
      <div className="bc-grid">
        {items.map((item) => (
          <Cell key={item.kind} item={item} unit={unit} />
        ))}
      </div>
      <p className="ms-foot">
        {translate('Straight from your scale, read-only. Change it where it was measured.')}
      </p>
    </section>
  );
}
