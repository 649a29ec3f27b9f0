// Choosing how forgiving the week streak is: the options, the rule sheet and the two settings rows.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { EXCUSE_CAP_CHOICES, excuseCapOf, type StreakRuleName, streakRuleSetting } from '../../model/streak';
import { currentStreakRule, setStreakExcuse, setStreakRule } from '../../model/streakRule';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { ListRow } from '../../shell/kit/ListRow';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { STREAK_RULE_INFO, shortDate, streakRuleChangeText, streakRuleLabel } from './streakTexts';
import './streaks.css';

/**
 * A controlled radio list: it holds no choice of its own, marks the row equal to `value` and
 * reports a click through `onChange`. The sheet and the first-choice card on Home both use it and
 * keep the choice in their own state.
 */
export function StreakRuleOptions({
  value,
  onChange,
  name = 'streak-rule',
}: {
  value: StreakRuleName;
  onChange: (rule: StreakRuleName) => void;
  /**
   * Radios sharing a name form one group in the browser, so two lists on the page at once need
   * different names; the Home card passes its own.
   */
  name?: string;
}) {
  useLanguage();
  const label = translate('Streak freezes');
  return (
    <div className="streak-rules" role="radiogroup" aria-label={label}>
      {STREAK_RULE_INFO.map((info) => {
        const on = info.rule === value;
        return (
          <label key={info.rule} className={on ? 'streak-rule on' : 'streak-rule'}>
            <input
              type="radio"
              name={name}
              value={info.rule}
              checked={on}
              onChange={() => onChange(info.rule)}
            />
            <span className="streak-rule-dot" aria-hidden="true">
              {on && <Icon name="check" />}
            </span>
            <span className="streak-rule-m">
              <span className="streak-rule-t">{translate(/* keys: STREAK_RULE_INFO */ info.label)}</span>
              <span className="streak-rule-s">{translate(/* keys: STREAK_RULE_INFO */ info.text)}</span>
            </span>
          </label>
        );
      })}
    </div>
  );
}

/**
 * Keeps the pick as a local draft until Save, so closing the sheet any other way leaves the
 * document untouched.
 */
export function StreakRuleSheet({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S);
  const current = currentStreakRule(S);
  // The stored rule is just the starting value; a later change in the store does not move the
  // pick.
  const [choice, setChoice] = useState<StreakRuleName>(current);
  // Null when no rule is stored or it has no starting week; the note then says "right now" instead
  // of naming a week.
  const since = streakRuleSetting(S)?.since ?? null;
  // While the pick equals the stored rule, Save is disabled and the note describes the present.
  // Once it differs, the note tells what the change would do.
  const same = choice === current;
  const save = () => {
    useStore.getState().update((draft) => {
      // No starting point is passed, so the change counts from the current week. The first choice
      // on Home passes `always` instead, to cover all weeks.
      setStreakRule(draft as Record<string, unknown>, choice);
    });
    useUI.getState().toast(translate('From now on: {0}.', streakRuleLabel(choice)));
    close();
  };
  return (
    <div className="menu streak-rule-sheet">
      <h3 className="menu-t">{translate('Streak freezes')}</h3>
      <p className="menu-s">{translate('How forgiving should your week streak be?')}</p>
      <StreakRuleOptions value={choice} onChange={setChoice} />
      <p className="streak-rule-note" aria-live="polite">
        <Icon name={same ? 'check' : 'info'} />
        <span>
          {same
            ? since
              ? translate('{0} since the week of {1}.', streakRuleLabel(current), shortDate(since))
              : translate('Your rule right now: {0}.', streakRuleLabel(current))
            : streakRuleChangeText(choice)}
        </span>
      </p>
      <Button variant="primary" disabled={same} onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

/**
 * A plain function rather than a component, so a click handler can open the sheet directly; the UI
 * store supplies `close`.
 */
export function streakRuleSheet(): void {
  useUI.getState().openSheet((close) => <StreakRuleSheet close={close} />);
}

export function StreakFreezesRow() {
  useLanguage();
  // The selector returns the rule's name, not the document, so unrelated edits do not redraw the
  // row.
  const rule = useStore((state) => currentStreakRule(state.S));
  return (
    <ListRow
      icon="snowflake"
      title={translate('Streak freezes')}
      value={streakRuleLabel(rule)}
      accessory="chevron"
      onClick={streakRuleSheet}
    />
  );
}

/**
 * Saves at once on a tap, with no sheet or Save button between. A cap of 0 is shown as "Off"; the
 * other choices show their number.
 */
export function SickTravelWeeksRow() {
  useLanguage();
  const cap = useStore((state) => excuseCapOf(state.S));
  return (
    <ListRow
      icon="cloud"
      title={translate('Sick and travel weeks')}
      subtitle={translate(
        'A day note saying sick, travelling or injured keeps the streak going, this many weeks a year.',
      )}
    >
      <SegmentedControl
        options={EXCUSE_CAP_CHOICES.map((n) => ({ value: n, label: n === 0 ? translate('Off') : String(n) }))}
        value={cap}
        of={translate('Sick and travel weeks')}
        onChange={(n) =>
          useStore.getState().update((draft) => {
            // Picking 4 removes the key instead of storing it, so a document without the key reads
            // as 4.
            setStreakExcuse(draft as Record<string, unknown>, n);
          })
        }
      />
    </ListRow>
  );
}
