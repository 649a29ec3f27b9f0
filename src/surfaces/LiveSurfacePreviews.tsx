// Faithful imitations of the native live surfaces for the settings page's stage: the lock-screen
// live activity, the Dynamic Island compact and expanded, and the Android ongoing notification,
// each drawn from a surface view, plus the labels a surface shows for the spoken description.
// Hidden from assistive technology: the page describes the preview in words instead.
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { AppLogo } from '../shell/AppLogo';
import { Icon } from '../shell/icons/Icon';
import type { LiveActivityPayload } from './live/payload';
import { islandChips } from './live/texts';
import type { LiveView } from './live/view';
import {
  buttonLabel,
  clockText,
  LiveButtons,
  LiveChips,
  LiveSince,
  LiveSteps,
  LiveStill,
  primaryLast,
  resumeLabel,
} from './livePieces';

type Rec = Record<string, unknown>;
/**
 * Turns anything that is not a record into an empty one, so chained lookups into a half-filled
 * payload give undefined instead of throwing.
 */
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});

/**
 * The payload fields the previews share, already narrowed. hs stays unknown because it is only
 * handed on to LiveChips.
 */
interface PayloadParts {
  tl: Rec;
  labels: Rec;
  hs: unknown;
  effort: string;
}

/**
 * Takes a missing payload too: the two word lists are then empty, hs is undefined and effort is an
 * empty string.
 */
function partsOf(payload: LiveActivityPayload | null | undefined): PayloadParts {
  const state = rec(payload?.state);
  // The effort text belongs to the current set, so it is looked up under cur. Anything but a
  // string, a number included, ends up as an empty string, which callers treat as no effort.
  const effort = rec(rec(state.cur).tv).effort;
  return {
    tl: rec(state.tl),
    labels: rec(rec(payload?.attributes).labels),
    hs: state.hs,
    effort: typeof effort === 'string' ? effort : '',
  };
}

/**
 * An elapsed clock counts up and is laid out as a small stopwatch, so it is left out here, as is a
 * view without a clock.
 */
const countdown = (view: LiveView) => view.clock !== null && view.clock.kind !== 'elapsed';
/**
 * A switch counts as a rest: on Android both get the rest's title, text and actions.
 */
const resting = (view: LiveView) => view.phase === 'rest' || view.phase === 'switch';
/**
 * Spreading the string counts code points, so an emoji made of two UTF-16 units counts once. The
 * result starts with a space because it is appended straight to a class name.
 */
const long = (big: string) => ([...big].length > 14 ? ' lv-long' : '');

interface PreviewProps {
  view: LiveView;
  payload: LiveActivityPayload | null | undefined;
  /**
   * The previews run no timer of their own; clocks move only when the caller renders again with a
   * later now.
   */
  now: number;
  /**
   * Left out, it falls back to the view's picture. An explicit null does not, since defaults
   * replace only undefined, so null shows the preview without a picture.
   */
  still?: string | null;
}

/**
 * The top has three layouts, tried in order: a countdown, a compact line above the steppers, and
 * picture with text. A countdown wins even when there are steps, whose rows still follow below it.
 * The big line appears at most once: beside the title in a countdown, next to the picture when
 * there is one, otherwise in its own row. With steps and no countdown it is left out.
 */
export function LockScreenPreview({ view, payload, now, still = view.still }: PreviewProps) {
  const p = partsOf(payload);
  const stepped = view.steps.length > 0;
  return (
    <div className="lv-lock" data-phase={view.phase} aria-hidden="true">
      {countdown(view) ? (
        <div className="lv-top">
          <div className="lv-clockside">
            <span className="lv-kicker">{view.heading}</span>
            <strong className="lv-count">{clockText(view.clock, now)}</strong>
            <LiveSince start={view.since} now={now} />
          </div>
          <div className="lv-textside">
            {view.next && <span className="lv-kicker">{view.next}</span>}
            <strong className="lv-title">{view.title}</strong>
            {view.big && <strong className="lv-big-line">{view.big}</strong>}
            {view.sub && <span className="lv-sub">{view.sub}</span>}
          </div>
        </div>
      ) : stepped ? (
        <div className="lv-top lv-line">
          <LiveStill path={still} size={28} />
          <strong className="lv-title">{view.title}</strong>
          {view.clock && (
            <span className="lv-clock">
              <Icon name="stopwatch" /> {clockText(view.clock, now)}
            </span>
          )}
        </div>
      ) : (
        <div className="lv-top">
          <LiveStill path={still} />
          <div className="lv-textside">
            <strong className="lv-title">{view.title}</strong>
            {still && view.big ? (
              <span className="lv-line">
                <strong className={`lv-big-line${long(view.big)}`}>{view.big}</strong>
                {view.sub && <span className="lv-sub">{view.sub}</span>}
              </span>
            ) : (
              !view.big && view.sub && <span className="lv-sub">{view.sub}</span>
            )}
          </div>
          {view.clock && (
            <span className="lv-clock">
              <Icon name="stopwatch" /> {clockText(view.clock, now)}
            </span>
          )}
        </div>
      )}
      {stepped && <LiveSteps steps={view.steps} tl={p.tl} sub={view.sub} />}
      {!countdown(view) && !stepped && !still && view.big && (
        <div className="lv-big-row">
          <strong className={`lv-big${long(view.big)}`}>{view.big}</strong>
          {view.sub && <span className="lv-sub">{view.sub}</span>}
        </div>
      )}
      <LiveChips chips={view.chips} source={p.hs} note={view.note} />
      <div className="lv-foot">
        {view.progress === null ? (
          <span className="lv-fill" />
        ) : (
          <span className="lv-progress">
            <span style={{ width: `${Math.round(view.progress * 100)}%` }} />
          </span>
        )}
        <LiveButtons
          buttons={view.buttons}
          tl={p.tl}
          labels={p.labels}
          paused={view.paused}
          effort={p.effort}
          logWords={view.logWords}
        />
      </div>
    </div>
  );
}

/**
 * Draws the compact pill and the expanded form one above the other. In the pill a countdown
 * replaces the given text, but an elapsed clock does not. In the expanded form the big line sits
 * at the right when there is no clock, moves below when a clock takes that place, and gives way to
 * the steppers whenever there are any.
 */
export function IslandPreview({
  view,
  pill,
  payload,
  now,
  still = view.still,
}: PreviewProps & { pill: string }) {
  const p = partsOf(payload);
  return (
    <div className="lv-island" data-phase={view.phase} aria-hidden="true">
      <span className="lv-caption">{translate('While you use other apps')}</span>
      <div className="lv-pill">
        <span className="lv-pill-lead">
          {still ? <LiveStill path={still} size={24} /> : <AppLogo height={11} />}
        </span>
        <span className="lv-cutout" />
        <span className="lv-pill-trail">{countdown(view) ? clockText(view.clock, now) : pill}</span>
      </div>
      <span className="lv-caption">{translate('When you touch and hold it')}</span>
      <div className="lv-expanded">
        <div className="lv-top">
          <div className="lv-textside">
            {view.next && <span className="lv-kicker">{view.next}</span>}
            <strong className="lv-title">{view.title}</strong>
            {view.sub && <span className="lv-sub">{view.sub}</span>}
          </div>
          {countdown(view) ? (
            <span className="lv-clockside">
              <span className="lv-kicker">{view.heading}</span>
              <strong className="lv-count lv-small">{clockText(view.clock, now)}</strong>
            </span>
          ) : view.clock ? (
            <span className="lv-clock">
              <Icon name="stopwatch" /> {clockText(view.clock, now)}
            </span>
          ) : (
            view.steps.length === 0 && view.big && <strong className="lv-big-line">{view.big}</strong>
          )}
        </div>
        {view.steps.length > 0 ? (
          <LiveSteps steps={view.steps} tl={p.tl} />
        ) : (
          view.clock && view.big && <strong className="lv-big-line">{view.big}</strong>
        )}
        <div className="lv-foot">
          <LiveChips chips={islandChips(view)} source={p.hs} />
          <LiveButtons
            buttons={view.buttons}
            tl={p.tl}
            labels={p.labels}
            paused={view.paused}
            effort={p.effort}
            logWords={view.logWords}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A function, so the words are translated on each call and not once at load. The notice and the
 * spoken labels both use it, which keeps them equal, and androidActions relies on the order pause,
 * add, skip.
 */
const REST_ACTIONS = () => [translate('Pause'), '+ 15s', translate('Skip')];

/**
 * The one line of text under the notice's title. In a rest it describes what comes next, since the
 * title then holds only the heading.
 */
function androidText(view: LiveView): string {
  if (resting(view)) {
    // Without a word for what is next the title stands alone; sub and big are dropped.
    if (!view.next) return view.title;
    // With next "Up next", title "Bench press", sub "Set 2 of 4" and big "80 kg × 8" this builds
    // "Up next: Bench press, Set 2 of 4 · 80 kg × 8".
    let out = `${view.next}: ${view.title}`;
    if (view.sub) out += `, ${view.sub}`;
    if (view.big) out += ` · ${view.big}`;
    return out;
  }
  // Empty parts go before the join, otherwise a missing sub would leave a separator at the start.
  // Chips come last, by their text alone.
  return [view.sub, view.big, ...view.chips.map((c) => c.t)].filter((t) => t !== '').join(' · ');
}

/**
 * A rest has three fixed actions and ignores the view's buttons; in other phases each button with
 * a label becomes one action.
 */
function androidActions(view: LiveView, p: PayloadParts): { id: string; label: string }[] {
  if (resting(view)) {
    const [pause, add, skip] = REST_ACTIONS();
    return [
      { id: 'pause', label: pause },
      { id: 'restAdd', label: add },
      { id: 'restSkip', label: skip },
    ];
  }
  // Special cases come before the general lookup: adding rest time has a fixed text, a paused
  // workout offers resume, and effort shows the set's own value when it has one.
  const label = (id: string) => {
    if (id === 'restAdd') return '+15 s';
    if (id === 'pause' && view.paused) return String(p.tl['a.resume'] ?? '');
    if (id === 'effort' && p.effort) return p.effort;
    return buttonLabel(id, p.tl, p.labels);
  };
  // A button whose words are missing from the payload has an empty label and is dropped, so no
  // blank action is drawn.
  return view.buttons.map((id) => ({ id, label: label(id) })).filter((a) => a.label !== '');
}

export function AndroidNoticePreview({ view, payload, now, still = view.still }: PreviewProps) {
  const p = partsOf(payload);
  // Resting is tested first because a rest usually has a countdown as well, and would otherwise
  // repeat the exercise that the text below already names. A hold gives "Hold · Bench press".
  const title = resting(view)
    ? view.heading
    : countdown(view)
      ? `${view.heading} · ${view.title}`
      : view.title;
  const body = androidText(view);
  const actions = androidActions(view, p);
  return (
    <div className="lv-android" data-phase={view.phase} aria-hidden="true">
      <div className="lv-android-head">
        <Icon name="dumbbell" /> <span>Vantrel</span>
        {view.clock && <span className="lv-clock">{clockText(view.clock, now)}</span>}
      </div>
      <div className="lv-top">
        <div className="lv-textside">
          <strong className="lv-title">{title}</strong>
          {body && <span className="lv-sub">{body}</span>}
        </div>
        <LiveStill path={still} />
      </div>
      {view.progress !== null && (
        <span className="lv-progress">
          <span style={{ width: `${Math.round(view.progress * 100)}%` }} />
        </span>
      )}
      {actions.length > 0 && (
        <div className="lv-android-actions">
          {actions.map((action) => (
            <span key={action.id}>{action.label}</span>
          ))}
        </div>
      )}
    </div>
  );
}

/** The labels a surface shows, in order, for the spoken description of its preview. */
export function previewButtonLabels(
  view: LiveView,
  payload: LiveActivityPayload | null | undefined,
  surface: string,
): string[] {
  const p = partsOf(payload);
  // Matches the drawn notice, where a rest replaces the view's buttons; the steps are skipped too,
  // as the notice draws none.
  if (surface === 'android' && resting(view)) return REST_ACTIONS();
  const out: string[] = [];
  for (const step of view.steps) {
    // The field name builds both keys: w looks up a.wDown and a.wUp. A missing word becomes an
    // empty string and is filtered out at the end.
    out.push(String(p.tl[`a.${step.f}Down`] ?? ''), String(p.tl[`a.${step.f}Up`] ?? ''));
  }
  // The steppers are already in the list, so the primary buttons close it, in the order the button
  // row draws them.
  for (const id of primaryLast(view.buttons)) {
    if (id === 'restAdd') out.push('+15 s');
    else if (id === 'pause' && view.paused) out.push(resumeLabel(p.tl));
    else out.push(buttonLabel(id, p.tl, p.labels));
  }
  return out.filter((label) => label !== '');
}
