// The streak inside the month calendar: the summary on top with its how-to, a mark at the end of
// every week row, the legend, and the sentence on how the chosen week (or missed day) counted.
import { type ReactNode, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { formatDate } from '../../model/format';
import type { StreakRuleName, StreakSummary, StreakWeekLog } from '../../model/streak';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { useStore } from '../../store';
import { FlameGlyph, FreezeDots, WeekMark } from './glyphs';
import { streakRuleSheet } from './StreakRule';
import {
  freezeProgressText,
  plannedMissText,
  shortDate,
  streakRuleSince,
  weekExplanation,
  weekStateLabel,
} from './streakTexts';

/** Marks the how-to as seen the first time it is closed. */
function noteHelpSeen(): void {
  const S = useStore.getState().S as Record<string, unknown>;
  // Every close of the how-to comes through here; without this check each later one would write
  // the document again.
  if (S.streakHelpSeen === true) return;
  useStore.getState().update((draft) => {
    (draft as Record<string, unknown>).streakHelpSeen = true;
  });
}

/**
 * Explains the streak in the words of the given rule. Only the line on trained weeks, the one on
 * excuses and the one on the open week are shared; the freeze and missed-week lines depend on the
 * rule, and 'off' gets no freeze line at all.
 */
export function StreakHowTo({ onDone, rule = 'generous' }: { onDone: () => void; rule?: StreakRuleName }) {
  useLanguage();
  // Each entry holds a week state, an excuse tag and the untranslated text. The state picks the
  // mark and is also the React key, so no state may appear twice in one list.
  const items: [string, string | undefined, string][] = [
    ['on', undefined, 'Every week with at least one workout adds one.'],
  ];
  if (rule === 'off') {
    items.push(['missed', undefined, 'No freezes on your rule: a week without a workout starts it over.']);
  } else {
    // Any rule other than 'off' and 'gentle' gets the wording for two banked freezes.
    const gentle = rule === 'gentle';
    items.push([
      'frozen',
      undefined,
      gentle
        ? 'Every 4th week you train earns a freeze. You can bank 1.'
        : 'Every 4th week you train earns a freeze. You can bank 2.',
    ]);
    items.push([
      'missed',
      undefined,
      gentle
        ? 'Miss a week and a freeze covers it: the streak keeps going, that week just adds nothing. Two missed weeks in a row, and it starts over.'
        : 'Miss a week and a freeze covers it: the streak keeps going, that week just adds nothing. No freeze left, and it starts over.',
    ]);
  }
  // 'sick' has no icon of its own in EXCUSE_ICONS, so WeekMark draws the cloud.
  items.push([
    'excused',
    'sick',
    'Sick or travelling? Mark a day of that week with a day note and the week is excused, no freeze spent (a few times a year).',
  ]);
  items.push(['open', undefined, 'This week stays open until it ends. No pressure yet.']);
  return (
    <div className="streak-howto">
      <h4 className="streak-howto-t">{translate('How your streak works')}</h4>
      <ul>
        {items.map(([state, tag, text]) => (
          <li key={state}>
            <WeekMark s={state} tag={tag} />
            <span>{translate(/* keys: STREAK_HOW_TO */ text)}</span>
          </li>
        ))}
      </ul>
      <div className="streak-howto-b">
        <Button size="sm" variant="tinted" onClick={onDone}>
          {translate('Got it')}
        </Button>
        <Button size="sm" variant="plain" onClick={streakRuleSheet}>
          {translate('Change the freeze rule')}
        </Button>
      </div>
    </div>
  );
}

export function StreakSummaryPanel({ info, help = false }: { info: StreakSummary; help?: boolean }) {
  useLanguage();
  // The initializer runs only on mount and reads the store without subscribing, so a later change
  // of `help` or of the flag neither opens nor closes the panel. A document without the flag
  // counts as not seen.
  const [open, setOpen] = useState(
    () => help || (useStore.getState().S as Record<string, unknown>).streakHelpSeen !== true,
  );
  // Shared by the info button and "Got it", so either way of closing records the how-to as seen.
  // Opening writes nothing.
  const close = () => {
    setOpen(false);
    noteHelpSeen();
  };
  // The dots use the same fallback of 2 for a missing limit as freezeProgressText, so both tell
  // the same story. With max 2, freezes 1 and toNextFreeze 3, one of two dots is on and the text
  // asks for 3 more weeks. With max 0 the dots vanish and only the text remains.
  return (
    <div className="streak-panel">
      <div className="streak-panel-head">
        <FlameGlyph lit={info.current > 0} />
        <div className="streak-panel-m">
          <b>{translate('{0} week streak', info.current)}</b>
          <span className="streak-card-x">{translate('Weeks in a row with at least one workout.')}</span>
        </div>
        <button
          type="button"
          className="btn ghost"
          aria-label={translate('How your streak works')}
          aria-expanded={open}
          onClick={() => (open ? close() : setOpen(true))}
        >
          <Icon name="info" />
        </button>
      </div>
      <p className="streak-panel-line">
        <FreezeDots n={info.freezes} max={typeof info.max === 'number' ? info.max : 2} />
        <span>{freezeProgressText(info)}</span>
      </p>
      {open && <StreakHowTo onDone={close} rule={info.rule} />}
    </div>
  );
}

export function StreakWeekCell({
  wk,
  entry,
  selected,
  onSelect,
}: {
  wk: string;
  entry: StreakWeekLog | undefined;
  selected: boolean;
  /**
   * Receives null when the chosen week is tapped again. The selection itself belongs to the
   * caller; the cell keeps no state.
   */
  onSelect: (wk: string | null) => void;
}) {
  // A week without a log entry still yields an element, so its row keeps a last cell, but there is
  // nothing to tap.
  if (!entry) return <span className="streak-wk empty" />;
  return (
    <button
      type="button"
      className={selected ? 'streak-wk on' : 'streak-wk'}
      aria-label={translate('Week of {0}: {1}', shortDate(wk), weekStateLabel(entry.s))}
      aria-pressed={selected}
      onClick={() => onSelect(selected ? null : wk)}
    >
      <WeekMark s={entry.s} tag={entry.tag} />
    </button>
  );
}

/**
 * 'missed' also stands for 'broke': both get the plain ring and the label "Missed". Excused weeks
 * have no place in this legend.
 */
const LEGEND = ['on', 'frozen', 'missed', 'open'] as const;

export function WeekLegend() {
  useLanguage();
  return (
    <div className="streak-legend">
      {LEGEND.map((state) => (
        <span key={state} className="streak-legend-i">
          <WeekMark s={state} />
          {weekStateLabel(state)}
        </span>
      ))}
    </div>
  );
}

/**
 * Shows one of three things, in this order: the missed planned day, the chosen week, or the hint
 * to tap a mark.
 */
export function StreakWeekNote({
  wk,
  entry,
  day,
  onOpenDay,
}: {
  wk: string | null;
  /**
   * Has to be the log of the chosen week or, when a day is given, of the week that day lies in,
   * since plannedMissText words the line by it.
   */
  entry: StreakWeekLog | undefined;
  day?: string | null;
  onOpenDay?: (day: string) => void;
}) {
  useLanguage();
  const S = useStore((state) => state.S);
  let body: ReactNode;
  // A day wins over a week if both are given. Its mark is the missed ring even when the week
  // itself counted; the sentence beside it tells the difference.
  if (day) {
    body = (
      <>
        <WeekMark s="missed" />
        <span>
          <b>{`${formatDate(day, true)}.`}</b> {plannedMissText(entry)}
          {onOpenDay && (
            <Button size="xs" variant="plain" onClick={() => onOpenDay(day)}>
              {translate('Open this day')}
            </Button>
          )}
        </span>
      </>
    );
  } else if (wk && entry) {
    // Empty for weeks before the rule began, so no stray space is added after the explanation.
    const since = streakRuleSince(S, wk);
    body = (
      <>
        <WeekMark s={entry.s} tag={entry.tag} />
        <span>
          <b>{translate('Week of {0}.', shortDate(wk))}</b> {weekExplanation(entry)}
          {since ? ` ${since}` : ''}
        </span>
      </>
    );
  } else {
    // A chosen week without a log entry ends up here too.
    body = <span>{translate('Tap a week’s mark to see how it counted.')}</span>;
  }
  // The live region stays in place while its content changes, which lets screen readers announce
  // each new choice.
  return (
    <p className="streak-week-note" aria-live="polite">
      {body}
    </p>
  );
}
