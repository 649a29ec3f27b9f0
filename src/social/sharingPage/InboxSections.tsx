// What trainers sent and did, on the member's page: open items to answer, changes to undo, and
// the sharing log with the download of the whole sharing record.
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { isShareCancel } from '../../platform/share';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, Section } from '../../shell/kit';
import { cx } from '../../shell/kit/labels';
import { toast } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import { shareText } from '../../surfaces/shareText';
import { asRecord, listOf, textOf, utcDay, withKeys } from '../detail/memberDetail';
import { exportSharing } from '../sharingClient';
import { sharingErrorText, sharingLogText } from '../sharingTexts';
import { activityTexts, sharingNotice } from '../trainerTexts';

/**
 * Applied after filtering, so entries that can no longer be undone take none of the fifteen
 * places.
 */
const UNDO_ROWS = 15;
/**
 * Cuts the log in the order it is passed in. Nothing here sorts it, so the entries to show must
 * come first.
 */
const LOG_ROWS = 30;

/**
 * Gives an empty string when there is no usable day. Most cards test for that to leave out the " ·
 * " separator as well.
 */
const dateOf = (at: unknown) => {
  const day = utcDay(at);
  return day ? formatDate(day) : '';
};
const senderOf = (item: PlainRecord) => textOf(asRecord(item.from).name) || translate('A former trainer');

/** The inbox items still open, in the answer's order. */
function openItems(inbox: PlainRecord | null): PlainRecord[] {
  // Answered items may still be in the inbox: a suggestion with status `accepted` is dropped here
  // and draws no card.
  return listOf(inbox?.items).filter((item) => item.status === 'open');
}

/** The changes that can still be undone or were undone, at most fifteen. */
function undoEntries(inbox: PlainRecord | null): PlainRecord[] {
  // An undone entry is kept on purpose, so its row can say "Undone" instead of vanishing after the
  // tap. Entries with neither mark are dropped. From 20 undoable changes the first 15 are left.
  return listOf(inbox?.undo)
    .filter(
      (entry) =>
        entry.canUndo === true ||
        (entry.undoneAt !== undefined && entry.undoneAt !== null && entry.undoneAt !== false),
    )
    .slice(0, UNDO_ROWS);
}

/**
 * Draws nothing for an empty text, so callers can pass a missing message without leaving an empty
 * quote box.
 */
function Quote({ text }: { text: string }) {
  return text === '' ? null : <blockquote className="inbox-quote">{text}</blockquote>;
}

/**
 * `kind` picks the card. Suggestions and offers have two buttons that answer true or false;
 * comments and notices can only be dismissed. The card doesn't hide itself after an answer: it
 * goes once the parent passes an inbox where the item is no longer open.
 */
export function SharingInboxCard({
  item,
  unit,
  onAnswer,
}: {
  item: PlainRecord;
  unit: string;
  onAnswer: (item: PlainRecord, accept: boolean) => void;
}) {
  const kind = textOf(item.kind);
  const sender = senderOf(item);
  const date = dateOf(item.at);
  // Strictly `false`, so an item without a `seen` field is not marked as new. Only the comment and
  // notice cards use it.
  const fresh = item.seen === false;
  // Dismissing sends the same answer as a refusal, `accept` false. The button shows just an icon,
  // so the `aria-label` is its only name.
  const dismiss = (
    <Button
      size="sm"
      icon="xmark"
      className="inbox-dismiss"
      aria-label={translate('Dismiss')}
      onClick={() => onAnswer(item, false)}
    />
  );
  // Both buttons hand back the whole item, so the parent can read its id and kind from it.
  if (kind === 'suggest') {
    return (
      <article className="inbox-card">
        <Icon name="lightbulb" className="tint-orange" />
        <div className="inbox-card-m">
          <p>
            <b>{translate('{0} suggests', sender)}</b>
            {date && ` · ${date}`}
          </p>
          {activityTexts(item.summary, unit).map((text) => (
            <p key={text}>{text}</p>
          ))}
          <Quote text={textOf(item.message)} />
          <div className="detail-actions">
            <Button variant="primary" size="sm" onClick={() => onAnswer(item, true)}>
              {translate('Take it')}
            </Button>
            <Button size="sm" onClick={() => onAnswer(item, false)}>
              {translate('No thanks')}
            </Button>
          </div>
        </div>
      </article>
    );
  }
  if (kind === 'offer') {
    // Position matters: the trainer comes first, then the gym, so `['Tom', 'Iron Gym']` reads "Tom
    // left Iron Gym". Without a first name the sender stands in, and a missing gym becomes an
    // empty string.
    const names = Array.isArray(item.names) ? item.names.map(textOf) : [];
    return (
      <article className="inbox-card">
        <Icon name="person" className="tint-blue" />
        <div className="inbox-card-m">
          <p>
            <b>{translate('{0} left {1}', names[0] || sender, names[1] ?? '')}</b>
          </p>
          <p>
            {translate(
              'Keep training together privately? Your sharing stays as it is, without the gym lead. Until {0}, then it ends by itself.',
              dateOf(item.expires),
            )}
          </p>
          <div className="detail-actions">
            <Button variant="primary" size="sm" onClick={() => onAnswer(item, true)}>
              {translate('Stay connected')}
            </Button>
            <Button size="sm" onClick={() => onAnswer(item, false)}>
              {translate('End it')}
            </Button>
          </div>
        </div>
      </article>
    );
  }
  if (kind === 'comment') {
    const workout = item.workout && typeof item.workout === 'object' ? asRecord(item.workout) : null;
    // A workout wins over `about`, and one without a name reads as "Workout". If neither gives a
    // text, the heading is the sender alone.
    const about = workout ? textOf(workout.name) || translate('Workout') : textOf(item.about);
    return (
      <article className={cx('inbox-card', fresh && 'new')}>
        <Icon name="chat" className="tint-green" />
        <div className="inbox-card-m">
          <p>
            <b>{about !== '' ? translate('{0} on {1}', sender, about) : sender}</b>
            {date && ` · ${date}`}
          </p>
          <Quote text={textOf(item.text)} />
        </div>
        {dismiss}
      </article>
    );
  }
  // Reached by every kind not handled above, so an unknown kind is drawn as a notice too. The
  // title is built from the notice code and the names: `joined` with `['Iron Gym']` gives "Welcome
  // to Iron Gym".
  const notice = sharingNotice(item.notice, item.names);
  return (
    <article className={cx('inbox-card', fresh && 'new')}>
      <Icon name="bell" className="tint-indigo" />
      <div className="inbox-card-m">
        <p>
          <b>{notice.title}</b>
          {date && ` · ${date}`}
        </p>
        {notice.body !== '' && <p>{notice.body}</p>}
      </div>
      {dismiss}
    </article>
  );
}

export function ForYouSection({
  inbox,
  unit,
  onAnswer,
}: {
  inbox: PlainRecord | null;
  unit: string;
  onAnswer: (item: PlainRecord, accept: boolean) => void;
}) {
  const items = openItems(inbox);
  // With nothing open the heading goes too, so answering the last item removes the whole section.
  if (items.length === 0) return null;
  return (
    <Section title={translate('For you')}>
      {withKeys(items, (item) => textOf(item.id)).map(({ item, key }) => (
        <SharingInboxCard key={key} item={item} unit={unit} onAnswer={onAnswer} />
      ))}
    </Section>
  );
}

/**
 * Passes the whole entry to `onUndo` and changes nothing itself. A row turns from the button to
 * "Undone" when the parent passes an inbox whose entry has `undoneAt` set.
 */
export function ChangesSection({
  inbox,
  unit,
  onUndo,
}: {
  inbox: PlainRecord | null;
  unit: string;
  onUndo: (entry: PlainRecord) => void;
}) {
  const entries = undoEntries(inbox);
  if (entries.length === 0) return null;
  return (
    <Section
      title={translate('What your trainers changed')}
      footer={translate('Undo puts back what was there before, on all your devices. For 30 days.')}
    >
      {withKeys(entries, (entry) => textOf(entry.id)).map(({ item: entry, key }) => {
        // Several activities in one change are joined by commas into a single title. If none
        // yields a text, the row still appears as "A change", so it can be undone.
        const texts = activityTexts(entry.summary, unit);
        const by = textOf(asRecord(entry.by).name) || translate('A former trainer');
        // `accepted` separates a suggestion the member took from a change the trainer made
        // directly. The icon and its tint follow the same flag.
        const who =
          entry.accepted === true ? translate('{0} suggested, you took it', by) : translate('By {0}', by);
        const date = dateOf(entry.at);
        // The same test as in `undoEntries`; change both together. It outranks `canUndo`: an entry
        // with both marks shows "Undone" and no button.
        const undone = entry.undoneAt !== undefined && entry.undoneAt !== null && entry.undoneAt !== false;
        return (
          <ListRow
            key={key}
            icon={entry.accepted === true ? 'lightbulb' : 'pencil'}
            iconTint={entry.accepted === true ? 'var(--orange)' : 'var(--accent)'}
            title={texts.length > 0 ? texts.join(', ') : translate('A change')}
            subtitle={date ? `${who} · ${date}` : who}
            value={undone ? translate('Undone') : undefined}
          >
            {!undone && (
              <Button size="sm" icon="undo" onClick={() => onUndo(entry)}>
                {translate('Undo')}
              </Button>
            )}
          </ListRow>
        );
      })}
    </Section>
  );
}

function downloadSharingRecord(): void {
  // The record is fetched on the tap, not with the page. Indenting by two spaces keeps the file
  // readable for the member.
  exportSharing()
    .then((record) => shareText(JSON.stringify(record, null, 2), 'vantrel-sharing.json'))
    .catch((error: unknown) => {
      // This one catch serves both the fetch and the share step. A share the member called off is
      // no failure, so it stays silent; other errors become a toast.
      if (!isShareCancel(error)) toast(sharingErrorText(error));
    });
}

/**
 * A null log draws neither entries nor "Nothing here yet."; only an empty list gets that line. The
 * download row is there in each case.
 */
export function SharingLogSection({ log }: { log: PlainRecord[] | null }) {
  return (
    <Section title={translate('Sharing log')} footer={translate('Only you can read this.')}>
      {log && log.length === 0 && <ListRow title={translate('Nothing here yet.')} />}
      {withKeys((log ?? []).slice(0, LOG_ROWS), (entry) => textOf(entry.id)).map(({ item: entry, key }) => {
        // Counts how often the entry stands for the same event: 3 shows "×3", while 1 or a missing
        // count shows no value. The date is that of `last` when present, otherwise `at`.
        const n = typeof entry.n === 'number' ? entry.n : 0;
        return (
          <ListRow
            key={key}
            title={sharingLogText(entry)}
            subtitle={dateOf(entry.last ?? entry.at)}
            value={n > 1 ? `×${n}` : undefined}
          />
        );
      })}
      <ListRow
        icon="download"
        iconTint="var(--blue)"
        title={translate('Download my sharing record')}
        subtitle={translate('Everything this server keeps about your sharing, in one file.')}
        onClick={downloadSharingRecord}
      />
    </Section>
  );
}
