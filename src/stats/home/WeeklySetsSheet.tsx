// The sheet that edits the weekly set range of each main muscle (`muscleTargets`).
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { MUSCLE_LABELS } from '../../model/muscles';
import { Button } from '../../shell/kit/buttons';
import { Stepper } from '../../shell/kit/Stepper';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { muscleSetRange, WEEKLY_SET_MUSCLES } from './weeklySets';
import { setMuscleTarget } from './weeklySetTarget';

/** Stores the muscle's range through setMuscleTarget; an empty map is removed. */
export function storeMuscleRange(
  draft: Record<string, unknown>,
  muscle: string,
  range: [number, number],
): void {
  const next = setMuscleTarget(draft.muscleTargets, muscle, range);
  if (Object.keys(next).length === 0) delete draft.muscleTargets;
  else draft.muscleTargets = next;
}

/**
 * There is no form state here: a step on a row writes to the store at once, and the rows are drawn
 * again from `S`. That is why the sheet ends with a close button and has no save.
 */
function WeeklySetsSheet({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S) as Record<string, unknown>;
  const own = isRecord(S.muscleTargets) && Object.keys(S.muscleTargets).length > 0;
  const change = (muscle: string, end: 'lo' | 'hi', v: number | null) => {
    // A null value stores nothing, so the range stays as it was.
    if (v === null) return;
    useStore.getState().update((draft) => {
      // Reads the range from the draft and not from the rendered `S`, so a second change made
      // before the next render builds on the first.
      const [lo, hi] = muscleSetRange(draft, muscle) ?? [0, 0];
      // The end being changed wins and pushes the other along, which keeps lo at or below hi. From
      // 10–20, a low end of 22 gives 22–22 and a high end of 8 gives 8–8.
      const range: [number, number] = end === 'lo' ? [v, Math.max(v, hi)] : [Math.min(lo, v), v];
      storeMuscleRange(draft as Record<string, unknown>, muscle, range);
    });
  };
  return (
    <div className="menu home-sets-sheet">
      <h3 className="menu-t">{translate('Weekly sets per muscle')}</h3>
      <p className="menu-s">
        {translate(
          'Starting points from hypertrophy research: below the low end is room for more, past the high end extra sets stop paying. Tweak them to fit you.',
        )}
      </p>
      {WEEKLY_SET_MUSCLES.map((muscle) => {
        // The steppers show these rounded, but `change` reads the range again unrounded. A low end
        // of 7.5 shows as 8 and is kept as 7.5 when only the high end goes up.
        const [lo, hi] = muscleSetRange(S, muscle) ?? [0, 0];
        const name = translate(
          /* keys: MUSCLE_LABELS */ (MUSCLE_LABELS as Record<string, string>)[muscle] ?? muscle,
        );
        return (
          <div key={muscle} className="home-sets-row">
            <span className="home-sets-name">{name}</span>
            <Stepper
              value={Math.round(lo)}
              step={1}
              min={0}
              max={40}
              decimal={false}
              ariaLabel={translate('{0}: low end', name)}
              onChange={(v) => change(muscle, 'lo', v)}
            />
            <Stepper
              value={Math.round(hi)}
              step={1}
              min={0}
              max={40}
              decimal={false}
              ariaLabel={translate('{0}: high end', name)}
              onChange={(v) => change(muscle, 'hi', v)}
            />
          </div>
        );
      })}
      {own && (
        <Button
          variant="plain"
          icon="reset"
          onClick={() =>
            useStore.getState().update((draft) => {
              // Drops the whole map, so the ranges of all muscles go back together; `own` then
              // turns false and this button disappears.
              delete (draft as Record<string, unknown>).muscleTargets;
            })
          }
        >
          {translate('Back to the defaults')}
        </Button>
      )}
      <Button variant="plain" onClick={close}>
        {translate('Close')}
      </Button>
    </div>
  );
}

/**
 * `WeeklySetsLine` imports this module on a tap and calls this export by name. A static import of
 * it from the Home screen would load the sheet with the screen.
 */
export function openWeeklySetsSheet(): void {
  useUI.getState().openSheet((close) => <WeeklySetsSheet close={close} />);
}
