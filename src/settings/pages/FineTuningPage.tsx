// The Fine-tuning page: the default progression, what planned sessions start from, timed sets, and
// which buttons the workout screen shows.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import {
  defaultProgression,
  PROGRESSION_DESCRIPTIONS,
  PROGRESSION_NAMES,
  PROGRESSION_POLICIES_BY_MODE,
} from '../../model/progressionSettings';
import { PickerRow, Section } from '../../shell/kit';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { WorkoutControlRow } from '../../workout/logger/settingRows';
import { DeloadWeekRows } from './DeloadWeekRows';
import { SwitchRow } from './switchRows';

/**
 * The one way this page's own pickers store a choice. The change edits the draft it is given, so a
 * handler sets a single key and the rest of the document stays as it was. The switch rows, the
 * workout controls and DeloadWeekRows do not use it.
 */
function write(change: (draft: UserDocument) => void): void {
  useStore.getState().update(change);
}

/**
 * Only policies for rep targets are offered, so one meant for timed targets alone, such as "Add
 * time", never appears in the picker. The order here is the order in the sheet. Should there be no
 * reps entry, the empty list gives a picker without choices instead of an error when the page maps
 * over it. It holds ids and no labels, since it is built once on loading while the language can
 * change later.
 */
const REP_POLICIES = PROGRESSION_POLICIES_BY_MODE.reps ?? [];

/** The buttons of the workout screen, in the order the page lists them. */
const WORKOUT_CONTROL_ROWS = [
  {
    control: 'steppers',
    icon: 'plusCircle',
    title: 'Weight and reps buttons',
    sub: 'Off: tap the number and type it',
  },
  { control: 'setShortcuts', icon: 'bolt', title: 'Drop and burst shortcuts on every set' },
  {
    control: 'swipeSets',
    icon: 'swap',
    title: 'Swipe actions',
    sub: 'Sets, routines and the loop: left removes, right copies',
  },
  {
    control: 'exerciseChips',
    icon: 'more',
    title: 'Exercise chips at the top',
    sub: 'A numbered dot per exercise, filled as you go. Tap one to jump there.',
  },
  {
    control: 'muscleMap',
    icon: 'figureStrength',
    title: 'Muscle map at the top',
    sub: 'A tiny body that lights up as you tick sets. Tap it for the details.',
  },
  { control: 'pairButtons', icon: 'link', title: 'Superset buttons in the exercise header' },
  { control: 'exerciseButtons', icon: 'swap', title: 'Move, swap and remove buttons below the exercise' },
] as const;

/**
 * Each picker turns whatever is stored into one of its own options before drawing, so an odd value
 * still shows a choice: startFrom 'x' shows as "Your plan". Drawing does not repair the document;
 * the odd value stays until the user picks something. The control rows at the end are drawn from
 * WORKOUT_CONTROL_ROWS, so adding an entry there adds a switch, and an entry without sub gets no
 * subtitle.
 */
export function FineTuningPage() {
  useLanguage();
  // The whole document is selected because the rows below take it as a prop and read their own
  // keys from it. DeloadWeekRows is the exception: it gets no props and selects the document
  // itself.
  const S = useStore((s) => s.S);
  return (
    <>
      <Section title={translate('Sessions and timed sets')}>
        <PickerRow<string>
          icon="chartLine"
          iconTint="var(--green)"
          title={translate('Default progression')}
          value={defaultProgression(S as never)}
          options={REP_POLICIES.map((id) => ({
            value: id,
            label: translate(/* keys: PROGRESSION_NAMES */ PROGRESSION_NAMES[id]),
            subtitle: translate(/* keys: PROGRESSION_DESCRIPTIONS */ PROGRESSION_DESCRIPTIONS[id]),
          }))}
          onChange={(id) =>
            write((draft) => {
              // Stores the id as picked, but reading goes through defaultProgression, which may
              // answer with another policy than the stored one: a stored 'time' is shown as linear
              // progression. Code that needs the default should therefore ask that function and
              // not read progDefault directly.
              draft.progDefault = id;
            })
          }
        />
        <DeloadWeekRows />
        <PickerRow<string>
          icon="clipboard"
          iconTint="var(--blue)"
          title={translate('Planned sessions start from')}
          value={S.startFrom === 'last' ? 'last' : 'plan'}
          options={[
            {
              value: 'plan',
              label: translate('Your plan'),
              subtitle: translate('The routine’s sets and reps. Your history decides the weight.'),
            },
            {
              value: 'last',
              label: translate('Your last session'),
              subtitle: translate(
                'The reps you logged last time in that routine, carried over, and any warm-ups you set up yourself. With progression off, the weight too.',
              ),
            },
          ]}
          onChange={(from) =>
            write((draft) => {
              // Either choice is written out, so going back to the plan stores 'plan' and does not
              // remove the key. The picker's value tests only for 'last', which makes a missing
              // key and a stored 'plan' look the same.
              draft.startFrom = from;
            })
          }
        />
        <PickerRow<string>
          icon="history"
          iconTint="var(--blue)"
          title={translate('Last time means')}
          value={S.lastFrom === 'any' ? 'any' : 'routine'}
          options={[
            {
              value: 'routine',
              label: translate('This routine'),
              subtitle: translate(
                'Your last session of the exercise in the same routine. Heavy day and light day stay apart.',
              ),
            },
            {
              value: 'any',
              label: translate('Any workout'),
              subtitle: translate('The last time you did the exercise, whichever routine it was in.'),
            },
          ]}
          onChange={(from) =>
            write((draft) => {
              // Works like startFrom, with 'any' as the value that is tested for. Anything else,
              // such as 42 or no key, counts as 'routine', the narrower meaning that keeps a heavy
              // and a light day apart.
              draft.lastFrom = from;
            })
          }
        />
        <SwitchRow
          S={S}
          name="timedSetOvertime"
          kind="off"
          icon="stopwatch"
          tint="var(--orange)"
          title="Keep timing after target"
          subtitle="Timed sets continue up to 15 extra minutes. Tap Done to log the actual duration."
        />
        <SwitchRow
          S={S}
          name="autoHolds"
          kind="off"
          icon="timer"
          tint="var(--orange)"
          title="Timed holds start by themselves"
          subtitle="When the rest ends: 3, 2, 1 and the hold starts. Pause, restart or stop it any time."
        />
      </Section>
      <Section
        title={translate('Buttons on the workout screen')}
        footer={translate(
          'Everything hidden here stays one tap away: the ⋯ button of an exercise and the number of a set.',
        )}
      >
        {WORKOUT_CONTROL_ROWS.map((row) => (
          <WorkoutControlRow
            key={row.control}
            S={S}
            control={row.control}
            icon={row.icon}
            title={/* keys: FINE_TUNING_CONTROL_ROWS */ row.title}
            subtitle={'sub' in row ? /* keys: FINE_TUNING_CONTROL_ROWS */ row.sub : undefined}
          />
        ))}
      </Section>
    </>
  );
}
