// The strength level views: the card of the best level per lift, the block in the exercise
// detail sheet, the line that says which table graded it, and the "About you" sheet that sets
// the sex and year of birth the grading uses.
import { useState } from 'react';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { localeTag, translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseTitle, formatNumber, unitLabel } from '../../model/format';
import { isNum, isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import {
  liftOfExercise,
  profileSex,
  STRENGTH_LEVEL_IDS,
  STRENGTH_LEVEL_LABELS,
  STRENGTH_LEVELS_SHOWN,
  type StrengthLevel,
  strengthLevelOf,
  strengthLevels,
} from '../../model/strengthLevels';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { Stepper } from '../../shell/kit/Stepper';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { countedDocument } from '../../workout/countedDocument';

type Rec = Record<string, unknown>;

/** At most two decimals, in the interface language, whatever the user's decimals setting says. */
export function formatRatio(x: number): string {
  // Rounding comes before formatting, so the fallback below also shows at most two decimals: 2.254
  // becomes 2.25.
  const rounded = Math.round(x * 100) / 100;
  try {
    // `Intl.NumberFormat` throws on a malformed language tag; the catch then gives the plain
    // number instead of breaking the view. Only a maximum is set, so 1.5 is not padded to 1.50.
    return new Intl.NumberFormat(localeTag(), { maximumFractionDigits: 2 }).format(rounded);
  } catch {
    return String(rounded);
  }
}

/**
 * `weight` must already be in `unit`: only the label is added here, nothing is converted.
 */
function loadText(level: Pick<StrengthLevel, 'perBell'>, weight: number, unit: string): string {
  const n = formatNumber(weight);
  return `${level.perBell ? translate('{0} each', n) : n} ${unitLabel(unit)}`;
}

/**
 * Lights the segments from the first up to and including `level`, which counts from 0: level 0
 * lights one, level 2 lights three. It is hidden from screen readers because the block gives the
 * level's name as text.
 */
function StrengthLevelBar({ level }: { level: number }) {
  return (
    <div className="slevel-bar" aria-hidden="true">
      {STRENGTH_LEVEL_IDS.map((id, i) => (
        <span key={id} className={i <= level ? 'on' : undefined} />
      ))}
    </div>
  );
}

/**
 * Without a profile sex the line says that the men's table is in use and offers the sheet that
 * changes this. With one set, the hint and its button give way to the plain source line.
 */
function StrengthLevelSource({ S }: { S: unknown }) {
  if (profileSex(S))
    return (
      <p className="stats-dim">
        {translate('Against published strength standards, worked out on this device.')}
      </p>
    );
  return (
    <p className="stats-dim">
      {translate('Using the men’s table for now. Add your sex and year of birth for a fairer read.')}{' '}
      <Button size="sm" variant="plain" onClick={openAboutYouSheet}>
        {translate('About you')}
      </Button>
    </p>
  );
}

/**
 * An id the catalogue does not know is shown as it is, so the row still has a name.
 */
function exerciseName(id: string): string {
  const ex = EXERCISE_BY_ID[id];
  return ex ? exerciseTitle(ex) : id;
}

/**
 * Grades come straight from the `S` passed in; the card keeps only whether its list is unfolded.
 * With no graded lift it draws nothing at all, the "About you" button included.
 */
export function StrengthLevelsCard({ S }: { S: Rec }) {
  useLanguage();
  const [all, setAll] = useState(false);
  const levels = strengthLevels(S);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (levels.length === 0) return null;
  // Folded, the card keeps the first entries in the order `strengthLevels` returns them, so that
  // order decides which lifts are seen without a tap.
  const shown = all ? levels : levels.slice(0, STRENGTH_LEVELS_SHOWN);
  const more = translate(all ? 'Show less' : 'Show more');
  return (
    <div className="stats-card stats-slevels">
      <div className="stats-card-head">
        <h2 className="stats-card-t">{translate('Strength levels')}</h2>
        <Button size="sm" variant="plain" icon="person" onClick={openAboutYouSheet}>
          {translate('About you')}
        </Button>
      </div>
      {shown.map((item) => {
        const name = exerciseName(item.exerciseId);
        const label = translate(/* keys: STRENGTH_LEVEL_LABELS */ STRENGTH_LEVEL_LABELS[item.name]);
        // The long wording goes into the row's accessible name, while the short visible form such
        // as "2.25×" is hidden from screen readers, so the grade is not read twice.
        const ratio = translate('{0} × body weight', formatRatio(item.ratio));
        return (
          <fieldset key={item.lift} className="slevel-row" aria-label={`${name}: ${label}, ${ratio}`}>
            <span>{name}</span>
            <span aria-hidden="true">
              <b>{label}</b> · {`${formatRatio(item.ratio)}×`}
            </span>
          </fieldset>
        );
      })}
      {levels.length > STRENGTH_LEVELS_SHOWN && (
        <Button
          size="sm"
          variant="plain"
          icon={all ? 'chevronUp' : 'chevronDown'}
          aria-expanded={all}
          aria-label={translate('{0}: {1}', translate('Strength levels'), more)}
          onClick={() => setAll(!all)}
        >
          {more}
        </Button>
      )}
      <StrengthLevelSource S={S} />
    </div>
  );
}

/** The exercise detail sheet's block: this lift's level and what the next one asks for. */
export function StrengthLevelBlock({ exerciseId }: { exerciseId: string }) {
  useLanguage();
  const S = useStore((state) => state.S) as unknown as Rec;
  // Both checks run on the raw document before the counted one is built, so an ungraded exercise
  // or a switched-off module costs little.
  if (!liftOfExercise(exerciseId) || !moduleOn(S, 'strength')) return null;
  // Only the grading uses the counted document; the module switch, the unit and the source line
  // read the stored one.
  const doc = countedDocument(S);
  const level = strengthLevelOf(doc, exerciseId);
  if (!level) return null;
  // Anything other than 'lb' counts as kg, so a missing unit still gives a label.
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  return (
    <div className="slevel-block">
      <h3 className="stats-sub">{translate('Strength level')}</h3>
      <p>
        <b>{translate(/* keys: STRENGTH_LEVEL_LABELS */ STRENGTH_LEVEL_LABELS[level.name])}</b>
        {' · '}
        {translate('{0} × body weight', formatRatio(level.ratio))}
      </p>
      <StrengthLevelBar level={level.level} />
      <p className="stats-dim">
        {level.next
          ? translate(
              '{0} from an estimated 1RM of {1}',
              translate(/* keys: STRENGTH_LEVEL_LABELS */ STRENGTH_LEVEL_LABELS[level.next.name]),
              loadText(level, level.next.weight, unit),
            )
          : translate('Top of the table. Take a bow.')}
      </p>
      <StrengthLevelSource S={S} />
    </div>
  );
}

/**
 * The one write path of the sheet: `change` edits the store's draft in place, and its return value
 * is not used.
 */
function writeProfile(change: (draft: Rec) => void): void {
  useStore.getState().update((draft) => change(draft as unknown as Rec));
}

/**
 * There is no save step: each control writes to the store at once, and the subscription below
 * redraws the sheet with the new value. "Done" therefore only closes it.
 */
export function AboutYouSheet({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S) as unknown as Rec;
  const year = new Date().getFullYear();
  // The empty string stands for "not set" and must match the value of the first option below, or
  // no segment would be selected.
  const sex = profileSex(S) ?? '';
  // Null means that no usable year is stored. The stepper then shows year − 30 as a mere starting
  // point (1994 in 2024), styled as unset, and nothing is written until the user changes it.
  const stored = isRecord(S) && isNum(S.birthYear) ? Math.round(S.birthYear) : null;
  return (
    <div className="menu about-you">
      <h3 className="menu-t">{translate('About you')}</h3>
      <p className="menu-s">
        {translate('Only used to grade your strength levels, on this device. Leave it blank if you like.')}
      </p>
      <p className="about-l">{translate('Sex')}</p>
      <SegmentedControl
        of={translate('Sex')}
        options={[
          { value: '', label: translate('Not set') },
          { value: 'female', label: translate('Female') },
          { value: 'male', label: translate('Male') },
        ]}
        value={sex}
        onChange={(value) =>
          writeProfile((draft) => {
            // "Not set" is kept as a missing key, not as an empty string in the document.
            if (value) draft.sex = value;
            else delete draft.sex;
          })
        }
      />
      <p className="about-l">{translate('Year of birth')}</p>
      <Stepper
        ariaLabel={translate('Year of birth')}
        value={stored ?? year - 30}
        step={1}
        min={1920}
        max={year - 10}
        className={stored === null ? 'unset' : undefined}
        onChange={(value) => {
          // An emptied or unreadable field leaves the stored year alone; removing it is left to
          // the "Clear" button.
          if (value === null || !Number.isFinite(value)) return;
          writeProfile((draft) => {
            draft.birthYear = Math.round(value);
          });
        }}
      />
      {stored === null ? (
        <p className="stats-dim">
          <Icon name="info" /> {translate('Not set')}
        </p>
      ) : (
        <Button
          size="sm"
          variant="plain"
          icon="xmark"
          onClick={() =>
            writeProfile((draft) => {
              // With the key gone `stored` is null again, so the stepper falls back to its
              // starting point and "Clear" disappears.
              delete draft.birthYear;
            })
          }
        >
          {translate('Clear')}
        </Button>
      )}
      <Button variant="plain" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/**
 * Reads the UI store through `getState` because it runs from click handlers, where hooks are not
 * allowed. The sheet gets the `close` that `openSheet` hands to the render function.
 */
function openAboutYouSheet(): void {
  useUI.getState().openSheet((close) => <AboutYouSheet close={close} />);
}
