// Sharing one's own things: the picker of what can be shared, the consent sheet that sends one, and
// the row that shows one's profile picture next to one's name. Nothing is sent before the user
// picked a thing and ticked that it is theirs to share.
import { useEffect, useId, useState } from 'react';
import { syncMedia } from '../../body/syncMedia';
import { translate } from '../../lib/i18n';
import { baseLanguage } from '../../lib/i18n/languages';
import { normalizeMediaRef } from '../../lib/media/mediaRef';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, TextArea } from '../../shell/kit';
import { Checkbox } from '../../shell/kit/Checkbox';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { uiLanguage } from '../../store/boot/uiLanguage';
import { remoteAuth } from '../../store/sync/api';
import { createShared, listShared, type SharedItem, withdrawShared } from './communityClient';
import {
  type CommunityConfig,
  communityConsentText,
  communityErrorText,
  communityFailureCode,
  enabledKinds,
  kindLabels,
  SHARED_KINDS,
} from './communityTexts';
import { AuthorFace } from './SharedPreview';
import {
  payloadToShare,
  type ShareableItem,
  shareableItems,
  tipExerciseName,
  tipShareName,
} from './sharePayloads';

/** The host of the paired server, else of this page; "this server" when there is none. */
export function serverHost(): string {
  // An empty base falls through to the page's origin just as a missing one does. The location is
  // read through globalThis, so an environment without one gives undefined instead of throwing.
  const address =
    remoteAuth()?.base ||
    ((globalThis as { location?: { origin?: unknown } }).location?.origin as string) ||
    '';
  if (address === '') return translate('this server');
  try {
    // The host leaves out scheme and path but keeps an unusual port. An address that parses
    // without having a host is shown whole.
    return new URL(address).host || address;
  } catch {
    // What cannot be parsed as an address is shown as it stands.
    return address;
  }
}

/** The interface language as the community's lists and shares name it. */
export function useInterfaceLanguage(): string {
  // Document and server configuration both feed the result, so a change to either renders the
  // calling component again.
  const S = useStore((s) => s.S);
  const config = useStore((s) => s.config);
  return baseLanguage(uiLanguage(S as never, config));
}

interface ConsentProps {
  kind: string;
  thing: ShareableItem;
  shared: CommunityConfig;
  close: () => void;
  /**
   * Runs only after the server took the thing, whether live or pending. The caller closes the
   * sheet here; after a failure it stays open with what was typed.
   */
  done: () => void;
}

/**
 * Used by the picker and by the profile picture row. Sending needs three things at once: the
 * ownership box ticked, a title that is not blank, and no request under way.
 */
function ShareConsentSheet({ kind, thing, shared, close, done }: ConsentProps) {
  useLanguage();
  const lang = useInterfaceLanguage();
  // Personal kinds get the photo warning and the note about an admin's look, the latter even when
  // the server has review switched off. A kind that is not listed counts as not personal.
  const personal = SHARED_KINDS.find((row) => row.id === kind)?.personal === true;
  // When neither the thing nor its exercise gives a name, this is empty and the button stays
  // disabled until the user types a title. It also goes into the payload step, so it stays the
  // proposal even after the title field was edited.
  const proposed = thing.title || (kind === 'tip' ? tipShareName(thing.exId) : '');
  const [title, setTitle] = useState(proposed);
  const [desc, setDesc] = useState('');
  // Starts unticked each time the sheet opens, so agreement to one thing does not carry over to
  // the next.
  const [own, setOwn] = useState(false);
  const [sending, setSending] = useState(false);
  const titleId = useId();
  const descId = useId();

  const send = async () => {
    setSending(true);
    // Built once before the loop, so the second attempt sends exactly what the first one did.
    const payload = payloadToShare(kind, thing, proposed);
    // Version and hash name the consent text shown in the sheet, and are null when the server gave
    // none. The ownership flag can be fixed to true because the button cannot be pressed before
    // the box is ticked.
    const ask = {
      type: kind,
      src: thing.src,
      title: title.trim(),
      desc: desc.trim(),
      lang,
      payload,
      consent: { v: shared.consent?.v ?? null, hash: shared.consent?.hash ?? null, own: true },
    };
    let missingOnce = false;
    // Runs twice at most. A first refusal for a missing file leads to an upload and a second pass;
    // any other failure, or a second refusal of the same sort, ends it with a message.
    for (;;) {
      try {
        const answer = await createShared(ask);
        toast(
          answer.status === 'pending'
            ? translate('On its way. An admin will have a quick look.')
            : translate('Shared. Your gym thanks you.'),
        );
        // The sending state is left on, so the button cannot be pressed again while the sheet
        // closes.
        done();
        return;
      } catch (error) {
        const missing = communityFailureCode(error) === 'media-missing';
        if (missing && !missingOnce) {
          // The server still lacks a file of this thing: upload now and try once more.
          missingOnce = true;
          // Awaited, so the second request does not start before the upload call has finished.
          await syncMedia({ force: true });
          continue;
        }
        // Frees the button, so the user can try again with title and description still in place.
        setSending(false);
        toast(
          missing
            ? translate('Your files are still on their way to the server. Try again in a minute.')
            : communityErrorText(error),
        );
        return;
      }
    }
  };

  // The input handlers cut title and description to 60 and 500 characters themselves, because
  // maxLength limits typing but not values set in other ways.
  return (
    <div className="sheet-body cm-sheet">
      <h3>{translate('Share with this server?')}</h3>
      <p className="cm-host">
        <Icon name="globe" /> {serverHost()}
      </p>
      <label className="cm-label" htmlFor={titleId}>
        {translate('Title')}
      </label>
      <Field
        id={titleId}
        value={title}
        maxLength={60}
        onChange={(event) => setTitle(event.target.value.slice(0, 60))}
      />
      <label className="cm-label" htmlFor={descId}>
        {translate('A few words about it')}
      </label>
      <TextArea
        id={descId}
        rows={3}
        maxLength={500}
        value={desc}
        placeholder={translate('What it is, who it is for')}
        onChange={(event) => setDesc(event.target.value.slice(0, 500))}
      />
      {personal && (
        <p className="cm-warn" role="alert">
          {translate(
            'Careful: this is a photo of you. Everyone on this server can see it and could save it with a screenshot. Sure?',
          )}
        </p>
      )}
      {(shared.review || personal) && (
        <p className="cm-note">{translate('An admin looks at it before anyone else can see it.')}</p>
      )}
      <p className="cm-note consent-text">{communityConsentText(shared.consent)}</p>
      <div className="cm-own">
        <Checkbox checked={own} onChange={setOwn} label={translate('It is mine to share')} />
        <span>
          {translate(
            'It is mine to share. I made it, recorded it or may pass it on, and it is not a Vantrel animation.',
          )}
        </span>
      </div>
      <Button variant="primary" disabled={!own || sending || title.trim() === ''} onClick={() => void send()}>
        {sending ? translate('Sharing…') : translate('Share it')}
      </Button>
      <Button variant="ghost" onClick={close}>
        {translate('Not now')}
      </Button>
    </div>
  );
}

interface PickerProps {
  /**
   * The kind to start on, which is only a wish: one that is not known is replaced.
   */
  kind: string;
  shared: CommunityConfig;
  close: () => void;
  /**
   * Tells the opener that something was shared; closing the picker without sharing does not call
   * it.
   */
  done: () => void;
}

export function SharePickerSheet({ kind: given, shared, close, done }: PickerProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  const openSheet = useUI((s) => s.openSheet);
  const kinds = enabledKinds(shared);
  // A known kind is kept even if the server does not list it. Otherwise the first enabled kind is
  // used, and exercise when none is enabled: an unknown kind with sound enabled first opens on
  // sound.
  const [kind, setKind] = useState(
    SHARED_KINDS.some((row) => row.id === given) ? given : (kinds[0]?.id ?? 'exercise'),
  );
  // Null means the answer is still awaited, and every Share button is disabled meanwhile, so
  // nothing already shared can be sent again by a quick tap.
  const [sharedSrcs, setSharedSrcs] = useState<Set<string> | null>(null);

  useEffect(() => {
    let current = true;
    // The sources of the previous kind say nothing about this one, so the buttons lock again until
    // the new answer is in.
    setSharedSrcs(null);
    listShared({ type: kind, mine: true }).then(
      (answer) => {
        // The user may have changed the kind since; a late answer would mark the wrong things as
        // shared.
        if (!current) return;
        // Withdrawn and removed items do not count, so those things can be shared again. One that
        // is pending still counts as shared.
        const live = answer.items.filter((item) => item.status !== 'withdrawn' && item.status !== 'removed');
        // Items without a source are left out, as there is nothing to match them by.
        setSharedSrcs(new Set(live.map((item) => item.src ?? '').filter((src) => src !== '')));
      },
      () => {
        // A failed request unlocks the buttons instead of blocking sharing. Something already
        // shared then shows Share until the list is asked for again.
        if (current) setSharedSrcs(new Set());
      },
    );
    return () => {
      current = false;
    };
  }, [kind]);

  const things = shareableItems(S, kind);
  const labels = kindLabels();
  const row = SHARED_KINDS.find((entry) => entry.id === kind);
  // Empty names are passed over as well as missing ones: the thing's title, then a tip's exercise
  // name, then the second label of the kind, then its bare id.
  const titleOf = (thing: ShareableItem) =>
    thing.title || (kind === 'tip' ? tipExerciseName(thing.exId) : '') || (labels[kind]?.[1] ?? kind);
  // The consent sheet opens on top and the picker stays below, so Not now leads back to the list.
  const share = (thing: ShareableItem) =>
    openSheet((closeConsent) => (
      <ShareConsentSheet
        kind={kind}
        thing={thing}
        shared={shared}
        close={closeConsent}
        done={() => {
          // Closes from the top down, first consent and then picker, before the opener hears of
          // it.
          closeConsent();
          close();
          done();
        }}
      />
    ));

  return (
    <div className="sheet-body cm-sheet">
      <h3>{translate('Share one of yours')}</h3>
      <p className="sheet-sub">
        {translate('Nothing is shared until you pick it and say yes. You decide for each one.')}
      </p>
      <div className="cm-chips">
        {kinds.map((entry) => (
          <button
            key={entry.id}
            type="button"
            aria-pressed={entry.id === kind}
            className={entry.id === kind ? 'cm-chip on' : 'cm-chip'}
            onClick={() => setKind(entry.id)}
          >
            {labels[entry.id][0]}
          </button>
        ))}
      </div>
      {things.length === 0 ? (
        <p className="cm-note">
          {translate(
            'Nothing of yours to share here yet. Things you took from the community are not yours to share again.',
          )}
        </p>
      ) : (
        <div className="cm-things">
          {things.map((thing) => (
            <div key={thing.src} className="cm-thing">
              <span className="cm-thing-i" style={{ color: row?.tint }}>
                <Icon name={row?.icon ?? 'star'} />
              </span>
              <span className="cm-thing-t">{titleOf(thing)}</span>
              {sharedSrcs?.has(thing.src) ? (
                <span className="cm-tag">
                  <Icon name="check" /> {translate('Shared')}
                </span>
              ) : (
                <Button size="sm" disabled={sharedSrcs === null} onClick={() => share(thing)}>
                  {translate('Share')}
                </Button>
              )}
            </div>
          ))}
        </div>
      )}
      <Button variant="ghost" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/**
 * Offers to show or hide the user's picture. It draws nothing unless the server takes avatars, a
 * picture is set and the list of own avatars has been answered.
 */
export function AvatarShareRow({ shared }: { shared: CommunityConfig }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const user = useStore((s) => s.user);
  const openSheet = useUI((s) => s.openSheet);
  const picture = normalizeMediaRef((S as { avatar?: { m?: unknown } }).avatar?.m);
  const applies = shared.types.includes('avatar') && picture !== null;
  // Also a dependency of the effect, so another picture asks the server afresh.
  const hash = picture?.hash ?? '';
  // Null means not answered yet and hides the row; an item of null means answered with nothing
  // shared, and the row offers to show the picture. The wrapper keeps the two apart.
  const [found, setFound] = useState<{ item: SharedItem | null } | null>(null);
  // Raised after each successful share, only to make the effect ask again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    setFound(null);
    if (!applies || hash === '') return;
    let current = true;
    const afterShare = round > 0;
    listShared({ type: 'avatar', mine: true }).then(
      (answer) => {
        if (!current) return;
        // On first opening only a live or pending item counts. Right after a share, any item that
        // is not withdrawn is accepted, whatever other status it carries.
        const item =
          answer.items.find((entry) =>
            afterShare ? entry.status !== 'withdrawn' : entry.status === 'live' || entry.status === 'pending',
          ) ?? null;
        setFound({ item });
      },
      () => {
        // A failed request is treated as nothing shared, so the row appears with Show it.
        if (current) setFound({ item: null });
      },
    );
    return () => {
      current = false;
    };
  }, [applies, hash, round]);

  // Stands below all the hooks, which have to run in the same order on each render.
  if (!applies || !picture || found === null) return null;
  const item = found.item;
  // The shared item must hold the present picture. With picture A shared and B set since, the
  // hashes differ and the button says Show it.
  const shown = !!item && Array.isArray(item.media) && item.media[0] === hash;
  const name = typeof user?.name === 'string' ? user.name : '';
  const hide = () => {
    if (!item) return;
    // The row changes only once the server has confirmed. After a failure the picture still counts
    // as shown and Hide it can be pressed again.
    withdrawShared(item.id).then(
      () => {
        setFound({ item: null });
        toast(translate('Your picture is not shown any more.'));
      },
      (error: unknown) => toast(communityErrorText(error)),
    );
  };
  // Goes through the same consent sheet as everything else. The source is the fixed word avatar,
  // whichever picture is set.
  const show = () =>
    openSheet((close) => (
      <ShareConsentSheet
        kind="avatar"
        thing={{ src: 'avatar', title: translate('Profile picture'), payload: { m: picture } }}
        shared={shared}
        close={close}
        done={() => {
          close();
          // Asking again brings in the new item with its id, which hiding it needs.
          setRound((n) => n + 1);
        }}
      />
    ));
  // The hash is passed on only while the picture is shared; otherwise the face gets just the name.
  return (
    <div className="cm-avatar-row">
      <AuthorFace by={shown ? { name, avatar: hash } : { name }} size={32} />
      <span>{translate('Show your picture next to your name on things you share?')}</span>
      <Button size="sm" onClick={shown ? hide : show}>
        {shown ? translate('Hide it') : translate('Show it')}
      </Button>
    </div>
  );
}
