// One line on Home about this week's sets per muscle: the muscle with the most room left, or that
// every main muscle is in range.
import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/dateNumberText';
import { Icon } from '../../shell/icons/Icon';
import { openLazily } from '../../shell/sheets/openLazily';
import { mostBehindMuscle, muscleWeekStatus } from './weeklySets';

export function weeklySetsText(S: unknown, date?: string): string | null {
  const list = muscleWeekStatus(S, date);
  if (!list.some((m) => m.sets > 0)) return null;
  const behind = mostBehindMuscle(list);
  if (!behind) return translate('Every main muscle is in range this week. Tidy.');
  return translate(
    'Most room this week: {0}, {1} of {2}–{3} sets',
    translate(/* keys: MUSCLE_LABELS */ behind.name),
    formatNumber(behind.sets),
    behind.lo,
    behind.hi,
  );
}

export function WeeklySetsLine({ S, onOpen }: { S: unknown; onOpen: () => void }) {
  const text = weeklySetsText(S);
  if (text === null) return null;
  return (
    <button type="button" className="home-line" onClick={onOpen}>
      <Icon name="figureStrength" />
      <span className="home-line-t">{text}</span>
      <Icon name="chevronRight" />
    </button>
  );
}

export function openWeeklySetsSheet(): void {
  void openLazily(
    () => import('./WeeklySetsSheet'),
    (m) => m.openWeeklySetsSheet(),
  );
}
