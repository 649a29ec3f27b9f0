// Units & language: the interface language and exercise names, the weight unit with its precision
// and step, the speed unit, the one-rep-max formula, what counts towards volume and which reading
// is a day's body weight. Every choice is one change of the document.
import { baseLanguage, INSTRUCTION_LANGUAGES, translate, translatePlural } from '../../lib/i18n';
import { LANGUAGE_NAMES } from '../../lib/i18n/languageNames';
import { bwDailyMode } from '../../model/bodyweight';
import { formatDecimal } from '../../model/dateNumberText';
import { isRecord } from '../../model/lenient';
import { speedUnitOf } from '../../model/modes';
import { ONE_RM_FORMULA_NAMES, oneRmFormulaOf } from '../../model/oneRepMax';
import { openAboutYouSheet } from '../../recaps/aboutYouSheet';
import { confirmSheet } from '../../shell/confirm';
import { ListRow, PickerRow, Section, SegmentedControl } from '../../shell/kit';
import { Toggle } from '../../shell/kit/buttons';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { countOwnIncrements, dropOwnIncrements } from '../../workout/equipment/steps/ownIncrements';
import { WEIGHT_STEPS, weightStepLabel, weightStepOf } from '../../workout/equipment/steps/weightSteps';
import type { SettingsContext } from '../registry';
import { switchUnit } from '../services';
import { applyDailyRule } from './dailyRule';

/**
 * S is the document to draw, and update takes a function that edits a draft of it. language is
 * passed apart from S.lang, and the language picker and the name switches go by it.
 */
export interface UnitsPageProps {
  S: UserDocument;
  update: (change: (draft: UserDocument) => void) => void;
  ctx: SettingsContext;
  language: string;
}

/**
 * Each id must be a key of ONE_RM_FORMULA_NAMES: the label is looked up through a cast, so the
 * compiler would not catch a wrong one. Subtitles are English source texts, translated while
 * rendering, and null leaves the line out. The blend is not listed here because the picker adds it
 * as its last option.
 */
const ONE_RM_CHOICES: readonly [id: string, subtitle: string | null][] = [
  ['epley', 'The common one. A bit generous at higher reps.'],
  ['brzycki', 'More conservative above five reps.'],
  ['lombardi', 'Generous, especially at high reps.'],
  ['oconner', 'The most conservative of the classics.'],
  ['mayhew', null],
  ['wathan', null],
  ['lander', null],
];

/**
 * Answers undefined when the entry is missing or not a boolean, which lets each caller pick its
 * own default. The hasOwn check keeps inherited names from counting as entries.
 */
function flagOf(map: unknown, key: string): boolean | undefined {
  if (!isRecord(map) || !Object.hasOwn(map, key)) return undefined;
  const value = map[key];
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Builds a new map and keeps the entries of other languages: { de: true } with 'fr' and false
 * gives { de: true, fr: false }. A stored value that is not a record is replaced by a map with
 * just this entry.
 */
function withFlag(map: unknown, key: string, value: boolean): Record<string, unknown> {
  return { ...(isRecord(map) ? map : {}), [key]: value };
}

function LanguageSection({ S, update, ctx, language }: UnitsPageProps) {
  // The name switches are stored per base language, so de-CH and de share one setting. The picker
  // still works with the full code.
  const base = baseLanguage(language);
  // The two flags have opposite defaults. Without an entry, English-only names are off and the
  // names in parentheses are on, hence === true here and !== false below.
  const enOnly = flagOf(S.enOnly, base) === true;
  const enParens = flagOf(S.enParens, base) !== false;
  return (
    <Section>
      <PickerRow
        icon="globe"
        title={translate('Language')}
        value={language}
        options={Object.entries(LANGUAGE_NAMES).map(([code, name]) => ({
          value: code,
          label: name,
          subtitle: INSTRUCTION_LANGUAGES.includes(baseLanguage(code))
            ? undefined
            : translate(
                "Exercise instructions aren't translated into this language yet, so they stay in English.",
              ),
        }))}
        onChange={(code) =>
          update((draft) => {
            // Set together with langAuto in one change, so the document never holds the picked
            // code while langAuto still has its old value.
            draft.lang = code;
            draft.langAuto = false;
          })
        }
      />
      {ctx.nameLang && (
        <>
          <ListRow
            title={translate('English exercise names')}
            subtitle={translate('Show the English name in parentheses next to the translated one.')}
          >
            <Toggle
              checked={enParens}
              disabled={enOnly}
              onChange={(on) =>
                update((draft) => {
                  // Starts from the map in the draft, not from S, so that entries changed since
                  // this render are kept.
                  draft.enParens = withFlag(draft.enParens, base, on);
                })
              }
            />
          </ListRow>
          <ListRow
            title={translate('English names only')}
            subtitle={translate('Replace the translated names with the original English ones.')}
          >
            <Toggle
              checked={enOnly}
              onChange={(on) =>
                update((draft) => {
                  // Leaves enParens alone. Its switch is merely disabled while this one is on, and
                  // shows its former state again once this one is turned off.
                  draft.enOnly = withFlag(draft.enOnly, base, on);
                })
              }
            />
          </ListRow>
        </>
      )}
    </Section>
  );
}

/**
 * Makes exercises follow the global step by removing their own steps; the step is not copied into
 * them. That is why any of them can be given its own step again later.
 */
function applyStepToAll(
  S: UserDocument,
  update: UnitsPageProps['update'],
  step: number,
  count: number,
): void {
  // Label and count are fixed at the tap and used in both the question and the toast, so the two
  // name the same numbers. With 2.5 kg and two differing exercises, the toast says that 2
  // exercises now step by 2.5 kg.
  const label = weightStepLabel(step, S.unit);
  confirmSheet({
    title: translate('Use {0} for every exercise?', label),
    message: translatePlural(
      '{0} exercise in your routines changes to it. You can still give any of them its own step later.',
      '{0} exercises in your routines change to it. You can still give any of them its own step later.',
      count,
    ),
    confirmText: translate('Apply to all'),
    onConfirm: () => {
      // Works on the draft at the time of the confirm, not on the S the question was opened with.
      // Routines and the running workout are written in the same change, so they cannot end up
      // with different steps.
      update((draft) => {
        const cleared = dropOwnIncrements(draft);
        draft.routines = cleared.routines as UserDocument['routines'];
        draft.active = cleared.active as UserDocument['active'];
      });
      // Follows the update, so the toast appears only after a confirmed change; cancelling the
      // sheet writes and says nothing.
      toast(
        translatePlural('{0} exercise now steps by {1}.', '{0} exercises now step by {1}.', count, label),
      );
    },
  });
}

function UnitSection({ S, update, ctx }: UnitsPageProps) {
  // Reads the unit as switchUnit does: anything but 'lb' is kg. The unit control is the exception
  // among these rows, since it goes through switchUnit and the store, where the user is first
  // asked about converting.
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  // Null stands for automatic. A stored step above the limit ends up here as well: { kg: 60 }
  // shows "Automatic" in the picker.
  const step = weightStepOf(S, unit);
  // Counts the exercises whose own step differs from the global one: 1, 2.5 and 5 against 2.5 give
  // 2. Under an automatic step there is nothing to compare with, so the count is 0 and the "Apply
  // to all exercises" row stays hidden.
  const own = step === null ? 0 : countOwnIncrements(S, step);
  // Takes the key first and returns the handler for its switch, so both volume switches share one
  // write. They count as on only when the stored value is exactly true.
  const onOff = (key: 'volumeWarmups' | 'volumeBodyweight') => (on: boolean) =>
    update((draft) => {
      draft[key] = on;
    });
  return (
    <Section footer={translate('Switching the unit offers to convert every stored weight.')}>
      <ListRow icon="scale" title={translate('Weight unit')}>
        <SegmentedControl
          className="sp-seg"
          of={translate('Weight unit')}
          value={unit}
          options={[
            { value: 'kg', label: 'kg' },
            { value: 'lb', label: 'lb' },
          ]}
          onChange={(next) => switchUnit(next as 'kg' | 'lb')}
        />
      </ListRow>
      <ListRow
        icon="ruler"
        title={translate('Weight decimals')}
        subtitle={translate('How precisely weights are shown.')}
      >
        <SegmentedControl
          className="sp-seg"
          of={translate('Weight decimals')}
          value={S.wdec === 2 ? 2 : 1}
          options={[
            { value: 1, label: formatDecimal(0.5) },
            { value: 2, label: formatDecimal(0.25) },
          ]}
          onChange={(wdec) =>
            update((draft) => {
              // Stores the number of decimals, 1 or 2; the option labels are samples of that
              // precision, written with the decimal sign of the language. Any stored value other
              // than 2 shows as 1.
              draft.wdec = wdec;
            })
          }
        />
      </ListRow>
      <PickerRow<number>
        icon="ruler"
        title={translate('Weight step')}
        sheetTitle={translate('Weight step')}
        value={step ?? 0}
        options={[
          {
            value: 0,
            label: translate('Automatic'),
            subtitle: translate('Each lift steps by its usual amount, a bigger one for legs.'),
          },
          ...WEIGHT_STEPS[unit].map((choice) => ({ value: choice, label: weightStepLabel(choice, unit) })),
        ]}
        onChange={(value) =>
          update((draft) => {
            // Steps are kept per unit, so only the current unit's entry changes: choosing
            // Automatic in kg turns { kg: 2.5, lb: 5 } into { kg: 0, lb: 5 }. Automatic is stored
            // as 0 because the picker needs a number for it. A wstep that is not a record is
            // replaced.
            draft.wstep = { ...(isRecord(draft.wstep) ? draft.wstep : {}), [unit]: Math.max(value, 0) };
          })
        }
      />
      {step !== null && own > 0 && (
        <ListRow
          icon="repeat"
          title={translate('Apply to all exercises')}
          subtitle={translatePlural(
            '{0} exercise has a step of its own.',
            '{0} exercises have a step of their own.',
            own,
          )}
          accessory="chevron"
          onClick={() => applyStepToAll(S, update, step, own)}
        />
      )}
      <ListRow icon="figureRun" title={translate('Speed unit')}>
        <SegmentedControl
          className="sp-seg"
          of={translate('Speed unit')}
          value={speedUnitOf(S)}
          options={[
            { value: 'kmh', label: 'km/h' },
            { value: 'mph', label: 'mph' },
          ]}
          onChange={(speedUnit) =>
            update((draft) => {
              // Until a speed unit is stored, the control shows what speedUnitOf works out, which
              // is mph for a document in lb. A pick writes the shown choice into the document.
              draft.speedUnit = speedUnit;
            })
          }
        />
      </ListRow>
      <PickerRow
        icon="chart"
        title={translate('1RM formula')}
        value={oneRmFormulaOf(S as { oneRmFormula?: unknown })}
        options={[
          ...ONE_RM_CHOICES.map(([id, subtitle]) => ({
            value: id,
            label: ONE_RM_FORMULA_NAMES[id as keyof typeof ONE_RM_FORMULA_NAMES],
            subtitle: subtitle ? translate(/* keys: ONE_RM_CHOICES */ subtitle) : undefined,
          })),
          {
            value: 'weighted',
            label: translate('Blend of all'),
            subtitle: translate('Averages seven formulas and reads your RIR when you log it.'),
          },
        ]}
        onChange={(formula) =>
          update((draft) => {
            // Stores the id, not the label. An unknown id, such as 'nope', shows as Epley and
            // stays in the document until a formula is picked here.
            draft.oneRmFormula = formula;
          })
        }
      />
      <ListRow
        icon="sunrise"
        title={translate('Count warm-ups in volume')}
        subtitle={translate('Handy when you compare with another app. Records ignore warm-ups either way.')}
      >
        <Toggle checked={S.volumeWarmups === true} onChange={onOff('volumeWarmups')} />
      </ListRow>
      <ListRow
        icon="scale"
        title={translate('Count body weight in bodyweight lifts')}
        subtitle={translate(
          'Pull-ups, dips and push-ups add your nearest weigh-in to their volume. Records stay as logged.',
        )}
      >
        <Toggle checked={S.volumeBodyweight === true} onChange={onOff('volumeBodyweight')} />
      </ListRow>
      {ctx.mod?.('strength') && (
        <ListRow
          icon="person"
          title={translate('About you')}
          subtitle={translate('For your strength levels')}
          accessory="chevron"
          onClick={openAboutYouSheet}
        />
      )}
      {ctx.mod?.('body') && (
        <PickerRow
          icon="scale"
          title={translate('Daily weigh-in value')}
          stackedValue
          value={bwDailyMode(S as unknown as Parameters<typeof bwDailyMode>[0])}
          options={[
            {
              value: 'first',
              label: translate('Morning (first)'),
              subtitle: translate('Before breakfast is the one to compare.'),
            },
            {
              value: 'avg',
              label: translate('Average'),
              subtitle: translate('Every weigh-in of the day counts the same.'),
            },
            {
              value: 'last',
              label: translate('Last'),
              subtitle: translate('The most recent one of the day.'),
            },
          ]}
          onChange={(mode) => update((draft) => applyDailyRule(draft, mode, useStore.getState().S))}
        />
      )}
    </Section>
  );
}

/**
 * Keeps no state of its own. Both sections draw from the S they are given, so the caller has to
 * pass the changed document back after an update, or the controls stay at their old values.
 */
export function UnitsPage(props: UnitsPageProps) {
  return (
    <>
      <LanguageSection {...props} />
      <UnitSection {...props} />
    </>
  );
}
