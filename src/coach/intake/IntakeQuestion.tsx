// The body of each question of the intake: a small heading, a title, a line of text and the
// step's controls. The answers live in the page; each control hands back the changed answers.
import { type ReactNode, useId } from 'react';
import { translate } from '../../lib/i18n';
import { WEEKDAY_NAMES } from '../../model/dates';
import { Icon } from '../../shell/icons/Icon';
import { TextArea } from '../../shell/kit';
import { HourMinuteWheel } from '../../shell/kit/DurationWheel';
import {
  type CoachProfile,
  INTAKE_EQUIPMENT,
  INTAKE_EXPERIENCE,
  INTAKE_GOALS,
  type IntakeStep,
  LENGTH_PRESETS,
  LIMITS,
  lengthText,
  toggleEquipment,
  toggleWeekday,
  withDaysPerWeek,
} from './intakeModel';

/**
 * Receives the complete answers, not a patch, so a caller can replace its state with the value as
 * it is.
 */
type Change = (answers: CoachProfile) => void;

/** Monday to Saturday, then Sunday. */
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0];
/**
 * Covers the same 1 to 7 range that profileOf enforces when the profile is stored.
 */
const DAY_COUNTS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Callers pass the untranslated English strings and translation happens here, so passing text that
 * is already translated would look it up twice.
 */
function Head({ heading, title, text }: { heading: string; title: string; text: string }) {
  return (
    <>
      <p className="intake-eyebrow">{translate(/* keys: INTAKE_HEADS */ heading)}</p>
      <h2 className="intake-title">{translate(/* keys: INTAKE_HEADS */ title)}</h2>
      <p className="intake-text">{translate(/* keys: INTAKE_HEADS */ text)}</p>
    </>
  );
}

/**
 * A single-choice list. V ties the offered values to what onPick receives, so the goal step can
 * only hand back a goal. Tapping the picked choice again reports the same value; there is no way
 * to clear it from here.
 */
function Choices<V extends string>({
  choices,
  value,
  onPick,
}: {
  choices: readonly { value: V; icon: string; title: string; text: string }[];
  /**
   * Undefined until the user has answered, in which case no button is shown as pressed.
   */
  value: V | undefined;
  onPick: (value: V) => void;
}) {
  return (
    <div className="intake-choices">
      {choices.map((choice) => {
        const picked = choice.value === value;
        return (
          <button
            key={choice.value}
            type="button"
            aria-pressed={picked}
            className={picked ? 'intake-choice on' : 'intake-choice'}
            onClick={() => onPick(choice.value)}
          >
            <Icon name={choice.icon} />
            <span className="intake-choice-words">
              <strong>{translate(/* keys: INTAKE_CHOICES */ choice.title)}</strong>
              <span>{translate(/* keys: INTAKE_CHOICES */ choice.text)}</span>
            </span>
            {picked && <Icon name="check" />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A toggle button without state of its own: on comes from the answers, and onClick decides whether
 * a tap picks one value or flips it in a list. The same chip therefore serves the single-pick day
 * counts and the multi-pick weekdays and equipment.
 */
function Chip({
  on,
  onClick,
  children,
  label,
}: {
  on: boolean;
  onClick: () => void;
  children: ReactNode;
  /**
   * Replaces the visible text for screen readers; the weekday chips need it because they show only
   * two letters.
   */
  label?: string;
}) {
  return (
    <button
      type="button"
      className={on ? 'intake-chip on' : 'intake-chip'}
      aria-pressed={on}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * A controlled text field that reports each edit at once, already cut to max. The slice bounds the
 * answer whatever the input element lets through, so the limits in LIMITS hold for the stored text
 * too.
 */
function LongText({
  label,
  rows,
  max,
  placeholder,
  value,
  onChange,
}: {
  /**
   * Without a label, the field takes the title of the limits step as its accessible name, so
   * another unlabelled use would be announced with that same question.
   */
  label?: string;
  rows: number;
  max: number;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
}) {
  // Several of these fields appear together on the extras step, so each needs its own id to link
  // its label to the right text area.
  const id = useId();
  return (
    <div className="intake-field">
      {label && <label htmlFor={id}>{translate(/* keys: INTAKE_LONG_TEXTS */ label)}</label>}
      <TextArea
        id={id}
        aria-label={label ? undefined : translate('Anything to work around?')}
        rows={rows}
        maxLength={max}
        placeholder={translate(/* keys: INTAKE_LONG_TEXTS */ placeholder)}
        value={value}
        onChange={(event) => onChange(event.target.value.slice(0, max))}
      />
    </div>
  );
}

export interface IntakeQuestionProps {
  /**
   * Consent has its own component. Excluding it here leaves seven steps, each with a case below
   * that returns, so the switch needs no default. A new member of IntakeStep needs a case here as
   * well.
   */
  step: Exclude<IntakeStep, 'consent'>;
  answers: CoachProfile;
  onChange: Change;
}

/**
 * Draws the controls for one step and keeps no answers itself. Each change builds a new answers
 * object and passes it to onChange; the parent must hand it back as answers before the controls
 * show it.
 */
export function IntakeQuestion({ step, answers, onChange }: IntakeQuestionProps) {
  // Lays the patch over the answers of the current render, keeping all other fields. Use it for
  // fields that stand alone; changes with a rule of their own go through the intakeModel helpers
  // instead.
  const set = (patch: Partial<CoachProfile>) => onChange({ ...answers, ...patch });
  switch (step) {
    // There is no default goal, and stepComplete holds the step back until one is picked. The
    // experience step works the same way.
    case 'goal':
      return (
        <section className="intake-step">
          <Head
            heading="Your goal"
            title="What are you training for?"
            text="The Coach builds the whole plan around this."
          />
          <Choices choices={INTAKE_GOALS} value={answers.goal} onPick={(goal) => set({ goal })} />
        </section>
      );
    case 'experience':
      return (
        <section className="intake-step">
          <Head
            heading="Experience"
            title="Where are you starting from?"
            text="Sets the pace of progression, and how much the Coach assumes you know."
          />
          <Choices
            choices={INTAKE_EXPERIENCE}
            value={answers.experience}
            onPick={(experience) => set({ experience })}
          />
        </section>
      );
    // The count goes through withDaysPerWeek because weekdays still at their default must follow
    // it: going from 3 to 5 turns Monday, Wednesday, Friday into Monday to Friday, while days
    // picked by hand stay. Tapping a weekday does not alter the count, so the two may differ.
    case 'days':
      return (
        <section className="intake-step">
          <Head
            heading="Schedule"
            title="How many days a week?"
            text="Pick what you will actually keep, not the best week you can imagine."
          />
          <h3 className="intake-group">{translate('Days per week')}</h3>
          <div className="intake-chips">
            {DAY_COUNTS.map((n) => (
              <Chip
                key={n}
                on={answers.daysPerWeek === n}
                onClick={() => onChange(withDaysPerWeek(answers, n))}
              >
                {n}
              </Chip>
            ))}
          </div>
          <h3 className="intake-group">{translate('Which days suit you? (optional)')}</h3>
          <div className="intake-chips">
            {WEEK_ORDER.map((day) => {
              // The name is translated before it is shortened, so the two letters on the chip come
              // from the user's language. WEEKDAY_NAMES is indexed with 0 for Sunday, like
              // preferredDays.
              const name = translate(/* keys: WEEKDAY_NAMES.dates */ WEEKDAY_NAMES[day] as string);
              return (
                <Chip
                  key={day}
                  label={name}
                  on={answers.preferredDays.includes(day)}
                  onClick={() => onChange(toggleWeekday(answers, day))}
                >
                  {name.slice(0, 2)}
                </Chip>
              );
            })}
          </div>
        </section>
      );
    // The read-out, the wheel and the preset chips all show the single sessionMin value, so
    // changing one moves the others. At 95 minutes the read-out says 1:35 and no preset is lit.
    // The wheel's 10 and 235 match the range startingAnswers clamps to; change them together.
    case 'length':
      return (
        <section className="intake-step">
          <Head
            heading="Session length"
            title="How long is a session?"
            text="The Coach fits the volume to the time you actually have, including rest between sets."
          />
          <p className="intake-readout" aria-live="polite">
            {lengthText(answers.sessionMin)}
          </p>
          <HourMinuteWheel
            value={answers.sessionMin}
            min={10}
            max={235}
            step={5}
            onChange={(sessionMin) => set({ sessionMin })}
          />
          <div className="intake-chips">
            {LENGTH_PRESETS.map((minutes) => (
              <Chip
                key={minutes}
                on={answers.sessionMin === minutes}
                onClick={() => set({ sessionMin: minutes })}
              >
                {`${minutes} ${translate('min')}`}
              </Chip>
            ))}
          </div>
        </section>
      );
    // Each tap adds or removes one kind, and an empty list is a valid answer. A stored kind
    // outside INTAKE_EQUIPMENT has no chip, yet it stays in the answers while others are toggled.
    case 'equipment':
      return (
        <section className="intake-step">
          <Head
            heading="Equipment"
            title="What can you train with?"
            text="Pick everything you have access to. Leave it empty and the Coach will use the whole library."
          />
          <div className="intake-chips">
            {INTAKE_EQUIPMENT.map((kind) => (
              <Chip
                key={kind}
                on={answers.equipment.includes(kind)}
                onClick={() => onChange(toggleEquipment(answers, kind))}
              >
                {translate(/* keys: TERM_WORDS */ kind)}
              </Chip>
            ))}
          </div>
        </section>
      );
    // The only text field without a label, since the heading already asks the question. Leaving it
    // empty does not block the step.
    case 'limits':
      return (
        <section className="intake-step">
          <Head
            heading="Limits"
            title="Anything to work around?"
            text="Injuries, joints that complain, movements you cannot do, or practical limits like training at 6am in a flat."
          />
          <LongText
            rows={4}
            max={LIMITS.limitations}
            placeholder="e.g. “dodgy left shoulder, no barbell overhead press”"
            value={answers.limitations}
            onChange={(limitations) => set({ limitations })}
          />
          <p className="intake-small intake-warning">
            <Icon name="warning" />
            <span>
              {translate(
                'If something actually hurts, see a professional. The Coach will program conservatively, but it can’t diagnose anything.',
              )}
            </span>
          </p>
        </section>
      );
    // Each field writes its own key and has its own limit from LIMITS, the same limits
    // startingAnswers applies when it reads a stored profile.
    case 'extras':
      return (
        <section className="intake-step">
          <Head
            heading="Almost there"
            title="Anything else?"
            text="All optional. The more the Coach knows, the less it guesses."
          />
          <LongText
            label="Exercises you love"
            rows={2}
            max={LIMITS.likes}
            placeholder="e.g. “deadlifts, anything with a kettlebell”"
            value={answers.likes}
            onChange={(likes) => set({ likes })}
          />
          <LongText
            label="Exercises you would rather not"
            rows={2}
            max={LIMITS.dislikes}
            placeholder="e.g. “I hate lunges”"
            value={answers.dislikes}
            onChange={(dislikes) => set({ dislikes })}
          />
          <LongText
            label="Anything you want the Coach to know"
            rows={3}
            max={LIMITS.notes}
            placeholder="e.g. “I want visible arms progress by spring”"
            value={answers.notes}
            onChange={(notes) => set({ notes })}
          />
        </section>
      );
  }
}
