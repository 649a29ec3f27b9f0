// Christmas over the pages: a greeting snowfall, now and then a sleigh across the screen, sparks
// where a set was ticked during a workout, and the root flags for the snow caps and the glow.
import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../../platform/reducedMotion';
import { useLocation } from '../../../shell/router/router';
import { pageVisible } from '../../../shell/timers/visibility';
import { useStore } from '../../../store';
import { makeAwayGreeter } from '../away';
import { Burst, type BurstAt } from '../Burst';
import type { SeasonLayerProps } from '../loader';
import { seasonColorsOn } from '../seasonRules';
import { Flake, Sleigh } from './drawings';

/**
 * Measured from the start of one flight to the start of the next, across pages and remounts.
 */
export const FLIGHT_GAP_MS = 90_000;
/**
 * The shortest wait on a page; up to 4 s of chance is added, so a sleigh comes after 6 to 10 s.
 */
export const FLIGHT_PAUSE_MS = 6_000;
const FLIGHT_MS = 12_000;
/**
 * How old the last pointer down may be and still count as the place where a set was ticked.
 */
const SPARK_WINDOW_MS = 1_500;

/** The twelve flakes: place (% of the width), size (px), fall (s), delay (s), drift (px). */
export const FLAKES: readonly { x: number; size: number; fall: number; delay: number; drift: number }[] = [
  { x: 6, size: 7, fall: 13, delay: 0, drift: 18 },
  { x: 17, size: 5, fall: 16, delay: 3.5, drift: -12 },
  { x: 26, size: 9, fall: 12, delay: 7, drift: 15 },
  { x: 35, size: 4, fall: 18, delay: 1.5, drift: -20 },
  { x: 44, size: 6, fall: 14, delay: 9.5, drift: 10 },
  { x: 52, size: 10, fall: 19, delay: 5, drift: -16 },
  { x: 60, size: 5, fall: 15, delay: 11.5, drift: 22 },
  { x: 68, size: 8, fall: 13, delay: 2.5, drift: -10 },
  { x: 75, size: 4, fall: 17, delay: 6, drift: 14 },
  { x: 82, size: 7, fall: 12, delay: 10, drift: -18 },
  { x: 88, size: 6, fall: 16, delay: 4, drift: 12 },
  { x: 94, size: 9, fall: 14, delay: 8, drift: -22 },
];

const greeter = makeAwayGreeter();
/**
 * Lives outside the component, so a remount neither repeats the first greeting nor forgets the
 * last flight. Negative infinity lets the first flight pass the gap check, whatever the clock
 * says.
 */
const run = { mounted: false, lastFlight: Number.NEGATIVE_INFINITY };

/**
 * Counts the sets of the running workout whose done is exactly true. With no workout, or with
 * entries or sets that are not lists, it adds nothing, so Layer can call it on any document.
 */
function doneSets(S: unknown): number {
  const entries = (S as { active?: { entries?: unknown } | null } | null)?.active?.entries;
  if (!Array.isArray(entries)) return 0;
  let n = 0;
  for (const e of entries) {
    const sets = (e as { sets?: unknown } | null)?.sets;
    if (Array.isArray(sets)) for (const s of sets) if ((s as { done?: unknown } | null)?.done === true) n++;
  }
  return n;
}

/**
 * Plays one snowfall and then calls done, so that Layer can unmount it. The light form keeps every
 * second flake, six of the twelve.
 */
function Snowfall({ light, done }: { light: boolean; done: () => void }) {
  const flakes = light ? FLAKES.filter((_, i) => i % 2 === 0) : FLAKES;
  // The time until the slowest flake has fallen three times. For the full set that is the sixth
  // flake, 5 + 19 × 3 = 62 s; for the light set it is 6 + 17 × 3 = 57 s.
  const longest = Math.max(...flakes.map((f) => f.delay + f.fall * 3));
  useEffect(() => {
    const timer = setTimeout(done, longest * 1000);
    return () => clearTimeout(timer);
  }, [done, longest]);
  return (
    <div className="xm-snow" aria-hidden="true">
      {flakes.map((f) => {
        // The index comes from the full list, not the filtered one, so a flake keeps its shape in
        // the light snowfall: 0, 3, 6 and 9 are stars, of which 0 and 6 remain.
        const star = FLAKES.indexOf(f) % 3 === 0;
        const size = star ? f.size * 1.8 : f.size;
        return (
          <span
            key={f.x}
            className="xm-flake"
            style={{
              left: `${f.x}%`,
              width: size,
              height: size,
              animationDuration: `${f.fall}s`,
              animationDelay: `${f.delay}s`,
              ['--drift' as string]: `${f.drift}px`,
            }}
          >
            <Flake star={star} />
          </span>
        );
      })}
    </div>
  );
}

export function Layer({ hidden, fresh, workout }: SeasonLayerProps) {
  const S = useStore((s) => s.S);
  // During a workout the layer still shows snow and sparks even when hidden is set; the sleigh
  // checks hidden itself and stays away.
  const visible = !hidden || workout;
  // Three values carry a snowfall: snowAsked counts the requests, snowShown holds the last one
  // served, and snowing is the one on screen and its React key.
  const [snowAsked, setSnowAsked] = useState(0);
  const [snowing, setSnowing] = useState<number | null>(null);
  const snowShown = useRef(0);
  const [flight, setFlight] = useState<{ n: number; leaving: boolean } | null>(null);
  const [sparks, setSparks] = useState<BurstAt | null>(null);
  const { pathname } = useLocation();
  const lastDown = useRef<{ x: number; y: number; t: number } | null>(null);
  const done = doneSets(S);
  const doneBefore = useRef(done);

  // The greeting: at once on the first mount of the run when fresh, and after a long absence.
  useEffect(() => {
    const greet = () => {
      if (!prefersReducedMotion()) setSnowAsked((n) => n + 1);
    };
    // The flag is set even when fresh is false, so a later mount in the same run cannot give the
    // first greeting.
    if (!run.mounted) {
      run.mounted = true;
      if (fresh) greet();
    }
    // What onGreet returns goes to React as the cleanup, which ends this subscription on unmount
    // or when fresh changes.
    return greeter.onGreet(greet);
  }, [fresh]);

  // A snowfall asked for while nothing may show waits until the layer is visible again.
  useEffect(() => {
    // Requests made while nothing may show collapse into one: with two asked and none shown,
    // snowShown jumps to 2 and a single snowfall starts.
    if (!visible || snowAsked <= snowShown.current || prefersReducedMotion()) return;
    snowShown.current = snowAsked;
    setSnowing(snowAsked);
  }, [visible, snowAsked]);

  // Root flags follow the layer.
  const tint = seasonColorsOn(S, 'christmas');
  useEffect(() => {
    const root = document.documentElement;
    if (visible) root.dataset.xmCaps = '1';
    else delete root.dataset.xmCaps;
    if (tint) root.dataset.xmTint = '1';
    else delete root.dataset.xmTint;
    // The flags sit on the document root, outside React's tree, so they would outlast the layer if
    // they were not deleted here.
    return () => {
      delete root.dataset.xmCaps;
      delete root.dataset.xmTint;
    };
  }, [visible, tint]);

  // The sleigh: a wait on each page, then at most one flight every 90 s.
  useEffect(() => {
    // Each change of page restarts the wait, so moving quickly between pages launches no sleigh.
    if (hidden || !pathname) return;
    const timer = setTimeout(
      () => {
        const now = Date.now();
        // Checked when the wait ends, not when it starts. A launch refused here is not tried again
        // until the page or hidden changes.
        if (prefersReducedMotion() || !pageVisible() || now - run.lastFlight < FLIGHT_GAP_MS) return;
        run.lastFlight = now;
        setFlight((f) => ({ n: (f?.n ?? 0) + 1, leaving: false }));
      },
      FLIGHT_PAUSE_MS + Math.random() * 4000,
    );
    return () => clearTimeout(timer);
  }, [hidden, pathname]);
  // Marking a flight as leaving makes a new object, so this effect runs again and swaps the 12 s
  // timer for one of 250 ms, enough for the exit before it is unmounted.
  useEffect(() => {
    if (!flight) return;
    const timer = setTimeout(() => setFlight(null), flight.leaving ? 250 : FLIGHT_MS);
    return () => clearTimeout(timer);
  }, [flight]);
  // Without this, a flight cut off by hiding would start over when the layer comes back.
  useEffect(() => {
    if (hidden) setFlight(null);
  }, [hidden]);

  // Pointer downs: a flight leaves; the place is kept for the sparks of a ticked set.
  useEffect(() => {
    const down = (e: PointerEvent) => {
      lastDown.current = { x: e.clientX, y: e.clientY, t: Date.now() };
      // Returning the same object for a flight that is already leaving avoids a new render, so
      // further taps do not restart its 250 ms.
      setFlight((f) => (f && !f.leaving ? { ...f, leaving: true } : f));
    };
    // Listens in the capture phase, because finds stop pointer downs from bubbling and those would
    // otherwise never reach the window.
    window.addEventListener('pointerdown', down, true);
    return () => window.removeEventListener('pointerdown', down, true);
  }, []);

  useEffect(() => {
    const grew = done > doneBefore.current;
    // Updated before any check, so sets ticked while sparks are not allowed are not celebrated
    // later. Unticking lowers the count and gives no sparks.
    doneBefore.current = done;
    if (!grew || !hidden || !workout || prefersReducedMotion()) return;
    const at = lastDown.current;
    // With no recent pointer down, as when a set is ticked by keyboard, there is no place for the
    // sparks and none are shown.
    if (!at || Date.now() - at.t > SPARK_WINDOW_MS) return;
    setSparks({ x: at.x, y: at.y, kind: 'sparks', n: 6, key: Date.now() });
  }, [done, hidden, workout]);

  // Stays below the hooks, since React needs the same hooks on each render. The effects above keep
  // running while nothing is drawn.
  if (!visible) return null;
  return (
    <>
      {snowing !== null && <Snowfall key={snowing} light={hidden} done={() => setSnowing(null)} />}
      {flight && !hidden && (
        <div key={flight.n} className={flight.leaving ? 'xm-flight leaving' : 'xm-flight'} aria-hidden="true">
          <Sleigh />
        </div>
      )}
      {sparks && <Burst key={sparks.key} burst={sparks} ms={900} reach={40} gone={() => setSparks(null)} />}
    </>
  );
}
