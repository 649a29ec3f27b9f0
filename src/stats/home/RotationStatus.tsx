// The rotation or queue block of the Home today card: one chip per queue item and a status line.
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/dateNumberText';
import { isRecord } from '../../model/lenient';
import { isSimpleRotation } from '../../model/rotationMode';
import { type QueueItem, type QueueView, queueView, routinesForDate } from '../../model/routineQueue';
import { Icon } from '../../shell/icons/Icon';

export interface RotationStatusProps {
  S: unknown;
  today: string;
  onStart: (id: string) => void;
  managed: boolean;
  /** The queue view to draw; read from the document when not given. */
  view?: QueueView | null;
}

/**
 * Anything malformed on the way to the sequence becomes an empty list, so isSimpleRotation is
 * always handed an array.
 */
function isSimpleSequence(S: unknown): boolean {
  const seq =
    isRecord(S) && isRecord(S.rotation) && Array.isArray(S.rotation.sequence) ? S.rotation.sequence : [];
  return isSimpleRotation(seq);
}

/**
 * A pinned item shows its day. One that is pinned without a day matches none of the cases and
 * falls through to "Later".
 */
function stateText(item: QueueItem): string {
  if (item.state === 'pinned' && item.on) return formatDate(item.on, true);
  if (item.state === 'done') return translate('Done');
  if (item.state === 'next') return translate('Up next');
  return translate('Later');
}

/**
 * The first case that fits wins: round complete, waiting for the next start, an item up next, the
 * earliest pinned item, and last an empty string, for which no line is drawn. The order matters,
 * since a finished round must not go on to announce a next item.
 */
function rotationStatusLine(S: unknown, today: string, view: QueueView, managed: boolean): string {
  const done = view.items.length - view.remaining.length;
  // With 5 items and 2 remaining, 3 are done and the round goes on. The length check keeps an
  // empty queue, where 0 of 0 are done, from being called complete.
  if (view.items.length > 0 && done >= view.items.length) {
    return translate(managed ? 'Round complete' : 'Week complete, ask the coach');
  }
  if (view.waiting && view.startsOn) {
    const day = formatDate(view.startsOn, true);
    if (!managed) return translate('Next week starts {0}', day);
    return isSimpleSequence(S)
      ? translate('Next round starts {0}.', day)
      : translate('Rest day. The loop goes on {0}.', day);
  }
  const next = view.items.find((i) => i.state === 'next');
  if (next) {
    // "Today" is added only when the plan for today really holds that routine; being next in the
    // queue is not enough.
    return routinesForDate(S, today, today).includes(next.id)
      ? translate('Next: {0}, today', next.name)
      : translate('Next: {0}', next.name);
  }
  // The filter makes a new array, so the sort leaves view.items, and with it the order of the
  // chips, alone. Year-month-day keys compare as text in date order, so the earliest pinned day
  // comes first.
  const pinned = view.items
    .filter((i) => i.state === 'pinned' && i.on)
    .sort((a, b) => ((a.on ?? '') < (b.on ?? '') ? -1 : 1))[0];
  return pinned?.on ? `${translate('Next: {0}', pinned.name)} · ${formatDate(pinned.on, true)}` : '';
}

export function RotationStatus({ S, today, onStart, managed, view: given }: RotationStatusProps) {
  // Undefined and null differ here: a caller that leaves `view` out gets the view read from the
  // document, while one that passes null gets no block at all.
  const view = given === undefined ? queueView(S, today) : given;
  if (!view) return null;
  const done = view.items.length - view.remaining.length;
  const line = rotationStatusLine(S, today, view, managed);
  return (
    <div className="home-rot">
      <div className="home-rot-head">
        <span>{managed ? translate('Rotation') : view.label}</span>
        <span>
          {managed
            ? translate('{0} of {1} done this round.', done, view.items.length)
            : `${done} / ${view.items.length}`}
        </span>
      </div>
      <div className="home-rot-chips">
        {view.items.map((item) => (
          <button
            key={item.id}
            type="button"
            className={`home-rot-chip ${item.state}`}
            disabled={item.state === 'done'}
            onClick={() => onStart(item.id)}
          >
            {item.state === 'done' && <Icon name="check" />}
            <span className="home-rot-name">{item.name}</span>
            <span className="home-rot-state">{stateText(item)}</span>
          </button>
        ))}
      </div>
      {line && <p className="home-rot-line">{line}</p>}
    </div>
  );
}
