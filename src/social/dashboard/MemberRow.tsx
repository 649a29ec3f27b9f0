// One member in the trainer's list: a tap opens them (or picks them in select mode), a long
// press picks them and turns select mode on.
import { type MouseEvent, useRef } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { cx } from '../../shell/kit/labels';
import type { PlainRecord } from '../../store/records';
import { places } from '../detail/memberDetail';
import { FlagPill } from '../FlagPill';
import { MemberAvatar } from '../MemberAvatar';
import { memberSummaryLine, type NamedRecord } from '../memberLooks';
import { flagsOf, memberIdOf, memberName, summaryOf, weekDots } from './memberList';
import './dashboard.css';

/**
 * How long a press must last to count as a pick. The tests move their clock by exactly 450, so a
 * longer time here needs a change there too.
 */
const LONG_PRESS_MS = 450;

export function WeekDots({ week }: { week: unknown }) {
  // The view gives the number of dots and how many are filled. With 4 dots and 2 filled, places 0
  // and 1 light up if counting starts at 0. Without a view nothing is drawn, not even an empty
  // label.
  const view = weekDots(week);
  if (!view) return null;
  return (
    <span className="week-dots" role="img" aria-label={translate('{0} of {1} this week', view.done, view.of)}>
      {places(view.dots).map((place) => (
        <span key={place} className={cx('week-dot', place < view.filled && 'on')} />
      ))}
    </span>
  );
}

export interface MemberRowProps {
  entry: PlainRecord;
  today: string;
  selectMode: boolean;
  picked: boolean;
  /**
   * `longPress` is true for a held press or a menu request and false for a plain tick in select
   * mode.
   */
  onPick: (entry: PlainRecord, longPress: boolean) => void;
  onOpen: (entry: PlainRecord) => void;
  current: boolean;
  showGym: boolean;
}

/**
 * A missing gym, or one whose name is missing or empty, reads as a private client.
 */
function gymName(entry: PlainRecord): string {
  const gym = entry.gym;
  const name = typeof gym === 'object' && gym !== null ? (gym as PlainRecord).name : null;
  return typeof name === 'string' && name !== '' ? name : translate('Private client');
}

export function MemberRow({
  entry,
  today,
  selectMode,
  picked,
  onPick,
  onOpen,
  current,
  showGym,
}: MemberRowProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment a press has picked the row until its closing click is swallowed. As a ref
  // of the row it outlives the switch from button to check box, which can happen while the finger
  // is still down.
  const fired = useRef(false);
  const name = memberName(entry);
  const paused = entry.paused === true;
  const summary = summaryOf(entry);
  const flags = flagsOf(summary);
  const exNames = Array.isArray(entry.exNames) ? (entry.exNames as NamedRecord[]) : [];
  // Also runs when the pointer lifts, leaves or is cancelled, so a short tap or a scroll picks
  // nothing.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    // Clears a timer left from an earlier press, so two presses cannot leave two timers running.
    cancel();
    // A long press may end without a click, which would leave the flag set. Without this reset the
    // next ordinary tap would be swallowed.
    fired.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      // Set before `onPick`, so the flag is already up when the pick changes the list.
      fired.current = true;
      onPick(entry, true);
    }, LONG_PRESS_MS);
  };
  const click = () => {
    if (fired.current) {
      fired.current = false;
      return;
    }
    onOpen(entry);
  };
  const line = paused
    ? translate('Paused for now. Nothing is shared while it is.')
    : memberSummaryLine(summary, today);
  // Spread on both the label and the button, so a long press works the same in and out of select
  // mode.
  const press = {
    className: cx('member-row', paused && 'paused', current && 'current'),
    'data-member': memberIdOf(entry),
    onPointerDown: start,
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      // Keeps the browser's own menu from opening over the row.
      event.preventDefault();
      // The platform's own long press asks for the menu after the timer picked the row: one press
      // picks once. Before the timer (a secondary click), the request is the long press.
      if (fired.current) return;
      // The timer may still be running, and without this it would pick the row a second time after
      // 450 ms.
      cancel();
      fired.current = true;
      onPick(entry, true);
    },
  };
  // Shared by both modes, so the row looks the same in each. At most two flags get a pill: five
  // flags show two pills and "+3". A paused member shows neither flags nor week dots.
  const content = (
    <>
      <MemberAvatar id={memberIdOf(entry)} name={name} />
      <span className="member-row-m">
        <span className="member-row-n">{name}</span>
        <span className="member-row-s">{showGym ? `${line} · ${gymName(entry)}` : line}</span>
        {!paused && (
          <span className="member-row-f">
            {places(Math.min(flags.length, 2)).map((place) => (
              <FlagPill key={place} flag={flags[place]} custom={exNames} />
            ))}
            {flags.length > 2 && <span className="flag-pill flag-info">{`+${flags.length - 2}`}</span>}
            <WeekDots week={summary.week} />
          </span>
        )}
      </span>
    </>
  );
  if (selectMode) {
    // The whole row is the check box's label: a tap anywhere on it picks the member.
    return (
      <label {...press}>
        <input
          type="checkbox"
          className="member-row-input"
          checked={picked}
          aria-label={translate('Select {0}', name)}
          onChange={() => {
            // The click that ends a long press has picked the row already.
            if (fired.current) fired.current = false;
            else onPick(entry, false);
          }}
        />
        <span className={cx('member-row-check', picked && 'on')} aria-hidden="true">
          {picked && <Icon name="check" />}
        </span>
        {content}
      </label>
    );
  }
  // `click` is attached only here. In select mode the check box's change handler does the same
  // swallowing and then picks instead of opening.
  return (
    <button type="button" aria-current={current ? 'true' : undefined} onClick={click} {...press}>
      {content}
      <Icon name="chevronRight" />
    </button>
  );
}
