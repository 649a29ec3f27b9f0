// The live widget settings' own pieces with a view or a clock: the one-second clock of the preview,
// the live activity status, the permission step, the help sheet, and the two switch rows that the
// live widget and forgotten-workout sections draw.
import { useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { ListRow, Toggle } from '../shell/kit';
import { useUI } from '../shell/uiStore';
import { openAppSettings } from './gyms/gymReminder';
import { askNotificationPermission, type LiveStatus, lastLiveStatus } from './live/status';
import { LiveHelpSheet } from './liveSurfaces';

/** "{0} min", or "Off" for 0 and for no number at all. */
export function minutesOrOff(minutes: number | null | undefined): string {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes !== 0
    ? translate('{0} min', minutes)
    : translate('Off');
}

/** The time now, ticking every second while on; a hidden page gets no ticks. */
export function useSecondClock(on: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!on) return;
    const id = window.setInterval(() => {
      if (document.visibilityState === 'hidden') return;
      setNow(Date.now());
    }, 1000);
    return () => window.clearInterval(id);
  }, [on]);
  return now;
}

export function liveStatusNow(): LiveStatus | null {
  return lastLiveStatus();
}

/** Asks for notifications; when refused, the app's page of the phone settings; then goes on. */
export async function ensureNotifyPermission(then?: () => void): Promise<void> {
  let granted = false;
  try {
    granted = await askNotificationPermission();
  } catch {
    granted = false;
  }
  if (!granted) await openAppSettings().catch(() => false);
  then?.();
}

export function openLiveWidgetHelp(os: string | null): void {
  useUI.getState().openSheet((close) => <LiveHelpSheet close={close} os={os} />);
}

export interface SwitchNoteRowProps {
  id: string;
  icon?: string;
  tint?: string;
  title: string;
  /** The switch's accessible name; the title when absent. */
  name?: string;
  sub?: string;
  /** Why the switch does not show everywhere; it takes the subtitle's place. */
  note?: string | null;
  checked: boolean;
  onChange: (on: boolean) => void;
}

export function SwitchNoteRow({
  id,
  icon,
  tint,
  title,
  name,
  sub,
  note,
  checked,
  onChange,
}: SwitchNoteRowProps) {
  const describedId = `gl-o-${id}`;
  const text = note || sub;
  return (
    <ListRow
      icon={icon}
      iconTint={tint}
      title={title}
      subtitle={
        text ? (
          <span id={describedId} className={note ? 'gl-note' : undefined} role={note ? 'note' : undefined}>
            {text}
          </span>
        ) : undefined
      }
    >
      <Toggle
        checked={checked}
        aria-label={name ?? title}
        aria-describedby={text ? describedId : undefined}
        onChange={onChange}
      />
    </ListRow>
  );
}

export interface PlainSwitchRowProps {
  id: string;
  title: string;
  note?: string | null;
  checked: boolean;
  onChange: (on: boolean) => void;
}

export function PlainSwitchRow({ id, title, note, checked, onChange }: PlainSwitchRowProps) {
  const describedId = `gl-p-${id}`;
  return (
    <ListRow title={title} subtitle={note ? <span id={describedId}>{note}</span> : undefined}>
      <Toggle
        checked={checked}
        aria-label={title}
        aria-describedby={note ? describedId : undefined}
        onChange={onChange}
      />
    </ListRow>
  );
}
