// Codes for another device: a device-link code (with its QR link) with which a phone or computer
// creates a passkey of its own, and a pairing code with which the phone app connects to the server.
import { useEffect, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { Button, ListRow } from '../../../shell/kit';
import { toast, useUI } from '../../../shell/uiStore';
import { CodeCanvas } from '../../../surfaces/CodeCanvas';
import { copyText } from '../../../workout/copyText';
import { platformNow } from '../../boot/edition';
import { useStore } from '../../index';
import type { PlainRecord } from '../../records';
import { pairingLinkUrl } from '../../signIn/deviceLabel';
import { badResponseError } from '../../sync/apiErrors';
import { postJson } from './accountCalls';
import { ConfirmIdentity } from './ConfirmIdentity';
import { type PasskeyState, passkeyChangeErrorText } from './passkeyTexts';
import { usePasskeys } from './usePasskeys';
import '../account.css';

/**
 * Used for device-link and pairing codes alike. The expiry is in milliseconds since the epoch and
 * is compared with this device's clock.
 */
export interface DeviceLinkCode {
  code: string;
  expires: number;
}

/** How long a device-link code works, as the sheet tells the user. */
const DEVICE_LINK_MINUTES = 10;
/** The pairing code's life, counted on this device. */
const PAIR_CODE_MINUTES = 5;
const MINUTE_MS = 60_000;
/** The longest wait a timer takes; a code never lives that long. */
const LONGEST_TIMER_MS = 2_147_483_647;

/** A code the server answered; a time of expiry it left out is the code's usual life from now. */
function readCode(answer: PlainRecord, minutes: number, now: number = Date.now()): DeviceLinkCode {
  // A numeric code such as 123456 is taken as the text “123456”. Anything else leaves an empty
  // string, which is refused below because there would be nothing to show or to put in a link.
  const code =
    typeof answer.code === 'string'
      ? answer.code
      : typeof answer.code === 'number'
        ? String(answer.code)
        : '';
  if (code === '') throw badResponseError(200);
  // A missing or unparsable time becomes NaN and gets the usual life: with 10 minutes, now plus
  // 600,000 ms. Null needs its own test below, because Number(null) is 0, a finite time in 1970
  // that would make the code expired on arrival.
  const expires = Number(answer.expires);
  return {
    code,
    expires: Number.isFinite(expires) && answer.expires !== null ? expires : now + minutes * MINUTE_MS,
  };
}

/** The address a device-link QR code carries: the paired server's on the phone, else this page's. */
export function deviceLinkUrl(
  code: string,
  server: string | null,
  native: boolean,
  page: Location | URL,
): string {
  // Trailing slashes are reduced to exactly one, so a server ending in “/app//” is read as ending
  // in “/app/”. If the result still doesn't parse as a URL, the error is dropped and the page's
  // address is used.
  if (native && server) {
    try {
      return pairingLinkUrl(code, new URL(`${server.replace(/\/+$/, '')}/`));
    } catch {}
  }
  return pairingLinkUrl(code, page);
}

/** True once the code's time is up; a new code starts over. */
function useExpired(code: DeviceLinkCode | null): boolean {
  // Holds the code that ran out rather than a flag. A new code is a different object, so it counts
  // as live without anything being reset.
  const [timedOut, setTimedOut] = useState<DeviceLinkCode | null>(null);
  useEffect(() => {
    if (!code) return;
    const wait = code.expires - Date.now();
    // Nothing to wait for: the clock check in the return value already reports such a code as
    // expired.
    if (wait <= 0) return;
    // Browsers keep the delay as a signed 32-bit number, and a larger one would fire almost at
    // once. A 10-minute code waits at most 600,000 ms, so the cap only matters for a far-off
    // expiry from the server.
    const timer = setTimeout(() => setTimedOut(code), Math.min(wait, LONGEST_TIMER_MS));
    return () => clearTimeout(timer);
  }, [code]);
  // The timer causes the render at expiry. The clock check covers a render that comes after the
  // expiry but before a late timer has fired.
  return code !== null && (timedOut === code || code.expires <= Date.now());
}

/**
 * A function, so the text is looked up when the sheet renders and not once when the module loads.
 */
const noPasswordNote = () =>
  translate(
    'This app can’t confirm with a passkey. Make the code in a browser signed in to this profile, or add a password there first.',
  );

export interface AddDeviceRowProps {
  state: PasskeyState | null;
}

export function AddDeviceRow({ state }: AddDeviceRowProps) {
  // No row until the passkey state is there.
  if (!state) return null;
  return (
    <ListRow
      icon="qr"
      iconTint="var(--blue)"
      title={translate('Add another device')}
      subtitle={translate(
        'A one-time code lets your phone or another computer sign in with a passkey of its own.',
      )}
      accessory="chevron"
      onClick={() => useUI.getState().openSheet((close) => <AddAnotherDeviceSheet close={close} />)}
    />
  );
}

/**
 * What the two code sheets hand to their common frame. They own the code and its expiry; the frame
 * only picks what to show.
 */
interface CodeSheetFrame {
  title: string;
  state: PasskeyState | null;
  code: DeviceLinkCode | null;
  expired: boolean;
  intro: string;
  /**
   * Has to reject on failure: ConfirmIdentity awaits it and shows the error in its alert line.
   */
  confirm: (proof: object) => Promise<void>;
  live: React.ReactNode;
  /**
   * Forgets the code, which brings back the confirmation step, so each new code needs a new proof.
   */
  drop: () => void;
  close: () => void;
  doneVariant: 'ghost' | 'plain';
}

function CodeSheet({
  title,
  state,
  code,
  expired,
  intro,
  confirm,
  live,
  drop,
  close,
  doneVariant,
}: CodeSheetFrame) {
  // The order of the cases matters: state first, because the confirmation step reads
  // state.password, then the missing code, then expiry, and the live code only when none of these
  // apply.
  let body: React.ReactNode;
  if (!state) body = <p className="acct-note">…</p>;
  else if (!code) {
    // Only the password is offered as proof here, never a passkey. A profile without a password
    // therefore gets the note in place of the form.
    body = (
      <>
        <p className="acct-note">{intro}</p>
        {state.password ? (
          <ConfirmIdentity password explain={passkeyChangeErrorText} onProof={confirm} />
        ) : (
          <p className="acct-card">{noPasswordNote()}</p>
        )}
      </>
    );
  } else if (expired) {
    body = (
      <>
        <p className="acct-note">{translate('This code has expired.')}</p>
        <Button variant="primary" onClick={drop}>
          {translate('Make a new code')}
        </Button>
      </>
    );
  } else body = live;
  return (
    <div className="acct-sheet">
      <h3>{title}</h3>
      {body}
      <Button variant={doneVariant} onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

export function AddAnotherDeviceSheet({ close }: { close: () => void }) {
  const { st } = usePasskeys(true);
  const [code, setCode] = useState<DeviceLinkCode | null>(null);
  const expired = useExpired(code);
  const server = useStore((state) => state.sync.server);
  // The live part is built on every render, even before there is a code, so the link needs a value
  // by then. CodeSheet shows that part only once a code exists, so the empty link never reaches
  // the QR code.
  const link = code ? deviceLinkUrl(code.code, server, platformNow() !== null, window.location) : '';
  return (
    <CodeSheet
      title={translate('Add another device')}
      state={st}
      code={code}
      expired={expired}
      intro={translate(
        'You get a code that lets your phone or another computer create a passkey for this profile. First confirm that it is you.',
      )}
      confirm={async (proof) => {
        // If the request or the reading throws, no code is set and the confirmation step stays
        // open with the error.
        setCode(readCode(await postJson('/api/account/device-link', proof), DEVICE_LINK_MINUTES));
      }}
      drop={() => setCode(null)}
      close={close}
      doneVariant="ghost"
      live={
        <>
          <p className="acct-note">
            {translate(
              'Scan this with the other device, or open Vantrel there and enter the code on the sign-in screen. It works once, for {0} minutes.',
              DEVICE_LINK_MINUTES,
            )}
          </p>
          <div className="acct-qr">
            <CodeCanvas value={link} size={200} />
          </div>
          <p className="acct-code-card" dir="ltr">
            {code?.code}
          </p>
          <Button
            icon="copy"
            onClick={() =>
              void copyText(link).then((ok) => {
                // A copy that failed shows no toast; the code above can still be read and typed
                // in.
                if (ok) toast(translate('Copied'));
              })
            }
          >
            {translate('Copy link')}
          </Button>
        </>
      }
    />
  );
}

export function PairMobileAppSheet({ close }: { close: () => void }) {
  const { st } = usePasskeys(true);
  const [code, setCode] = useState<DeviceLinkCode | null>(null);
  const expired = useExpired(code);
  return (
    <CodeSheet
      title={translate('Pair the mobile app')}
      state={st}
      code={code}
      expired={expired}
      intro={translate('First confirm that it is you.')}
      confirm={async (proof) => {
        // Only the code is passed on to readCode, so an expiry in the answer is ignored and the
        // fallback applies: now plus 5 minutes, or 300,000 ms, in line with the text below.
        const answer = await postJson('/api/pair/create', proof);
        // The pairing code's life is counted here from the moment it came.
        setCode(readCode({ code: answer.code }, PAIR_CODE_MINUTES));
      }}
      drop={() => setCode(null)}
      close={close}
      doneVariant="plain"
      live={
        <>
          <p className="acct-note">
            {translate(
              'On the Vantrel app, choose “Connect to my server”, then enter this address and the code below. It expires in 5 minutes.',
            )}
          </p>
          <p className="acct-code-card big" dir="ltr">
            {code?.code}
          </p>
        </>
      }
    />
  );
}
