// Home's line under the streak: the best run and the banked freezes.
import { translate } from '../../lib/i18n';
import type { StreakSummary } from '../../model/streak';
import { FreezeDots } from './glyphs';

export function StreakMeta({ summary }: { summary: StreakSummary }) {
  return (
    <div className="streak-meta">
      <span>{translate('Best: {0}', summary.best)}</span>
      <FreezeDots n={summary.freezes} max={typeof summary.max === 'number' ? summary.max : 2} />
    </div>
  );
}
