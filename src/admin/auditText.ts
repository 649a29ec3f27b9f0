// The activity log's words: event titles, action codes and failure reasons, and how one event
// reads as a title and a detail line. Unknown codes are shown as they are.
import { isRecord } from '../store/records';
import { plainText } from './adminText';

/**
 * Looked up through auditActionText with an event's `act`. The phrases start in lower case because
 * they stand in the middle of the detail line, so `pair` reads as "making a code to pair the phone
 * app".
 */
const AUDIT_ACTIONS: Readonly<Record<string, string>> = {
  email: 'changing the sign-in e-mail',
  'email-remove': 'removing the sign-in e-mail',
  password: 'setting or changing the password',
  'password-remove': 'removing the password',
  'passkey-add': 'adding a passkey',
  'passkey-remove': 'removing a passkey',
  'device-link': 'making a one-time code for another device',
  pair: 'making a code to pair the phone app',
  'account-delete': 'deleting their account',
};

/**
 * Titles by full event id. They start with a capital because auditLine shows one as the title by
 * itself. An id that is added elsewhere but not here still shows, as its raw code. The text before
 * the first dot doubles as the category, so `server.recovery.create` belongs to `server`, not to
 * `admin`.
 */
const AUDIT_EVENT_LABELS: Readonly<Record<string, string>> = {
  'auth.login.ok': 'Signed in',
  'auth.login.fail': 'Sign-in failed',
  'auth.register.ok': 'Created a profile',
  'auth.register.fail': 'Profile creation failed',
  'auth.register.denied': 'Signup refused',
  'auth.logout': 'Signed out',
  'auth.logout.all': 'Signed out everywhere',
  'auth.account.delete': 'Deleted their own account',
  'auth.pair.create': 'Created a pairing code',
  'auth.pair.ok': 'Paired a phone',
  'auth.pair.fail': 'Pairing failed',
  'auth.oidc.ok': 'Signed in with the identity provider',
  'auth.oidc.create': 'Created a profile through the identity provider',
  'auth.oidc.app': 'Signed the phone app in through the identity provider',
  'auth.oidc.link': 'Linked the identity provider',
  'auth.oidc.unlink': 'Unlinked the identity provider',
  'auth.oidc.reauth': 'Confirmed it is them at the identity provider',
  'auth.oidc.fail': 'Identity provider sign-in failed',
  'auth.oidc.denied': 'Identity provider sign-in refused',
  'admin.oidc.check': 'Checked the identity provider',
  'auth.watch.pair': 'Created a watch pairing code',
  'auth.watch.ok': 'Paired a Zepp OS watch',
  'auth.watch.fail': 'Watch pairing failed',
  'auth.watch.unlink': 'Unpaired a watch',
  'auth.token.create': 'Made an API token',
  'auth.token.revoke': 'Revoked an API token',
  'auth.token.fail': 'An API token was refused',
  'token.write': 'An API token changed the profile',
  'token.denied': 'An API token tried a change outside its scopes',
  'auth.password.ok': 'Signed in with a password',
  'auth.password.fail': 'Password sign-in failed',
  'auth.password.locked': 'Password sign-in paused after repeated failures',
  'auth.password.set': 'Set a password',
  'auth.password.change': 'Changed their password',
  'auth.password.remove': 'Removed their password',
  'auth.password.reset': 'Used a reset code',
  'auth.email.set': 'Added a sign-in e-mail',
  'auth.email.change': 'Changed their sign-in e-mail',
  'auth.email.remove': 'Removed their sign-in e-mail',
  'auth.email.fail': 'Changing the sign-in e-mail failed',
  'auth.passkey.add': 'Added a passkey',
  'auth.passkey.fail': 'Adding a passkey failed',
  'auth.passkey.remove': 'Removed a passkey',
  'auth.link.create': 'Made a one-time code for another device',
  'auth.link.ok': 'Added a device with a one-time code',
  'auth.link.fail': 'Adding a device with a code failed',
  'auth.recovery.ok': 'Got back in with a recovery code',
  'admin.recovery.create': 'Made a recovery code',
  'server.recovery.create': 'A recovery code was made on the server',
  'auth.proof.fail': 'Confirming a change failed',
  'auth.throttled': 'Too many failed attempts from one address',
  'admin.user.disable': 'Disabled an account',
  'admin.user.enable': 'Re-enabled an account',
  'admin.user.delete': 'Deleted an account',
  'admin.password.reset': 'Issued a password reset code',
  'admin.role.grant': 'Made someone an admin',
  'admin.role.revoke': 'Removed someone as admin',
  'admin.owner.transfer': 'Handed the owner role on',
  'admin.invite.create': 'Created an invite code',
  'admin.data-view': 'Looked at training data',
  'admin.gym.create': 'Created a gym',
  'admin.gym.update': 'Changed a gym',
  'admin.gym.staff.add': 'Gave someone a gym role',
  'admin.gym.staff.remove': 'Took a gym role away',
  'admin.trainer.add': 'Made someone a free trainer',
  'admin.trainer.remove': 'Took free trainer away',
  'trainer.code': 'Made a trainer invite code',
  'admin.invite.revoke': 'Revoked an invite code',
  'admin.audit.clear': 'Cleared the activity log',
  'admin.first-user': 'Became admin as the first profile',
  'admin.denied': 'Blocked from an admin action',
  'media.sweep': 'Cleared unused photos and videos',
  'media.throttled': 'Too many photo or video requests',
};

/**
 * Keyed by an event's `msg`, and consulted only when the event failed. Codes such as `password`
 * and `email` also occur in AUDIT_ACTIONS with another meaning, so the two tables cannot be
 * merged.
 */
const AUDIT_FAILURE_REASONS: Readonly<Record<string, string>> = {
  'challenge-expired': 'the sign-in took too long and expired',
  'token-invalid': 'an unknown, revoked or ended token',
  'no-token': 'no token was sent',
  'unknown-credential': 'unknown passkey',
  'verify-error': 'the passkey could not be verified',
  'not-verified': 'the passkey was rejected',
  'user-missing': 'the passkey points at a profile that no longer exists',
  'account-disabled': 'the account is disabled',
  'credential-exists': 'that passkey already belongs to a profile',
  'invite-invalid': 'the invite code was used or revoked in the meantime',
  'invite-rejected': 'wrong or already-used invite code',
  'code-invalid': 'wrong or expired pairing code',
  'user-unavailable': 'the profile behind the code is disabled or gone',
  'bad-password': 'wrong password',
  'bad-current': 'wrong current password',
  'unknown-name': 'no profile with a password has that name',
  'unknown-email': 'no profile with a password has that e-mail',
  'email-taken': 'another profile already uses that e-mail',
  'step-up-failed': 'the passkey confirming the change was rejected',
  'reset-invalid': 'wrong or expired reset code',
  'link-invalid': 'wrong, used or expired device code',
  'passkey-limit': 'the profile already has as many passkeys as it can hold',
  recovery: 'a recovery code for an admin, which only the owner can make',
  password: 'wrong passwords or reset codes',
  signup: 'wrong invite codes on password signup',
  link: 'wrong one-time device codes',
  email: 'e-mail addresses already in use',
  oidc: 'wrong identity provider sign-ins',
  'oidc-only': 'this server takes the identity provider only, and they are not an admin',
  state: 'the sign-in came back unknown, used, late or in another browser',
  nonce: 'the ID token was made for another sign-in (nonce)',
  expired: 'the ID token had expired or was not valid yet',
  audience: 'the ID token was issued for another client',
  issuer: 'the ID token came from another issuer',
  signature: 'the ID token signature did not verify',
  alg: 'the ID token used a signing algorithm that is not allowed',
  'no-key': 'no usable provider key matched the ID token',
  malformed: 'the ID token could not be read',
  stale: 'the provider did not ask them to sign in again',
  provider: 'the identity provider could not be reached or refused',
  'provider-down': 'the identity provider could not be reached',
  'app-redeem': 'the phone app came back with a wrong or expired code',
  group: 'not in a group this server lets in',
  'link-needed': 'a profile already has that e-mail; it has to be linked from Settings',
  invite: 'invite-only server, and no group setting lets them in',
  disabled: 'the account is disabled',
  taken: 'that provider account is linked to another profile',
  'wrong-account': 'a different provider account than the linked one',
  upload: 'photo and video uploads',
  sweep: 'clearing unused photos and videos',
};

/**
 * The own-property check matters because codes come from the log: a plain lookup of `constructor`
 * would find the function every object inherits and return it where a string is promised. With the
 * check, such a code comes back as itself. The cast holds because the key was just found in the
 * table.
 */
const own = (table: Readonly<Record<string, string>>, code: string): string =>
  Object.hasOwn(table, code) ? (table[code] as string) : code;

/** The area of an event id: its first dotted segment. */
export function auditCategory(ev: string): string {
  // `admin.user.delete` gives `admin`, an id without a dot gives the whole id, and the empty id
  // gives the empty text. Splitting on a dot yields at least one piece, so the fallback serves the
  // type checker alone.
  return ev.split('.')[0] ?? '';
}

/**
 * An event without a readable id arrives here as the empty text, which would leave the title
 * blank, so it gets words of its own.
 */
function auditEventLabel(ev: string): string {
  return ev === '' ? 'Unknown event' : own(AUDIT_EVENT_LABELS, ev);
}

/**
 * Neither this nor failureReasonText handles the empty text specially; auditLine calls them only
 * after checking that the code is not empty.
 */
const auditActionText = (act: string): string => own(AUDIT_ACTIONS, act);
const failureReasonText = (msg: string): string => own(AUDIT_FAILURE_REASONS, msg);

/**
 * One log entry after reading. Missing parts are empty texts, never undefined, so the code below
 * compares with '' and needs no other check.
 */
export interface AuditEvent {
  id: string;
  ev: string;
  ok: boolean;
  /**
   * Milliseconds since the epoch, or 0 when the entry had no usable stamp; auditTime turns 0 into
   * an empty text.
   */
  ts: number;
  name: string;
  uid: string;
  tname: string;
  act: string;
  /**
   * A reason code when the event failed, to be looked up in AUDIT_FAILURE_REASONS; on a successful
   * event it is shown word for word.
   */
  msg: string;
  ip: string;
}

/**
 * Null means the value was no record at all. A record with missing or mistyped fields still gives
 * an event, so one odd field does not cost the whole entry.
 */
export function readAuditEvent(value: unknown): AuditEvent | null {
  if (!isRecord(value)) return null;
  // Only a literal true counts as success: a missing `ok`, 1 or "true" reads as a failure, which
  // also changes how `msg` and a nameless caller are worded. A stamp sent as text is not parsed
  // but becomes 0.
  return {
    id: plainText(value.id),
    ev: plainText(value.ev),
    ok: value.ok === true,
    ts: typeof value.ts === 'number' && Number.isFinite(value.ts) ? value.ts : 0,
    name: plainText(value.name),
    uid: plainText(value.uid),
    tname: plainText(value.tname),
    act: plainText(value.act),
    msg: plainText(value.msg),
    ip: plainText(value.ip),
  };
}

/** An event's title and its detail line (empty when it has none of the parts). */
export function auditLine(event: AuditEvent): { title: string; detail: string } {
  // The parts keep a fixed order: who, whom, which action, why, from where. A failed event with
  // name Ann, act `password` and msg `bad-password` gives "Ann · setting or changing the password
  // · wrong password".
  const parts: string[] = [];
  // The name wins over the id. With neither, a failure is put down to an unknown caller, while a
  // success simply leaves the actor out.
  const actor =
    event.name !== '' ? event.name : event.uid !== '' ? event.uid : event.ok ? '' : 'unknown caller';
  if (actor !== '') parts.push(actor);
  if (event.tname !== '') parts.push(`→ ${event.tname}`);
  if (event.act !== '') parts.push(auditActionText(event.act));
  // Translating the message of a successful event could turn it into a lie: `password` would read
  // as "wrong passwords or reset codes".
  if (event.msg !== '') parts.push(event.ok ? event.msg : failureReasonText(event.msg));
  if (event.ip !== '') parts.push(event.ip);
  return { title: auditEventLabel(event.ev), detail: parts.join(' · ') };
}

/**
 * 6 × 86,400,000 ms. Six days and not seven, so that a weekday name stays unambiguous: seen on a
 * Wednesday at noon, an event from 6 days and 20 hours ago also fell on a Wednesday.
 */
const SIX_DAYS_MS = 518_400_000;

/**
 * Compares calendar dates in the device's time zone, not a distance in hours: 23:50 and 00:10 are
 * twenty minutes apart and still two days. Month and year are needed too, since the day number
 * alone repeats.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** When an event happened, against the server's "now": today, a weekday within six days, else day and month. */
export function auditTime(stamp: number, reference: number, tag: string): string {
  // Catches the 0 that readAuditEvent gives for a missing stamp, and NaN, which the formatter
  // would throw on.
  if (!stamp) return '';
  const at = new Date(stamp);
  const ref = new Date(reference);
  // The fixed hour cycle keeps a 24-hour clock whatever the language tag prefers, with midnight as
  // hour 00.
  const time = new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    at,
  );
  // Tested before the distance, so a stamp slightly ahead of the reference still reads as today if
  // the date is the same.
  if (sameLocalDay(at, ref)) return `today ${time}`;
  // A stamp on a later day than the reference must not get a bare weekday, which would read as a
  // past one. It falls through to day and month, as does an event exactly six days old, because
  // the comparison is strict.
  if (stamp <= reference && reference - stamp < SIX_DAYS_MS) {
    return `${new Intl.DateTimeFormat(tag, { weekday: 'short' }).format(at)} ${time}`;
  }
  return `${new Intl.DateTimeFormat(tag, { day: 'numeric', month: 'short' }).format(at)} ${time}`;
}
