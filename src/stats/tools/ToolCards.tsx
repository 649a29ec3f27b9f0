// The cards of the Tools screen. Typed values stay in the card (a what-if); only the height is
// saved, as `heightCm`.
import { useState } from 'react';
import { exercisePicker } from '../../exercises/picker/exercisePicker';
import { translate, translatePlural } from '../../lib/i18n';
import { formatNumber, unitLabel } from '../../model/format';
import { dumbbellModeFor } from '../../model/loads';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import { loadStepFor } from '../../model/plates';
import { bestE1rm } from '../../model/records';
import { profileSex } from '../../model/strengthLevels';
import { Icon } from '../../shell/icons/Icon';
import { Field, SegmentedControl, Stepper } from '../../shell/kit';
import { useStore } from '../../store';
import { exerciseNameIn } from '../journal/journalSheets';
import {
  BMI_CATEGORY_LABELS,
  bmiCategory,
  bmiOf,
  CM_PER_INCH,
  dotsScore,
  ffmiOf,
  formatRaceTime,
  ipfGlScore,
  KM_PER_MILE,
  LB_PER_KG,
  navyBodyFat,
  paceOf,
  parseTimeText,
  percentTable,
  RACE_DISTANCES,
  RACE_LABELS,
  rpeLoad,
  SCORE_LIFTS,
  wilksScore,
} from './calculators';
import { currentBodyweight, latestMeasurement, type TopLift } from './toolInputs';

type Doc = Record<string, unknown>;

export interface ToolContext {
  S: Doc;
  unit: 'kg' | 'lb';
  /**
   * The first entry is the lift a card starts on, so the order matters. The list may be empty; the
   * cards then start with no lift picked.
   */
  lifts: TopLift[];
}

/**
 * Rounds to `d` decimals before the shared formatter sees the number: 82.46 gives 82.5 by default,
 * and 82.456 with `d` = 2 gives 82.46.
 */
const fmt = (x: number, d = 1) => formatNumber(Math.round(x * 10 ** d) / 10 ** d);

function Card(props: { icon: string; title: string; children: React.ReactNode }) {
  return (
    <section className="stats-card tools-card">
      <h2 className="stats-card-t">
        <Icon name={props.icon} /> {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * A lift picked through "Other" that is not in `lifts` has no chip of its own, so no chip is lit
 * for it.
 */
function LiftChips(props: {
  S: Doc;
  lifts: TopLift[];
  value: string | null;
  onPick: (id: string) => void;
  onOther: () => void;
}) {
  return (
    <div className="tools-chips">
      {props.lifts.map((l) => (
        <button
          key={l.id}
          type="button"
          className={props.value === l.id ? 'chip on' : 'chip'}
          aria-pressed={props.value === l.id}
          onClick={() => props.onPick(l.id)}
        >
          {exerciseNameIn(props.S, l.id)}
        </button>
      ))}
      <button type="button" className="chip" onClick={props.onOther}>
        <Icon name="magnifier" />
        {translate('Other')}
      </button>
    </div>
  );
}

/** The lift a card works on: its id, the typed 1RM (null until the stepper changes) and its best. */
function useLiftPick(S: Doc, lifts: TopLift[]) {
  // The initial value is read on the first render only; if `lifts` changes later, the picked lift
  // stays.
  const [id, setId] = useState<string | null>(lifts[0]?.id ?? null);
  const [typed, setTyped] = useState<number | null>(null);
  // A lift from the list brings its best along. For one picked through "Other" it is worked out
  // from the document with the user's formula and that exercise's dumbbell mode.
  const best = id
    ? (lifts.find((l) => l.id === id)?.best ??
      bestE1rm(S as never, id, oneRmFormulaOf(S), dumbbellModeFor(S as never, id)))
    : null;
  // Rounded to a tenth, so 102.34 becomes 102.3. A best that is missing or zero counts as no
  // estimate.
  const estimate = best && best.est > 0 ? Math.round(best.est * 10) / 10 : null;
  // The typed value wins, then the estimate, then a plain 100 so that the tables have something to
  // show. `??` skips only null, so a typed 0 stays 0.
  const oneRm = typed ?? estimate ?? 100;
  const choose = (next: string) => {
    setId(next);
    // Dropping the typed value lets the new lift start from its own estimate; otherwise the number
    // typed for the previous lift would carry over.
    setTyped(null);
  };
  const chips = (
    <LiftChips
      S={S}
      lifts={lifts}
      value={id}
      onPick={choose}
      onOther={() => {
        // The callback uses `handle`, so it may run only after `exercisePicker` has returned; a
        // call during it would read the constant before it is set.
        const handle = exercisePicker(
          (ex) => {
            choose(ex.id);
            handle.close();
          },
          { title: translate('Pick a lift') },
        );
      }}
    />
  );
  // The load step of the picked lift, or the one for no particular exercise when `id` is null. The
  // cards pass it on so that the loads they suggest fit the equipment.
  const grid = loadStepFor(S as never, id ? ({ id } as never) : null);
  // `fromEstimate` is true only while the 1RM on show comes from the user's own sets, neither
  // typed nor the fallback of 100. It decides which note the percent card prints.
  return { id, oneRm, typed, setTyped, best, fromEstimate: typed === null && estimate !== null, chips, grid };
}

/**
 * Shows the value to a tenth without changing what the card holds. An emptied field is passed on
 * as 0, not null, so it does not bring the estimate back.
 */
function OneRmStepper(props: { unit: string; value: number; onChange: (v: number) => void }) {
  return (
    <Stepper
      label={translate('1RM ({0})', unitLabel(props.unit))}
      value={Math.round(props.value * 10) / 10}
      min={0}
      step={props.unit === 'lb' ? 5 : 2.5}
      decimal
      onChange={(v) => props.onChange(v ?? 0)}
    />
  );
}

/**
 * Nothing derived is stored: a pick or a typed 1RM changes the hook's state, and the render that
 * follows builds the whole table anew from `oneRm`, the load step and the user's formula.
 */
export function PercentCard({ S, unit, lifts }: ToolContext) {
  const pick = useLiftPick(S, lifts);
  const rows = percentTable(pick.oneRm, { grid: pick.grid, formula: String(oneRmFormulaOf(S)) });
  return (
    <Card icon="calculator" title={translate('% of your 1RM')}>
      {pick.chips}
      <OneRmStepper unit={unit} value={pick.oneRm} onChange={pick.setTyped} />
      <p className="tools-note">
        {pick.fromEstimate && pick.best
          ? translate(
              'Your best estimate, from {0} × {1}.',
              `${fmt(pick.best.w)} ${unitLabel(unit)}`,
              pick.best.r,
            )
          : translate('Rounded down to what your plates can load.')}
      </p>
      <table className="tools-table">
        <thead>
          <tr>
            <th>%</th>
            <th>{translate('Load')}</th>
            <th>{translate('About')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.pct}>
              <td>{`${r.pct}%`}</td>
              <td>{`${fmt(r.w, 2)} ${unitLabel(unit)}`}</td>
              <td>
                {r.reps === null ? translate('12+ reps') : translatePlural('{0} rep', '{0} reps', r.reps)}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </Card>
  );
}

export function RpeCard({ S, unit, lifts }: ToolContext) {
  const pick = useLiftPick(S, lifts);
  const [reps, setReps] = useState(5);
  const [rpe, setRpe] = useState(8);
  // Null when there is no load to give for this pair; the card then shows a dash and a hint. The
  // steppers keep reps within 1 to 12 and RPE within 6 to 10, and an emptied field falls back to
  // the lower end.
  const load = rpeLoad(pick.oneRm, reps, rpe, pick.grid);
  return (
    <Card icon="gauge" title={translate('Load for reps at an RPE')}>
      {pick.chips}
      <OneRmStepper unit={unit} value={pick.oneRm} onChange={pick.setTyped} />
      <Stepper
        label={translate('Reps')}
        value={reps}
        min={1}
        max={12}
        step={1}
        onChange={(v) => setReps(v ?? 1)}
      />
      <Stepper
        label={translate('RPE')}
        value={rpe}
        min={6}
        max={10}
        step={0.5}
        decimal
        onChange={(v) => setRpe(v ?? 6)}
      />
      <div className="tools-result" aria-live="polite">
        {load ? (
          <>
            <strong>{`${fmt(load.w, 2)} ${unitLabel(unit)}`}</strong>
            <span>{translate('{0}% of your 1RM (RTS chart)', formatNumber(load.pct))}</span>
          </>
        ) : (
          <>
            <strong>–</strong>
            <span>{translate('Off the chart. Try fewer reps or a higher RPE.')}</span>
          </>
        )}
      </div>
    </Card>
  );
}

/**
 * There is no "not set" here because the formulas need one of the two. The cards start from the
 * profile's sex, or male without one, and a change stays in the card and is not written to the
 * profile.
 */
function SexChoice(props: { value: string; onChange: (v: string) => void }) {
  return (
    <SegmentedControl
      value={props.value}
      options={[
        { value: 'male', label: translate('Male') },
        { value: 'female', label: translate('Female') },
      ]}
      onChange={(v) => props.onChange(String(v))}
    />
  );
}

function Tile({ label, value, sub }: { label: string; value: string; sub?: string }) {
  return (
    <div className="tools-tile">
      <span className="tools-tile-l">{label}</span>
      <strong>{value}</strong>
      {sub && <span className="tools-tile-s">{sub}</span>}
    </div>
  );
}

/**
 * Null means that the score cannot be worked out and shows as a dash, while a real 0 is still
 * printed as a number.
 */
const score = (x: number | null) => (x === null ? '–' : fmt(x, 1));

/**
 * Total, body weight and sex are each a starting value from the document that the user may
 * override in the card. The three scores are worked out from them on each render, and nothing is
 * saved.
 */
export function StrengthScoresCard({ S, unit }: ToolContext) {
  const formula = oneRmFormulaOf(S);
  // The highest estimate among the exercises that count as one lift. One without a record gives 0,
  // and the leading 0 keeps the result finite for an empty list, where `Math.max` would return
  // -Infinity.
  const bestOf = (ids: readonly string[]) =>
    Math.max(
      0,
      ...ids.map((id) => bestE1rm(S as never, id, formula, dumbbellModeFor(S as never, id))?.est ?? 0),
    );
  const parts = [bestOf(SCORE_LIFTS.squat), bestOf(SCORE_LIFTS.bench), bestOf(SCORE_LIFTS.deadlift)];
  // A total is offered only when all three lifts have an estimate, since a partial sum would pass
  // for a full one. It is rounded to the nearest half: 142.3 + 100 + 180.5 = 422.8 becomes 423.
  const auto = parts.every((x) => x > 0) ? Math.round(parts.reduce((a, b) => a + b, 0) * 2) / 2 : null;
  const [typedTotal, setTotal] = useState<number | null>(null);
  const [typedBw, setBw] = useState<number | null>(null);
  const [sex, setSex] = useState<string>(profileSex(S) ?? 'male');
  // `typedTotal` stays null until the stepper is used, so the automatic total keeps following the
  // document. A typed 0 is kept and does not bring it back.
  const total = typedTotal ?? auto ?? 0;
  const bw = typedBw ?? currentBodyweight(S) ?? 0;
  // The score functions are given kilograms, while the steppers hold the user's unit. Both total
  // and body weight must pass through here, or pounds would be scored as kilograms.
  const toKg = (x: number) => (unit === 'lb' ? x / LB_PER_KG : x);
  return (
    <Card icon="trophy" title={translate('Strength scores')}>
      <Stepper
        label={translate('Total ({0})', unitLabel(unit))}
        value={total}
        min={0}
        step={unit === 'lb' ? 5 : 2.5}
        decimal
        onChange={(v) => setTotal(v ?? 0)}
      />
      <Stepper
        label={translate('Body weight ({0})', unitLabel(unit))}
        value={bw}
        min={0}
        step={0.5}
        decimal
        onChange={(v) => setBw(v ?? 0)}
      />
      <SexChoice value={sex} onChange={setSex} />
      <p className="tools-note">
        {typedTotal === null && auto !== null
          ? translate('Squat, bench and deadlift from your best estimated 1RMs.')
          : translate('Your squat, bench and deadlift added up.')}
      </p>
      <div className="tools-tiles">
        <Tile label="DOTS" value={score(dotsScore(toKg(total), toKg(bw), sex))} />
        <Tile label="Wilks" value={score(wilksScore(toKg(total), toKg(bw), sex))} />
        <Tile label="IPF GL" value={score(ipfGlScore(toKg(total), toKg(bw), sex))} />
      </div>
    </Card>
  );
}

/**
 * Lengths are held in centimetres and converted only at the steppers, so the formulas never see
 * inches. Only the height is written to the document; body weight, sex, tape measures and body fat
 * are local to the card.
 */
export function BodyCard({ S, unit }: ToolContext) {
  // An explicit length unit wins. Without one it follows the weight unit: inches for lb,
  // centimetres otherwise.
  const lengthUnit =
    S.measureUnit === 'cm' || S.measureUnit === 'in' ? S.measureUnit : unit === 'lb' ? 'in' : 'cm';
  // Inches are rounded to a tenth for display only: 180 cm shows as 70.9 in. Going back through
  // `toCm` gives about 180.1 cm, so a shown value should not be written back unless the user
  // changed it.
  const toShown = (cm: number) => (lengthUnit === 'in' ? Math.round((cm / CM_PER_INCH) * 10) / 10 : cm);
  const toCm = (x: number) => (lengthUnit === 'in' ? x * CM_PER_INCH : x);
  // A height that is missing, zero or not a number becomes null, which leaves BMI and FFMI empty
  // and brings up the note asking for it.
  const heightCm = typeof S.heightCm === 'number' && S.heightCm > 0 ? S.heightCm : null;
  const [typedBw, setBw] = useState<number | null>(null);
  const [sex, setSex] = useState<string>(profileSex(S) ?? 'male');
  // The function form reads the latest measurement on the first render only. Later edits live in
  // this state, so a measurement logged meanwhile does not overwrite them.
  const [neck, setNeck] = useState<number | null>(() => latestMeasurement(S, 'neck'));
  const [waist, setWaist] = useState<number | null>(() => latestMeasurement(S, 'waist'));
  const [hips, setHips] = useState<number | null>(() => latestMeasurement(S, 'hips'));
  const [typedFat, setFat] = useState<number | null>(null);
  const bw = typedBw ?? currentBodyweight(S) ?? 0;
  const kg = unit === 'lb' ? bw / LB_PER_KG : bw;
  const bmi = heightCm ? bmiOf(kg, heightCm) : null;
  const category = bmiCategory(bmi);
  const navy = navyBodyFat({ sex, heightCm, neckCm: neck, waistCm: waist, hipCm: hips });
  // First the typed value, then the logged body fat, then the tape estimate: with 18 logged and 20
  // from the tape, 18 is used. Emptying the field sets null again, which brings the later sources
  // back.
  const fat = typedFat ?? latestMeasurement(S, 'bodyFat') ?? navy;
  // Body fat is compared with null rather than tested for truth, so 0 still counts as a value.
  const ffmi = heightCm && fat !== null ? ffmiOf(kg, heightCm, fat) : null;
  const saveHeight = (v: number | null) =>
    useStore.getState().update((draft) => {
      const d = draft as unknown as Doc;
      // Converted to centimetres before saving and kept to one decimal: 70 in is stored as 177.8.
      const cm = Math.round(toCm(v ?? 0) * 10) / 10;
      // A height of 0 or an emptied field removes the key, so the document holds either a positive
      // height or none.
      if (cm > 0) d.heightCm = cm;
      else delete d.heightCm;
    });
  // A plain function that returns the element, not a component. As a component defined inside the
  // render it would be a new type each time, and React would remount the steppers and lose their
  // state. Null and 0 both store null, meaning not measured; 15 in is stored as 38.1 cm.
  const lengthStepper = (label: string, value: number | null, set: (cm: number | null) => void) => (
    <Stepper
      label={translate(/* keys: LENGTH_STEPPERS */ label, lengthUnit)}
      value={value === null ? null : toShown(value)}
      min={0}
      step={lengthUnit === 'in' ? 0.5 : 1}
      decimal
      onChange={(v) => set(v ? toCm(v) : null)}
    />
  );
  return (
    <Card icon="figureStrength" title={translate('Body')}>
      <Stepper
        label={translate('Height ({0})', lengthUnit)}
        value={heightCm ? toShown(heightCm) : 0}
        min={0}
        step={lengthUnit === 'in' ? 0.5 : 1}
        decimal
        onChange={saveHeight}
      />
      <Stepper
        label={translate('Body weight ({0})', unitLabel(unit))}
        value={bw}
        min={0}
        step={0.5}
        decimal
        onChange={(v) => setBw(v ?? 0)}
      />
      {!heightCm && (
        <p className="tools-note">
          {translate('Add your height once and every body number below fills in. It stays on this profile.')}
        </p>
      )}
      <div className="tools-tiles">
        <Tile
          label="BMI"
          value={bmi === null ? '–' : fmt(bmi)}
          sub={
            category ? translate(/* keys: BMI_CATEGORY_LABELS */ BMI_CATEGORY_LABELS[category]) : undefined
          }
        />
        <Tile
          label="FFMI"
          value={ffmi ? fmt(ffmi.normalized) : '–'}
          sub={
            ffmi
              ? translate(
                  'Lean mass {0}',
                  `${fmt(unit === 'lb' ? ffmi.lean * LB_PER_KG : ffmi.lean)} ${unitLabel(unit)}`,
                )
              : translate('Needs your body fat')
          }
        />
      </div>
      <h3 className="tools-h">{translate('Navy body fat')}</h3>
      <SexChoice value={sex} onChange={setSex} />
      {lengthStepper('Neck ({0})', neck, setNeck)}
      {lengthStepper('Waist ({0})', waist, setWaist)}
      {sex === 'female' && lengthStepper('Hips ({0})', hips, setHips)}
      <div className="tools-result" aria-live="polite">
        <strong>{navy === null ? '–' : `${fmt(navy)} %`}</strong>
        <span>
          {navy === null
            ? translate('Needs your height, neck and waist (and hips for women).')
            : translate('U.S. Navy tape method. Waist at the navel, neck below the larynx.')}
        </span>
      </div>
      <Stepper
        label={translate('Body fat for FFMI (%)')}
        value={typedFat ?? fat ?? 0}
        min={0}
        max={60}
        step={0.5}
        decimal
        onChange={(v) => setFat(v)}
      />
    </Card>
  );
}

/**
 * Distance and time are the only state; pace, speed and race times follow from them on each
 * render. The document supplies just the unit.
 */
export function PaceCard({ S }: ToolContext) {
  const miles = S.speedUnit === 'mph';
  const du = miles ? 'mi' : 'km';
  // The start distance is chosen once, 3.1 miles or 5 km. If the speed unit changes while the card
  // is mounted, the number stays and is read in the new unit.
  const [distance, setDistance] = useState(miles ? 3.1 : 5);
  // The text is kept exactly as typed, so a half-finished time can stand in the field; it is
  // parsed on each render and marked invalid while it cannot be read.
  const [time, setTime] = useState('25:00');
  const seconds = parseTimeText(time);
  const pace = seconds === null ? null : paceOf(distance, seconds);
  // The race distances are in kilometres, so a pace per mile is converted first. 5 km in 25:00 is
  // 300 seconds per km, which puts 10 km at 3000 seconds, or 50 minutes; the table assumes the
  // same pace at each distance.
  const perKm = pace ? (miles ? pace.secPer / KM_PER_MILE : pace.secPer) : null;
  return (
    <Card icon="figureRun" title={translate('Pace')}>
      <Stepper
        label={translate('Distance ({0})', du)}
        value={distance}
        min={0}
        step={miles ? 0.1 : 0.5}
        decimal
        onChange={(v) => setDistance(v ?? 0)}
      />
      <div className="tools-field">
        <span>{translate('Time')}</span>
        <Field
          aria-label={translate('Time')}
          inputMode="numeric"
          value={time}
          aria-invalid={seconds === null || undefined}
          onChange={(e) => setTime(e.currentTarget.value)}
        />
      </div>
      <div className="tools-result" aria-live="polite">
        {pace ? (
          <>
            <strong>{`${formatRaceTime(pace.secPer)} /${du}`}</strong>
            <span>{`${formatNumber(pace.speed)} ${miles ? 'mph' : 'km/h'}`}</span>
          </>
        ) : (
          <>
            <strong>–</strong>
            <span>{translate('Type a time like 25:00 or 1:45:00.')}</span>
          </>
        )}
      </div>
      {perKm !== null && (
        <table className="tools-table">
          <tbody>
            {RACE_DISTANCES.map((r) => (
              <tr key={r.id}>
                <td>{translate(/* keys: RACE_LABELS */ RACE_LABELS[r.id] as string)}</td>
                <td>{formatRaceTime(perKm * r.km)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </Card>
  );
}
