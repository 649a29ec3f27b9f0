// The rows of the workout settings that both the in-workout sheet and the settings pages show: one
// component each, so the two places can never disagree on a key, a default or a text.
import type { ReactNode } from 'react';
import { translate } from '../../lib/i18n';
import { vibrateSupported } from '../../lib/vibration';
import { effortScaleOf } from '../../model/setRows';
import { formatRestShort, ListRow, openDurationSheet, SegmentedControl, Toggle } from '../../shell/kit';
import { useStore, workoutControls } from '../../store';
import type { UserDocument } from '../../store/types';
import { appleTouchDevice, unlock } from '../../surfaces/tones';

type Change = (draft: UserDocument) => void;

function write(change: Change): void {
  useStore.getState().update(change, true);
}

export function RestTimerRow({ S }: { S: UserDocument }) {
  const restSec = Number(S.restSec) || 0;
  return (
    <ListRow
      icon="timer"
      iconTint="var(--orange)"
      title={translate('Rest timer')}
      value={formatRestShort(restSec)}
      accessory="chevron"
      onClick={() =>
        openDurationSheet({
          title: translate('Rest timer'),
          value: restSec,
          max: 900,
          off: translate('Off'),
          footer: translate('Scroll to 0:00 to turn the rest timer off.'),
          onDone: (sec) =>
            write((draft) => {
              draft.restSec = sec;
            }),
        })
      }
    />
  );
}

/** "Play a sound": switching on wakes the audio inside this very tap, then stores it. */
export function SoundSwitchRow({ S }: { S: UserDocument }) {
  return (
    <ListRow icon="speaker" iconTint="var(--pink)" title={translate('Play a sound')}>
      <Toggle
        checked={S.sound !== false}
        onChange={(on) => {
          if (on) unlock(true);
          write((draft) => {
            draft.sound = on;
          });
        }}
      />
    </ListRow>
  );
}

/** "Vibrate": where the phone cannot, the row is dimmed with the reason and the switch is off. */
export function VibrateRow({ S }: { S: UserDocument }) {
  const canVibrate = vibrateSupported();
  return (
    <ListRow
      icon="vibrate"
      iconTint="var(--purple)"
      title={translate('Vibrate')}
      className={canVibrate ? undefined : 'dim'}
      subtitle={
        canVibrate
          ? undefined
          : translate(appleTouchDevice() ? 'Not on iPhone' : 'Not supported in this browser.')
      }
    >
      <Toggle
        checked={canVibrate && S.vibrate !== false}
        disabled={!canVibrate}
        onChange={(on) =>
          write((draft) => {
            draft.vibrate = on;
          })
        }
      />
    </ListRow>
  );
}

export function FlashRow({ S }: { S: UserDocument }) {
  return (
    <ListRow icon="sun" iconTint="var(--yellow)" title={translate('Flash the screen')}>
      <Toggle
        checked={S.timerFlash === true}
        onChange={(on) =>
          write((draft) => {
            draft.timerFlash = on;
          })
        }
      />
    </ListRow>
  );
}

/** Shown only where the platform offers a wake lock; the caller asks. */
export function KeepAwakeRow({ S }: { S: UserDocument }) {
  return (
    <ListRow
      icon="phoneScreen"
      iconTint="var(--yellow)"
      title={translate('Keep screen awake')}
      subtitle={translate(
        'The screen stays on while a workout is running, so you don’t have to unlock your phone between sets.',
      )}
    >
      <Toggle
        checked={S.keepAwake !== false}
        onChange={(on) =>
          write((draft) => {
            draft.keepAwake = on;
          })
        }
      />
    </ListRow>
  );
}

type WorkoutControlKey = keyof ReturnType<typeof workoutControls>;

/** Stores the whole resolved record, so that after the first change every control is present. */
function setWorkoutControl(draft: UserDocument, key: WorkoutControlKey, on: boolean): void {
  draft.wc = { ...workoutControls(draft), [key]: on };
}

export interface WorkoutControlRowProps {
  S: UserDocument;
  control: WorkoutControlKey;
  icon: string;
  title: string;
  subtitle?: string;
}

export function WorkoutControlRow({ S, control, icon, title, subtitle }: WorkoutControlRowProps) {
  return (
    <ListRow
      icon={icon}
      iconTint="var(--blue)"
      title={translate(/* keys: WORKOUT_CONTROL_ROWS */ title)}
      subtitle={subtitle ? translate(/* keys: WORKOUT_CONTROL_ROWS */ subtitle) : undefined}
    >
      <Toggle
        checked={workoutControls(S)[control] === true}
        onChange={(on) => write((draft) => setWorkoutControl(draft, control, on))}
      />
    </ListRow>
  );
}

export function SwipeActionsRow({ S }: { S: UserDocument }) {
  return (
    <WorkoutControlRow
      S={S}
      control="swipeSets"
      icon="swap"
      title="Swipe actions"
      subtitle="Sets, routines and the loop: left removes, right copies"
    />
  );
}

/** Any stored value but the two others reads as the full animations. */
function gifSizeOf(S: UserDocument): 'full' | 'mini' | 'off' {
  return S.gifSize === 'mini' || S.gifSize === 'off' ? S.gifSize : 'full';
}

export function AnimationsRow({ S }: { S: UserDocument }) {
  return (
    <ListRow icon="image" iconTint="var(--teal)" title={translate('Exercise animations')}>
      <SegmentedControl
        of={translate('Exercise animations')}
        value={gifSizeOf(S)}
        options={[
          { value: 'full', label: translate('Full') },
          { value: 'mini', label: translate('Small') },
          { value: 'off', label: translate('Hidden') },
        ]}
        onChange={(size) =>
          write((draft) => {
            draft.gifSize = size;
          })
        }
      />
    </ListRow>
  );
}

/** Choosing a scale stores it and retires the older RIR switch for good. */
function setEffortScale(draft: UserDocument, effort: 'none' | 'rir' | 'rpe'): void {
  draft.effort = effort;
  delete draft.showRir;
}

export function EffortRow({ S, help }: { S: UserDocument; help?: ReactNode }) {
  return (
    <ListRow icon="gauge" iconTint="var(--purple)" title={translate('Effort per set')}>
      {help}
      <SegmentedControl<'none' | 'rir' | 'rpe'>
        of={translate('Effort per set')}
        value={effortScaleOf(S as never)}
        options={[
          { value: 'none', label: translate('Off') },
          { value: 'rir', label: translate('RIR') },
          { value: 'rpe', label: translate('RPE') },
        ]}
        onChange={(effort) => write((draft) => setEffortScale(draft, effort))}
      />
    </ListRow>
  );
}
