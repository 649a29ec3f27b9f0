// The deload rhythm and the suggestion switch: two rows of the Fine-tuning page. They are list rows
// like their neighbours, so a search hit for either finds and lights up its row.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { ListRow, SegmentedControl, Toggle } from '../../shell/kit';
import { useStore } from '../../store';
import {
  DELOAD_EVERY_OPTIONS,
  deloadCycleOf,
  nextDeloadWeek,
  setDeloadAuto,
  setDeloadEvery,
} from '../../workout/deloadWeeks';

function deloadRhythmText(S: unknown, today: string): string {
  const cycle = deloadCycleOf(S);
  if (!cycle.every) return translate('A lighter week on a rhythm, no programme needed.');
  const next = nextDeloadWeek(S, today);
  return next
    ? translate('Every {0} weeks. Next one: week of {1}.', cycle.every, formatDate(next))
    : translate('Every {0} weeks.', cycle.every);
}

export function DeloadWeekRows() {
  useLanguage();
  const S = useStore((state) => state.S);
  const today = todayKey();
  const cycle = deloadCycleOf(S);
  return (
    <>
      {/* Five choices do not fit beside the title on a phone: they sit under their row. */}
      <div className="deload-rhythm">
        <ListRow
          icon="battery"
          iconTint="var(--orange)"
          title={translate('Deload weeks')}
          subtitle={deloadRhythmText(S, today)}
        />
        <div className="deload-rhythm-c">
          <SegmentedControl<number>
            of={translate('Deload weeks')}
            options={DELOAD_EVERY_OPTIONS.map((n) => ({
              value: n as number,
              label: n === 0 ? translate('Off') : String(n),
            }))}
            value={cycle.every}
            onChange={(n) =>
              useStore
                .getState()
                .update((draft) => setDeloadEvery(draft as Record<string, unknown>, n, today))
            }
          />
        </div>
      </div>
      <ListRow
        icon="sparkles"
        iconTint="var(--orange)"
        title={translate('Suggest a deload when I need one')}
        subtitle={translate(
          'When your numbers dip two weeks running (and your check-ins say tired, if you log them), Home asks.',
        )}
      >
        <Toggle
          checked={cycle.auto !== false}
          onChange={(on: boolean) =>
            useStore.getState().update((draft) => setDeloadAuto(draft as Record<string, unknown>, on))
          }
        />
      </ListRow>
    </>
  );
}
