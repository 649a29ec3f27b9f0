// The statistics screen's weekly cardio card, and the sheet where the weekly goals are set.
import { useMemo, useState } from 'react';
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import {
  CARDIO_GOAL_MAX,
  CARDIO_KIND_ICONS,
  CARDIO_KIND_LABELS,
  CARDIO_KINDS,
  CARDIO_UNIT_LABELS,
  type CardioGoal,
  type CardioGoalKind,
  type CardioGoalUnit,
  cardioGoalsOf,
  defaultGoalValue,
  fromGoalDisplay,
  GOAL_STEP,
  type GoalDisplayUnit,
  goalDisplayUnit,
  MAX_CARDIO_GOALS,
  setCardioGoals,
  toGoalDisplay,
  unitsOfKind,
} from '../../model/cardioGoals';
import { formatDate, formatNumber } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Button, SegmentedControl, Stepper } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { type CardioWeek, cardioWeeks, tallyValue } from './cardioWeeks';
import '../chips.css';
import './cardio.css';

/**
 * Loose view of the store's document, as the goal and week helpers take it.
 */
type Doc = Record<string, unknown>;

/**
 * Expects a value already in display units. For sessions the raw number picks singular or plural
 * and the formatted one is what gets printed. Distances simply carry their unit, such as "5 km".
 */
export function cardioAmountText(value: number, unit: GoalDisplayUnit): string {
  if (unit === 'min') return translate('{0} min', formatNumber(value));
  if (unit === 'n') return translateCount('{0} session', '{0} sessions', value, formatNumber(value));
  return `${formatNumber(value)} ${unit}`;
}

/**
 * Minutes name the unit once, at the end: "40 of 150 min". The other units reuse cardioAmountText
 * for the goal, which gives "2 of 3 sessions" and keeps the plural tied to the goal and not to the
 * progress.
 */
function goalProgressText(value: number, goal: number, unit: GoalDisplayUnit): string {
  if (unit === 'min') return translate('{0} of {1} min', formatNumber(value), formatNumber(goal));
  return translate('{0} of {1}', formatNumber(value), cardioAmountText(goal, unit));
}

/**
 * Picks the tally that fits the goal's kind and unit and converts it for display. The unit has to
 * be the display unit of that same goal, or the number and its label disagree. A missing week
 * counts as 0.
 */
function weekValue(
  week: CardioWeek | undefined,
  goal: Pick<CardioGoal, 'kind' | 'unit'>,
  unit: GoalDisplayUnit,
) {
  return week ? toGoalDisplay(tallyValue(week.by, goal.kind, goal.unit), unit) : 0;
}

/**
 * Both the reported value and the bar stop at the goal: 200 of 150 is announced as 150 and drawn
 * at 100%. The goal has to be above 0, since 0 divided by 0 gives no usable width.
 */
function Progress({ name, value, goal }: { name: string; value: number; goal: number }) {
  return (
    <div
      className="cardio-bar"
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={goal}
      aria-valuenow={Math.min(value, goal)}
    >
      <span style={{ width: `${Math.min(1, value / goal) * 100}%` }} />
    </div>
  );
}

/**
 * The first goal leads the card: it sets the big number, the unit, the bars of all eight weeks and
 * the goal line. Further goals get one line each, for the current week only. Everything is
 * converted to display units before it is compared or drawn.
 */
export function CardioWeekCard() {
  useLanguage();
  const doc = useStore((s) => s.S) as unknown as Doc;
  const goals = useMemo(() => cardioGoalsOf(doc), [doc]);
  const weeks = useMemo(() => cardioWeeks(doc, { weeks: 8 }), [doc]);
  // Sessions are checked as well as minutes, so an activity logged without a duration still makes
  // the card appear.
  const anyCardio = weeks.some((w) => (w.by.any?.min ?? 0) > 0 || (w.by.any?.n ?? 0) > 0);
  // A goal alone is enough to show the card, even with nothing logged, so progress can start from
  // 0.
  if (!anyCardio && goals.length === 0) return null;
  // Without a goal the card falls back to counting minutes of any cardio. The 0 is a placeholder
  // that is never shown as a target.
  const head: CardioGoal = goals[0] ?? { kind: 'any', unit: 'min', v: 0 };
  const u = goalDisplayUnit(head, doc);
  const values = weeks.map((w) => weekValue(w, head, u));
  // From here on g being 0 means there is no goal, and it switches off the progress bar, the goal
  // line and the "met" marks.
  const g = goals.length > 0 ? toGoalDisplay(head.v, u) : 0;
  // The weeks run from oldest to newest, so the last one is the current week.
  const s = values[values.length - 1] ?? 0;
  // The tallest of the goal and all weeks fills the chart. With a goal of 150 and a best week of
  // 200, the goal line sits at 75% and a week of 40 is drawn at 20%. The 1 keeps the division
  // valid when every value is 0.
  const scale = Math.max(g, ...values, 1);
  // A single goal shows its amount on the button, several are summed up as "Goals", and none gives
  // "Goal".
  const goalButton =
    goals.length === 1 ? cardioAmountText(g, u) : goals.length > 1 ? translate('Goals') : translate('Goal');
  return (
    <div className="stats-card cardio-card">
      <div className="cardio-head">
        <div>
          <h2 className="stats-card-t">{translate('Cardio this week')}</h2>
          {head.kind !== 'any' && (
            <span className="cardio-kind">
              <Icon name={CARDIO_KIND_ICONS[head.kind]} />{' '}
              {translate(/* keys: CARDIO_KIND_LABELS */ CARDIO_KIND_LABELS[head.kind])}
            </span>
          )}
          <p className="cardio-big">{g > 0 ? goalProgressText(s, g, u) : cardioAmountText(s, u)}</p>
          {g > 0 && s >= g && (
            <p className="cardio-met">{translate('Goal reached. Your heart says thanks.')}</p>
          )}
        </div>
        <Button size="sm" variant="plain" icon="target" onClick={() => openCardioGoals()}>
          {goalButton}
        </Button>
      </div>
      {g > 0 && <Progress name={translate('Cardio this week')} value={s} goal={g} />}
      {goals.slice(1).map((goal) => {
        // Each goal has its own display unit, so the unit of the leading goal must not be reused
        // here.
        const unit = goalDisplayUnit(goal, doc);
        const value = weekValue(weeks[weeks.length - 1], goal, unit);
        const target = toGoalDisplay(goal.v, unit);
        const label = translate(/* keys: CARDIO_KIND_LABELS */ CARDIO_KIND_LABELS[goal.kind]);
        return (
          <div
            key={`${goal.kind}|${goal.unit}`}
            className={value >= target ? 'cardio-line met' : 'cardio-line'}
          >
            <Icon name={CARDIO_KIND_ICONS[goal.kind]} />
            <span className="cardio-line-t">{label}</span>
            <span className="cardio-line-v">{goalProgressText(value, target, unit)}</span>
            <Progress name={label} value={value} goal={target} />
          </div>
        );
      })}
      <div
        className="cardio-weeks"
        role="img"
        aria-label={weeks
          .map((w, i) => `${formatDate(w.week, true)}: ${cardioAmountText(values[i] ?? 0, u)}`)
          .join(', ')}
      >
        {values.map((v, i) => (
          <span
            key={weeks[i]?.week}
            className={[
              'cardio-week',
              i === values.length - 1 ? 'now' : '',
              g > 0 && v >= g ? 'met' : '',
            ].join(' ')}
            style={{ height: `${(v / scale) * 100}%` }}
          />
        ))}
        {g > 0 && <span className="cardio-goal-line" style={{ bottom: `${(g / scale) * 100}%` }} />}
      </div>
      <div className="cardio-axis">
        <span>{weeks[0] ? formatDate(weeks[0].week, true) : ''}</span>
        <span>{translate('This week')}</span>
      </div>
    </div>
  );
}

/**
 * A goal while it is being edited. The at field is its index in the goals list, or -1 for a new
 * one. The val field is in display units, unlike the v of a CardioGoal, which commit converts
 * back.
 */
export interface GoalEdit {
  at: number;
  kind: CardioGoalKind;
  unit: CardioGoalUnit;
  val: number;
}

/**
 * The single way goals are written from this sheet. It takes the complete list, so callers pass on
 * the goals they want to keep.
 */
function saveGoals(goals: CardioGoal[]): void {
  useStore.getState().update((draft) => setCardioGoals(draft as unknown as Doc, goals));
}

/**
 * Edits one goal in local state and hands a complete new list to save. Nothing reaches the store
 * before a button is pressed, so Cancel only has to close.
 */
function CardioGoalEditor(props: {
  doc: Doc;
  goals: CardioGoal[];
  edit: GoalEdit;
  close: () => void;
  save: (goals: CardioGoal[]) => void;
}) {
  const { doc, goals } = props;
  // The prop is used for the first render only. The sheet unmounts the editor when it closes, so
  // the next goal opened starts from its own values.
  const [edit, setEdit] = useState(props.edit);
  // Keeps the kind the goal had on opening, so the heading still names the goal being edited after
  // another activity chip is tapped.
  const [openedKind] = useState(props.edit.kind);
  // Follows the unit being edited, so the stepper's step, maximum and label change along with it.
  const shown = goalDisplayUnit(edit, doc);
  // Proposes an amount for a kind and unit: the value of a saved goal with the same pair,
  // converted for display, or else the default for that kind.
  const valueFor = (kind: CardioGoalKind, unit: CardioGoalUnit): number => {
    const existing = goals.find((g) => g.kind === kind && g.unit === unit);
    const display = goalDisplayUnit({ kind, unit }, doc);
    return existing ? toGoalDisplay(existing.v, display) : defaultGoalValue(kind, display);
  };
  // Switching activity or unit replaces the amount too, since a number of minutes means nothing as
  // kilometres. Tapping the chip already chosen does the same and drops an unsaved amount.
  const choose = (kind: CardioGoalKind, unit: CardioGoalUnit) => {
    // Not every kind offers every unit. Keeping one that the new kind lacks would leave the unit
    // control without a matching option, so minutes take over.
    const next = unitsOfKind(kind).includes(unit) ? unit : 'min';
    setEdit({ at: edit.at, kind, unit: next, val: valueFor(kind, next) });
  };
  const commit = () => {
    // Distances are stored in km whatever unit is shown, so 6 miles become 9.656. Minutes and
    // sessions are stored as whole numbers.
    const v = edit.unit === 'km' ? fromGoalDisplay(edit.val, shown) : Math.round(edit.val);
    const goal: CardioGoal = { kind: edit.kind, unit: edit.unit, v };
    const list: CardioGoal[] = [];
    // Puts the goal in its old place and drops any other goal with the same kind and unit, so a
    // pair occurs once. With any/min 150 and run/min 60, turning the second into any/min 200 skips
    // the first and leaves just any/min 200. The row keys in the card and the sheet rely on pairs
    // being unique.
    goals.forEach((g, i) => {
      if (i === edit.at) list.push(goal);
      else if (g.kind !== goal.kind || g.unit !== goal.unit) list.push(g);
    });
    // With an index of -1 no position matched above, so a new goal goes last. If its pair already
    // existed, the old entry has been dropped and the new one takes over at the end.
    if (edit.at < 0) list.push(goal);
    props.save(list);
    props.close();
  };
  // Only minutes and sessions need a translated word; km and mi are shown as they are.
  const unitText = edit.unit === 'min' ? translate('min') : edit.unit === 'n' ? translate('Sessions') : shown;
  return (
    <div className="cardio-editor">
      <h3 className="menu-t">
        {edit.at < 0
          ? translate('Add a goal')
          : translate(/* keys: CARDIO_KIND_LABELS */ CARDIO_KIND_LABELS[openedKind])}
      </h3>
      <h4 className="cardio-sub">{translate('Activity')}</h4>
      <fieldset className="cardio-chips" aria-label={translate('Activity')}>
        {CARDIO_KINDS.map((k) => (
          <button
            key={k}
            type="button"
            className={edit.kind === k ? 'chip on' : 'chip'}
            aria-pressed={edit.kind === k}
            onClick={() => choose(k, edit.unit)}
          >
            <Icon name={CARDIO_KIND_ICONS[k]} />
            {translate(/* keys: CARDIO_KIND_LABELS */ CARDIO_KIND_LABELS[k])}
          </button>
        ))}
      </fieldset>
      <SegmentedControl
        value={edit.unit}
        options={unitsOfKind(edit.kind).map((u) => ({
          value: u,
          label: translate(/* keys: CARDIO_UNIT_LABELS */ CARDIO_UNIT_LABELS[u]),
        }))}
        onChange={(u) => choose(edit.kind, u as CardioGoalUnit)}
      />
      <Stepper
        label={translate('Per week')}
        ariaLabel={translate('Goal')}
        value={edit.val}
        min={0}
        max={toGoalDisplay(CARDIO_GOAL_MAX[edit.unit], shown)}
        step={GOAL_STEP[shown]}
        decimal={shown === 'km' || shown === 'mi'}
        unit={unitText}
        onChange={(v) => setEdit({ ...edit, val: v ?? 0 })}
      />
      <Button variant="primary" disabled={!(edit.val > 0)} onClick={commit}>
        {edit.at < 0 ? translate('Add') : translate('Save')}
      </Button>
      {edit.at > 0 && (
        <Button
          variant="plain"
          icon="arrowUp"
          onClick={() => {
            // Takes the saved goal, not the edited one, so unsaved changes are dropped on the
            // move. The button appears only for an index above 0, which is why the cast holds.
            // Being first makes this the leading goal of the card.
            const goal = goals[edit.at] as CardioGoal;
            props.save([goal, ...goals.filter((_, i) => i !== edit.at)]);
            props.close();
          }}
        >
          {translate('Show first')}
        </Button>
      )}
      {edit.at >= 0 && (
        <Button
          variant="danger"
          icon="trash"
          onClick={() => {
            // Removes by position in the same list the index was taken from when the row was
            // tapped.
            props.save(goals.filter((_, i) => i !== edit.at));
            props.close();
          }}
        >
          {translate('Remove goal')}
        </Button>
      )}
      <Button variant="plain" onClick={props.close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

/**
 * Shows either the list of goals or the editor, depending on whether an edit is set. Closing the
 * editor returns to the list, and the sheet itself stays open. The goals are read from the live
 * document, so a saved change is in the list straight away.
 */
export function CardioGoalsSheet({ initial }: { initial?: GoalEdit | null }) {
  useLanguage();
  const doc = useStore((s) => s.S) as unknown as Doc;
  const goals = cardioGoalsOf(doc);
  // An initial edit opens the editor directly; null or nothing starts with the list.
  const [edit, setEdit] = useState<GoalEdit | null>(initial ?? null);
  if (edit) {
    return (
      <div className="menu">
        <CardioGoalEditor doc={doc} goals={goals} edit={edit} close={() => setEdit(null)} save={saveGoals} />
      </div>
    );
  }
  // Decides what a new goal starts as. Minutes of any cardio come first, and once that goal exists
  // a run is proposed instead.
  const hasAnyMinutes = goals.some((g) => g.kind === 'any' && g.unit === 'min');
  return (
    <div className="menu cardio-goals">
      <h3 className="menu-t">{translate('Weekly cardio goals')}</h3>
      <p className="menu-s">
        {translate('150 minutes a week is the number health advice keeps repeating. Pick yours, or none.')}
      </p>
      {goals.length > 0 ? (
        <div className="cardio-goal-rows">
          {goals.map((g, i) => {
            // The stored value is turned into display units both for the row text and for the edit
            // it opens, because val in GoalEdit is a displayed amount.
            const unit = goalDisplayUnit(g, doc);
            return (
              <button
                key={`${g.kind}|${g.unit}`}
                type="button"
                className="cardio-goal-row"
                onClick={() => setEdit({ at: i, kind: g.kind, unit: g.unit, val: toGoalDisplay(g.v, unit) })}
              >
                <Icon name={CARDIO_KIND_ICONS[g.kind]} />
                <span className="cardio-line-t">
                  {translate(/* keys: CARDIO_KIND_LABELS */ CARDIO_KIND_LABELS[g.kind])}
                </span>
                <span className="cardio-line-v">{cardioAmountText(toGoalDisplay(g.v, unit), unit)}</span>
                <Icon name="chevronRight" />
              </button>
            );
          })}
        </div>
      ) : (
        <p className="menu-s">{translate('No goal yet. The card just counts.')}</p>
      )}
      {goals.length < MAX_CARDIO_GOALS && (
        <Button
          variant="plain"
          icon="plus"
          onClick={() => {
            // Proposing any/min a second time would make commit replace the goal that is already
            // there instead of adding one.
            const kind: CardioGoalKind = hasAnyMinutes ? 'run' : 'any';
            // An index of -1 marks the goal as new, which changes the heading and button text and
            // hides the move and remove buttons.
            setEdit({ at: -1, kind, unit: 'min', val: defaultGoalValue(kind, 'min') });
          }}
        >
          {translate('Add a goal')}
        </Button>
      )}
      <p className="menu-s cardio-foot">
        {translate(
          'Cardio exercises count by their name, sport from Apple Health, Health Connect or an import by its type.',
        )}
      </p>
    </div>
  );
}

/**
 * Opens the sheet on the list, or straight in the editor when an edit is given. The host's close
 * function is not used, since the buttons inside only move between editor and list.
 */
export function openCardioGoals(initial?: GoalEdit | null): void {
  useUI.getState().openSheet(() => <CardioGoalsSheet initial={initial ?? null} />);
}
