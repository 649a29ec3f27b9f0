// One shared item opened: the full item from the server, its details by kind, and what the user can
// do with it: take a copy, add a tip to the note or report it; for their own item, share a newer
// version or stop sharing.
import { useEffect, useId, useState } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { exerciseDisplayName } from '../../lib/i18n/exerciseTexts';
import { normalizeMediaRef } from '../../lib/media/mediaRef';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseCountLabel } from '../../model/format';
import { confirmSheet } from '../../shell/confirm';
import { Button, ListRow, Section, TextArea } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { getShared, reportShared, type SharedItem, updateShared, withdrawShared } from './communityClient';
import { communityErrorText, kindLabels, REPORT_REASONS, SHARED_KINDS } from './communityTexts';
import { TakeButton } from './SharedItemCard';
import { SharedMediaView } from './SharedMediaView';
import { Byline, SharedPreview } from './SharedPreview';
import { hasOlderCopy, payloadToShare, samePayload, shareableItems, tipShareName } from './sharePayloads';
import { statusText, takeCopy } from './takeCopy';

type Rec = Record<string, unknown>;
/**
 * Turns null, arrays and plain values into an empty record, so reading a field of a malformed
 * payload gives undefined instead of throwing.
 */
const recordOf = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
/**
 * The same guard for lists: anything but an array becomes an empty one, which then renders no
 * rows.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** Rows of a list that never changes while it is shown, keyed by their place. */
const keyed = (list: unknown[]) => list.map((raw, place) => ({ key: `row-${place}`, raw }));

/**
 * Chooses the details by the item's type. The payload is untyped and may still be missing while
 * the sheet shows the item it was opened with, so every branch checks the shape of what it reads
 * before showing it.
 */
function SharedItemDetail({ item }: { item: SharedItem }) {
  const payload = recordOf(item.payload);
  switch (item.type) {
    case 'plan': {
      const bundle = recordOf(payload.bundle);
      // The routines in the bundle are preferred. Without them the shorter list in the item's
      // summary stands in, so a plan can show its rows before the full item has arrived.
      const routines = Array.isArray(bundle.routines)
        ? bundle.routines
        : listOf(recordOf(item.summary).routines);
      // At most twelve routines get a row; a plan with 15 shows the first 12.
      return (
        <Section>
          {keyed(routines.slice(0, 12)).map(({ key, raw }) => {
            const routine = recordOf(raw);
            // A routine from the bundle has its exercises in ex, while one from the summary may
            // have just a count in n. Three entries in ex give 3, { n: 5 } gives 5, and a row with
            // neither gives 0.
            const n = Array.isArray(routine.ex)
              ? routine.ex.length
              : typeof routine.n === 'number'
                ? routine.n
                : 0;
            const name =
              typeof routine.name === 'string' && routine.name !== '' ? routine.name : translate('Routine');
            return <ListRow key={key} icon="calendar" title={name} value={exerciseCountLabel(n)} />;
          })}
        </Section>
      );
    }
    case 'exercise': {
      const ex = recordOf(payload.ex);
      // Only a video is shown here, because a still picture already appears in the large
      // SharedPreview at the top of the sheet.
      const media = normalizeMediaRef(payload.media);
      return (
        <>
          {media?.kind === 'video' && <SharedMediaView refs={[media]} />}
          <Section>
            {typeof ex.bp === 'string' && ex.bp !== '' && (
              <ListRow title={translate('Body part')} value={translate(/* keys: TERM_WORDS */ ex.bp)} />
            )}
            {typeof ex.eq === 'string' && ex.eq !== '' && (
              <ListRow title={translate('Equipment')} value={translate(/* keys: TERM_WORDS */ ex.eq)} />
            )}
          </Section>
          {typeof ex.desc === 'string' && ex.desc !== '' && <p className="cm-desc">{ex.desc}</p>}
        </>
      );
    }
    case 'tip': {
      const exId = typeof payload.exId === 'string' ? payload.exId : '';
      // A lookup that ends in a placeholder leaves the quote without a caption.
      const ex = exerciseOrPlaceholder(exId);
      return (
        <figure className="cm-quote">
          <blockquote>{typeof payload.text === 'string' ? payload.text : ''}</blockquote>
          {ex.missing !== true && <figcaption>{exerciseDisplayName(ex)}</figcaption>}
        </figure>
      );
    }
    case 'measures':
      return (
        <Section>
          {keyed(listOf(payload.fields)).map(({ key, raw }) => {
            const field = recordOf(raw);
            const name = typeof field.name === 'string' ? field.name : '';
            // The unit "none" becomes undefined, so the row shows no value instead of the word.
            const unit = typeof field.unit === 'string' && field.unit !== 'none' ? field.unit : undefined;
            return <ListRow key={key} icon="ruler" title={name} value={unit} />;
          })}
        </Section>
      );
    case 'equipment': {
      // Filtering comes before the cut, so entries that are not strings do not use up any of the
      // 40 places.
      const names = listOf(recordOf(payload.profile).equipment)
        .filter((name): name is string => typeof name === 'string')
        .slice(0, 40);
      return (
        <div className="cm-tags">
          {names.map((name) => (
            <span key={name} className="cm-tag">
              {translate(/* keys: TERM_WORDS */ name)}
            </span>
          ))}
        </div>
      );
    }
    case 'photo':
    case 'progress':
    case 'formvideo': {
      // Entries that normalizeMediaRef turns into null are dropped, since SharedMediaView reads
      // the hash of each reference it gets.
      const refs = listOf(payload.media)
        .map((raw) => normalizeMediaRef(raw))
        .filter((ref) => ref !== null);
      return <SharedMediaView refs={refs} />;
    }
    // Kinds such as sound and look have no details here; their preview above shows what there is.
    default:
      return null;
  }
}

/**
 * Collects a reason and an optional note and sends them with the item's id. The sheet closes
 * itself after success and stays open with its entries after a failure.
 */
export function ReportSharedSheet({ item, close }: { item: SharedItem; close: () => void }) {
  useLanguage();
  // The empty string stands for no choice yet and keeps the send button disabled.
  const [reason, setReason] = useState('');
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  // A generated id ties the label to the text area without clashing when another sheet is in the
  // page.
  const noteId = useId();
  const send = () => {
    // Blocks a second report while this one is under way. It is not reset on success because the
    // sheet closes, but a failure resets it so the user can try again.
    setSending(true);
    reportShared(item.id, reason, note).then(
      () => {
        toast(translate('Thanks. An admin will take a look.'));
        close();
      },
      (error: unknown) => {
        setSending(false);
        toast(communityErrorText(error));
      },
    );
  };
  // An empty author name is replaced with a general phrase, as the sentence below would otherwise
  // have a gap.
  const who = item.by.name !== '' ? item.by.name : translate('the person who shared it');
  return (
    <div className="sheet-body">
      <h3>{translate('Something off?')}</h3>
      <p className="sheet-sub">{translate('Tell us what is up. Only the admins see it, not {0}.', who)}</p>
      <fieldset className="cm-chips cm-fieldset" aria-label={translate('Reason')}>
        {REPORT_REASONS.map((row) => (
          <button
            key={row.reason}
            type="button"
            aria-pressed={reason === row.reason}
            className={reason === row.reason ? 'cm-chip on' : 'cm-chip'}
            onClick={() => setReason(row.reason)}
          >
            {translate(/* keys: REPORT_REASONS */ row.label)}
          </button>
        ))}
      </fieldset>
      <label className="cm-label" htmlFor={noteId}>
        {translate('Note')}
      </label>
      <TextArea
        id={noteId}
        rows={3}
        maxLength={300}
        value={note}
        placeholder={translate('A few words, if you like')}
        onChange={(event) => setNote(event.target.value.slice(0, 300))}
      />
      <Button variant="primary" disabled={reason === '' || sending} onClick={send}>
        {translate('Send report')}
      </Button>
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

/**
 * Starts from the item the list already has and swaps in the full one when it arrives. What is
 * offered then depends on ownership, status and kind: owners can update or stop sharing, others
 * can take a copy where the kind allows it, or report the item.
 */
export function SharedItemSheet({
  item: given,
  close,
  changed,
}: {
  item: SharedItem;
  close: () => void;
  changed: () => void;
}) {
  useLanguage();
  const S = useStore((s) => s.S);
  const openSheet = useUI((s) => s.openSheet);
  // Holds the item in state because two things replace it: the full item from getShared and the
  // server's answer after a new version is shared.
  const [item, setItem] = useState(given);
  // Shared by shareNew and addTip, so while either runs, the owner's two buttons and the tip
  // button are disabled together.
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the sheet closed or moved to
    // another id is ignored and cannot overwrite the newer item.
    let current = true;
    getShared(given.id).then(
      (full) => {
        // An empty answer keeps the item from the list, and so does a failed request, whose error
        // is dropped without a toast.
        if (current && full) setItem(full);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [given.id]);

  const kind = SHARED_KINDS.find((row) => row.id === item.type);
  const labels = kindLabels();
  // Object.hasOwn keeps a type that happens to match an inherited name, such as toString, from
  // being looked up on the prototype. A type without labels is shown as its raw text.
  const one = Object.hasOwn(labels, item.type) ? labels[item.type][1] : item.type;
  // An item without a version counts as the first, and the sheet mentions the version only from 2
  // upwards.
  const version = item.version ?? 1;
  const imports = item.stats?.imports ?? 0;
  const own = item.mine === true;
  // Any other status still counts as open, so an owner can update or stop sharing an item that is
  // hidden, not just a live one.
  const open = item.status !== 'withdrawn' && item.status !== 'removed';
  // Finds the thing in the user's document that this item was shared from, by its src. If it has
  // since been deleted there is no match, and the offer to share a new version does not appear.
  const ownThing =
    own && item.src ? shareableItems(S, item.type).find((thing) => thing.src === item.src) : undefined;
  // Compared as it would be shared again, with the exercise name a tip went out with.
  const sharedPayload = (item.payload ?? {}) as Record<string, unknown>;
  // Builds the payload that sharing now would send. A thing with an empty title falls back to the
  // name derived from its exercise.
  const ownPayload = ownThing
    ? payloadToShare(item.type, ownThing, ownThing.title || tipShareName(ownThing.exId), sharedPayload.exName)
    : null;
  // Without a payload of the user's own there is nothing to compare, so the item counts as
  // unchanged.
  const isChanged = !!ownPayload && !samePayload(ownPayload, item.payload);
  const author = item.by.name !== '' ? item.by.name : translate('someone who left');

  const shareNew = () => {
    // The button is shown only when a payload exists; the check also narrows the type for the call
    // below.
    if (!ownPayload) return;
    setBusy(true);
    // Sends the revision this sheet holds together with the payload. An error leaves the item as
    // it was and enables the buttons again.
    updateShared(item.id, item.rev, { payload: ownPayload }).then(
      (answer) => {
        setBusy(false);
        toast(
          answer.status === 'pending'
            ? translate('On its way. An admin will have a quick look.')
            : translate('New version shared.'),
        );
        // With the returned item in state, the comparison above runs against the new payload, so
        // the button goes away once the two match. The answer also brings the revision for a
        // further update.
        if (answer.item) setItem(answer.item);
        changed();
      },
      (error: unknown) => {
        setBusy(false);
        toast(communityErrorText(error));
      },
    );
  };
  // Only opens the question; nothing is sent to the server until the user confirms.
  const stop = () =>
    confirmSheet({
      title: translate('Stop sharing?'),
      message: translate('People who already took it keep their copy.'),
      confirmText: translate('Stop sharing'),
      onConfirm: () => {
        // The sheet closes and the list is told only after the server has accepted. A failure
        // shows a toast and leaves the sheet open.
        withdrawShared(item.id).then(
          () => {
            toast(translate('Not shared any more.'));
            close();
            changed();
          },
          (error: unknown) => toast(communityErrorText(error)),
        );
      },
    });
  const addTip = () => {
    setBusy(true);
    // The sheet closes only if the tip was really added; otherwise it stays open with the button
    // enabled again.
    void takeCopy(item).then((took) => {
      setBusy(false);
      if (took) close();
    });
  };

  return (
    <div className="sheet-body cm-sheet">
      <SharedPreview item={item} big />
      <h3>{item.title}</h3>
      <p className="sheet-sub">
        {one}
        {version > 1 && ` · ${translate('version {0}', version)}`}
      </p>
      <Byline item={item} />
      {imports > 0 && <p className="cm-note">{translate('Taken {0} times', imports)}</p>}
      {own && item.status !== 'live' && <p className="cm-note">{statusText(item.status)}</p>}
      {!own && hasOlderCopy(S, item) && (
        <p className="cm-note">
          {translate(
            '{0} shared a new version. Yours stays as it is; take the new one as another copy if you like.',
            author,
          )}
        </p>
      )}
      {item.desc !== '' && <p className="cm-desc">{item.desc}</p>}
      <SharedItemDetail item={item} />
      {own && isChanged && open && (
        <Button variant="primary" disabled={busy} onClick={shareNew}>
          {translate('Share the new version')}
        </Button>
      )}
      {own && open && (
        <Button variant="danger" disabled={busy} onClick={stop}>
          {translate('Stop sharing')}
        </Button>
      )}
      {!own && kind?.take && item.type === 'tip' && (
        <Button variant="primary" disabled={busy} onClick={addTip}>
          {translate('Add to my note')}
        </Button>
      )}
      {!own && kind?.take && item.type !== 'tip' && (
        <TakeButton
          item={item}
          done={() => {
            // Here a finished copy both closes the sheet and notifies the list, whereas on a card
            // the same button only notifies.
            close();
            changed();
          }}
        />
      )}
      {!own && kind && !kind.take && (
        <p className="cm-note">{translate('Just to look at. Please do not save other people’s photos.')}</p>
      )}
      {!own && (
        <Button
          variant="ghost"
          icon="flag"
          onClick={() => openSheet((closeReport) => <ReportSharedSheet item={item} close={closeReport} />)}
        >
          {translate('Report')}
        </Button>
      )}
    </div>
  );
}
