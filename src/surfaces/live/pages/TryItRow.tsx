// "Try it on this phone": shows the previewed moment as a real live activity for two minutes, sent
// again whenever the moment or the settings change while it shows. A workout that starts takes its
// place, and leaving the page ends it.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { isRecord } from '../../../model/lenient';
import { ListRow } from '../../../shell/kit';
import { useStore } from '../../../store';
import { buildSamplePayload } from '../samples';
import { endLivePreview, LIVE_PREVIEW_MS, showLivePreview } from '../sender';
import type { LiveWidgetSettings } from '../settings';
import type { LiveStatus } from '../status';

/**
 * `moment` may be 'live', which is sent as the strength sample. While `status` is null a tap does
 * nothing.
 */
export interface TryItRowProps {
  moment: string;
  settings: LiveWidgetSettings;
  status: LiveStatus | null;
  os: string | null;
  /** Reads the status again, after a preview the phone did not show. */
  askStatus: () => void;
}

/**
 * Android is checked first, so `island` only matters elsewhere.
 */
function hint(os: string | null, island: boolean): string {
  if (os === 'android') return translate('Pull down from the top to see it with your notifications.');
  if (island)
    return translate('Swipe home to see it in the Dynamic Island, or lock your phone for the Lock Screen.');
  return translate('Lock your phone to see it on the Lock Screen.');
}

/**
 * Takes the ref itself so it can empty it. Calling it with no timer set does no harm.
 */
function clearTimer(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
}

export function TryItRow({ moment, settings, status, os, askStatus }: TryItRowProps) {
  const running = useStore((s) => isRecord(s.S.active));
  const [showing, setShowing] = useState(false);
  const [refused, setRefused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sampleMoment = moment === 'live' ? 'strength' : moment;

  // Reads the document when called, not when drawn, so a later send carries the current one.
  // Resolves to whether the phone showed it.
  const send = async (): Promise<boolean> => {
    const S = useStore.getState().S;
    const payload = buildSamplePayload(S, sampleMoment, { glance: settings, now: Date.now() });
    return showLivePreview(payload, S);
  };
  const stopTimer = () => clearTimer(timer);

  // Sent again while it shows, so the phone follows the page.
  const key = `${sampleMoment}|${JSON.stringify(settings)}`;
  const lastKey = useRef(key);
  // Runs after every render, so the key comparison is what stops endless sending. The timer isn't
  // restarted: a change after 90 seconds leaves the row 30 more.
  useEffect(() => {
    if (!showing || lastKey.current === key) return;
    lastKey.current = key;
    void send();
  });

  useEffect(() => {
    if (running && showing) {
      clearTimer(timer);
      setShowing(false);
      void endLivePreview();
    }
  }, [running, showing]);

  // The cleanup below is created once and would see the first `showing`, which is false, for good.
  // The ref gives it the latest value.
  const shown = useRef(false);
  shown.current = showing;
  useEffect(
    () => () => {
      clearTimer(timer);
      if (shown.current) void endLivePreview();
    },
    [],
  );

  const tap = async () => {
    if (running || status === null) return;
    if (showing) {
      stopTimer();
      setShowing(false);
      await endLivePreview();
      return;
    }
    // Marks this state as sent. Otherwise a change made before the tap would be sent a second time
    // once `showing` turns true. A change made during the wait still differs and goes out
    // afterwards.
    lastKey.current = key;
    const ok = await send();
    setRefused(!ok);
    if (!ok) {
      askStatus();
      return;
    }
    setShowing(true);
    stopTimer();
    // Only turns the row back. It shares `LIVE_PREVIEW_MS` with the sender, so the two minutes are
    // set in one place.
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowing(false);
    }, LIVE_PREVIEW_MS);
  };

  // A running workout outranks a refusal. `refused` is cleared by the next successful tap, so it
  // never hides the text for a showing preview.
  const explanation = running
    ? translate('Not while a workout is running. It shows your workout already.')
    : refused
      ? translate('Your phone did not show it. “Not showing up?” at the bottom has the usual reasons.')
      : showing
        ? `${hint(os, status?.island === true)} ${translate('Ends by itself after 2 minutes.')}`
        : hint(os, status?.island === true);
  return (
    <ListRow
      icon={showing ? 'stop' : 'play'}
      title={showing ? translate('Stop') : translate('Try it on this phone')}
      subtitle={explanation}
      onClick={() => void tap()}
    />
  );
}
