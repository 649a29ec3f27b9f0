// The store's sync status in words: a tone, an icon, a short line, the banner's text and the one
// action the person can take.
import { translate } from '../../lib/i18n';
import { isOfflineEdition } from '../boot/edition';
import type { SyncStatus } from '../types';

export type StatusTone = 'ok' | 'wait' | 'off' | 'bad' | 'quiet';
/**
 * The view only names the action; `runStatusAction` in syncActions.ts carries it out.
 */
export type StatusAction = 'retry' | 'pair' | 'signin' | 'connect';

/**
 * `line` and `banner` are already translated. A null `banner` means the status has nothing to show
 * there, and a null `action` means there is nothing to tap.
 */
export interface SyncStatusView {
  tone: StatusTone;
  icon: string;
  line: string;
  banner: string | null;
  action: StatusAction | null;
  /** Present and null where the action shows without a label. */
  label?: null;
}

/**
 * The Record type makes a new tone a compile error until it has a colour here. The grey after the
 * comma applies only where `--text3` is not defined.
 */
export const STATUS_TONE_COLOURS: Record<StatusTone, string> = {
  ok: 'var(--green)',
  wait: 'var(--orange)',
  off: 'var(--text3, #8e8e93)',
  bad: 'var(--red)',
  quiet: 'var(--text3, #8e8e93)',
};

export const PENDING_BANNER_DELAY_MS = 5000;

/** True unless the device reports itself offline. */
export function isOnline(): boolean {
  // The typeof check avoids a ReferenceError where there is no `navigator` global, and an
  // undefined `onLine` counts as online too.
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * On by default: only a stored `false` turns it off, so a missing document, a missing field, null
 * or 0 all read as on.
 */
export function connStatusOn(doc: { connStatus?: unknown } | null | undefined): boolean {
  return doc?.connStatus !== false;
}

export function connLocalOn(doc: { connLocal?: unknown } | null | undefined): boolean {
  return doc?.connLocal !== false;
}

/** An address as host and path without a trailing "/"; the text itself when it is no address. */
export function serverDisplay(address: string): string {
  try {
    const url = new URL(address);
    // Text such as `localhost:3000` parses with `localhost:` as its scheme and an empty host;
    // without this check it would show as just `3000`.
    if (url.host === '') return address;
    // Query, fragment and a default port are left out. The pattern removes a whole run of slashes,
    // so a path of `/x//` ends as `/x` and a lone `/` disappears.
    return `${url.host}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return address;
  }
}

/**
 * Left-out values fall back to a phone, the device's own online state and the build's edition. The
 * fallback uses `??`, so an explicit false is kept.
 */
export interface ViewOptions {
  mobile?: boolean;
  online?: boolean;
  offline?: boolean;
  /** Whether signing in again can work here (browser build only). */
  canSignIn?: boolean;
}

/**
 * `online` separates an unreachable server from a device without a network. Within either case a
 * timeout changes only the line, and unsynced changes alter only the banner.
 */
function offlineView(sync: SyncStatus, online: boolean): SyncStatusView {
  const timeout = sync.lastError?.code === 'timeout';
  let line: string;
  let banner: string;
  if (online) {
    line = timeout ? 'The server did not answer in time.' : 'The server cannot be reached';
    banner = sync.pending
      ? 'Your server can’t be reached. Your changes are saved on this device and sync once it answers again.'
      : 'Your server can’t be reached. Showing the last copy synced with it.';
  } else {
    line = timeout ? 'The server did not answer in time.' : 'Offline. The server can’t be reached';
    banner = sync.pending
      ? 'Offline. Your changes are saved on this device and sync when you’re back online.'
      : 'Offline. Showing the last copy synced with the server.';
  }
  return {
    tone: 'off',
    icon: 'cloudSlash',
    line: translate(line),
    banner: translate(banner),
    action: 'retry',
  };
}

export function syncStatusViewOf(
  sync: SyncStatus | null | undefined,
  options: ViewOptions = {},
): SyncStatusView | null {
  if (!sync) return null;
  const mobile = options.mobile ?? true;
  const online = options.online ?? isOnline();
  const offlineEdition = options.offline ?? isOfflineEdition();
  // A stored `ok` or `pending` may predate the loss of the network, so both become `offline` here.
  // Error, auth, held and local keep their own wording, because being offline does not explain
  // them.
  const status = !online && (sync.status === 'ok' || sync.status === 'pending') ? 'offline' : sync.status;
  // Becomes 0 when no error is recorded, so the messages below always have a number to insert.
  const httpStatus = sync.lastError?.status ?? 0;
  switch (status) {
    case 'ok':
      return { tone: 'ok', icon: 'cloud', line: translate('All synced'), banner: null, action: null };
    case 'pending':
      return {
        tone: 'wait',
        icon: 'reset',
        line: translate('Waiting to sync'),
        banner: translate('Not synced yet. Tap to retry.'),
        action: 'retry',
        label: null,
      };
    case 'held':
      return {
        tone: 'wait',
        icon: 'reset',
        line: translate('Waiting for your answer about this device’s workouts'),
        banner: translate(
          'Nothing syncs until you say whether this device’s workouts go into your profile. Tap to answer.',
        ),
        action: 'retry',
        label: null,
      };
    case 'offline':
      return offlineView(sync, online);
    case 'error':
      // Tested before the general error: a 502 with code `bad-response` is worded as a foreign
      // answer, while a 500 with an empty code falls through to the server error.
      if (sync.lastError?.code === 'bad-response') {
        return {
          tone: 'bad',
          icon: 'warning',
          line: translate('Not an Vantrel answer (HTTP {0})', httpStatus),
          banner: translate(
            'Your server’s address answered with something other than Vantrel (HTTP {0}). Your changes are kept here.',
            httpStatus,
          ),
          action: 'retry',
        };
      }
      return {
        tone: 'bad',
        icon: 'warning',
        line: translate('Server error (HTTP {0})', httpStatus),
        banner: translate(
          'Your server answered with an error (HTTP {0}). Your changes are kept here.',
          httpStatus,
        ),
        action: 'retry',
      };
    case 'auth':
      // Comes before the pairing check, so a browser is offered a new sign-in and never the
      // pairing action.
      if (!mobile) {
        return {
          tone: 'bad',
          icon: 'lock',
          line: translate('The server refuses this browser'),
          banner: translate('Your server no longer accepts this browser. Your changes are kept here.'),
          action: 'signin',
        };
      }
      // Both phone cases lead to `pair`; the code only decides whether the text speaks of a lost
      // pairing or of a refusal.
      if (sync.lastError?.code === 'not-paired') {
        return {
          tone: 'bad',
          icon: 'lock',
          line: translate('This phone is not connected to a server.'),
          banner: translate('This phone is no longer paired with your server. Your changes are kept here.'),
          action: 'pair',
        };
      }
      return {
        tone: 'bad',
        icon: 'lock',
        line: translate('The server refuses this phone'),
        banner: translate('Your server no longer accepts this phone. Your changes are kept here.'),
        action: 'pair',
      };
    // Takes `local` and any status without a case of its own, so an unknown one reads as data kept
    // on this device.
    default: {
      if (mobile && offlineEdition) {
        return {
          tone: 'quiet',
          icon: 'lock',
          line: translate('Vantrel Offline: on this phone, and only here'),
          banner: null,
          action: null,
        };
      }
      if (mobile) {
        return {
          tone: 'quiet',
          icon: 'lock',
          line: translate('On this phone only, not connected to a server'),
          banner: null,
          action: 'connect',
        };
      }
      // Guests in a browser get this text as the banner too, unlike phones in local mode, whose
      // banner is null.
      const guest = translate('Guest mode: your data lives only in this browser.');
      return {
        tone: 'quiet',
        icon: 'lock',
        line: guest,
        banner: guest,
        action: options.canSignIn ? 'signin' : null,
      };
    }
  }
}

/** The label of a view's action; none for views whose action shows without one. */
export function statusActionLabel(view: SyncStatusView | null | undefined): string | null {
  if (!view) return null;
  // Tests whether the key is present, not its value: a pending view has the action `retry` and
  // `label: null` and gets no label, while an offline view lacks the key and gets "Try again".
  // Adding `label: undefined` to a view would therefore hide its label.
  if ('label' in view) return view.label ?? null;
  switch (view.action) {
    case 'retry':
      return translate('Try again');
    case 'pair':
      return translate('Pair again');
    case 'signin':
      return translate('Sign in');
    case 'connect':
      return translate('Connect');
    default:
      return null;
  }
}
