// The words of the week streak: the rules' names and descriptions, how each week counted, and what
// the next freeze needs. Every text goes through the translator here, so the views only place them.
import { translate, translatePlural } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import {
  DEFAULT_STREAK_RULE,
  STREAK_RULE_LIMITS,
  type StreakRuleName,
  type StreakSummary,
  type StreakWeekLog,
  type StreakWeekState,
  streakRuleSetting,
} from '../../model/streak';
import { validStreakRule } from '../../model/streakRule';

export interface StreakRuleInfo {
  rule: StreakRuleName;
  label: string;
  limit: number;
  text: string;
}

export const STREAK_RULE_INFO: readonly StreakRuleInfo[] = [
  {
    rule: 'off',
    label: 'No freezes',
    limit: STREAK_RULE_LIMITS.off,
    text: 'Every week counts. Miss one and the streak starts over.',
  },
  {
    rule: 'gentle',
    label: 'Gentle',
    limit: STREAK_RULE_LIMITS.gentle,
    text: 'Bank 1 freeze, earned every 4 trained weeks. Two missed weeks in a row end the streak.',
  },
  {
    rule: 'generous',
    label: 'Generous',
    limit: STREAK_RULE_LIMITS.generous,
    text: 'Bank up to 2 freezes, one every 4 trained weeks. Even two missed weeks in a row can be covered.',
  },
];

function infoOf(rule: unknown): StreakRuleInfo {
  const valid = validStreakRule(rule) ?? DEFAULT_STREAK_RULE;
  return STREAK_RULE_INFO.find((info) => info.rule === valid) as StreakRuleInfo;
}

export const streakRuleLabel = (rule: unknown): string =>
  translate(/* keys: STREAK_RULE_INFO */ infoOf(rule).label);
export const streakRuleText = (rule: unknown): string =>
  translate(/* keys: STREAK_RULE_INFO */ infoOf(rule).text);

export function streakRuleChangeText(rule: unknown): string {
  return `${translate('From now on: {0}.', streakRuleLabel(rule))} ${translate('Weeks already counted stay as they are.')}`;
}

/** A date as a short day and month, with the year when it is not this year's. */
export function shortDate(key: string, thisYear: string = String(new Date().getFullYear())): string {
  return formatDate(key, false, key.slice(0, 4) !== thisYear);
}

/** For a week under a rule chosen from some week on, since when that rule counts. */
export function streakRuleSince(S: unknown, week: string): string {
  const setting = streakRuleSetting(S);
  if (!setting || setting.since === null || week < setting.since) return '';
  return translate('From the week of {0} on: {1}.', shortDate(setting.since), streakRuleLabel(setting.rule));
}

const EXCUSED_TEXTS: Readonly<Record<string, string>> = {
  sick: 'You were sick, so this week is excused. The streak kept going and no freeze was spent.',
  injured: 'You were injured, so this week is excused. The streak kept going and no freeze was spent.',
};
const TRAVEL_TEXT =
  'You were travelling, so this week is excused. The streak kept going and no freeze was spent.';

/** How a week counted, in one or two sentences. */
export function weekExplanation(entry: StreakWeekLog | null | undefined): string {
  if (!entry) return '';
  switch (entry.s) {
    case 'on': {
      const text = translate('You trained, so this week counts. Streak: {0}.', entry.run);
      return entry.earned ? `${text} ${translate('It also earned a freeze.')}` : text;
    }
    case 'excused':
      return translate((entry.tag && /* keys: EXCUSED_TEXTS */ EXCUSED_TEXTS[entry.tag]) || TRAVEL_TEXT);
    case 'frozen':
      return translate(
        'No workout, so a freeze covered it. The streak kept going, but this week adds nothing to the count.',
      );
    case 'broke':
      return entry.rule === 'off'
        ? translate('No workout, and your rule has no freezes, so the streak started over.')
        : translate('No workout and no freeze left, so the streak started over.');
    case 'missed':
      return translate('No workout this week.');
    default:
      return translate('Still open. One workout and it counts.');
  }
}

export function freezeProgressText(info: Pick<StreakSummary, 'max' | 'freezes' | 'toNextFreeze'>): string {
  const max = typeof info.max === 'number' ? info.max : 2;
  if (max === 0) return translate('No freezes on your rule. Every week counts.');
  if (info.freezes >= max) return translate('Freezes full. A missed week uses one, no harm done.');
  const weeks = info.toNextFreeze > 0 ? info.toNextFreeze : 4;
  return translatePlural(
    'One more week with a workout earns a freeze.',
    '{0} more weeks with a workout earn a freeze.',
    weeks,
  );
}

/** The line for a planned day that went untrained, by how its week counted. */
export function plannedMissText(entry: StreakWeekLog | null | undefined): string {
  if (entry?.s === 'on')
    return translate(
      'Planned, not trained. No harm done: you trained another day that week, so it still counts.',
    );
  if (entry?.s === 'open') return translate('Planned, not trained. Any other day this week still counts.');
  return translate('Planned, not trained. Any workout that week would have counted.');
}

const STATE_LABELS: Readonly<Partial<Record<StreakWeekState, string>>> = {
  on: 'Counted',
  frozen: 'Frozen',
  excused: 'Excused',
  open: 'Still open',
};

export function weekStateLabel(state: StreakWeekState | string): string {
  return translate(/* keys: STATE_LABELS.streakTexts */ STATE_LABELS[state as StreakWeekState] ?? 'Missed');
}
