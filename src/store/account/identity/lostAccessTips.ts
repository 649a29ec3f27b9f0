// The ways back into a profile that the lost-access sheet lists, with the command a server's
// owner runs to make a recovery code.
import { translate } from '../../../lib/i18n';

/** Runs the server's recovery script inside its container; the profile's name follows. */
export const RECOVERY_COMMAND = 'docker compose exec vantrel node scripts/recovery-code.js';

// A line break or another control character would end the command early or hide part of it.
const CONTROL = /[\p{Cc}\u2028\u2029]/u;

/** A text as one POSIX shell word: single-quoted, each quote closed, escaped and opened again. */
export function shellQuote(text: string): string {
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

/** The recovery command for a profile name; a name that cannot be one word gives the placeholder. */
export function recoveryCommandFor(name: string | null | undefined): string {
  const usable = typeof name === 'string' && name.trim() !== '' && !CONTROL.test(name);
  return `${RECOVERY_COMMAND} ${shellQuote(usable ? name : translate('Your name'))}`;
}

/** One way back in; the title and text are English keys, and "{0}" in a text is the recovery command. */
export interface LostAccessTip {
  icon: string;
  title: string;
  text: string;
}

export const LOST_ACCESS_TIPS: readonly LostAccessTip[] = [
  {
    icon: 'fingerprint',
    title: 'Your passkey may be synced',
    text: 'Passkeys kept in iCloud Keychain, Google Password Manager or a password manager are on your other devices too. Try “Sign in with passkey” there.',
  },
  {
    icon: 'qr',
    title: 'Another device still signed in?',
    text: 'On that one, open Settings → Account → Add another device, then enter its code here with “I have a code”.',
  },
  {
    icon: 'person',
    title: 'Ask your admin',
    text: 'Whoever runs your Vantrel server can make you a recovery code in the admin dashboard. Enter it with “I have a code”, and this device gets a new passkey.',
  },
  {
    icon: 'wrench',
    title: 'Running the server yourself?',
    text: 'Get a recovery code for any profile, the owner’s too, on the server: {0}',
  },
];
