// What one live surface shows at one moment, laid out from a payload: the phase, the clock, the
// texts, the chips within the look's room, and the buttons and steppers within the surface's cap.
// The previews draw this and decide nothing of their own, so they match the phone.
import { isRecord } from '../../model/lenient';
import type { LiveSetItem } from './item';
import { ADJUST_FIELDS, BUTTON_CAPS, orderButtons } from './settings';
import { type LivePhase, liveBigText, livePhase } from './texts';

/**
 * The clock counts up from `start` or down to an end. In a countdown, `endsAt` and `left` are read
 * separately, and each is null when the state holds no finite number for it.
 */
export type LiveClock =
  | { kind: 'elapsed'; start: number }
  | { kind: 'countin' | 'hold' | 'rest'; endsAt: number | null; left: number | null };

export interface LiveView {
  phase: LivePhase;
  clock: LiveClock | null;
  /**
   * The workout's start while a hold or rest countdown occupies `clock`; in the other phases it
   * stays null, as an elapsed clock carries the start itself.
   */
  since: number | null;
  heading: string;
  next: string;
  title: string;
  sub: string;
  big: string;
  chips: { k: string; t: string }[];
  note: string;
  progress: number | null;
  buttons: string[];
  steps: { f: 'w' | 'r'; t: string }[];
  logWords: boolean;
  still: string | null;
  paused: boolean;
  count: string;
}

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The done and hold phases return early with fixed buttons, so the filtering, ordering and cap at
 * the end apply to rest, switch and work alone.
 */
export function liveSurfaceView(
  attributes: unknown,
  state: unknown,
  surface = 'lock',
  now: number = Date.now(),
): LiveView {
  const a = rec(attributes);
  const s = rec(state);
  const labels = rec(a.labels);
  const g = rec(s.g);
  const tl = rec(s.tl);
  const cur = isRecord(s.cur) ? (s.cur as unknown as LiveSetItem) : null;
  const phase = livePhase(s, now);
  const total = Math.max(0, Math.round(finite(s.total) ? s.total : 0));
  // Held within 0 and `total`, so 7 done of 5 reads "5/5" and the progress can't pass 1.
  const done = Math.min(total, Math.max(0, Math.round(finite(s.done) ? s.done : 0)));
  // Also true when no look is given, which is why the progress and the note test `g.lk` for
  // undefined as well.
  const detailed = g.lk !== 'clean';
  const start = finite(a.start) && a.start > 0 ? a.start : null;
  const elapsedOn = g.el === true && start !== null;
  const elapsed: LiveClock | null = elapsedOn ? { kind: 'elapsed', start: start as number } : null;
  const view: LiveView = {
    phase,
    clock: null,
    since: null,
    heading: '',
    next: '',
    title: '',
    sub: '',
    big: '',
    chips: [],
    note: '',
    progress: g.lk !== undefined && detailed ? (total > 0 ? done / total : 0) : null,
    buttons: [],
    steps: [],
    logWords: false,
    still: null,
    paused: s.paused === true,
    count: `${done}/${total}`,
  };
  const room = detailed ? 4 : 2;
  const tv = rec(s.tv);
  const wide = (Array.isArray(g.sx) ? g.sx : [])
    .filter((k): k is string => typeof k === 'string' && typeof tv[k] === 'string' && tv[k] !== '')
    .map((k) => ({ k, t: tv[k] as string }));
  // The item's own chips come first, so the shared ones are cut first: three own and two shared in
  // a room of 4 lose the last shared one.
  const itemChips = (it: LiveSetItem) =>
    [
      ...(Array.isArray(it.ck) ? it.ck : [])
        .filter((k) => typeof it.tv?.[k] === 'string' && it.tv[k] !== '')
        .map((k) => ({ k, t: it.tv?.[k] as string })),
      ...wide,
    ].slice(0, room);
  // Without a current item the view ends here whatever the phase, so the code below can read `cur`
  // freely. With 3 of 5 done the title asks to open the app; 0 of 0 counts as all done.
  if (phase === 'done' || !cur) {
    view.title = text(done < total ? labels.openApp : labels.allDone);
    view.sub = text(s.name);
    view.clock = elapsed;
    view.buttons = g.lk !== undefined ? ['finish'] : [];
    return view;
  }
  if (g.pic === true && typeof cur.img === 'string') view.still = cur.img;
  if (phase === 'hold') {
    view.clock = {
      kind: s.holdKind === 'countin' ? 'countin' : 'hold',
      endsAt: finite(s.holdEndsAt) ? s.holdEndsAt : null,
      left: finite(s.holdLeft) ? s.holdLeft : null,
    };
    view.heading = text(s.holdKind === 'countin' ? labels.getReady : labels.hold);
    view.title = text(cur.exName);
    view.sub = text(cur.setLine);
    view.big = liveBigText(cur);
    view.buttons = [...(s.auto === true ? ['stopAuto'] : []), 'log'];
    if (elapsedOn) view.since = start;
    view.logWords = view.buttons.length === 1;
    return view;
  }
  if (phase === 'rest' || phase === 'switch') {
    view.clock = {
      kind: 'rest',
      endsAt: finite(s.restEndsAt) ? s.restEndsAt : null,
      left: finite(s.restLeft) ? s.restLeft : null,
    };
    view.heading = text(labels.rest);
    // Only an explicit false hides the coming set; a missing setting shows it.
    if (g.nx === false) view.title = text(s.name);
    else {
      view.next = phase === 'switch' ? text(tl.nextEx) || text(labels.nextExercise) : text(labels.next);
      view.title = text(cur.exName);
      view.sub = text(cur.setLine);
      view.big = liveBigText(cur);
    }
    view.chips = wide.slice(0, room);
    if (elapsedOn) view.since = start;
    // An empty list is respected and leaves no buttons; the default pair stands in only when there
    // is no list.
    view.buttons = Array.isArray(g.rb)
      ? (g.rb as unknown[]).filter((b): b is string => typeof b === 'string')
      : ['restSkip', 'log'];
  } else {
    view.title = text(cur.exName);
    view.sub = text(cur.setLine);
    view.big = liveBigText(cur);
    view.chips = itemChips(cur);
    if (detailed && g.lk !== undefined) view.note = text(cur.tv?.pr);
    view.clock = elapsed;
    view.buttons = Array.isArray(cur.b) ? [...cur.b] : ['log'];
  }
  const unitStarts = Array.isArray(s.unitStarts) ? (s.unitStarts as LiveSetItem[]) : [];
  const laterUnit = unitStarts.some((it) => isRecord(it) && it.unit !== cur.unit);
  // "next" needs a start in another unit than the current one, and an adjusting button needs its
  // field's ladder on the item. Other ids pass.
  view.buttons = view.buttons.filter((b) => {
    if (b === 'next') return laterUnit;
    const field = Object.hasOwn(ADJUST_FIELDS, b) ? ADJUST_FIELDS[b] : undefined;
    return !field || !!cur.adj?.[field];
  });
  if (
    phase === 'work' &&
    (surface === 'lock' || surface === 'island') &&
    cur.tv?.weight &&
    cur.tv?.reps &&
    !cur.kd &&
    !cur.bg
  ) {
    const steps: LiveView['steps'] = [];
    for (const [f, down, up, key] of [
      ['w', 'wDown', 'wUp', 'weight'],
      ['r', 'rDown', 'rUp', 'reps'],
    ] as const) {
      const ladder = cur.adj?.[f];
      if (view.buttons.includes(down) && view.buttons.includes(up) && ladder) {
        steps.push({ f, t: ladder.t?.[ladder.i] ?? text(cur.tv?.[key]) });
      }
    }
    // Both steppers or neither: if one lacks its ladder or a button, the adjusting buttons stay
    // ordinary ones. When both stand, their four buttons leave the list before the cap, so they
    // take no room from the rest.
    if (steps.length === 2) {
      view.steps = steps;
      view.buttons = view.buttons.filter((b) => !['wDown', 'wUp', 'rDown', 'rUp'].includes(b));
    }
  }
  // A surface without a cap of its own keeps every button. Ordering comes before the cut, so the
  // cap drops those that sort last.
  const cap = Object.hasOwn(BUTTON_CAPS, surface) ? BUTTON_CAPS[surface] : Number.POSITIVE_INFINITY;
  view.buttons = orderButtons(view.buttons).slice(0, cap);
  if (view.still || view.steps.length > 0) view.note = '';
  // Read after the cap, so three buttons cut to one count as a lone button.
  view.logWords = view.buttons.length === 1 && view.steps.length === 0;
  return view;
}
