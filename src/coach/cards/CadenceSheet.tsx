// "Automatic reviews": off, weekly on a day and time, or after every few workouts.
import { translate, translatePlural } from '../../lib/i18n';
import { WEEKDAY_NAMES } from '../../model/dates';
import { ListRow, PickerRow, Section, TimeField } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import {
  type CadenceChoice,
  cadenceChoice,
  chooseCadence,
  everyOf,
  setEvery,
  setWeeklyDay,
  setWeeklyTime,
  WORKOUT_COUNTS,
  weeklyOf,
} from './cadence';

/**
 * Keeps no state of its own: the choice, day, time and count shown are derived from the stored
 * cadence on each render, and the pickers pass a new value straight to the setters.
 */
function CadenceSheet() {
  const coach = useStore((s) => s.S.coach);
  // Read from `coachLocal`, which sits beside the document `S` in the store; it only affects the
  // footer text.
  const byok = useStore((s) => s.coachLocal?.mode === 'byok');
  // A missing or malformed coach record gives undefined, so the helpers below have to cope with
  // having no cadence.
  const cadence = isRecord(coach) ? coach.cadence : undefined;
  const choice = cadenceChoice(cadence);
  const weekly = weeklyOf(cadence);
  // The text for off is the starting value and is replaced for the other two choices. The note
  // about the app having to be open is added only in byok mode with reviews switched on, as it
  // says nothing useful when they are off.
  let footer = translate('Off. The Coach only looks when you ask.');
  if (choice !== 'off') {
    footer = translate('You are only notified when the Coach actually has something to suggest.');
    if (byok)
      footer += ` ${translate('On this phone the Coach can only look while the app is open: right after a workout, or the next time you open it.')}`;
  }
  // The rows under the first picker depend on the choice: day and time for weekly, the count for
  // every few workouts, neither for off. A day is stored as its index in WEEKDAY_NAMES, so the
  // order of that list gives the number its meaning.
  return (
    <div className="sheet-body cc-sheet">
      <h3>{translate('Automatic reviews')}</h3>
      <Section footer={footer}>
        <PickerRow<CadenceChoice>
          title={translate('When')}
          value={choice}
          options={[
            { value: 'off', label: translate('Off') },
            {
              value: 'weekly',
              label: translate('Weekly'),
              subtitle: translate('On a day and time you choose'),
            },
            {
              value: 'every',
              label: translate('After every few workouts'),
              subtitle: translate('As soon as you have logged enough'),
            },
          ]}
          onChange={(next) => void chooseCadence(next)}
        />
        {choice === 'weekly' && (
          <>
            <PickerRow<number>
              title={translate('Day')}
              value={weekly.day}
              options={WEEKDAY_NAMES.map((name, day) => ({
                value: day,
                label: translate(/* keys: WEEKDAY_NAMES.dates */ name),
              }))}
              onChange={setWeeklyDay}
            />
            <ListRow title={translate('Time')}>
              <TimeField aria-label={translate('Time')} value={weekly.time} onChange={setWeeklyTime} />
            </ListRow>
          </>
        )}
        {choice === 'every' && (
          <PickerRow<number>
            title={translate('After how many workouts')}
            value={everyOf(cadence)}
            options={WORKOUT_COUNTS.map((n) => ({
              value: n,
              label: translatePlural('{0} workout', '{0} workouts', n),
            }))}
            onChange={setEvery}
          />
        )}
      </Section>
    </div>
  );
}

/**
 * Passes a render function without data, since the sheet reads the store itself.
 */
export function openCadenceSheet(): void {
  useUI.getState().openSheet(() => <CadenceSheet />, { kind: 'sheet' });
}
