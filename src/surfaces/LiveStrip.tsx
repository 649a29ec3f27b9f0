// The live strip: what comes after the current exercise and the workout-wide chips, drawn from the
// same payload the phone's live surfaces get. The workout screen shows it as a card when the user
// switched `card` on; the settings page shows it on its stage. Also the hook that keeps the
// phone's heart-rate reading fresh on screen.
import { useEffect, useMemo, useState } from 'react';
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { liveWidgetOf } from './live/effective';
import { onPhoneHeartRate, phoneHeartRate } from './live/heart';
import type { LiveSetItem } from './live/item';
import { buildLivePayload, type LiveActivityPayload } from './live/payload';
import type { HeartReading } from './live/texts';
import { LiveChips } from './livePieces';

const READ_EVERY_MS = 15_000;

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});

export interface StripContent {
  after: LiveSetItem | null;
  chips: { k: string; t: string }[];
}

/** The next unit's first set and the chips with a value; null when there is neither. */
export function stripContent(payload: LiveActivityPayload | null | undefined): StripContent | null {
  const state = rec(payload?.state);
  const cur = state.cur;
  if (!isRecord(cur)) return null;
  const unitOf = (it: Rec) => (typeof it.unit === 'number' ? it.unit : it.entryIdx);
  const starts = Array.isArray(state.unitStarts) ? state.unitStarts : [];
  const after = (starts.find((it) => isRecord(it) && unitOf(it) !== unitOf(cur)) as LiveSetItem) ?? null;
  const tv = rec(state.tv);
  const sx = rec(state.g).sx;
  const chips = (Array.isArray(sx) ? sx : [])
    .filter((k): k is string => typeof k === 'string' && typeof tv[k] === 'string' && tv[k] !== '')
    .map((k) => ({ k, t: tv[k] as string }));
  return after || chips.length > 0 ? { after, chips } : null;
}

export function LiveStrip({ payload }: { payload: LiveActivityPayload | null | undefined }) {
  const content = stripContent(payload);
  if (!content) {
    return (
      <p className="lv-strip lv-strip-empty">
        {translate('Nothing to add right now. The strip shows up when there is.')}
      </p>
    );
  }
  return (
    <div className="lv-strip">
      {content.after && (
        <div className="lv-strip-next">
          <span className="lv-kicker">{translate('After this')}</span>
          <strong className="lv-title">{content.after.exName}</strong>
        </div>
      )}
      <LiveChips chips={content.chips} source={rec(payload?.state).hs} />
    </div>
  );
}

/** The phone workout's reading, read again on each new one and every 15 s while visible. */
export function usePhoneHeartRate(enabled: boolean): HeartReading | null {
  const [reading, setReading] = useState<HeartReading | null>(() => (enabled ? phoneHeartRate() : null));
  useEffect(() => {
    if (!enabled) {
      setReading(null);
      return;
    }
    const read = () => setReading(phoneHeartRate());
    const stop = onPhoneHeartRate(read);
    let timer: ReturnType<typeof setInterval> | null = null;
    const onVisibility = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      if (document.visibilityState !== 'hidden') {
        read();
        timer = setInterval(read, READ_EVERY_MS);
      }
    };
    onVisibility();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      if (timer !== null) clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [enabled]);
  return reading;
}

/** The strip in the workout screen, while `card` is on and a workout is trained now. */
export function LiveWidgetCard() {
  const S = useStore((s) => s.S);
  const timer = useUI((s) => s.timer);
  const stored = (S as Rec).liveWidget;
  const layout = (S as Rec).liveLayout;
  const settings = useMemo(() => liveWidgetOf({ liveWidget: stored, liveLayout: layout }), [stored, layout]);
  const reading = usePhoneHeartRate(settings.card);
  const active = rec(S.active);
  const shown = settings.card && isRecord(S.active) && !active.backfill && !active.editingWorkoutId;
  // Built again only when the document, the rest timer or the reading change.
  const payload = useMemo(() => {
    if (!shown) return null;
    try {
      return buildLivePayload(S, isRecord(timer) ? timer : null, {}, { live: reading, now: Date.now() });
    } catch {
      return null;
    }
  }, [shown, S, timer, reading]);
  if (!payload || !stripContent(payload)) return null;
  return (
    <section className="lv-card" aria-label={translate('Live widget')}>
      <LiveStrip payload={payload} />
    </section>
  );
}
