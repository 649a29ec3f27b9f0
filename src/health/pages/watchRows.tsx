// Pieces the watch pages share: a row that saves one watch preference, the "On the watch" texts
// and the last-heard line; the device rows of Garmin and Wear OS and the polling of their status.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { relativeTime } from '../../model/timeText';
import { ListRow, Toggle } from '../../shell/kit';
import { onWatchChange, readWatchPrefs, type WatchPrefs } from '../watch/prefs';

export const WATCH_FOOTER_AUTO = 'Start a workout on the phone and Vantrel pops up on your wrist.';
export const ON_WATCH_FOOTER = 'Fewer things, bigger numbers. Pick what helps you mid-set.';

/** The watch preferences, read again whenever they change. */
export function useWatchPrefs(): [WatchPrefs, (prefs: WatchPrefs) => void] {
  const [prefs, setPrefs] = useState(readWatchPrefs);
  useEffect(() => onWatchChange(() => setPrefs(readWatchPrefs())), []);
  return [prefs, setPrefs];
}

export function PrefRow({
  icon = 'watch',
  tint = 'var(--grey)',
  title,
  on,
  onChange,
}: {
  icon?: string;
  tint?: string;
  title: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <ListRow icon={icon} iconTint={tint} title={translate(/* keys: WATCH_PREF_TITLES */ title)}>
      <Toggle checked={on} onChange={onChange} />
    </ListRow>
  );
}

/** "Last heard from the watch: {0}" with the relative time. */
export function lastHeardText(at: number, now: number = Date.now()): string {
  return translate('Last heard from the watch: {0}', relativeTime(at, now));
}

/** What a Garmin device or a Wear OS watch row says of the device. */
export type DeviceState = 'connected' | 'away' | 'not-installed';

const DEVICE_TEXTS: Record<DeviceState, string> = {
  connected: 'Connected',
  away: 'Not in reach',
  'not-installed': 'Vantrel isn’t on it yet',
};

/** One watch of a status answer, titled by its name (else `fallback`), its state as subtitle. */
export function DeviceRow({
  name,
  fallback,
  state,
}: {
  name: unknown;
  fallback: string;
  state: DeviceState;
}) {
  return (
    <ListRow
      icon="watch"
      iconTint={state === 'connected' ? 'var(--green)' : 'var(--grey)'}
      title={
        typeof name === 'string' && name.trim() !== ''
          ? name
          : translate(/* keys: WATCH_DEVICE_FALLBACKS */ fallback)
      }
      subtitle={translate(/* keys: DEVICE_TEXTS */ DEVICE_TEXTS[state])}
    />
  );
}

/**
 * Asks `ask` at once, every `everyMs` and whenever the page comes back into view, while the page
 * is shown; an answer that comes after the page closed is dropped. The setter shows an answer got
 * another way.
 */
export function usePolled<T>(ask: () => Promise<T>, everyMs: number): [T | null, (value: T) => void] {
  const [value, setValue] = useState<T | null>(null);
  const liveRef = useRef(false);
  const askRef = useRef(ask);
  askRef.current = ask;
  useEffect(() => {
    liveRef.current = true;
    const poll = () =>
      void askRef
        .current()
        .then((answer) => {
          if (liveRef.current) setValue(() => answer);
        })
        .catch(() => {});
    poll();
    const timer = setInterval(poll, everyMs);
    const onVisible = () => {
      if (document.visibilityState === 'visible') poll();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      liveRef.current = false;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [everyMs]);
  const show = useCallback((answer: T) => {
    if (liveRef.current) setValue(() => answer);
  }, []);
  return [value, show];
}
