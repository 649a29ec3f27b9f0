// A member's plan, body, notes and what the viewer did for them.
import { translate, translatePlural } from '../../lib/i18n';
import { weekdayOrder } from '../../model/dates';
import { formatDate, formatNumber, unitLabel } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { cx } from '../../shell/kit/labels';
import type { PlainRecord } from '../../store/records';
import { weekdayName } from '../memberLooks';
import { activityTexts } from '../trainerTexts';
import { MemberSparkline } from './charts';
import { asRecord, levelOf, listOf, numberOf, textOf, utcDay, withKeys } from './memberDetail';
import './detail.css';

/**
 * The name under the record's `_by`, or the empty text when there is none; callers compare with ''
 * to leave the badge out.
 */
const byOf = (record: PlainRecord) => textOf(asRecord(record._by).name);

/**
 * Each callback is optional, and leaving one out takes its button off the tab. The label is only
 * read together with `assign`.
 */
export interface PlanActions {
  assign?: () => void;
  assignLabel?: string;
  remove?: (routine: PlainRecord) => void;
}

export function PlanTab({ detail, actions }: { detail: PlainRecord; actions: PlanActions }) {
  // Without a plans object there is nothing to draw, not even an empty week.
  if (typeof detail.plans !== 'object' || detail.plans === null) return null;
  const plans = asRecord(detail.plans);
  const routines = listOf(plans.routines);
  // Lets the week plan turn routine ids into names. If an id occurs twice, the later routine's
  // name wins.
  const names = new Map(routines.map((r) => [textOf(r.id), textOf(r.name)]));
  const week = asRecord(plans.week);
  // Only the number 0 selects 0; a missing value or the text "0" falls back to 1.
  const order = weekdayOrder(plans.weekStart === 0 ? 0 : 1);
  // This is the tab-wide half of the condition. Each routine row adds its own test, so the button
  // shows only on routines whose origin is of kind "trainer".
  const removable = actions.remove && levelOf(detail, 'plans') !== 'view';
  return (
    <div className="detail-tab">
      <section className="detail-card">
        <h3>{translate('Week plan')}</h3>
        {order.map((day) => {
          const raw = Object.hasOwn(week, String(day)) ? week[String(day)] : undefined;
          // A day may hold one id or a list of them, so a lone id such as 'a' becomes ['a'], and
          // null or a missing day becomes an empty list.
          const ids = (Array.isArray(raw) ? raw : raw === undefined || raw === null ? [] : [raw]).map(textOf);
          // Ids with no routine in the list are dropped first, which is what makes the cast to
          // string hold. A day left without names reads as Rest.
          const dayNames = ids.filter((id) => names.has(id)).map((id) => names.get(id) as string);
          // The weekday is cut after translation and by code points, so "Wednesday" shows as "Wed"
          // and no character is split in half.
          return (
            <div key={day} className={cx('detail-line', ids.length > 0 && 'marked')}>
              <span>{[...weekdayName(day)].slice(0, 3).join('')}</span>
              <span>{dayNames.length > 0 ? dayNames.join(', ') : translate('Rest')}</span>
            </div>
          );
        })}
        {plans.queue === true && (
          <p className="sheet-sub">{translate('Uses a queue: sessions move to the next free day.')}</p>
        )}
      </section>
      <section className="detail-card">
        <h3>{translate('Routines')}</h3>
        {routines.length === 0 && <p>{translate('No routines yet.')}</p>}
        {withKeys(routines, (r) => textOf(r.id)).map(({ item: routine, key }) => (
          <div key={key} className="detail-line">
            <span>
              {textOf(routine.name)}
              {byOf(routine) !== '' && <span className="badge">{translate('from {0}', byOf(routine))}</span>}
            </span>
            <span className="sheet-sub">
              {translatePlural(
                '{0} exercise',
                '{0} exercises',
                Array.isArray(routine.ex) ? routine.ex.length : 0,
              )}
            </span>
            {removable && asRecord(routine.origin).kind === 'trainer' && (
              <Button
                size="xs"
                icon="xmark"
                aria-label={translate('Remove {0}', textOf(routine.name))}
                onClick={() => actions.remove?.(routine)}
              />
            )}
          </div>
        ))}
      </section>
      {actions.assign && (
        <Button variant="primary" icon="plus" onClick={actions.assign}>
          {actions.assignLabel}
        </Button>
      )}
    </div>
  );
}

/**
 * Works like the plan's actions: a button needs its callback, and here also a shared category
 * whose level is not "view".
 */
export interface BodyActions {
  weighIn?: () => void;
  weighInLabel?: string;
  checkIn?: () => void;
  checkInLabel?: string;
}

/** How many fields of a check-in hold a number, leaving out its date and author. */
export function measuredCount(entry: PlainRecord): number {
  // A measured 0 counts, while texts, NaN and infinities do not. An entry with `d`, `_by`, two
  // finite numbers and one text gives 2.
  return Object.entries(entry).filter(
    ([key, value]) => key !== 'd' && key !== '_by' && typeof value === 'number' && Number.isFinite(value),
  ).length;
}

/**
 * A category that is not shared loses its whole section, whereas a shared one without entries
 * keeps it and says so. That way the viewer can tell the two cases apart.
 */
export function BodyTab({ detail, actions }: { detail: PlainRecord; actions: BodyActions }) {
  // The unit only labels the figures; the weights are printed as they came, with no conversion
  // here. Anything but "lb" reads as kilograms.
  const unit = detail.unit === 'lb' ? 'lb' : 'kg';
  const shared = Array.isArray(detail.shared) ? detail.shared.map(textOf) : [];
  // Nothing here sorts the entries, so they must arrive oldest first. The line draws the last 60
  // from left to right, and the rows take the last 8 and reverse them to put the newest on top.
  const weights = listOf(asRecord(detail.bodyweight).entries);
  // The same order is relied on here, with the last 5 check-ins shown newest first.
  const checks = listOf(asRecord(detail.measurements).entries);
  return (
    <div className="detail-tab">
      {shared.includes('bodyweight') && (
        <section className="detail-card">
          <h3>{translate('Body weight')}</h3>
          {weights.length === 0 && <p>{translate('No weigh-ins yet.')}</p>}
          {weights.length >= 2 && <MemberSparkline points={weights.slice(-60)} />}
          {withKeys(weights.slice(-8).reverse(), (e) => textOf(e.d)).map(({ item, key }) => (
            <div key={key} className="detail-line">
              <span>
                {formatDate(textOf(item.d))}
                {byOf(item) !== '' && <span className="badge">{translate('from {0}', byOf(item))}</span>}
              </span>
              <span>{`${formatNumber(numberOf(item.w))} ${unitLabel(unit)}`}</span>
            </div>
          ))}
          {actions.weighIn && levelOf(detail, 'bodyweight') !== 'view' && (
            <Button icon="scale" onClick={actions.weighIn}>
              {actions.weighInLabel}
            </Button>
          )}
        </section>
      )}
      {shared.includes('measurements') && (
        <section className="detail-card">
          <h3>{translate('Body measurements')}</h3>
          {checks.length === 0 && <p>{translate('No check-ins yet.')}</p>}
          {withKeys(checks.slice(-5).reverse(), (e) => textOf(e.d)).map(({ item, key }) => (
            <div key={key} className="detail-line">
              <span>{formatDate(textOf(item.d))}</span>
              <span>{translate('{0} values', measuredCount(item))}</span>
            </div>
          ))}
          {actions.checkIn && levelOf(detail, 'measurements') !== 'view' && (
            <Button icon="ruler" onClick={actions.checkIn}>
              {actions.checkInLabel}
            </Button>
          )}
        </section>
      )}
    </div>
  );
}

export function NotesTab({ detail }: { detail: PlainRecord }) {
  const days = asRecord(asRecord(detail.notes).days);
  // Dates of the form YYYY-MM-DD sort correctly as plain text, so sorting and reversing gives the
  // newest first. The pattern drops other keys but checks only the shape, not whether the day
  // exists.
  const keys = Object.keys(days)
    .filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))
    .sort()
    .reverse();
  // Tested after the filter, so a record holding nothing but other keys also gets this message.
  if (keys.length === 0) return <p className="detail-tab">{translate('No notes in the last 90 days.')}</p>;
  return (
    <div className="detail-tab">
      {keys.map((d) => {
        // A day that is not an object becomes an empty record and shows a blank text instead of
        // throwing. A note without text falls back to its tag.
        const day = asRecord(days[d]);
        return (
          <div key={d} className="detail-line">
            <span>{formatDate(d)}</span>
            <span>{textOf(day.text) || textOf(day.tag)}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The texts stay in English here because the constant is built once at load; they are translated
 * when a row is drawn.
 */
const SUGGESTION_NOTES: Readonly<Record<string, string>> = {
  open: 'Waiting for an answer',
  accepted: 'Taken',
  declined: 'Not taken',
  expired: 'Lapsed',
};

/**
 * Date.parse gives NaN for unreadable text, which would break the sort's subtraction. Turning it
 * into 0 places such an item behind everything dated after 1970.
 */
const atMs = (at: unknown) =>
  typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) || 0 : 0;

/**
 * Direct changes and suggestions are brought into one shape with an icon, time, text and note, so
 * that one sort and one row layout serve both.
 */
export function ActivityTab({ detail }: { detail: PlainRecord }) {
  const unit = detail.unit === 'lb' ? 'lb' : 'kg';
  // The sort is stable, so at equal times changes stay ahead of suggestions and each list keeps
  // its own order.
  const items = [
    ...listOf(detail.changes).map((c) => ({
      icon: 'pencil',
      at: c.at,
      text: activityTexts(c.summary, unit).join(', '),
      note: c.undoneAt ? translate('Undone by them') : translate('Changed directly'),
    })),
    ...listOf(detail.suggestions).map((s) => {
      // A status outside SUGGESTION_NOTES is shown as it came. The own-property test keeps a
      // status such as "toString" from finding an inherited member.
      const status = textOf(s.status);
      return {
        icon: 'lightbulb',
        at: s.at,
        text: activityTexts(s.summary, unit).join(', '),
        note: Object.hasOwn(SUGGESTION_NOTES, status)
          ? translate(/* keys: SUGGESTION_NOTES */ SUGGESTION_NOTES[status])
          : status,
      };
    }),
  ].sort((a, b) => atMs(b.at) - atMs(a.at));
  if (items.length === 0) {
    return (
      <p className="detail-tab">{translate('Nothing from you yet. Assign a routine or leave a comment.')}</p>
    );
  }
  // The icon is part of the key because a change and a suggestion can share a time; two items of
  // one kind at the same time are told apart by the suffix withKeys adds.
  return (
    <div className="detail-tab">
      {withKeys(items, (item) => `${item.icon}:${atMs(item.at)}`).map(({ item, key }) => {
        // Reads the raw time rather than atMs, so an unreadable one shows no date instead of 1
        // January 1970. The day is the UTC one and can differ from the viewer's local date.
        const day = utcDay(item.at);
        return (
          <div key={key} className="detail-line activity-line">
            <Icon name={item.icon} />
            <span>{item.text}</span>
            <span className="sheet-sub">{day ? `${item.note} · ${formatDate(day)}` : item.note}</span>
          </div>
        );
      })}
    </div>
  );
}
