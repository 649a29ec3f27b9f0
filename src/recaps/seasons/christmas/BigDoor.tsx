// The shut advent door, large: swiped or tapped open, its flap turning about the hinge on a spring.
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { prefersReducedMotion } from '../../../platform/reducedMotion';
import { Icon } from '../../../shell/icons/Icon';
import { type DoorKind, doorKindLook } from '../adventDoors';
import {
  DRAG_START_PX,
  doorDragAngle,
  doorFrame,
  flingOpens,
  LOWEST_ANGLE,
  OPEN_ANGLE,
  SAMPLES_KEPT,
  type Spring,
  TAP_FLING,
  WIDTH_FALLBACK,
} from './doorPhysics';

/**
 * One pointer's gesture, from press to release. `angle0` is where the flap stood at the press, so
 * a flap caught on its way back does not jump. `dragging` stays false until the pointer has moved
 * far enough, which is how a tap is told from a swipe.
 */
interface Drag {
  id: number;
  x0: number;
  angle0: number;
  width: number;
  dragging: boolean;
  samples: { t: number; a: number }[];
}

export interface BigDoorProps {
  day: number;
  kind: DoorKind;
  onOpen: () => void;
  onDone: () => void;
}

/**
 * The motion lives in refs, and `angle` is the copy that React draws. Pointer handlers and
 * animation frames need the current value at once, without waiting for a render. `onOpen` comes
 * before `onDone`, and each is called at most once per mount.
 */
export function BigDoor({ day, kind, onOpen, onDone }: BigDoorProps) {
  const [angle, setAngle] = useState(0);
  const [hint, setHint] = useState(true);
  const state = useRef<Spring>({ x: 0, v: 0 });
  const drag = useRef<Drag | null>(null);
  const frame = useRef<number | null>(null);
  // `reported` marks that `onOpen` was called, and from then on new taps and drags are ignored.
  // `finished` does the same for `onDone`, which waits until the flap rests.
  const reported = useRef(false);
  const finished = useRef(false);
  const box = useRef<HTMLButtonElement>(null);
  const calls = useRef({ onOpen, onDone });
  // Refreshed on each render, because `tick` runs over many frames and would otherwise keep
  // calling the callbacks of the render that started it.
  calls.current = { onOpen, onDone };

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Leaving the view in mid-swing must end the loop, or it would go on setting state and could
  // still call `onOpen`.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const show = (x: number) => {
    state.current = { ...state.current, x };
    setAngle(x);
  };

  // Starts the spring from the flap's present angle with speed `v`. Stopping the old loop first
  // keeps two loops from driving the same flap.
  const animate = (target: number, v: number) => {
    stop();
    state.current = { x: state.current.x, v };
    let last = performance.now();
    const tick = (time: number) => {
      // Frame times are in milliseconds and the spring takes seconds, so the motion follows
      // elapsed time and not the number of frames.
      const step = doorFrame(state.current, target, (time - last) / 1000);
      last = time;
      state.current = step.next;
      setAngle(step.next.x);
      if (step.passedOpen && !reported.current) {
        reported.current = true;
        calls.current.onOpen();
      }
      if (step.settled) {
        frame.current = null;
        // Settling at 0 means the door fell shut again, so nothing is reported and it can be tried
        // once more.
        if (target === OPEN_ANGLE && !finished.current) {
          finished.current = true;
          // Covers a flap that settles open without any frame having flagged `passedOpen`; the
          // door is still recorded before `onDone` reveals it.
          if (!reported.current) {
            reported.current = true;
            calls.current.onOpen();
          }
          calls.current.onDone();
        }
        return;
      }
      frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  // A pointer tap arrives twice, from `up` and from the click that follows it; the first call
  // leaves a frame pending, so the second returns. A key press arrives only as a click, which is
  // why `onClick` is needed as well.
  const tap = () => {
    // A tap while the flap already moves, or after it opened, adds nothing.
    if (reported.current || frame.current !== null) return;
    setHint(false);
    // With reduced motion there is no swing to wait for, so both flags are set and both callbacks
    // run at once, in the usual order.
    if (prefersReducedMotion()) {
      reported.current = true;
      finished.current = true;
      calls.current.onOpen();
      calls.current.onDone();
      return;
    }
    animate(OPEN_ANGLE, TAP_FLING);
  };

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    // A second finger is ignored while one holds the flap. With reduced motion no drag starts, so
    // `up` finds none and the click alone opens the door.
    if (drag.current || reported.current || prefersReducedMotion()) return;
    stop();
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that cannot be captured still drags while it stays on the door.
    }
    // `||` also replaces a width of 0, which a box without layout reports.
    const width = box.current?.getBoundingClientRect().width || WIDTH_FALLBACK;
    drag.current = {
      id: e.pointerId,
      x0: e.clientX,
      angle0: state.current.x,
      width,
      dragging: false,
      samples: [{ t: e.timeStamp, a: state.current.x }],
    };
  };

  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    // Small movements below the threshold leave the press a tap; once past it, the gesture stays a
    // drag even if the pointer returns to its start.
    if (!d.dragging && Math.abs(dx) < DRAG_START_PX) return;
    if (!d.dragging) setHint(false);
    d.dragging = true;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const a = Math.max(LOWEST_ANGLE, d.angle0 + doorDragAngle(dx, d.width, rtl));
    // Only the latest samples are kept, so the speed at release reflects the end of the swipe and
    // not a slow start.
    d.samples = [...d.samples, { t: e.timeStamp, a }].slice(-SAMPLES_KEPT);
    show(a);
  };

  const up = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) {
      tap();
      return;
    }
    const first = d.samples[0] as { t: number; a: number };
    const last = d.samples[d.samples.length - 1] as { t: number; a: number };
    // Event times are in milliseconds: 20 degrees over 50 of them is a speed of 400 degrees per
    // second. Samples with the same time stamp give 0 instead of a division by zero.
    const dt = (last.t - first.t) / 1000;
    const speed = dt > 0 ? (last.a - first.a) / dt : 0;
    // Angle and speed decide together whether the door opens. The speed also feeds the spring, so
    // the flap carries on from the hand's movement in either case.
    animate(flingOpens(state.current.x, speed) ? OPEN_ANGLE : 0, speed);
  };

  // A gesture taken over by the browser counts neither as a tap nor as a fling: the flap springs
  // shut from rest.
  const cancel = (e: PointerEvent<HTMLButtonElement>) => {
    if (!drag.current || drag.current.id !== e.pointerId) return;
    drag.current = null;
    animate(0, 0);
  };

  const look = doorKindLook(kind);
  // The hinge sits on the start edge, so the flap turns the other way in right-to-left layouts.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  return (
    <div className="adv-big">
      <button
        type="button"
        ref={box}
        className={`adv-big-frame p${day % 3}`}
        aria-label={translate('Door {0}', day)}
        data-angle={Math.round(angle)}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClick={tap}
      >
        <span className="adv-big-glyph" aria-hidden="true">
          <Icon name={look.icon} />
        </span>
        <div
          className={hint ? 'adv-flap nudge' : 'adv-flap'}
          style={{ transform: `rotateY(${rtl ? angle : -angle}deg)` }}
        >
          <span className="adv-ribbon" />
          <span className="adv-num">{day}</span>
          <span className="adv-knob" />
        </div>
      </button>
      {hint && <p className="adv-hint">{translate('Swipe the door open, or give it a tap')}</p>}
    </div>
  );
}
