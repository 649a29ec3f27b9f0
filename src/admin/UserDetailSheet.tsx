// One user's account, counts and, where the server allows, their workouts, with every action on
// the account. Nothing changes on screen before the server's success: then the page's list is
// reloaded and the sheet closes; a refusal toasts the server's words and leaves the sheet as it was.
import { type ReactNode, useEffect, useState } from 'react';
import { formatDate, titleCase } from '../model/format';
import { confirmSheet } from '../shell/confirm';
import { toast, useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { recoveryCommandFor } from '../store/account/identity/lostAccessTips';
import type { PlainRecord } from '../store/records';
import {
  deleteUser,
  getAdminUser,
  handOverOwner,
  passwordResetCode,
  recoveryCode,
  setAdminRole,
  setDisabled,
} from './adminClient';
import { failureText, localDateTime, plainText } from './adminText';
import { type OneTimeCode, RecoveryCodeSheet, ResetCodeSheet } from './codeSheets';
import { TrainerRolesBlock } from './TrainerRolesBlock';
import { type AdminUserAccount, type UserDetailModel, userDetailModel } from './userDetailModel';
import { downloadUserData } from './userDownload';

/**
 * What the page hands to the sheet. The id picks the account to load, and viewerIsOwner decides
 * whether the admin controls, and a recovery code for another admin, are offered. reloadUsers and
 * close are passed down to accountActions, which calls them after the server has accepted a step
 * and leaves both alone on a refusal.
 */
export interface UserDetailSheetProps {
  id: string;
  viewerIsOwner: boolean;
  reloadUsers: () => void;
  close: () => void;
}

interface Ask {
  title: string;
  message: string;
  confirm: string;
  danger: boolean;
}

/**
 * Nothing runs unless the dialog is confirmed, so callers pass a finished handler as then and do
 * not call it themselves. That handler may open another question, as the deletion does.
 */
function ask(question: Ask, then: () => void) {
  confirmSheet({
    title: question.title,
    message: question.message,
    confirmText: question.confirm,
    cancelText: 'Cancel',
    danger: question.danger,
    onConfirm: then,
  });
}

/** The sheet's actions on one account; each reports success with its toast, then reloads and closes. */
function accountActions(user: AdminUserAccount, reloadUsers: () => void, close: () => void, email: string) {
  // Builds the handlers once per render from the loaded account. Creating one sends nothing:
  // owner, remove, reset and recovery are handlers already, while setAdmin and disable take the
  // wanted state and return a handler. So act.disable(false) can stand directly in onClick, but
  // act.setAdmin alone cannot. change is handed out as well, so that the trainer block ends its
  // requests in the same way.
  const change = (request: () => Promise<unknown>, done: string) => () => {
    // Both outcomes are given to one then call, so the second function handles a rejected request
    // and not an error thrown by the success steps. A failing reload is therefore not announced as
    // a refusal by the server.
    request().then(
      () => {
        toast(done);
        reloadUsers();
        close();
      },
      (failure: unknown) => toast(failureText(failure)),
    );
  };
  // Like change, but the success carries a one-time code, so a locked sheet is opened in place of
  // the toast. The kind picks the sheet, and the e-mail goes to the reset sheet alone.
  const code = (request: () => Promise<PlainRecord>, kind: 'reset' | 'recovery') => () => {
    request().then(
      (answer) => {
        // The answer is an untyped record: its name and code pass through plainText, and an empty
        // name falls back to the loaded one. expires is handed on as it came.
        const given: OneTimeCode = {
          name: plainText(answer.name) || user.name,
          code: plainText(answer.code),
          expires: answer.expires,
        };
        reloadUsers();
        // The user sheet closes before the code sheet opens, so the code does not lie on top of an
        // account view that is out of date. The locked sheet is then the one left open.
        close();
        useUI
          .getState()
          .openSheet(
            (closeCode) =>
              kind === 'reset' ? (
                <ResetCodeSheet answer={given} email={email} close={closeCode} />
              ) : (
                <RecoveryCodeSheet answer={given} close={closeCode} />
              ),
            { locked: true },
          );
      },
      (failure: unknown) => toast(failureText(failure)),
    );
  };
  const { id, name } = user;
  return {
    setAdmin: (admin: boolean) =>
      change(
        () => setAdminRole(id, admin),
        admin ? `${name} is an admin now` : `${name} is no longer an admin`,
      ),
    owner: change(() => handOverOwner(id), `${name} owns this instance now`),
    // The argument is the state wanted, not the present one: true disables and toasts “User
    // disabled”, false enables and toasts “User enabled”.
    disable: (disabled: boolean) =>
      change(() => setDisabled(id, disabled), disabled ? 'User disabled' : 'User enabled'),
    remove: change(() => deleteUser(id), 'Account deleted'),
    reset: code(() => passwordResetCode(id), 'reset'),
    recovery: code(() => recoveryCode(id), 'recovery'),
    change,
  };
}

/**
 * An owner gets the owner pill in place of the admin pill, not both. The password pill needs an
 * exact true, because null (nothing known to reset) and false (none set yet) must both leave it
 * out. The two code pills appear while the account carries an end time.
 */
function Pills({ user }: { user: AdminUserAccount }) {
  // Keeps the date part of a timestamp: “2025-03-05T08:00:00Z” becomes “2025-03-05”, which fits
  // the pattern below and is formatted. An empty or odd value does not fit and shows as “–”.
  const created = user.created.slice(0, 10);
  return (
    <div className="adm-pills">
      {user.owner ? (
        <span className="adm-pill hi">owner</span>
      ) : (
        user.admin && <span className="adm-pill hi">admin</span>
      )}
      {user.disabled && <span className="adm-pill warn">disabled</span>}
      {user.invitedBy !== '' && <span className="adm-pill">{`invite ${user.invitedBy}`}</span>}
      {user.password === true && <span className="adm-pill">password</span>}
      {user.email !== '' && (
        <span className="adm-pill" title="sign-in e-mail">
          {user.email}
        </span>
      )}
      {user.resetUntil != null && (
        <span className="adm-pill hi">{`reset code until ${localDateTime(user.resetUntil)}`}</span>
      )}
      {user.recoveryUntil != null && (
        <span className="adm-pill hi">{`recovery code until ${localDateTime(user.recoveryUntil)}`}</span>
      )}
      <span className="adm-pill">{`joined ${/^\d{4}-\d{2}-\d{2}$/.test(created) ? formatDate(created) : '–'}`}</span>
    </div>
  );
}

/**
 * One wide button with an optional hint below it. The variant becomes a CSS class, and leaving out
 * the hint leaves out its paragraph too.
 */
function Action({
  label,
  variant = 'plain',
  onClick,
  hint,
}: {
  label: string;
  variant?: 'plain' | 'primary' | 'danger';
  onClick: () => void;
  hint?: ReactNode;
}) {
  return (
    <>
      <button type="button" className={`btn ${variant} adm-wide`} onClick={onClick}>
        <span>{label}</span>
      </button>
      {hint !== undefined && <p className="adm-hint">{hint}</p>}
    </>
  );
}

/**
 * DetailBody draws this for an owner looking at an account that is neither the owner's nor
 * disabled. Ownership can be handed to an admin only, so a plain member takes two rounds: Make
 * admin, which closes the sheet on success, then Make owner after opening it again. Every step
 * here goes through a dialog first.
 */
function AdminControls({ user, act }: { user: AdminUserAccount; act: ReturnType<typeof accountActions> }) {
  const { name } = user;
  return (
    <div className="adm-block">
      {user.admin ? (
        <Action
          label="Remove admin"
          onClick={() =>
            ask(
              {
                title: `Remove ${name} as admin?`,
                message: 'They keep their account and data, but lose this page.',
                confirm: 'Remove admin',
                danger: true,
              },
              act.setAdmin(false),
            )
          }
          hint="Admins run the instance with you. Remove the role to delete or disable their account."
        />
      ) : (
        <Action
          label="Make admin"
          onClick={() =>
            ask(
              {
                title: `Make ${name} an admin?`,
                message:
                  'They can see everyone on this instance, disable accounts, hand out invites and set up the Coach. Only you can add or remove admins.',
                confirm: 'Make admin',
                danger: false,
              },
              act.setAdmin(true),
            )
          }
          hint="Admins help run the instance. You stay the owner."
        />
      )}
      {user.admin && (
        <Action
          label="Make owner"
          onClick={() =>
            ask(
              {
                title: `Make ${name} the owner?`,
                message:
                  'They get everything you can do here, including removing admins and clearing the activity log. You stay an admin, but only they can change that.',
                confirm: 'Hand it over',
                danger: true,
              },
              act.owner,
            )
          }
          hint="There is one owner. Handing it over makes you a regular admin."
        />
      )}
    </div>
  );
}

/**
 * Drawn for accounts without the admin role, so an admin has to lose that role before being
 * disabled or deleted. The password decides about the reset: null hides it, false offers it as a
 * way to set a first password, and true as a replacement for a forgotten one.
 */
function AccountControls({
  model,
  answer,
  act,
}: {
  model: UserDetailModel;
  /**
   * The download gets this unprocessed record and not the model, whose history lines are already
   * made into display text.
   */
  answer: PlainRecord;
  act: ReturnType<typeof accountActions>;
}) {
  // dataView does two things here: it shows the download button, and it words the first delete
  // question. When it is off, the text tells the admin to ask the user for an export, since there
  // is no download to offer.
  const { user, dataView } = model;
  const { name } = user;
  // Passed as the outcome of the first delete dialog, so “Continue” merely opens this one. The
  // request is sent when this second dialog is confirmed; cancelling either dialog leaves the
  // account alone.
  const secondDelete = () =>
    ask(
      {
        title: `Delete ${name} for good?`,
        message: 'Last chance. There’s no undo and no backup of this on the server.',
        confirm: 'Delete account',
        danger: true,
      },
      act.remove,
    );
  return (
    <div className="adm-block">
      {user.disabled ? (
        <Action
          label="Enable account"
          variant="primary"
          onClick={act.disable(false)}
          hint="Enabling lets them sign in and sync again."
        />
      ) : (
        <Action
          label="Disable account"
          variant="danger"
          onClick={() =>
            ask(
              {
                title: `Disable ${name}?`,
                message:
                  'They are signed out everywhere and can no longer sync or log in until re-enabled. Their data stays.',
                confirm: 'Disable',
                danger: true,
              },
              act.disable(true),
            )
          }
          hint="Disabling signs them out everywhere and blocks sign-in. Nothing is deleted."
        />
      )}
      <Action
        label="Delete account"
        variant="danger"
        onClick={() =>
          ask(
            {
              title: `Delete ${name}?`,
              message: `Everything goes: their workouts, weigh-ins, routines, passkeys, notifications and sharing. This cannot be undone, and the invite code they joined with stays used. ${
                dataView
                  ? 'Download their data first if they might want it.'
                  : 'If they might want their history, ask them to export a backup first.'
              }`,
              confirm: 'Continue',
              danger: true,
            },
            secondDelete,
          )
        }
      />
      {dataView && (
        <Action label="Download their data" onClick={() => downloadUserData(answer, name, user.id)} />
      )}
      <p className="adm-hint">
        Deleting removes the account and every trace of its training history from this server.
      </p>
      {user.password !== null && (
        <Action
          label="Reset password"
          onClick={() =>
            ask(
              {
                title: `Reset ${name}’s password?`,
                message:
                  'You get a one-time code to hand them. Their current password stops working now and they are signed out everywhere; their passkeys keep working. They set a new password with the code under “Sign in with password”. It is shown once and is valid for 24 hours.',
                confirm: 'Create reset code',
                danger: true,
              },
              act.reset,
            )
          }
          hint={
            user.password
              ? 'For a forgotten password: a one-time code lets them choose a new one. Their current password stops working at once.'
              : 'No password yet. A one-time code lets them set one. That’s the way back in after losing their only passkey.'
          }
        />
      )}
    </div>
  );
}

/**
 * Prints lines the model has already chosen and formatted, so limits and number formats are not
 * decided here. It is drawn while the data view is on; an empty list then means that there are no
 * valid workouts, not that they are hidden.
 */
function History({ model }: { model: UserDetailModel }) {
  return (
    <div className="adm-block">
      <h3 className="adm-group">Workout history</h3>
      {model.history.length === 0 && <p className="adm-line">No workouts logged.</p>}
      {model.history.map((line) => (
        <div key={line.key} className="adm-row">
          <span className="adm-entry-main">
            <b>{line.name}</b>
            <span className="adm-dim">{line.detail}</span>
          </span>
          <span className="adm-end">{line.volume}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Decides which blocks an account gets from its role, its state and who is looking. It holds no
 * state: model and handlers are worked out again from the raw answer on each render. The trainer
 * block depends on the answer alone, so it can also appear for admins and disabled accounts.
 */
function DetailBody({
  answer,
  viewerIsOwner,
  viewerId,
  reloadUsers,
  close,
}: {
  answer: PlainRecord;
  viewerIsOwner: boolean;
  viewerId: string | null;
  reloadUsers: () => void;
  close: () => void;
}) {
  const model = userDetailModel(answer);
  const { user } = model;
  const act = accountActions(user, reloadUsers, close, user.email);
  // Without a signed-in user in the store nobody counts as the viewer, so an owner's entry then
  // shows the command hint.
  const isViewer = viewerId !== null && user.id === viewerId;
  // A plain active member can get a code from any admin viewer, another admin only from the owner.
  // The owner, a disabled account and the viewer's own entry get none. The block stands apart from
  // AccountControls because that is not drawn for admins, who may still need a code.
  const recovery = !user.owner && !user.disabled && !isViewer && (!user.admin || viewerIsOwner);
  return (
    <div className="sheet-body adm-sheet">
      <h3 className="adm-name">{titleCase(user.name)}</h3>
      <Pills user={user} />
      <div className="adm-tiles">
        {model.tiles.map(([label, value]) => (
          <div key={label} className="adm-tile">
            <span className="adm-tile-l">{label}</span>
            <span className="adm-tile-v">{value}</span>
          </div>
        ))}
      </div>
      {model.roles && (
        <TrainerRolesBlock
          id={user.id}
          name={user.name}
          roles={model.roles}
          grants={model.grants}
          change={act.change}
        />
      )}
      {viewerIsOwner && !user.owner && !user.disabled && <AdminControls user={user} act={act} />}
      {!user.admin && <AccountControls model={model} answer={answer} act={act} />}
      {recovery && (
        <div className="adm-block">
          <Action
            label="Recovery code"
            onClick={() =>
              ask(
                {
                  title: `Recovery code for ${user.name}?`,
                  message:
                    'For someone who lost every way in: their devices and passkey are gone, and they have no password. You get a one-time code to hand them; the device they enter it on gets a new passkey. They are signed out everywhere now. Their passkeys and password stay. It is shown once and is valid for 24 hours.',
                  confirm: 'Create recovery code',
                  danger: true,
                },
                act.recovery,
              )
            }
            hint="Lost every device and passkey? A one-time code gives a new device a passkey for this profile. Works with or without password sign-in."
          />
        </div>
      )}
      {user.owner && !isViewer && (
        <p className="adm-hint">
          {'A locked-out owner gets a recovery code from the server itself: '}
          <code className="adm-command">{recoveryCommandFor(user.name)}</code>
        </p>
      )}
      {model.dataView ? (
        <History model={model} />
      ) : (
        <p className="adm-hint">
          Their training data is theirs: it is readable on disk, not in the app. For support, the numbers
          above are usually enough. People export their own backup in Settings, Data & backup.
        </p>
      )}
    </div>
  );
}

/**
 * Loads the account and shows the loading line until an answer is there. Nothing is fetched again
 * after an action, because a successful one closes the sheet and the next opening loads afresh.
 */
export function UserDetailSheet({ id, viewerIsOwner, reloadUsers, close }: UserDetailSheetProps) {
  const viewerId = useStore((s) => s.user?.id ?? null);
  // null stands for both “still loading” and “failed”: a failure shows a toast and leaves the
  // loading line in place.
  const [answer, setAnswer] = useState<PlainRecord | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. When the id changes or the sheet is closed, the
    // cleanup turns it off, so a late answer cannot replace the newer account and a late failure
    // shows no toast.
    let live = true;
    getAdminUser(id).then(
      (next) => live && setAnswer(next),
      (failure: unknown) => live && toast(failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, [id]);
  if (!answer) {
    return (
      <div className="sheet-body adm-sheet">
        <p className="adm-line">Loading…</p>
      </div>
    );
  }
  return (
    <DetailBody
      answer={answer}
      viewerIsOwner={viewerIsOwner}
      viewerId={viewerId}
      reloadUsers={reloadUsers}
      close={close}
    />
  );
}
