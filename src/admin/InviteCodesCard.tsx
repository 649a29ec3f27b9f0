// The invite codes of the server: new ones, the unused ones to copy or revoke, the used ones with
// who used them. A copy is claimed only when the clipboard took it.
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import { toast } from '../shell/uiStore';
import { isRecord, type PlainRecord } from '../store/records';
import { copyText } from '../workout/copyText';
import { newInvite, revokeInvite } from './adminClient';
import { failureText, plainText, shownText } from './adminText';
import { usePaged } from './pagedList';

/**
 * `usedBy` alone decides whether a code is used, and an empty string means unused. `usedByName` is
 * only for show and may be empty on a used code, which then reads "used".
 */
export interface InviteCode {
  code: string;
  usedBy: string;
  usedByName: string;
}

export const COPY_FAILED = 'Could not copy. Select the code and copy it by hand.';
export const NO_CODE = 'The server gave no code. Try again.';

/** The `invites` of an answer; what is not a list reads as none, entries without a code are left out. */
export function readInvites(answer: PlainRecord): InviteCode[] {
  // An answer without a proper list gives no codes instead of throwing, so the card shows its
  // empty text.
  if (!Array.isArray(answer.invites)) return [];
  const out: InviteCode[] = [];
  for (const entry of answer.invites) {
    // Skips broken entries one by one, so a stray number in the list costs that entry and not the
    // rest. The order of the others is kept.
    if (!isRecord(entry)) continue;
    const code = plainText(entry.code);
    if (code === '') continue;
    out.push({ code, usedBy: plainText(entry.usedBy), usedByName: plainText(entry.usedByName) });
  }
  return out;
}

/**
 * Waits for the clipboard's result before saying anything; on failure the toast tells the user to
 * select the code, which is still on screen.
 */
async function copyCode(code: string) {
  toast((await copyText(code)) ? `Copied ${code}` : COPY_FAILED);
}

/**
 * Creates the code first and copies it second, with a different toast for each way it can end.
 * Every path except a refused request reloads the list, since after an accepted one the server may
 * hold a new code.
 */
async function makeCode(reloadInvites: () => void) {
  let code: string;
  try {
    const answer = await newInvite();
    // A missing invite and an invite with no usable code both become an empty string, so the
    // single test below covers both.
    code = isRecord(answer.invite) ? plainText(answer.invite.code) : '';
  } catch (failure) {
    // The request itself failed, so the list is left alone and the toast carries the reason.
    toast(failureText(failure));
    return;
  }
  if (code === '') {
    // An answer without a code leaves nothing to copy or show; the list may still hold a new one.
    toast(NO_CODE);
    reloadInvites();
    return;
  }
  const copied = await copyText(code);
  // The code exists whether or not the copy worked, so a refused clipboard shortens the message to
  // "created" and is not reported as an error.
  toast(copied ? `Code ${code} created & copied` : `Code ${code} created`);
  reloadInvites();
}

/**
 * Opens a confirm sheet and sends nothing until the user agrees. The row stays until the reloaded
 * list comes without it, so a refused revoke leaves the card as it was.
 */
function revoke(code: string, reloadInvites: () => void) {
  confirmSheet({
    title: `Revoke code ${code}?`,
    message: 'Anyone who has it can no longer use it. People who already signed up with it are not affected.',
    confirmText: 'Revoke',
    cancelText: 'Cancel',
    danger: true,
    onConfirm: () => {
      revokeInvite(code).then(
        () => {
          toast('Code revoked');
          reloadInvites();
        },
        (failure: unknown) => toast(failureText(failure)),
      );
    },
  });
}

export function InviteCodesCard({
  invites,
  reloadInvites,
  inviteOnly,
}: {
  /**
   * Null until the first list has arrived. The card draws that like an empty list.
   */
  invites: InviteCode[] | null;
  reloadInvites: () => void;
  /**
   * Changes the explaining sentence only; making, copying and revoking work the same either way.
   */
  inviteOnly: boolean;
}) {
  const all = invites ?? [];
  // The two filters are exact opposites, so each code lands in one group and none is lost or shown
  // twice. Of "AB12" used by "u2" and "ZZ99" with an empty `usedBy`, only "ZZ99" can be copied or
  // revoked.
  const unused = all.filter((invite) => invite.usedBy === '');
  const used = all.filter((invite) => invite.usedBy !== '');
  // Both pagers run on every render, even for an empty group that is not drawn: hooks must be
  // called in the same order each time. They are separate, so each group has its own "more"
  // control.
  const unusedPages = usePaged(unused);
  const usedPages = usePaged(used);
  return (
    <section className="adm-card">
      <div className="adm-head">
        <h2 className="adm-h">Invite codes</h2>
        <button
          type="button"
          className="btn primary sm adm-small"
          onClick={() => void makeCode(reloadInvites)}
        >
          <Icon name="plus" />
          <span>New code</span>
        </button>
      </div>
      <p className="adm-line">
        {inviteOnly
          ? 'Sign-up is invite-only: someone needs one of these codes to create a profile. Each code works once.'
          : 'Sign-up is open, so codes are optional here. They only record who invited whom.'}
      </p>
      {unused.length > 0 && (
        <>
          <h3 className="adm-group">Unused · tap to copy</h3>
          {unusedPages.shown.map((invite) => (
            <div key={invite.code} className="adm-row">
              <button
                type="button"
                className="adm-code"
                aria-label={`copy ${invite.code}`}
                onClick={() => void copyCode(invite.code)}
              >
                {shownText(invite.code, 40)}
              </button>
              <button
                type="button"
                className="adm-icon-btn"
                aria-label="copy"
                onClick={() => void copyCode(invite.code)}
              >
                <Icon name="copy" />
              </button>
              <button
                type="button"
                className="adm-icon-btn adm-red"
                aria-label="revoke"
                onClick={() => revoke(invite.code, reloadInvites)}
              >
                <Icon name="trash" />
              </button>
            </div>
          ))}
          {unusedPages.more}
        </>
      )}
      {used.length > 0 && (
        <>
          <h3 className={unused.length > 0 ? 'adm-group adm-gap' : 'adm-group'}>Already used</h3>
          {usedPages.shown.map((invite) => (
            <div key={invite.code} className="adm-row adm-used">
              <span className="adm-mono">{shownText(invite.code, 40)}</span>
              <span className="adm-dim">
                {invite.usedByName !== '' ? `→ ${shownText(invite.usedByName)}` : 'used'}
              </span>
            </div>
          ))}
          {usedPages.more}
        </>
      )}
      {all.length === 0 && (
        <p className="adm-line">No codes yet. "New code" makes one and copies it to your clipboard.</p>
      )}
    </section>
  );
}
