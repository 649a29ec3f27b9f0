// The settings section of the forgotten-workout watch: when to ask "Still training?", whether
// leaving the gym ends a workout, and how long the question waits. Device preferences, not synced.
import { useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { ListRow, PickerRow, Section, Toggle } from '../shell/kit';
import { useStore } from '../store';
import {
  ASK_MINUTES,
  forgottenPrefs,
  GRACE_MINUTES,
  gymReminderOn,
  leaveGymOn,
  onForgottenChange,
  setForgottenPrefs,
} from '../workout/forgotten/forgottenState';
import { pushGymStatus } from './gyms/gymReminder';
import { minutesOrOff } from './livePreviewRows';

/** Leaving the gym and the grace time reach the phone's reminder even while it is off. */
function setPrefs(patch: Parameters<typeof setForgottenPrefs>[0]): void {
  setForgottenPrefs(patch);
  void pushGymStatus(useStore.getState().S, true).catch(() => {});
}

function useForgottenPrefs() {
  const [prefs, setPrefs] = useState(forgottenPrefs);
  useEffect(() => onForgottenChange(() => setPrefs(forgottenPrefs())), []);
  return prefs;
}

export function ForgottenWorkoutsSection({
  mobile,
  gymReminder = false,
}: {
  mobile: boolean;
  /**
   * The gym reminder exists here and its page can be reached. Leaving the gym can only be told
   * through it, so until then the switch is not offered at all.
   */
  gymReminder?: boolean;
}) {
  const prefs = useForgottenPrefs();
  const gymOn = gymReminderOn();
  return (
    <Section
      title={translate('Forgotten workouts')}
      footer={translate(
        'If nobody answers, it finishes by itself and never throws anything away. The end is your last set plus its rest, so the time stays honest. Reopen it from History for a day. Your watch asks too.',
      )}
    >
      <PickerRow<number>
        icon="clock"
        iconTint="var(--orange)"
        title={translate('Ask “Still training?”')}
        value={prefs.askMin}
        options={ASK_MINUTES.map((n) => ({
          value: n,
          label: minutesOrOff(n),
          subtitle:
            n === 0
              ? translate('Never asks and never ends one by itself.')
              : n === 45
                ? translate('The default. Long enough for a chat at the water fountain.')
                : undefined,
        }))}
        onChange={(askMin) => setPrefs({ askMin })}
      />
      {mobile && gymReminder && (
        <ListRow
          icon="mapPin"
          iconTint="var(--orange)"
          title={translate('End by itself when I leave the gym')}
          subtitle={
            gymOn
              ? undefined
              : translate(
                  'Needs the gym reminder: {0}.',
                  [translate('Settings'), translate('Reminders'), translate('Gym reminder')].join(' › '),
                )
          }
        >
          <Toggle
            checked={leaveGymOn(prefs, gymOn)}
            disabled={!gymOn}
            onChange={(leaveGym) => setPrefs({ leaveGym })}
          />
        </ListRow>
      )}
      <PickerRow<number>
        icon="clock"
        iconTint="var(--orange)"
        title={translate('Time to answer')}
        value={prefs.graceMin}
        options={GRACE_MINUTES.map((n) => ({ value: n, label: minutesOrOff(n) }))}
        onChange={(graceMin) => setPrefs({ graceMin })}
      />
    </Section>
  );
}
