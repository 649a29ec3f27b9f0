// The Workout settings page: automatic warm-ups, rests, what is logged and shown during a workout,
// how a workout starts and the screen while training, with the ways on to the live widget and
// the rarer settings.
import { AnimationQualityRow } from '../../exercises/animationQuality';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Button, ListRow, PickerRow, Section, SegmentedControl } from '../../shell/kit';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { openEffortHelp } from '../../surfaces/effortHelp';
import { ForgottenWorkoutsSection } from '../../surfaces/forgottenSettings';
import { liveOff } from '../../surfaces/live/hosts';
import { openNewExerciseDefaultsSheet } from '../../surfaces/newExerciseDefaults';
import { surfacePageReady } from '../../surfaces/settingsPages';
import { AnimationsRow, EffortRow, KeepAwakeRow } from '../../workout/logger/settingRows';
import { autoWarmupSetting } from '../../workout/warmupSets';
import { workoutLayout } from '../home/rowPreviews';
import { gymReminderReachable } from '../registry';
import { NextExerciseRestRow, RestPauseRow, RestTimerRow, WarmupRestRow } from '../services';
import { newExDefaultsPreview } from './newExDefaultsPreview';
import type { PageProps } from './pageProps';
import { SwitchRow } from './switchRows';

/**
 * An edit changes the draft in place and returns nothing.
 */
type Change = (draft: UserDocument) => void;

/**
 * The way the pickers and segmented controls below save to the document. It takes the store's
 * update at call time instead of through a hook, so event handlers may call it outside rendering.
 * Nothing is handed back: the new value reaches the rows through the page's own subscription to
 * the document.
 */
function write(change: Change): void {
  useStore.getState().update(change);
}

/**
 * Mounted only while the plates module is on. Hiding it leaves warmupAuto alone, because the field
 * is written just when a mode is picked, so a stored 'compounds' is shown again once the module
 * returns. The shown value comes from autoWarmupSetting and not from the raw field.
 */
function WarmupSection({ S }: { S: UserDocument }) {
  return (
    <Section
      title={translate('Warm-ups')}
      footer={translate(
        'Built from your work weight and rounded to this gym’s plates and dumbbells. An exercise can pick its own in its settings.',
      )}
    >
      <PickerRow<string>
        icon="sunrise"
        iconTint="var(--orange)"
        title={translate('Automatic warm-ups')}
        value={autoWarmupSetting(S)}
        options={[
          {
            value: 'off',
            label: translate('Off'),
            subtitle: translate('Only the warm-ups you plan yourself.'),
          },
          {
            value: 'compounds',
            label: translate('Compound lifts'),
            subtitle: translate('Squats, presses, rows and friends get a ramp. Curls and raises start cold.'),
          },
          {
            value: 'all',
            label: translate('Every loaded lift'),
            subtitle: translate('Heavy lifts get more rungs, light ones one or none.'),
          },
        ]}
        onChange={(mode) =>
          write((draft) => {
            // All three modes are stored by name, 'off' included, unlike the start button below,
            // whose default is stored by removing the key.
            draft.warmupAuto = mode;
          })
        }
      />
    </Section>
  );
}

/**
 * Effort arrives as a flag because it governs a single row, not the whole section. The rows for
 * collapsing, skipping and moving on stay visible in every layout, although their subtitles tie
 * them to certain ones, so a choice can be made before changing the layout. SwitchRow receives its
 * title and subtitle as plain English text, while the ListRow and PickerRow texts are translated
 * here.
 */
function LoggingSection({ S, effortOn }: { S: UserDocument; effortOn: boolean }) {
  // The kind given to a SwitchRow settles what a missing field means. With nothing stored, the
  // first tap on liveRecords ('on') stores false, and the first tap on collapseCompleted ('off')
  // stores true. A 'flag' such as skipCompleted has its key deleted when switched off. The same
  // rule is behind the test liveRecords !== false: a missing field counts as on, so the cheer row
  // shows. Hiding that row does not touch recordSound, so a stored false is still there when
  // trophies come back.
  return (
    <Section title={translate('Logging')}>
      {effortOn && (
        <EffortRow
          S={S}
          help={
            <Button
              size="sm"
              variant="ghost"
              icon="info"
              aria-label={translate('What are RIR and RPE?')}
              onClick={openEffortHelp}
            />
          }
        />
      )}
      <PickerRow<string>
        icon="history"
        iconTint="var(--blue)"
        title={translate('Shown under each exercise')}
        value={S.logRef === 'best' ? 'best' : 'last'}
        options={[
          {
            value: 'last',
            label: translate('Last time'),
            subtitle: translate('What you did the last time, in that routine.'),
          },
          {
            value: 'best',
            label: translate('Best set'),
            subtitle: translate('Your heaviest set of the exercise, from any workout.'),
          },
        ]}
        onChange={(ref) =>
          write((draft) => {
            // The row treats anything other than 'best' as 'last', so a document without logRef
            // already shows "Last time", and storing 'last' gives the same display.
            draft.logRef = ref;
          })
        }
      />
      <SwitchRow
        S={S}
        name="setTrend"
        kind="on"
        icon="arrowUp"
        tint="var(--green)"
        title="Compare sets with last time"
        subtitle="A small ↑, = or ↓ on each set you finish, in the workout and in History."
      />
      <SwitchRow
        S={S}
        name="liveRecords"
        kind="on"
        icon="trophy"
        tint="var(--yellow)"
        title="Record trophies"
        subtitle="A trophy and a buzz the moment a set beats a record, and the same mark in History."
      />
      {S.liveRecords !== false && (
        <SwitchRow
          S={S}
          name="recordSound"
          kind="on"
          icon="bell"
          tint="var(--yellow)"
          title="Cheer on a record"
          subtitle="Two happy notes after the tick, when sounds are on."
        />
      )}
      <SwitchRow
        S={S}
        name="recordHints"
        kind="on"
        icon="target"
        tint="var(--yellow)"
        title="How close to a record"
        subtitle="Under the next set: its share of your best e1RM and the reps a record needs."
      />
      <ListRow
        icon="plus"
        iconTint="var(--green)"
        title={translate('New exercises start with')}
        value={newExDefaultsPreview(S)}
        accessory="chevron"
        onClick={openNewExerciseDefaultsSheet}
      />
      <ListRow icon="layout" iconTint="var(--indigo)" title={translate('Layout')}>
        <SegmentedControl<string>
          of={translate('Layout')}
          value={workoutLayout(S)}
          options={[
            { value: 'cards', label: translate('Cards') },
            { value: 'list', label: translate('List') },
            { value: 'compact', label: translate('Compact') },
            { value: 'focus', label: translate('Focus') },
          ]}
          onChange={(view) =>
            write((draft) => {
              // Writes one of the four names offered above. Reading is more lenient: workoutLayout
              // shows a stored 'grid' or a missing value as "Cards", and such a value stays in the
              // document until a layout is picked.
              draft.workoutView = view;
            })
          }
        />
      </ListRow>
      <SwitchRow
        S={S}
        name="collapseCompleted"
        kind="off"
        icon="minimize"
        tint="var(--indigo)"
        title="Collapse completed exercises"
        subtitle="In List and Compact, a finished exercise folds into one line."
        also={(draft) => {
          // The running workout's own choice gives way to the one just made.
          if (draft.active && typeof draft.active === 'object') delete draft.active.collapseCompleted;
        }}
      />
      <SwitchRow
        S={S}
        name="skipCompleted"
        kind="flag"
        icon="skipForward"
        tint="var(--indigo)"
        title="Skip completed exercises"
        subtitle="In Cards and Focus, Prev and Next hop over a finished exercise."
      />
      <SwitchRow
        S={S}
        name="autoNextExercise"
        kind="flag"
        icon="chevronRight"
        tint="var(--indigo)"
        title="Next exercise when the rest ends"
        subtitle="In Cards and Focus, the next exercise comes up by itself once the rest after the last set runs out. Hands stay on the chalk."
      />
    </Section>
  );
}

/**
 * Rows here depend on different things: weigh-in and check-in on modules, keep-awake on what the
 * device can do, orientation on Android. Orientation is also the one control here that passes its
 * choice to the frame instead of write(), because it belongs to the device: "Follow phone" removes
 * a localStorage key and leaves the document without one.
 */
function BeforeSection({ S, frame }: { S: UserDocument; frame: PageProps['frame'] }) {
  // A context without a module check counts each module as on, so the rows show instead of
  // vanishing. WorkoutPage has the same fallback, and the two must stay alike or sections of one
  // page would disagree about a module.
  const mod = frame.ctx.mod ?? (() => true);
  return (
    <Section title={translate('Before and during')}>
      <ListRow
        icon="play"
        iconTint="var(--green)"
        title={translate('Start button')}
        subtitle={translate('A long press on Start always lets you pick.')}
      >
        <SegmentedControl<string>
          of={translate('Start button')}
          value={S.startPick === 'ask' ? 'ask' : 'today'}
          options={[
            { value: 'today', label: translate('Today’s plan') },
            { value: 'ask', label: translate('Let me pick') },
          ]}
          onChange={(pick) =>
            write((draft) => {
              // 'ask' is the one value ever stored, and a missing key means today's plan. The
              // control reads it the same way, showing "Today’s plan" for anything but 'ask'.
              if (pick === 'ask') draft.startPick = 'ask';
              else delete draft.startPick;
            })
          }
        />
      </ListRow>
      <SwitchRow
        S={S}
        name="previewStart"
        kind="flag"
        icon="list"
        tint="var(--green)"
        title="Preview before starting"
        subtitle="See the exercises and weights first, then tap Start."
      />
      {mod('body') && (
        <SwitchRow
          S={S}
          name="weighIn"
          kind="on"
          icon="scale"
          tint="var(--teal)"
          title="Weigh in before workouts"
          subtitle="Asks for your body weight when a workout starts. Off starts the session straight away."
        />
      )}
      {mod('health') && (
        <SwitchRow
          S={S}
          name="dailyForm"
          kind="off"
          icon="moon"
          tint="var(--indigo)"
          title="Daily check-in"
          subtitle="Sleep, energy, soreness and stress in four taps before you train. On a rough day it offers to go lighter."
        />
      )}
      {frame.ctx.wakeOK && <KeepAwakeRow S={S} />}
      {frame.android && (
        <ListRow
          icon="phoneScreen"
          iconTint="var(--grey)"
          title={translate('Screen orientation')}
          subtitle={translate('Only for Vantrel. Your phone’s auto-rotate stays as it is.')}
        >
          <SegmentedControl<string>
            of={translate('Screen orientation')}
            value={frame.orientation}
            options={[
              { value: 'auto', label: translate('Follow phone') },
              { value: 'portrait', label: translate('Portrait') },
              { value: 'landscape', label: translate('Landscape') },
            ]}
            onChange={frame.setOrientation}
          />
        </ListRow>
      )}
      <AnimationsRow S={S} />
      <AnimationQualityRow />
    </Section>
  );
}

/**
 * Reads the document once and hands the same object to each section, so all rows of one draw
 * agree. The frame brings the modules and the platform, and openPage leads on to the live widget
 * and the fine-tuning. The live row depends on its page being ready, while fine-tuning has no
 * condition, so the last section is never empty.
 */
export function WorkoutPage({ frame, openPage }: PageProps) {
  // The sections above have no language hook of their own. They are drawn again as children of
  // this page, so removing this call could leave their texts in the old language.
  useLanguage();
  const S = useStore((s) => s.S);
  const mod = frame.ctx.mod ?? (() => true);
  // A plain read on each draw, not a subscription: a change made elsewhere shows at the next
  // render. It is a setting of this device, not of the document. The row states only "Off"; while
  // the widget is on, its value stays undefined.
  const liveSwitchedOff = liveOff();
  // With the plates module off the warm-up section is not mounted at all, whereas a missing effort
  // module removes just one row inside the logging section.
  return (
    <>
      {mod('plates') && <WarmupSection S={S} />}
      <Section
        title={translate('Rest')}
        footer={translate(
          'Each exercise can have its own rest too. Set it in the exercise settings of a routine.',
        )}
      >
        <RestTimerRow S={S} />
        <WarmupRestRow S={S} />
        <NextExerciseRestRow S={S} />
        <RestPauseRow S={S} />
      </Section>
      <LoggingSection S={S} effortOn={mod('effort')} />
      <BeforeSection S={S} frame={frame} />
      <ForgottenWorkoutsSection mobile gymReminder={gymReminderReachable(frame.ctx)} />
      <Section>
        {surfacePageReady('live') && (
          <ListRow
            icon="layout"
            iconTint="var(--green)"
            title={translate('Live widget')}
            subtitle={
              frame.android
                ? translate('Notification')
                : translate('Lock Screen, Dynamic Island, notification')
            }
            value={liveSwitchedOff ? translate('Off') : undefined}
            accessory="chevron"
            onClick={() => openPage('live')}
          />
        )}
        <ListRow
          icon="wrench"
          iconTint="var(--grey)"
          title={translate('Fine-tuning')}
          subtitle={translate('Buttons, timed sets')}
          accessory="chevron"
          onClick={() => openPage('advanced')}
        />
      </Section>
    </>
  );
}
