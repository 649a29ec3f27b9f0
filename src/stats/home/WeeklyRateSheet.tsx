// The sheet that sets the weekly body-weight rate goal `rateGoal`: direction, measure and range.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { type RateDirection, rateBand, weightTrend } from '../../model/bodyweightTrend';
import { isRecord } from '../../model/lenient';
import { Button } from '../../shell/kit/buttons';
import { NumberInput } from '../../shell/kit/NumberInput';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { formatRateValue, rateTrendText } from './weightRate';

/**
 * The numbers are held without a sign, because `dir` carries the direction. Either is null while
 * its input is empty. For 'hold' `from` is not read, but it stays in the form, so it is still
 * there when the direction is switched back.
 */
export interface RateForm {
  dir: RateDirection;
  by: 'w' | '%';
  from: number | null;
  to: number | null;
}

/** The fields the sheet starts with: the goal's band, else losing 0.5 to 1 % a week. */
export function initialRateForm(goal: unknown): RateForm {
  const band = rateBand(goal);
  if (!band) return { dir: 'lose', by: '%', from: 0.5, to: 1 };
  // The form shows sizes while the band may be signed, so for a direction other than gain the ends
  // swap as they lose their sign. A losing band with min -1 and max -0.5 becomes from 0.5, to 1;
  // without the swap it would open as 1 to 0.5.
  const gain = band.dir === 'gain';
  return {
    dir: band.dir,
    by: band.by,
    from: gain ? Math.abs(band.min) : Math.abs(band.max),
    to: gain ? Math.abs(band.max) : Math.abs(band.min),
  };
}

/** The goal to store, or null when its larger end is not above 0. */
export function rateGoalOf(
  form: RateForm,
): { dir: RateDirection; by: 'w' | '%'; lo: number; hi: number } | null {
  // An empty input counts as 0, and 'hold' fixes the lower end at 0 whatever `from` still
  // contains. The ends are passed on as typed: from 1, to 0.5 gives lo 1 and hi 0.5.
  const goal =
    form.dir === 'hold'
      ? { dir: form.dir, by: form.by, lo: 0, hi: form.to ?? 0 }
      : { dir: form.dir, by: form.by, lo: form.from ?? 0, hi: form.to ?? 0 };
  // The check is the same `rateBand` that `initialRateForm` reads with, so a goal accepted here
  // opens again as a band and not as the 0.5 to 1 % default.
  return rateBand(goal) ? goal : null;
}

/**
 * Works from the form and not from a checked goal, so the text follows the inputs even while they
 * could not be saved. The two ends are sorted for display: from 1, to 0.5 in % reads "0.5 to 1 %".
 * The measure goes only behind the higher number.
 */
export function rateSummary(form: RateForm, measure: string): string {
  const advice = translate('A cut is often 0.5 to 1 % a week, a lean bulk 0.25 to 0.5 %.');
  if (form.dir === 'hold') {
    return `${translate('Hold within ±{0} a week.', `${formatRateValue(form.to ?? 0)} ${measure}`)} ${advice}`;
  }
  const a = form.from ?? 0;
  const b = form.to ?? 0;
  const low = formatRateValue(Math.min(a, b));
  const high = `${formatRateValue(Math.max(a, b))} ${measure}`;
  const text = form.dir === 'lose' ? 'Lose {0} to {1} a week.' : 'Gain {0} to {1} a week.';
  return `${translate(text, low, high)} ${advice}`;
}

function WeeklyRateSheet({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S) as Record<string, unknown>;
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  // The initializer runs on the first render only, so a later change of the stored goal does not
  // overwrite what is being typed.
  const [form, setForm] = useState<RateForm>(() => initialRateForm(S.rateGoal));
  const trend = weightTrend(S.bodyweight);
  // Switching the measure changes the label but converts nothing: 0.5 with '%' becomes 0.5 kg or
  // lb.
  const measure = form.by === '%' ? '%' : unit;
  // Decides whether the remove button shows. A stored record that `rateBand` rejects counts as no
  // goal.
  const had = isRecord(S.rateGoal) && rateBand(S.rateGoal) !== null;
  const save = () => {
    const goal = rateGoalOf(form);
    // Returning before the update leaves the stored goal as it was and the sheet open with its
    // inputs.
    if (!goal) {
      useUI.getState().toast(translate('Enter a range first'));
      return;
    }
    useStore.getState().update((draft) => {
      (draft as Record<string, unknown>).rateGoal = goal;
    });
    close();
  };
  const remove = () => {
    useStore.getState().update((draft) => {
      (draft as Record<string, unknown>).rateGoal = null;
    });
    close();
  };
  // Called as a function, not rendered as a component. A component type created inside this render
  // would be new each time, so React would remount the input at every keystroke and it would lose
  // focus.
  const field = (label: string, key: 'from' | 'to') => (
    <div className="home-rate-field">
      <span>{translate(/* keys: WEEKLY_RATE_FIELDS */ label)}</span>
      <NumberInput
        value={form[key]}
        nullable
        aria-label={translate(/* keys: WEEKLY_RATE_FIELDS */ label)}
        onChange={(v) => setForm((f) => ({ ...f, [key]: v }))}
      />
      <span>{measure}</span>
    </div>
  );
  return (
    <div className="menu home-rate-sheet">
      <h3 className="menu-t">{translate('Weekly rate')}</h3>
      <p className="menu-s">
        {translate(
          'The trend through your weigh-ins of the last 3 weeks, so one salty dinner does not move it. Give it a range and the card tells you whether you are on pace.',
        )}
        {trend.enough && (
          <>
            {' '}
            <b>{rateTrendText(trend, unit)}</b>
          </>
        )}
      </p>
      <SegmentedControl
        options={[
          { value: 'lose' as RateDirection, label: translate('Lose') },
          { value: 'gain' as RateDirection, label: translate('Gain') },
          { value: 'hold' as RateDirection, label: translate('Hold') },
        ]}
        value={form.dir}
        onChange={(dir) => setForm((f) => ({ ...f, dir }))}
      />
      <SegmentedControl
        options={[
          { value: '%' as const, label: translate('% of body weight') },
          { value: 'w' as const, label: unit },
        ]}
        value={form.by}
        onChange={(by) => setForm((f) => ({ ...f, by }))}
      />
      {form.dir === 'hold' ? (
        field('Within ±', 'to')
      ) : (
        <>
          {field('From', 'from')}
          {field('To', 'to')}
        </>
      )}
      <p className="menu-s">{rateSummary(form, measure)}</p>
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
      {had && (
        <Button variant="danger" onClick={remove}>
          {translate('Remove range')}
        </Button>
      )}
      <Button variant="plain" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

export function openWeeklyRateSheet(): void {
  useUI.getState().openSheet((close) => <WeeklyRateSheet close={close} />);
}
