// The stage of the live widget pages: one surface drawn from a sample moment with the settings on
// the page, exactly as the phone would draw it, and described in words for screen readers (the
// drawings themselves are hidden from them). It keeps the tallest height each surface has had, so
// the page does not jump as the sample's countdown runs.
import { useLayoutEffect, useRef } from 'react';
import { translate } from '../../../lib/i18n';
import { isRecord } from '../../../model/lenient';
import { LiveStrip } from '../../LiveStrip';
import {
  AndroidNoticePreview,
  IslandPreview,
  LockScreenPreview,
  previewButtonLabels,
} from '../../LiveSurfacePreviews';
import { loopSampleStart, sampleMomentLabel, surfaceLabel } from '../../livePreview';
import type { LiveActivityPayload } from '../payload';
import { buildSamplePayload } from '../samples';
import type { LiveWidgetSettings } from '../settings';
import { liveShortText } from '../texts';
import { type LiveView, liveSurfaceView } from '../view';
import './liveStage.css';

const LOOPING = new Set(['rest', 'switch', 'hold']);

type StageSurface = 'lock' | 'island' | 'android' | 'app';

export interface StageProps {
  S: unknown;
  surface: StageSurface;
  moment: string;
  settings: LiveWidgetSettings;
  /** Drawn as switched off on this phone. */
  off?: boolean;
  /** The page's start and the time now: the sample's countdowns loop between them. */
  start: number;
  now: number;
  /** The rest timer of a running workout, for the moment "live". */
  timer?: unknown;
}

/** The sample's payload at the looped time, and the view of a surface; null when it cannot be built. */
function stageContent(
  props: Pick<StageProps, 'S' | 'surface' | 'moment' | 'settings' | 'start' | 'now' | 'timer'>,
): { payload: LiveActivityPayload; view: LiveView; at: number } | null {
  // A looping countdown is built at the loop's start and read at the time now, so it runs; the
  // other moments are built now.
  const looped = LOOPING.has(props.moment);
  const at = looped ? loopSampleStart(props.moment, props.start, props.now) : props.now;
  try {
    const payload = buildSamplePayload(props.S, props.moment, {
      glance: props.settings,
      timer: props.timer,
      now: at,
    });
    if (!payload || !isRecord(payload.state)) return null;
    const surface = props.surface === 'app' ? 'lock' : props.surface;
    return { payload, view: liveSurfaceView(payload.attributes, payload.state, surface, props.now), at };
  } catch {
    return null;
  }
}

/** What the stage shows, in words. */
function stageDescription(
  view: LiveView,
  payload: LiveActivityPayload,
  surface: StageSurface,
  moment: string,
  off: boolean,
): string {
  const texts = [
    view.heading,
    view.next,
    view.title,
    view.big,
    view.sub,
    ...view.chips.map((c) => c.t),
    view.note,
  ]
    .map((text) => (typeof text === 'string' ? text.trim() : ''))
    .filter((text) => text !== '');
  let out = `${translate(/* keys: PREVIEW_SURFACE_LIST */ surfaceLabel(surface))}, ${translate(/* keys: MOMENT_LABELS */ sampleMomentLabel(moment))}: ${texts.join(', ')}.`;
  if (surface !== 'app') {
    const labels = previewButtonLabels(view, payload, surface);
    if (labels.length > 0) out += ` ${translate('Buttons')}: ${labels.join(', ')}.`;
  }
  if (off) out += ` ${translate('Off')}.`;
  return out;
}

function pillText(payload: LiveActivityPayload, view: LiveView): string {
  const cur = isRecord(payload.state) ? payload.state.cur : null;
  const short = isRecord(cur) ? liveShortText(cur as never) : '';
  return short || view.count;
}

export function LiveStage(props: StageProps) {
  const { surface, moment, off = false, now } = props;
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const tallest = useRef<Record<string, number>>({});
  const content = stageContent(props);
  // The drawing's own height is measured, not the stage's, so a height kept once cannot feed itself.
  useLayoutEffect(() => {
    const node = box.current;
    const drawn = inner.current?.offsetHeight ?? 0;
    if (!node) return;
    if (drawn > (tallest.current[surface] ?? 0)) tallest.current[surface] = drawn;
    node.style.setProperty('--lv-stage-h', `${tallest.current[surface] ?? 0}px`);
  });
  if (!content) return <div className="lv-stage" ref={box} data-surface={surface} />;
  const { payload, view } = content;
  return (
    <div
      className={off ? 'lv-stage lv-stage-off' : 'lv-stage'}
      ref={box}
      data-surface={surface}
      role="img"
      aria-label={stageDescription(view, payload, surface, moment, off)}
    >
      <div className="lv-stage-in" ref={inner}>
        {surface === 'lock' && (
          <>
            <span className="lv-wallclock" aria-hidden="true">
              9:41
            </span>
            <LockScreenPreview view={view} payload={payload} now={now} />
          </>
        )}
        {surface === 'island' && (
          <IslandPreview view={view} payload={payload} now={now} pill={pillText(payload, view)} />
        )}
        {surface === 'android' && <AndroidNoticePreview view={view} payload={payload} now={now} />}
        {surface === 'app' && (
          <div className="lv-card" aria-hidden="true">
            <LiveStrip payload={payload} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The stage kept in view at the top of the page while the rest scrolls under it. */
export function StickyStage(props: StageProps) {
  return (
    <div className="lv-sticky">
      <LiveStage {...props} />
    </div>
  );
}
