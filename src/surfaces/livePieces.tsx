// The building blocks the imitations of the live surfaces share: button labels and glyphs, the
// clocks, the row of buttons, the weight and reps steppers, the chips and the exercise picture.
// They place what the surface view settled and decide nothing of their own.
import { useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { Icon } from '../shell/icons/Icon';
import { isolatedText } from '../shell/kit';
import type { LiveClock } from './live/view';
import './livePreviews.css';

/**
 * Values stay unknown because labels are read through rec and text, so a missing table or a value
 * that is no string ends as an empty text instead of throwing.
 */
type Labels = Record<string, unknown> | null | undefined;

/** What each button shows besides its label: an icon, a smaller icon beside it, a short text. */
const BUTTON_GLYPHS: Readonly<Record<string, { icon?: string; sub?: string; text?: string }>> = {
  log: { icon: 'check' },
  restSkip: { icon: 'skipForward' },
  restAdd: { text: '+15' },
  next: { icon: 'chevronRight' },
  wDown: { icon: 'minus', sub: 'scale' },
  wUp: { icon: 'plus', sub: 'scale' },
  rDown: { icon: 'minus', sub: 'repeat' },
  rUp: { icon: 'plus', sub: 'repeat' },
  effort: { icon: 'gauge' },
  pause: { icon: 'pause' },
  warm: { icon: 'sunrise' },
  addSet: { icon: 'plusCircle' },
  stopAuto: { icon: 'stop' },
  finish: { icon: 'flag' },
};

/**
 * Membership here decides three things at once: the primary class, whether a button may show its
 * words, and the move to the end in primaryLast.
 */
const PRIMARY = ['log', 'finish'];
/**
 * The empty string for anything but a string is what lets the callers' || fall back to a
 * translated text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const rec = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * Only log and stopAuto read the labels table and have a translated fallback. Any other id is
 * looked up in tl with the prefix a., so restSkip reads a.restSkip, and a missing entry gives an
 * empty label.
 */
export function buttonLabel(id: string, tl: Labels, labels: Labels): string {
  if (id === 'log') return text(rec(labels).done) || translate('Log set');
  if (id === 'stopAuto') return text(rec(labels).stopAuto) || translate('Stop auto');
  return text(rec(tl)[`a.${id}`]);
}

/** The resume label of the pause button while paused. */
export function resumeLabel(tl: Labels): string {
  return text(rec(tl)['a.resume']) || translate('Resume');
}

/** Seconds as minutes and two-digit seconds (65 gives 1:05); never below 0. */
export function minutesSeconds(seconds: number): string {
  // Rounding comes before the split into minutes and seconds: 59.6 becomes 60 and reads 1:00,
  // where rounding the seconds alone would give 0:60. NaN and infinite values count as 0.
  const s = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Start, endsAt and now are milliseconds, left is already seconds. An elapsed clock counts up;
 * otherwise a numeric left wins over endsAt, so the text stands still whatever now is. With endsAt
 * 90,000 ahead of now it reads 1:30; once the end has passed, or without an end, 0:00.
 */
export function clockText(clock: LiveClock | null | undefined, now: number): string {
  if (!clock) return '';
  if (clock.kind === 'elapsed') return minutesSeconds((now - clock.start) / 1000);
  if (typeof clock.left === 'number') return minutesSeconds(clock.left);
  return minutesSeconds(((clock.endsAt ?? now) - now) / 1000);
}

/** The primaries (log, finish) behind the others, each group in its order. */
export function primaryLast(buttons: readonly string[]): string[] {
  // Two filters keep the given order within each group: finish, restAdd, log becomes restAdd,
  // finish, log.
  return [...buttons.filter((b) => !PRIMARY.includes(b)), ...buttons.filter((b) => PRIMARY.includes(b))];
}

/**
 * Holds no timer: the time moves on only when the parent renders again with a new now. Without a
 * finite start nothing is drawn.
 */
export function LiveSince({ start, now }: { start: number | null | undefined; now: number }) {
  if (typeof start !== 'number' || !Number.isFinite(start)) return null;
  return (
    <span className="lv-since">
      <Icon name="stopwatch" /> {minutesSeconds((now - start) / 1000)}
    </span>
  );
}

export interface LiveButtonsProps {
  buttons: readonly string[];
  tl: Labels;
  labels: Labels;
  paused?: boolean;
  /**
   * A text here takes the place of the effort button's gauge icon; empty keeps the icon.
   */
  effort?: string;
  /**
   * Affects the log button alone; finish shows its words either way.
   */
  logWords?: boolean;
  /**
   * Destructured as last below, since its own name would hide the primaryLast function the
   * component calls.
   */
  primaryLast?: boolean;
}

export function LiveButtons({
  buttons,
  tl,
  labels,
  paused = false,
  effort = '',
  logWords = true,
  primaryLast: last = true,
}: LiveButtonsProps) {
  if (buttons.length === 0) return null;
  const ordered = last ? primaryLast(buttons) : [...buttons];
  return (
    <div className="lv-buttons">
      {ordered.map((id) => {
        // While paused, label and icon switch together to resume and play, but the id stays pause,
        // so the key and data-button do not change.
        const label = id === 'pause' && paused ? resumeLabel(tl) : buttonLabel(id, tl, labels);
        // An id without a glyph still gets its button and aria-label, just no picture.
        const glyph = BUTTON_GLYPHS[id] ?? {};
        const icon = id === 'pause' && paused ? 'play' : glyph.icon;
        const words = id === 'finish' || (id === 'log' && logWords);
        return (
          <span
            key={id}
            role="img"
            aria-label={label}
            data-button={id}
            className={`lv-btn${PRIMARY.includes(id) ? ' lv-btn-primary' : ''}`}
          >
            {id === 'effort' && effort ? (
              <span className="lv-btn-t">{isolatedText(effort)}</span>
            ) : icon ? (
              <Icon name={icon} />
            ) : null}
            {glyph.sub && <Icon name={glyph.sub} className="lv-btn-sub" />}
            {glyph.text && <span className="lv-btn-t">{glyph.text}</span>}
            {PRIMARY.includes(id) && words && <span className="lv-btn-w">{label}</span>}
          </span>
        );
      })}
    </div>
  );
}

/**
 * The f of a step builds its label keys, so w reads a.wDown and a.wUp. It is also the React key
 * and must be unique within steps.
 */
export function LiveSteps({
  steps,
  tl,
  sub,
}: {
  steps: readonly { f: string; t: string }[];
  tl: Labels;
  sub?: string;
}) {
  if (steps.length === 0) return null;
  return (
    <div className="lv-steps">
      {steps.map((step, k) => (
        <span key={step.f} className="lv-step">
          {k > 0 && <span className="lv-step-x">×</span>}
          <span role="img" className="lv-btn" aria-label={text(rec(tl)[`a.${step.f}Down`])}>
            <Icon name="minus" />
          </span>
          <strong className="lv-step-v">{step.t}</strong>
          <span role="img" className="lv-btn" aria-label={text(rec(tl)[`a.${step.f}Up`])}>
            <Icon name="plus" />
          </span>
        </span>
      ))}
      {sub && <span className="lv-sub">{sub}</span>}
    </div>
  );
}

/**
 * A note alone is enough to draw the row. The source matters only for the hr chip, where watch
 * picks the watch icon and anything else the heart.
 */
export function LiveChips({
  chips,
  source,
  note,
}: {
  chips: readonly { k: string; t: string }[];
  source?: unknown;
  note?: string;
}) {
  if (chips.length === 0 && !note) return null;
  return (
    <div className="lv-chips">
      {chips.map((chip) => (
        <span key={chip.k} className="lv-chip" data-chip={chip.k}>
          {chip.k === 'hr' && <Icon name={source === 'watch' ? 'watch' : 'heart'} />}
          {chip.t}
        </span>
      ))}
      {note && (
        <span className="lv-note">
          <Icon name="trophy" /> {note}
        </span>
      )}
    </div>
  );
}

export function LiveStill({ path, size = 44 }: { path: string | null | undefined; size?: number }) {
  // Remembered per path: a new picture is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  // Forgets a failure once the path moves on. The comparison in the render would cover a new path,
  // but going from a failed A to B and back to A would otherwise show the placeholder without
  // another try.
  useEffect(() => {
    setFailed((was) => (was === path ? was : null));
  }, [path]);
  // Has to stay below the hooks, which must run in the same order on every render, with or without
  // a path.
  if (!path) return null;
  return (
    <span
      className="lv-still"
      style={{ width: size, height: size, fontSize: Math.round(size / 2) }}
      data-failed={failed === path ? '' : undefined}
    >
      {failed === path ? (
        <Icon name="image" />
      ) : (
        <img
          src={path}
          alt=""
          width={180}
          height={180}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(path)}
        />
      )}
    </span>
  );
}
