// The Zepp OS page: a Zepp OS watch pairs with the user's own server by a code typed into the Zepp
// app, and the server relays snapshots and events. Signed in, the page hands out a code, lists the
// paired watches and unpairs them; signed out, it leads to connecting the phone to a server. The
// code lives only in this page's state while it shows: never stored, logged or put in a toast.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { openExternalWindow } from '../../platform/mediaViewing';
import { Button, ListRow, Section } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { openConnectSheet } from '../../store/account/ConnectServerSheet';
import { appBase, pairedBase } from '../../store/sync/apiAuth';
import { copyText } from '../../workout/copyText';
import { type RelayLink, relayChanged, relayLinks, relayPairCode, relayUnlink } from '../watch/relayClient';
import { ZEPP_OS_GUIDE_URL } from './watchGuides';
import { lastHeardText } from './watchRows';
import './watchPages.css';

/** How often a shown code is checked against its expiry and the links, ms. */
export const CODE_CHECK_MS = 4000;

/**
 * One text for a failed list, code or unpair request; the page shows it in place of the usual
 * footer.
 */
const SERVER_ERROR = 'Couldn’t reach your server. Try again in a moment.';

/** The paired server's address, else this page's own origin and base path; no trailing slash. */
function relayServerAddress(): string {
  // The user types this address by hand, so trailing slashes are cut: a base ending in "//" loses
  // both.
  const paired = pairedBase().replace(/\/+$/, '');
  if (paired) return paired;
  try {
    return `${location.origin}${appBase()}`.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/**
 * Shared by both halves of the page, since installing the watch app needs no server account.
 */
function InstallSection() {
  return (
    <Section
      footer={translate(
        'Vantrel isn’t in the Zepp App Store yet. Until it is, the watch app goes on through the Zepp app’s developer mode. The guide walks you through it.',
      )}
    >
      <ListRow
        icon="download"
        iconTint="var(--blue)"
        title={translate('Install the watch app')}
        accessory="chevron"
        onClick={() => openExternalWindow(ZEPP_OS_GUIDE_URL)}
      />
    </Section>
  );
}

/**
 * The button shows only an icon, so the label serves as its accessible name.
 */
function CopyButton({ label, text }: { label: string; text: string }) {
  const copy = async () => {
    // The toast confirms only a copy that succeeded, and says just "Copied" because the text may
    // be the pairing code.
    if (await copyText(text)) toast(translate('Copied'));
  };
  return (
    <Button
      size="sm"
      icon="copy"
      className="watch-copy"
      aria-label={translate(/* keys: ZEPP_COPY_LABELS */ label)}
      onClick={() => void copy()}
    />
  );
}

/**
 * A last contact equal to the creation time is taken as the pairing itself, not as a sign of life.
 * Created an hour ago and seen five minutes ago gives "5 minutes ago"; equal times, or a seen of
 * 0, give "Not heard from yet".
 */
function linkSubtitle(link: RelayLink): string {
  return link.seen > 0 && link.seen !== link.created
    ? lastHeardText(link.seen)
    : translate('Not heard from yet');
}

/**
 * Holds the links, the shown code and one failure flag. Requests started here may finish after the
 * page is gone, so their handlers look at the live ref before touching state.
 */
function SignedInPage() {
  const [links, setLinks] = useState<RelayLink[]>([]);
  const [failed, setFailed] = useState(false);
  const [code, setCode] = useState<{ code: string; exp: number } | null>(null);
  const live = useRef(true);
  // A ref and not state, so a second tap sees it at once, before any render.
  const busy = useRef(false);
  const linksRef = useRef(links);
  // The check's effect restarts only when the code changes, so its closure would keep an old list.
  // The ref gives it the list of the latest render, for example after an unpair.
  linksRef.current = links;

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; without this the flag would stay false.
    live.current = true;
    void relayLinks()
      .then((next) => {
        if (live.current) setLinks(next);
      })
      .catch(() => {
        if (!live.current) return;
        setLinks([]);
        setFailed(true);
      });
    return () => {
      live.current = false;
    };
  }, []);

  // Runs only while a code shows. Clearing the code ends the timer through the cleanup, and a new
  // code replaces the old timer with its own.
  useEffect(() => {
    if (!code) return;
    let checking = false;
    const timer = setInterval(() => {
      // Expiry is tested first and needs no request, so a code also disappears when the server
      // can't be reached. It goes at the first tick after exp, up to about four seconds late.
      if (Date.now() > code.exp) {
        setCode(null);
        return;
      }
      // An answer slower than one interval makes later ticks skip, so requests don't pile up.
      if (checking) return;
      checking = true;
      void relayLinks()
        .then((next) => {
          // A longer list is the sign that the code was used: with one watch listed, an answer of
          // one keeps the code up and an answer of two hides it.
          if (!live.current || next.length <= linksRef.current.length) return;
          setLinks(next);
          setCode(null);
          // Tells the onRelayChange listeners about the new watch. The live test above also guards
          // this call, so a closed page tells them nothing.
          relayChanged();
        })
        .catch(() => {})
        .finally(() => {
          // Runs after a failure too. A failed check shows no error and leaves the code up, and
          // the next tick asks again.
          checking = false;
        });
    }, CODE_CHECK_MS);
    return () => clearInterval(timer);
  }, [code]);

  const pair = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const next = await relayPairCode();
      if (!live.current) return;
      // Replaces any code already shown and clears an earlier error. When the request fails
      // instead, a code on screen stays.
      setCode(next);
      setFailed(false);
    } catch {
      if (live.current) setFailed(true);
    } finally {
      busy.current = false;
    }
  };

  const unpair = async (id: string) => {
    try {
      // The answer is the list that remains, so the row goes only once the server has replied; on
      // failure it stays and the error shows.
      const next = await relayUnlink(id);
      if (live.current) setLinks(next);
    } catch {
      if (live.current) setFailed(true);
    }
  };

  const address = relayServerAddress();
  return (
    <>
      <Section
        footer={translate(
          failed
            ? SERVER_ERROR
            : 'Amazfit and other Zepp OS watches talk to Vantrel through this server. Pair one and your workouts show up on your wrist.',
        )}
      >
        <ListRow
          icon="watch"
          iconTint="var(--orange)"
          title={translate('Pair a watch')}
          accessory="chevron"
          onClick={() => void pair()}
        />
      </Section>
      {code && (
        <Section
          title={translate('Pairing code')}
          footer={translate(
            'In the Zepp app, open the Vantrel watch app’s settings and type in this address and code. The code lasts ten minutes.',
          )}
        >
          <ListRow title={translate('Server address')} subtitle={address}>
            <CopyButton label="Copy address" text={address} />
          </ListRow>
          <ListRow
            title={translate('Pairing code')}
            subtitle={<span className="watch-code">{code.code}</span>}
          >
            <CopyButton label="Copy code" text={code.code} />
          </ListRow>
        </Section>
      )}
      {links.length > 0 && (
        <Section title={translate('Paired watches')}>
          {links.map((link) => (
            <ListRow
              key={link.id}
              icon="watch"
              iconTint="var(--orange)"
              title={link.name || translate('Zepp OS watch')}
              subtitle={linkSubtitle(link)}
            >
              <Button size="sm" className="watch-copy" onClick={() => void unpair(link.id)}>
                {translate('Unpair')}
              </Button>
            </ListRow>
          ))}
        </Section>
      )}
      <InstallSection />
    </>
  );
}

/**
 * Makes no request itself. Once connecting sets a user, ZeppPage swaps this for the signed-in
 * half.
 */
function SignedOutPage() {
  return (
    <>
      <Section
        footer={translate(
          'A Zepp OS watch reaches Vantrel through your own Vantrel server, since its side of the app runs inside the Zepp app and not here. Connect this phone to your server and the pairing code shows up right here.',
        )}
      >
        <ListRow
          icon="cloud"
          iconTint="var(--blue)"
          title={translate('Connect to my server')}
          subtitle={translate('Sync this device to your own self-hosted Vantrel instead.')}
          accessory="chevron"
          onClick={openConnectSheet}
        />
      </Section>
      <InstallSection />
    </>
  );
}

export function ZeppPage() {
  useLanguage();
  // Selects just the id, so other changes to the store don't render the page again.
  const userId = useStore((s) => s.user?.id ?? null);
  // A new user starts a fresh page: another account's links and code never show.
  return userId ? <SignedInPage key={userId} /> : <SignedOutPage />;
}
