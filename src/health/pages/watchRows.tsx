// Pieces the watch pages share: a row that saves one watch preference, the "On the watch" texts
// and the last-heard line.
import { useEffect, useState } from 'react';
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
    <ListRow icon={icon} iconTint={tint} title={translate(title)}>
      <Toggle checked={on} onChange={onChange} />
    </ListRow>
  );
}

/** "Last heard from the watch: {0}" with the relative time. */
export function lastHeardText(at: number, now: number = Date.now()): string {
  return translate('Last heard from the watch: {0}', relativeTime(at, now));
}
