// Two to nine progress photos full screen: two as a before-and-after slider or side by side, more
// as a grid. Each photo can be dragged to choose what fills its cell, and the comparison can be
// saved or shared as one picture drawn with the same cells and crops.
import { type KeyboardEvent, type PointerEvent, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { formatDate, formatNumber } from '../../model/format';
import { Button, SegmentedControl } from '../../shell/kit';
import { useMediaUrl } from '../media/useMediaUrl';
import {
  type CompareMode,
  compareAspect,
  compareFileName,
  compareRows,
  dragFocus,
  type FocusPoint,
  focusOf,
  viewCellSize,
} from './compareLayout';
import type { ProgressPhoto } from './photoList';
import { daysBetweenAtNoon } from './photoList';
import './progress.css';

export interface ProgressCompareProps {
  /**
   * Order matters here: the first photo is the slider's "before" and the last one closes the span
   * named in the caption.
   */
  photos: readonly ProgressPhoto[];
  close: () => void;
  toast: (message: string) => void;
}

/**
 * Stands in for a photo that has not been dragged yet; as a CSS position it becomes "50.0% 50.0%".
 */
const CENTRE: FocusPoint = { x: 0.5, y: 0.5 };

/** "60 days apart", or "Same day". */
export function compareCaption(photos: readonly ProgressPhoto[]): string {
  const first = photos[0]?.d;
  const last = photos[photos.length - 1]?.d;
  // Just the first and last entries count, whatever lies between them. An empty list or a missing
  // day gives 0, which is worded as the same day.
  const days = first && last ? daysBetweenAtNoon(first, last) : 0;
  return days > 0
    ? translateCount('{0} day apart', '{0} days apart', days, formatNumber(days))
    : translate('Same day');
}

/**
 * Turns a fraction into a CSS percentage with one decimal: 0.3333 times 1000 rounds to 333, which
 * gives "33.3%".
 */
const percent = (v: number) => `${(Math.round(v * 1000) / 10).toFixed(1)}%`;

/**
 * The stored size is passed on as unknown because nothing here checks it; dragFocus receives it in
 * that form.
 */
function pictureSize(photo: ProgressPhoto): { w: unknown; h: unknown } {
  const m = photo.m as { width?: unknown; height?: unknown };
  return { w: m.width, h: m.height };
}

/** Reports the address each photo's view shows, so a save uses what is on screen. */
function usePhotoUrl(photo: ProgressPhoto, report: (key: string, url: string | null) => void): string | null {
  const { url } = useMediaUrl(photo.m);
  // Runs again when the photo, its address or the callback changes, so report must keep its
  // identity between renders. A null address is reported too and replaces an older one. Nothing is
  // withdrawn on unmount, so the parent keeps the last address it was told.
  useLayoutEffect(() => report(photo.key, url), [photo.key, url, report]);
  return url;
}

function Pill({ text, right = false }: { text: string; right?: boolean }) {
  return <span className={right ? 'cmp-pill right' : 'cmp-pill'}>{text}</span>;
}

/**
 * One draggable photo of the grid. The cell remembers just where a drag began; the focus itself
 * lives in the parent, which passes it back as a prop and also uses it for the saved picture.
 */
function SideCell({
  photo,
  width,
  height,
  focus,
  onFocus,
  report,
}: {
  photo: ProgressPhoto;
  width: number;
  height: number;
  focus: FocusPoint;
  onFocus: (key: string, focus: FocusPoint) => void;
  report: (key: string, url: string | null) => void;
}) {
  const url = usePhotoUrl(photo, report);
  // Null means no pointer is pressed. A ref is enough because starting or ending a drag changes
  // nothing on screen.
  const drag = useRef<{ x: number; y: number; focus: FocusPoint } | null>(null);
  const size = pictureSize(photo);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Keeps the focus as it was at the press. Each move is then worked out from this fixed start
    // with the full distance travelled, so steps do not add up on top of each other.
    drag.current = { x: e.clientX, y: e.clientY, focus };
    try {
      // With capture, moves keep arriving when the finger leaves the cell. The call throws if the
      // pointer is no longer active; the drag then goes on without capture.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {}
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // A mouse passing over the cell also sends moves, and without a press they must not shift the
    // photo.
    if (!start) return;
    onFocus(
      photo.key,
      dragFocus(start.focus, e.clientX - start.x, e.clientY - start.y, width, height, size.w, size.h),
    );
  };
  // Serves release and cancel alike, so a gesture taken over by the browser does not leave the
  // drag running.
  const up = () => {
    drag.current = null;
  };
  return (
    <div
      className="cmp-cell"
      style={{ width, height }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ objectPosition: `${percent(focus.x)} ${percent(focus.y)}` }}
        />
      )}
      <Pill text={formatDate(photo.d, true)} />
    </div>
  );
}

/**
 * Stacks two photos and cuts the upper one at the split, a percentage from 0 to 100. At 30 the
 * before photo loses 70% from its right side and the handle stands at 30%. The split belongs to
 * the parent, so it outlives a change of mode and reaches the saved picture.
 */
function SliderBox({
  photos,
  width,
  height,
  focus,
  split,
  setSplit,
  report,
}: {
  photos: readonly [ProgressPhoto, ProgressPhoto];
  width: number;
  height: number;
  focus: (key: string) => FocusPoint;
  split: number;
  setSplit: (value: number) => void;
  report: (key: string, url: string | null) => void;
}) {
  const [before, after] = photos;
  const beforeUrl = usePhotoUrl(before, report);
  const afterUrl = usePhotoUrl(after, report);
  const box = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  const follow = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    // A box without width would make the division below meaningless, so the split stays where it
    // is.
    if (!rect || rect.width <= 0) return;
    // With the box starting at 20 and 300 wide, a pointer at 95 gives 25. A captured pointer at
    // 400 would give about 127 and is held at 100.
    setSplit(Math.min(100, Math.max(0, ((clientX - rect.left) / rect.width) * 100)));
  };
  const keys = (e: KeyboardEvent<HTMLDivElement>) => {
    // Arrow keys move the split by 5 points and stop at the ends, so 98 goes to 100.
    if (e.key === 'ArrowLeft') setSplit(Math.max(0, split - 5));
    else if (e.key === 'ArrowRight') setSplit(Math.min(100, split + 5));
    else return;
    // Reached just for the two arrow keys; other keys, such as Tab, keep their normal effect.
    e.preventDefault();
  };
  const place = (p: ProgressPhoto) => {
    const f = focus(p.key);
    return { objectPosition: `${percent(f.x)} ${percent(f.y)}` };
  };
  return (
    <div
      ref={box}
      className="cmp-slider"
      style={{ width, height }}
      role="slider"
      tabIndex={0}
      aria-label={translate('Before and after')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(split)}
      onKeyDown={keys}
      onPointerDown={(e) => {
        held.current = true;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {}
        // The split jumps to the pressed point at once, so a plain tap moves it without any drag.
        follow(e.clientX);
      }}
      onPointerMove={(e) => {
        if (held.current) follow(e.clientX);
      }}
      onPointerUp={() => {
        held.current = false;
      }}
      onPointerCancel={() => {
        held.current = false;
      }}
    >
      {afterUrl && <img className="cmp-under" src={afterUrl} alt="" draggable={false} style={place(after)} />}
      {beforeUrl && (
        <img
          className="cmp-over"
          src={beforeUrl}
          alt=""
          draggable={false}
          style={{ ...place(before), clipPath: `inset(0 ${100 - split}% 0 0)` }}
        />
      )}
      <span className="cmp-handle" style={{ left: `${split}%` }}>
        <span className="cmp-grip" />
      </span>
      <Pill text={formatDate(before.d, true)} />
      <Pill text={formatDate(after.d, true)} right />
    </div>
  );
}

export function ProgressCompare({ photos, close, toast }: ProgressCompareProps) {
  useLanguage();
  const two = photos.length === 2;
  const [mode, setMode] = useState<CompareMode>(two ? 'slider' : 'side');
  const [split, setSplit] = useState(50);
  const [focus, setFocus] = useState<Record<string, FocusPoint>>({});
  const [stage, setStage] = useState({ w: 0, h: 0 });
  const [busy, setBusy] = useState(false);
  // Blocks a second tap that comes before the render with the disabled buttons; the busy state
  // alone would be too late for it.
  const busyRef = useRef(false);
  const stageRef = useRef<HTMLDivElement>(null);
  // Filled by the photo views through report. Being a ref, it can change without a new render, and
  // hand reads it at the moment of the tap.
  const urls = useRef(new Map<string, string | null>());
  // The empty dependency list keeps this function the same for the component's life, which the
  // effect in usePhotoUrl relies on.
  const report = useCallback((key: string, url: string | null) => {
    urls.current.set(key, url);
  }, []);
  // The slider needs exactly two photos, so for another count the chosen mode is ignored.
  const shown: CompareMode = two ? mode : 'side';
  // These rows and the aspect below go to both the screen and renderCompare, which keeps the saved
  // layout in step with the view.
  const rows = compareRows(photos.length, shown);
  const aspect = compareAspect(photos);
  const cell = viewCellSize(stage.w, stage.h, rows, aspect);
  const caption = compareCaption(photos);
  const focusFor = (key: string) => focusOf(focus[key] ?? CENTRE);
  const setFocusFor = useCallback((key: string, next: FocusPoint) => {
    // Builds on the latest state, so dragging one photo keeps the focus of the others.
    setFocus((all) => ({ ...all, [key]: next }));
  }, []);

  // Measures before the first paint. Until then the stage counts as 0 by 0, and photos are drawn
  // only once the cell has a positive width.
  useLayoutEffect(() => {
    const el = stageRef.current;
    if (!el) return;
    const measure = () => setStage({ w: el.clientWidth, h: el.clientHeight });
    measure();
    // Without the observer the first measurement simply stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const hand = async (how: 'save' | 'share') => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const items = photos.map((p) => ({
        url: urls.current.get(p.key) ?? '',
        label: formatDate(p.d, true, true),
        pos: focusFor(p.key),
      }));
      // One photo whose address is null or not reported yet stops the whole picture, before the
      // drawing code is loaded.
      if (items.some((item) => !item.url)) {
        toast(translate('Still loading the photos. Try again in a second.'));
        return;
      }
      // Both modules are loaded on demand and side by side; a failed load ends in the catch below
      // with the same message as a failed drawing.
      const [{ renderCompare }, share] = await Promise.all([
        import('./renderCompare'),
        import('../../surfaces/shareImage'),
      ]);
      const png = await renderCompare({ items, rows, aspect, mode: shown, pct: split, caption });
      if (!png) {
        toast(translate('This device could not draw the picture.'));
        return;
      }
      const name = compareFileName(photos);
      const title = translate('Progress photos');
      if (how === 'save') await share.saveImage(png, name, title, toast);
      else await share.shareImage(png, name, title, toast);
    } catch {
      toast(translate('This device could not draw the picture.'));
    } finally {
      // Also runs after the early returns above, so the buttons come back after each outcome.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Counts the photos already placed while the rows are mapped in order. Rows of 3 and 2 take
  // photos 0 to 2, then 3 and 4. It must begin at 0 on each render.
  let start = 0;
  return (
    <div className="cmp" role="dialog" aria-modal="true" aria-label={translate('Compare photos')}>
      <div className="cmp-bar">
        <Button variant="ghost" size="sm" icon="xmark" aria-label={translate('Close')} onClick={close} />
        <span className="cmp-title">{caption}</span>
        <Button
          variant="ghost"
          size="sm"
          icon="download"
          aria-label={translate('Save to Photos')}
          disabled={busy}
          onClick={() => void hand('save')}
        />
        <Button
          variant="ghost"
          size="sm"
          icon="share"
          aria-label={translate('Share as image')}
          disabled={busy}
          onClick={() => void hand('share')}
        />
      </div>
      <div className="cmp-stage" ref={stageRef} data-swipe-ignore="">
        {cell.width > 0 &&
          (shown === 'slider' ? (
            <div className="cmp-rows">
              <SliderBox
                photos={[photos[0], photos[1]]}
                width={cell.width}
                height={cell.height}
                focus={focusFor}
                split={split}
                setSplit={setSplit}
                report={report}
              />
            </div>
          ) : (
            <div className="cmp-rows">
              {rows.map((count, r) => {
                const row = photos.slice(start, start + count);
                start += count;
                return (
                  <div className="cmp-row" key={row[0]?.key ?? r}>
                    {row.map((p) => (
                      <SideCell
                        key={p.key}
                        photo={p}
                        width={cell.width}
                        height={cell.height}
                        focus={focusFor(p.key)}
                        onFocus={setFocusFor}
                        report={report}
                      />
                    ))}
                  </div>
                );
              })}
            </div>
          ))}
      </div>
      <div className="cmp-foot">
        {two ? (
          <SegmentedControl
            options={[
              { value: 'slider' as CompareMode, label: translate('Slider') },
              { value: 'side' as CompareMode, label: translate('Side by side') },
            ]}
            value={mode}
            onChange={setMode}
          />
        ) : (
          <p className="cmp-hint">{translate('Drag a photo to move what shows.')}</p>
        )}
      </div>
    </div>
  );
}
