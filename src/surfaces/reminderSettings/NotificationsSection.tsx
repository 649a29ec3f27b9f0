// The notifications of the Reminders page: the workout day reminder with its time, the evening
// nudge and its tone, the way to the check-in reminders and the year notification. Each change is
// written to the document at once; the scheduler re-plans the notices after every save.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { timeZoneName } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import { ListRow, PickerRow, Section, TimeField, Toggle } from '../../shell/kit';
import { DEF } from '../../store/defaults';
import type { UserDocument } from '../../store/types';
import { scheduleReminders } from '../reminders';
import { CheckinReminderRow } from './CheckinReminderRow';

export interface ReminderSectionProps {
  S: UserDocument;
  update: (change: (draft: UserDocument) => void) => void;
  toast: (text: string) => void;
  /** Someone is signed in, so the phone can check with the server before a nudge. */
  signedIn?: boolean;
}

type NudgeTone = 'friendly' | 'guilt' | 'drill';

/**
 * The reminder with every field filled in. It is only for display: writes go through withReminder,
 * which starts from the stored record instead.
 */
interface WorkoutReminder {
  on: boolean;
  time: string;
  tz: string | null;
  nudge: boolean;
  tone: NudgeTone;
}

const TONES: readonly { value: NudgeTone; label: string; title: string }[] = [
  { value: 'friendly', label: 'Friendly', title: 'Everything okay?' },
  { value: 'guilt', label: 'Guilt trip', title: 'I miss you' },
  { value: 'drill', label: 'Drill sergeant', title: 'Attention, recruit!' },
];

const DEFAULT_TIME = '08:00';

/** The stored reminder as the page reads it: an empty time is "08:00", an odd tone "friendly". */
function workoutReminderOf(S: unknown): WorkoutReminder {
  // Only the time zone falls back to the document defaults; the other fields have their fallbacks
  // written out here.
  const base = DEF.reminder as unknown as WorkoutReminder;
  const raw = isRecord(S) && isRecord(S.reminder) ? S.reminder : {};
  // A stored tone such as "shout" matches no entry and becomes "friendly", so the picker's value
  // is one of its options.
  const tone = TONES.some((t) => t.value === raw.tone) ? (raw.tone as NudgeTone) : 'friendly';
  return {
    on: raw.on === true,
    time: typeof raw.time === 'string' && raw.time !== '' ? raw.time : DEFAULT_TIME,
    tz: typeof raw.tz === 'string' ? raw.tz : base.tz,
    nudge: raw.nudge === true,
    tone,
  };
}

/** The document's reminder record with the change, rewritten with this device's time zone. */
function withReminder(S: UserDocument, change: Partial<WorkoutReminder>): Record<string, unknown> {
  // Builds on the raw stored record, not on what workoutReminderOf read, so fields this page does
  // not know survive and the fallbacks used for display are not saved by an unrelated change.
  const current = isRecord(S.reminder) ? S.reminder : (DEF.reminder as unknown as Record<string, unknown>);
  // The zone is spread last so that it wins over both the stored one and one in the change.
  return { ...current, ...change, tz: timeZoneName() };
}

/**
 * The tone picker shows only while the nudge is on. Switching the nudge off writes that one field,
 * so the chosen tone is back when it is switched on again.
 */
export function NudgeRows({
  reminder,
  setReminder,
}: {
  reminder: WorkoutReminder;
  setReminder: (change: Partial<WorkoutReminder>) => void;
}) {
  return (
    <>
      <ListRow
        icon="bell"
        iconTint="var(--orange)"
        title={translate('Nudge me when I skip a planned workout')}
      >
        <Toggle checked={reminder.nudge} onChange={(nudge) => setReminder({ nudge })} />
      </ListRow>
      {reminder.nudge && (
        <PickerRow<NudgeTone>
          icon="chat"
          iconTint="var(--orange)"
          title={translate('Nudge tone')}
          sheetTitle={translate('Nudge tone')}
          value={reminder.tone}
          options={TONES.map((t) => ({
            value: t.value,
            label: translate(/* keys: TONES */ t.label),
            subtitle: translate(/* keys: TONES */ t.title),
          }))}
          onChange={(tone) => setReminder({ tone })}
        />
      )}
    </>
  );
}

/**
 * A document without wrappedNotify shows the switch as on; only a stored false turns it off.
 */
export function YearNotificationRow({ S, update }: Pick<ReminderSectionProps, 'S' | 'update'>) {
  if (!moduleOn(S as never, 'motivation')) return null;
  return (
    <ListRow
      icon="sparkles"
      iconTint="var(--purple)"
      title={translate('Your year in Vantrel')}
      subtitle={translate('One notification on 1 December when your year is ready.')}
    >
      <Toggle
        checked={S.wrappedNotify !== false}
        onChange={(on) =>
          update((draft) => {
            draft.wrappedNotify = on;
          })
        }
      />
    </ListRow>
  );
}

/**
 * Collects the texts that fit the switches: with the nudge off there is one, with the nudge on
 * two, and signed in as well three. With the reminder off there is no footer, whatever the nudge
 * says.
 */
function footerOf(reminder: WorkoutReminder, signedIn: boolean): string | undefined {
  if (!reminder.on) return undefined;
  const parts = [translate('Reminds you at this time on days that have a routine planned.')];
  if (reminder.nudge) {
    parts.push(
      translate(
        'One nudge in the evening of a planned day with nothing logged, between 20:00 and 21:30. After 3 missed days in a row it goes quiet until your next workout.',
      ),
    );
    // Sits inside the nudge branch because the server check it describes happens only before a
    // nudge.
    if (signedIn)
      parts.push(
        translate(
          'Logged a workout on another device? Before the nudge goes out, the phone checks with your server whenever it lets the app run in the background. Opening the app always catches up.',
        ),
      );
  }
  return parts.join(' ');
}

/**
 * Switching the reminder on has to get through the scheduler before it is stored; switching it
 * off, the time, the tone and the nudge are written straight away.
 */
export function NotificationsSection({ S, update, toast, signedIn = false }: ReminderSectionProps) {
  const reminder = workoutReminderOf(S);
  // True while the scheduler, and perhaps a permission prompt, is pending. It disables the switch
  // so a second tap cannot start another run.
  const [asking, setAsking] = useState(false);
  const setReminder = (change: Partial<WorkoutReminder>) =>
    update((draft) => {
      // Uses the draft rather than S, so the change lands on the record as it is at the moment of
      // writing, even if this render's S is older.
      draft.reminder = withReminder(draft, change);
    });
  const switchOn = async () => {
    setAsking(true);
    // A copy with the reminder already on: the scheduler must see the wanted state while the store
    // still holds the old one.
    const next = { ...S, reminder: withReminder(S, { on: true }) };
    // A rejected run counts as a refusal, so the lines below still run and the switch does not
    // stay disabled.
    const ok = await scheduleReminders(next, true).catch(() => false);
    setAsking(false);
    // On failure nothing was written, so the switch still reads off. On success only the change is
    // applied, not the whole of next, which would undo edits made while the prompt was open.
    if (!ok) toast(translate('Could not change notification settings'));
    else setReminder({ on: true });
  };
  return (
    <Section title={translate('Notifications')} footer={footerOf(reminder, signedIn)}>
      <ListRow icon="bell" iconTint="var(--red)" title={translate('Workout day reminder')}>
        <Toggle
          checked={reminder.on}
          disabled={asking}
          onChange={(on) => (on ? void switchOn() : setReminder({ on: false }))}
        />
      </ListRow>
      {reminder.on && (
        <ListRow icon="clock" iconTint="var(--red)" title={translate('Reminder time')}>
          <TimeField
            aria-label={translate('Reminder time')}
            value={reminder.time}
            onChange={(time) => setReminder({ time })}
          />
        </ListRow>
      )}
      {reminder.on && <NudgeRows reminder={reminder} setReminder={setReminder} />}
      <CheckinReminderRow />
      <YearNotificationRow S={S} update={update} />
    </Section>
  );
}
