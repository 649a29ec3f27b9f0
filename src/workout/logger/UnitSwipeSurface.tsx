// Swiping the current unit sideways steps to the next or previous one: the card follows the
// finger with the neighbouring unit beside it, and slides out when the swipe goes far or fast
// enough. The card moves by transforms only, so nothing re-draws while the finger moves.
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import {
  CLICK_GUARD_MS,
  EDGE_DAMPING,
  GAP_PX,
  keepRecent,
  type Sample,
  SETTLE_MS,
  SWIPE_IGNORE_SELECTOR,
  swipeAxis,
  swipeCommits,
  swipeSpeed,
} from './swipeRules';

export interface UnitSwipeSurfaceProps {
  /** Position of the current unit and the number of units. */
  pos: number;
  count: number;
  /** What a step must not outlive: the workout, the rest timer and the timed set as they were. */
  revision: unknown;
  restKey: string;
  workKey: string;
  /** Whether a unit lies in that direction (with the same skipping as the step). */
  canStep: (direction: 1 | -1) => boolean;
  onStep: (direction: 1 | -1) => void;
  preview: (direction: 1 | -1) => ReactNode;
  children: ReactNode;
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  dx: number;
  dy: number;
  locked: boolean;
  dir: 1 | -1 | 0;
  samples: Sample[];
  rtl: number;
  keys: [unknown, string, string];
}

export function UnitSwipeSurface(props: UnitSwipeSurfaceProps) {
  const { pos, count, revision, restKey, workKey } = props;
  const surface = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const settling = useRef(false);
  const guardUntil = useRef(0);
  const latest = useRef(props);
  latest.current = props;
  const [dir, setDir] = useState<1 | -1 | 0>(0);

  const place = (x: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
  };
  const reset = () => {
    gesture.current = null;
    settling.current = false;
    place(0, false);
    setDir(0);
  };

  // A change of the workout, the timers or the units ends any gesture under way.
  // biome-ignore lint/correctness/useExhaustiveDependencies: these are the changes that cancel
  useEffect(() => {
    if (gesture.current || settling.current) reset();
  }, [revision, restKey, workKey, pos, count]);

  const width = () => surface.current?.getBoundingClientRect().width || 360;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    guardUntil.current = 0;
    if (settling.current || gesture.current || e.pointerType === 'mouse') return;
    const target = e.target as Element;
    if (target.closest?.(SWIPE_IGNORE_SELECTOR)) return;
    if (document.activeElement instanceof HTMLInputElement && target === document.activeElement) return;
    gesture.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      dx: 0,
      dy: 0,
      locked: false,
      dir: 0,
      samples: [],
      rtl: document.documentElement.dir === 'rtl' ? -1 : 1,
      keys: [revision, restKey, workKey],
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || e.pointerId !== g.id) return;
    g.dx = e.clientX - g.x;
    g.dy = e.clientY - g.y;
    if (!g.locked) {
      const axis = swipeAxis(g.dx, g.dy);
      if (axis === 'v') {
        gesture.current = null;
        return;
      }
      if (axis !== 'h') return;
      g.locked = true;
      guardUntil.current = Date.now() + CLICK_GUARD_MS;
      surface.current?.setPointerCapture?.(e.pointerId);
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && surface.current?.contains(focused)) focused.blur();
    }
    const now = performance.now();
    g.samples = keepRecent([...g.samples, { t: now, x: g.dx }], now);
    const next: 1 | -1 = g.dx * g.rtl < 0 ? 1 : -1;
    if (next !== g.dir) {
      g.dir = next;
      setDir(latest.current.canStep(next) ? next : 0);
    }
    const free = latest.current.canStep(next);
    place(free ? g.dx : g.dx * EDGE_DAMPING, false);
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || e.pointerId !== g.id) return;
    gesture.current = null;
    if (!g.locked) return;
    const dx = e.clientX - g.x || g.dx;
    const dy = e.clientY - g.y || g.dy;
    const commits =
      !cancelled &&
      g.dir !== 0 &&
      latest.current.canStep(g.dir) &&
      swipeCommits(dx, dy, swipeSpeed(g.samples));
    const out = commits ? Math.sign(dx) * (width() + GAP_PX) : 0;
    const done = () => {
      const p = latest.current;
      const same = p.revision === g.keys[0] && p.restKey === g.keys[1] && p.workKey === g.keys[2];
      reset();
      if (commits && same && g.dir !== 0) p.onStep(g.dir);
    };
    if (prefersReducedMotion()) {
      done();
      return;
    }
    settling.current = true;
    place(out, true);
    window.setTimeout(done, SETTLE_MS);
  };

  const lift = dir !== 0 ? props.preview(dir) : null;
  return (
    <div
      ref={surface}
      className="wl-swipe"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onLostPointerCapture={(e) => {
        // Touches start captured by the element under the finger; taking the capture over makes
        // that element report a loss too, which is not the surface's own.
        if (e.target !== surface.current) return;
        if (gesture.current?.locked && e.pointerId === gesture.current.id) finish(e, true);
      }}
      onClickCapture={(e) => {
        if (Date.now() < guardUntil.current) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
    >
      <div ref={track} className="wl-swipe-track">
        {props.children}
        {lift && (
          <div
            className="wl-swipe-preview"
            aria-hidden="true"
            inert
            style={{ insetInlineStart: dir === 1 ? `calc(100% + ${GAP_PX}px)` : `calc(-100% - ${GAP_PX}px)` }}
          >
            {lift}
          </div>
        )}
      </div>
    </div>
  );
}
