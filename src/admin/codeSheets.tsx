// The locked sheets that show a one-time code once: only their own "Done" closes them, and the
// code shows nowhere else, in no toast. "Copied" is said only when the clipboard took it.
import { toast } from '../shell/uiStore';
import { copyText } from '../workout/copyText';
import { localDateTime } from './adminText';
import { COPY_FAILED } from './InviteCodesCard';

/**
 * Shows a one-time code in a sheet, with one button that copies it and another that dismisses the
 * sheet. The two sheets take the same answer and differ in the instructions around the code: one
 * leads to a new password, the other to a new passkey. Nothing is requested or stored here; the
 * caller supplies the answer and does the closing. The expiry is passed on untouched to
 * localDateTime, which words it for the reader.
 */
export interface OneTimeCode {
  name: string;
  code: string;
  expires: unknown;
}

function CodeButton({ code }: { code: string }) {
  // Waits for copyText before choosing the words. When copying fails, the code stays on screen as
  // the button's own text and can still be written down.
  const copy = async () => toast((await copyText(code)) ? 'Copied' : COPY_FAILED);
  return (
    <button type="button" className="adm-bigcode" aria-label="copy code" onClick={() => void copy()}>
      {code}
    </button>
  );
}

function Done({ close }: { close: () => void }) {
  return (
    <button type="button" className="btn primary" onClick={close}>
      <span>Done</span>
    </button>
  );
}

/**
 * An empty email drops the whole bracket, so the sentence runs straight from the name to "the code
 * and a new password" without an empty pair of brackets.
 */
export function ResetCodeSheet({
  answer,
  email,
  close,
}: {
  answer: OneTimeCode;
  email: string;
  close: () => void;
}) {
  return (
    <div className="sheet-body adm-sheet">
      <h3>{`Reset code for ${answer.name}`}</h3>
      <p className="adm-line">
        Give them this code. They choose “Sign in with password” → “Have a reset code from your admin?”, enter
        their name <b>{answer.name}</b>
        {email !== '' && (
          <>
            {' (or their sign-in e-mail '}
            <b>{email}</b>
            {')'}
          </>
        )}
        {`, the code and a new password. It works once, until ${localDateTime(answer.expires)}, and will not be shown again.`}
      </p>
      <CodeButton code={answer.code} />
      <Done close={close} />
    </div>
  );
}

/**
 * Takes no email, because these instructions ask the person to enter nothing but the code.
 */
export function RecoveryCodeSheet({ answer, close }: { answer: OneTimeCode; close: () => void }) {
  return (
    <div className="sheet-body adm-sheet">
      <h3>{`Recovery code for ${answer.name}`}</h3>
      <p className="adm-line">
        Give them this code. On the sign-in screen they tap “Lost access?” → “I have a code” (or “Use a code
        from your other device”) and enter it; the device they use gets a new passkey for <b>{answer.name}</b>
        {` and is signed in. In the phone app they do this in a browser first, then pair the app again. It works once, until ${localDateTime(answer.expires)}, and will not be shown again.`}
      </p>
      <CodeButton code={answer.code} />
      <Done close={close} />
    </div>
  );
}
