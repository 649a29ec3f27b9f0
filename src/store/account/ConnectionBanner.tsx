// The line at the top of every screen that says when sync is not well, with the one thing to do.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../index';
import { canSignInAgain, runStatusAction } from './syncActions';
import {
  connLocalOn,
  connStatusOn,
  isOnline,
  PENDING_BANNER_DELAY_MS,
  type SyncStatusView,
  statusActionLabel,
  syncStatusViewOf,
} from './syncStatusView';
import './account.css';

/**
 * The banner's height in pixels, set on the root element so that stylesheets can read it. It is
 * removed rather than set to zero when no banner shows, so a fallback in `var()` applies.
 */
const CONN_PROPERTY = '--conn';

/**
 * Asks `isOnline` again on each browser event instead of trusting the event's name, so the first
 * value and later ones come from the same test.
 */
function useOnline(): boolean {
  const [online, setOnline] = useState(isOnline);
  useEffect(() => {
    const changed = () => setOnline(isOnline());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }, []);
  return online;
}

export interface ConnectionBannerState {
  view: SyncStatusView | null;
  show: boolean;
  user: ReturnType<typeof useStore.getState>['user'];
  status: string | null;
}

/**
 * Works out what there is to say and whether now is the time to say it. The banner and the dot
 * both build on it, so they agree on the status and differ only in the person's display setting.
 */
export function useConnectionBanner(): ConnectionBannerState {
  const sync = useStore((s) => s.sync);
  const user = useStore((s) => s.user);
  const onboarding = useStore((s) => s.needsMobileOnboarding);
  // The value is not used here. The subscription makes the hook run again when the config changes,
  // so that `canSignInAgain()`, which takes no arguments, is asked afresh.
  useStore((s) => s.config);
  const online = useOnline();
  const status = sync?.status ?? null;
  const [late, setLate] = useState(false);
  useEffect(() => {
    // Every change of status starts the wait over. A sync that is pending only briefly never sets
    // `late`, because the cleanup cancels its timer; one that stays pending past the delay does,
    // and the banner may then show.
    setLate(false);
    if (status !== 'pending') return;
    const timer = setTimeout(() => setLate(true), PENDING_BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [status]);
  const view = syncStatusViewOf(sync, { online, canSignIn: canSignInAgain() });
  // Needs a text to show, no onboarding under way, and a user or guest. The status "auth" passes
  // without either, so a lost sign-in can still be reported.
  const show =
    !onboarding &&
    !!view?.banner &&
    (user !== null || useStore.getState().isGuest() || status === 'auth') &&
    (status !== 'pending' || late);
  return { view, show, user, status };
}

export function useConnectionDot(): boolean {
  const { view, show } = useConnectionBanner();
  const on = useStore((s) => connStatusOn(s.S as { connStatus?: unknown }));
  // The dot stands in for the banner: it needs `connStatusOn` to be false where the banner needs
  // it true, so the two never show together. Tones other than these three give no dot.
  return !on && show && (view?.tone === 'off' || view?.tone === 'bad' || view?.tone === 'wait');
}

export function ConnectionBanner() {
  const { view, show } = useConnectionBanner();
  const doc = useStore((s) => s.S) as { connStatus?: unknown; connLocal?: unknown };
  // A "quiet" banner also needs `connLocalOn`, which the close button switches off. Other tones
  // ignore that setting, so closing the quiet line doesn't hide a later problem.
  const visible = show && !!view && connStatusOn(doc) && (view.tone !== 'quiet' || connLocalOn(doc));
  const ref = useRef<HTMLDivElement>(null);

  // A layout effect, so the height is published before the browser paints and the content doesn't
  // jump a frame later.
  useLayoutEffect(() => {
    const root = document.documentElement;
    const bar = ref.current;
    if (!visible || !bar) {
      root.style.removeProperty(CONN_PROPERTY);
      return;
    }
    const publish = () => root.style.setProperty(CONN_PROPERTY, `${bar.offsetHeight}px`);
    publish();
    // Follows later height changes, such as text wrapping after a rotation. Where ResizeObserver
    // doesn't exist, the one measurement above has to do.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(publish) : null;
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(CONN_PROPERTY);
    };
  }, [visible]);

  if (!visible || !view) return null;
  const label = view.action ? statusActionLabel(view) : null;
  const content = (
    <>
      <Icon name={view.icon} />
      <span className="conn-text">{view.banner}</span>
      {label && <span className="conn-pill">{label}</span>}
    </>
  );
  return (
    <div ref={ref} className={`conn-banner ${view.tone}`} role="status" aria-live="polite">
      <div className="conn-row">
        {view.action ? (
          <button type="button" className="conn-row" onClick={() => runStatusAction(view.action)}>
            {content}
          </button>
        ) : (
          content
        )}
        {view.tone === 'quiet' && (
          <button
            type="button"
            className="conn-close"
            aria-label={translate('Close')}
            onClick={() =>
              useStore.getState().update((draft) => {
                // Written through the store's `update`, so the choice lives in the document and
                // not in this component's state.
                (draft as { connLocal?: boolean }).connLocal = false;
              })
            }
          >
            <Icon name="xmark" />
          </button>
        )}
      </div>
    </div>
  );
}
