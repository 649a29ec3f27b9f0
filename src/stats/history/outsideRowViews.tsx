// The rows and sheets of recovery sessions and outside activities: History, the day sheet and the
// journal show the same rows, and a tap opens the matching sheet for that record.
import { useState } from 'react';
import { DateField } from '../../body/DateField';
import { isSportId, type SportId } from '../../health/activityKinds';
import {
  activityTitle,
  DURATION_PRESETS,
  type ListedActivity,
  listActivities,
  MAX_ACTIVITY_MIN,
  SPORT_ICONS,
  SPORT_LABELS,
  SPORTS,
  setActivity,
} from '../../health/activityRecords';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { formatDate, formatNumber } from '../../model/format';
import { newId } from '../../model/ids';
import { Icon } from '../../shell/icons/Icon';
import { asButton, Button, Stepper, TextArea } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import {
  type ListedRecovery,
  listRecoverySessions,
  minutesAfterKindChange,
  NOTE_MAX,
  RECOVERY_ICONS,
  RECOVERY_KINDS,
  RECOVERY_LABELS,
  RECOVERY_MAX_MIN,
  RECOVERY_MINUTES,
  type RecoveryKind,
  setRecoverySession,
} from './outsideRows';
import '../chips.css';
import './outside.css';

/**
 * Length of the international mile in kilometres, which is an exact figure. Distances are held in
 * kilometres and divided by this only when text is built, so a change of unit never rewrites a
 * record.
 */
export const KM_PER_MILE = 1.609344;

/**
 * Keyed by the `src` of an activity. A source with no entry, such as `manual`, looks up as
 * undefined even though the type says string, and the activity sheet then leaves the origin
 * sentence out.
 */
export const ACTIVITY_SOURCE_LABELS: Readonly<Record<string, string>> = {
  hc: 'From Health Connect',
  ah: 'From Apple Health',
  import: 'From an import',
  or: 'From Kestrune',
};

type Doc = Record<string, unknown>;

/**
 * Runs a change against the store's draft. The callback has to assign its result onto the draft,
 * because the record setters used below return a new map.
 */
const update = (change: (draft: Doc) => void) =>
  useStore.getState().update((draft) => change(draft as unknown as Doc));

/** Kilometres in the user's distance: miles for a user in pounds, to one decimal. */
export function activityDistanceText(S: { unit?: unknown } | null | undefined, km: number): string {
  // Only the exact value `lb` selects miles; a missing document or another unit falls through to
  // kilometres. For 10 km, 10 / 1.609344 is 6.2137, times ten rounds to 62, shown as 6.2 mi.
  if (S?.unit === 'lb') return translate('{0} mi', formatNumber(Math.round((km / KM_PER_MILE) * 10) / 10));
  // Rounding happens on tenths, so a stored 10.46 becomes 104.6, then 105, and shows as 10.5 km.
  return translate('{0} km', formatNumber(Math.round(km * 10) / 10));
}

/**
 * Shared layout of both row types. Title and line arrive translated and joined, so nothing in here
 * depends on the kind of record.
 */
function OutsideRow(props: { icon: string; title: string; line: string; onPress: () => void }) {
  return (
    <div className="history-row" {...asButton(props.onPress)}>
      <span className="history-row-i">
        <Icon name={props.icon} />
      </span>
      <span className="history-row-m">
        <span className="history-row-t">{props.title}</span>
        <span className="history-row-s">{props.line}</span>
      </span>
      <Icon name="chevronRight" className="history-row-c" />
    </div>
  );
}

/**
 * Pass `showDate` as false where the surrounding view already names the day. The press hands over
 * only the id, and the sheet looks the record up again in the store.
 */
export function RecoveryRow({ rec, showDate = true }: { rec: ListedRecovery; showDate?: boolean }) {
  useLanguage();
  // An absent date or note becomes an empty string, which the filter below removes before joining,
  // so no stray separator shows. A 15 minute session noted "warm" without its date reads "15 min ·
  // warm".
  const line = [showDate ? formatDate(rec.d, true) : '', translate('{0} min', rec.min), rec.note ?? ''];
  return (
    <OutsideRow
      icon={RECOVERY_ICONS[rec.kind]}
      title={translate(/* keys: RECOVERY_LABELS */ RECOVERY_LABELS[rec.kind])}
      line={line.filter(Boolean).join(' · ')}
      onPress={() => recoverySheet({ id: rec.id })}
    />
  );
}

export function ActivityRow({ act, showDate = true }: { act: ListedActivity; showDate?: boolean }) {
  useLanguage();
  // The document is needed here for its unit, which decides how the distance is written.
  const S = useStore((s) => s.S) as unknown as Doc;
  // The distance is tested for truth, so a missing distance and a distance of 0 both leave no part
  // in the line.
  const line = [
    showDate ? formatDate(act.d, true) : '',
    translate('{0} min', act.min),
    act.km ? activityDistanceText(S, act.km) : '',
    act.note ?? '',
  ];
  // The guard keeps the icon lookup to known sport ids; another value gets the flag instead of an
  // undefined icon name.
  return (
    <OutsideRow
      icon={isSportId(act.sport) ? SPORT_ICONS[act.sport] : 'flag'}
      title={activityTitle(act, translate)}
      line={line.filter(Boolean).join(' · ')}
      onPress={() => activitySheet({ id: act.id })}
    />
  );
}

/**
 * With an `id` that is found, the sheet edits that record and its own day wins over `day`. Without
 * one, or when the id matches nothing, the sheet logs a new record, starting on `day` or else
 * today.
 */
interface SheetOptions {
  id?: string;
  day?: string;
}

/**
 * The type parameter ties the list, the labels and the icons to one set of kinds, so a kind
 * lacking a label or an icon fails to compile. Labels come in untranslated and are translated
 * here.
 */
function KindChips<K extends string>(props: {
  label: string;
  kinds: readonly K[];
  value: K;
  labels: Readonly<Record<K, string>>;
  icons: Readonly<Record<K, string>>;
  onPick: (kind: K) => void;
}) {
  return (
    <fieldset className="outside-chips" aria-label={translate(/* keys: KIND_CHIP_TEXTS */ props.label)}>
      {props.kinds.map((k) => (
        <button
          key={k}
          type="button"
          aria-pressed={props.value === k}
          className={props.value === k ? 'chip on' : 'chip'}
          onClick={() => props.onPick(k)}
        >
          <Icon name={props.icons[k]} />
          {translate(/* keys: RECOVERY_LABELS, SPORT_LABELS */ props.labels[k])}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * A chip lights only on an exact match. With sauna's 10, 15 and 20 and a typed 25, no chip is on,
 * which tells the user the value is their own.
 */
function MinuteChips(props: { presets: readonly number[]; value: number; onPick: (min: number) => void }) {
  return (
    <div className="outside-chips">
      {props.presets.map((m) => (
        <button
          key={m}
          type="button"
          className={props.value === m ? 'chip on' : 'chip'}
          aria-pressed={props.value === m}
          onClick={() => props.onPick(m)}
        >
          {translate('{0} min', m)}
        </button>
      ))}
    </div>
  );
}

/** How long, the day and the note of a session outside the gym, with Save and, when kept, Remove. */
function SessionFields({
  presets,
  min,
  maxMin,
  step,
  onMin,
  d,
  today,
  onDate,
  note,
  onNote,
  onSave,
  onRemove,
}: {
  presets: readonly number[];
  /**
   * The value may be 0, which stands for "no duration entered" and keeps Save disabled.
   */
  min: number;
  maxMin: number;
  step: number;
  /**
   * Called by the chips with a preset and by the stepper with a rounded value between 0 and
   * `maxMin`.
   */
  onMin: (min: number) => void;
  d: string;
  today: string;
  onDate: (d: string) => void;
  note: string;
  onNote: (note: string) => void;
  onSave: () => void;
  /**
   * Left undefined for a new record, which hides the Remove button since there is nothing stored
   * to remove.
   */
  onRemove?: () => void;
}) {
  // The stepper's handler turns a cleared field (null) into 0, rounds, then clamps: with a limit
  // of 600, 700 becomes 600 and 12.6 becomes 13. The lower clamp is 0 rather than 1 so that an
  // emptied field counts as no duration instead of becoming a one minute session.
  return (
    <>
      <h4 className="outside-h">{translate('How long')}</h4>
      <MinuteChips presets={presets} value={min} onPick={onMin} />
      <Stepper
        label={translate('Minutes')}
        unit={translate('min')}
        value={min}
        min={1}
        max={maxMin}
        step={step}
        onChange={(v) => onMin(v === null ? 0 : Math.max(0, Math.min(maxMin, Math.round(v))))}
      />
      <DateField label={translate('Date')} value={d} max={today} onChange={onDate} />
      <TextArea
        rows={2}
        maxLength={NOTE_MAX}
        placeholder={translate('How was it? (optional)')}
        value={note}
        onChange={(e) => onNote(e.currentTarget.value)}
      />
      <Button variant="primary" icon="check" disabled={!(min >= 1)} onClick={onSave}>
        {translate('Save')}
      </Button>
      {onRemove && (
        <Button variant="danger" icon="trash" onClick={onRemove}>
          {translate('Remove')}
        </Button>
      )}
    </>
  );
}

/**
 * The form edits local state only; the store changes on Save or Remove, so closing the sheet
 * discards the edits.
 */
export function RecoverySheet({ id, day, close }: SheetOptions & { close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S) as unknown as Doc;
  const today = todayKey();
  // The initializer runs on the first render only. The record found then stays fixed while the
  // sheet is open, so a later store change neither resets the fields nor turns an edit into a new
  // entry.
  const [existing] = useState(() => (id ? listRecoverySessions(S).find((r) => r.id === id) : undefined));
  const [kind, setKind] = useState<RecoveryKind>(existing?.kind ?? 'sauna');
  // A new session starts on the middle chip of its kind, 15 minutes for sauna.
  const [min, setMin] = useState<number>(existing?.min ?? RECOVERY_MINUTES[existing?.kind ?? 'sauna'][1]);
  const [d, setD] = useState(existing?.d ?? day ?? today);
  const [note, setNote] = useState(existing?.note ?? '');
  // `kind` still holds the old kind here, which the minutes rule needs to tell a chip value from a
  // typed one. Going from sauna to cold moves 15 to 3 but leaves 25 alone.
  const pickKind = (next: RecoveryKind) => {
    setMin((m) => minutesAfterKindChange(kind, next, m));
    setKind(next);
  };
  const save = () => {
    // Written as a negated comparison so that NaN is refused too. The day is checked against a
    // fresh `todayKey()`, not the one from the last render; the keys compare as text, which
    // follows the calendar for zero-padded dates. A refused save leaves the sheet open.
    if (!(min >= 1) || d > todayKey()) return;
    const key = existing?.id ?? newId();
    // The setter replaces the whole record under the key and stamps it. A note that is blank after
    // trimming is dropped there, so clearing the text removes the stored note.
    update((draft) => {
      draft.recoverySessions = setRecoverySession(draft.recoverySessions, key, {
        d,
        kind,
        min,
        note: note.trim().slice(0, NOTE_MAX),
      });
    });
    close();
    toast(
      existing
        ? translate('Saved')
        : translate(
            '{0} logged. Your muscles say thanks.',
            translate(/* keys: RECOVERY_LABELS */ RECOVERY_LABELS[kind]),
          ),
    );
  };
  return (
    <div className="menu outside-sheet">
      <h3 className="menu-t">{translate(existing ? 'Edit recovery' : 'Log recovery')}</h3>
      <p className="menu-s">
        {translate(
          'Sauna, ice bath, massage: the work between the workouts. It shows in your history, not in your sets.',
        )}
      </p>
      <KindChips
        label="Kind"
        kinds={RECOVERY_KINDS}
        value={kind}
        labels={RECOVERY_LABELS}
        icons={RECOVERY_ICONS}
        onPick={pickKind}
      />
      <SessionFields
        presets={RECOVERY_MINUTES[kind]}
        min={min}
        maxMin={RECOVERY_MAX_MIN}
        step={1}
        onMin={setMin}
        d={d}
        today={today}
        onDate={setD}
        note={note}
        onNote={setNote}
        onSave={save}
        onRemove={
          existing
            ? () => {
                // Null leaves a tombstone holding only a timestamp under the id. Deleting the key
                // instead would leave no trace of the removal to sync.
                update((draft) => {
                  draft.recoverySessions = setRecoverySession(draft.recoverySessions, existing.id, null);
                });
                close();
                toast(translate('Recovery session removed'));
              }
            : undefined
        }
      />
    </div>
  );
}

/**
 * Follows the same flow as the recovery sheet, but a record here can carry fields the form doesn't
 * show, and those must survive an edit.
 */
export function ActivitySheet({ id, day, close }: SheetOptions & { close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S) as unknown as Doc;
  const today = todayKey();
  const [existing] = useState(() => (id ? listActivities(S).find((a) => a.id === id) : undefined));
  const [sport, setSport] = useState<SportId>(existing?.sport ?? 'run');
  const [min, setMin] = useState<number>(existing?.min ?? 60);
  const [d, setD] = useState(existing?.d ?? day ?? today);
  const [note, setNote] = useState(existing?.note ?? '');
  // Undefined for a new activity and for a source without a label; the intro then consists of the
  // general text alone.
  const source = existing
    ? /* keys: ACTIVITY_SOURCE_LABELS */ ACTIVITY_SOURCE_LABELS[existing.src]
    : undefined;
  const save = () => {
    if (!(min >= 1) || d > todayKey()) return;
    // An edit reuses the stored id and so replaces that record, imported ones included. A new
    // entry gets a fresh id with an `m` in front.
    const key = existing?.id ?? `m${newId()}`;
    // Takes out `id`, which is the map key, and `_ts`, which the setter stamps anew. The rest,
    // such as the source and the distance, is carried over; for a new entry that is just `src:
    // 'manual'`.
    const { id: _id, _ts, ...kept } = existing ?? { id: '', _ts: 0, src: 'manual' };
    // The kept fields are spread first so that the form's day, sport, minutes and note override
    // the old ones.
    update((draft) => {
      draft.activities = setActivity(draft.activities, key, {
        ...kept,
        d,
        sport,
        min,
        note: note.trim().slice(0, NOTE_MAX),
      });
    });
    close();
    toast(
      existing
        ? translate('Saved')
        : translate(
            '{0} logged. Your legs have opinions.',
            translate(/* keys: SPORT_LABELS */ SPORT_LABELS[sport]),
          ),
    );
  };
  const text = translate(
    'Sport outside the gym. It shows in your history and calendar and tires the muscles it used, but adds no sets.',
  );
  return (
    <div className="menu outside-sheet">
      <h3 className="menu-t">{translate(existing ? 'Edit activity' : 'Log an activity')}</h3>
      <p className="menu-s">{source ? `${translate(source)}. ${text}` : text}</p>
      <KindChips
        label="Sport"
        kinds={SPORTS}
        value={sport}
        labels={SPORT_LABELS}
        icons={SPORT_ICONS}
        onPick={setSport}
      />
      <SessionFields
        presets={DURATION_PRESETS}
        min={min}
        maxMin={MAX_ACTIVITY_MIN}
        step={5}
        onMin={setMin}
        d={d}
        today={today}
        onDate={setD}
        note={note}
        onNote={setNote}
        onSave={save}
        onRemove={
          existing
            ? () => {
                // As in the recovery sheet, null in place of a record asks the setter for a
                // removal.
                update((draft) => {
                  draft.activities = setActivity(draft.activities, existing.id, null);
                });
                close();
                toast(translate('Activity removed'));
              }
            : undefined
        }
      />
    </div>
  );
}

/**
 * Opens the recovery form from outside React's tree; the UI store supplies the `close` callback
 * that the form calls after saving or removing. Called without options it starts a new session for
 * today.
 */
export function recoverySheet(options: SheetOptions = {}): void {
  useUI.getState().openSheet((close) => <RecoverySheet {...options} close={close} />);
}

export function activitySheet(options: SheetOptions = {}): void {
  useUI.getState().openSheet((close) => <ActivitySheet {...options} close={close} />);
}
