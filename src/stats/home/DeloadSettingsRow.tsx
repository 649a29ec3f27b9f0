// The deload rhythm and the suggestion switch, as two settings rows.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Toggle } from '../../shell/kit/buttons';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { useStore } from '../../store';
import {
  DELOAD_EVERY_OPTIONS,
  deloadCycleOf,
  nextDeloadWeek,
  setDeloadAuto,
  setDeloadEvery,
} from '../../workout/deloadWeeks';

/**
 * Builds the line under the title from the stored cycle. With `every` at 4 and a next week found,
 * it reads "Every 4 weeks. Next one: week of" and the date; when no next week comes back, the date
 * part is left out.
 */
function deloadRhythmText(S: unknown, today: string): string {
  const cycle = deloadCycleOf(S);
  // The Off option has the value 0, so zero or an absent rhythm ends here, and nextDeloadWeek is
  // asked only when a rhythm is set.
  if (!cycle.every) return translate('A lighter week on a rhythm, no programme needed.');
  const next = nextDeloadWeek(S, today);
  return next
    ? translate('Every {0} weeks. Next one: week of {1}.', cycle.every, formatDate(next))
    : translate('Every {0} weeks.', cycle.every);
}

/**
 * Both controls write through the store's update on a draft, and the new values come back through
 * the S read here, so the component keeps no state of its own. A switch that was never set shows
 * as on: only an `auto` of exactly false turns it off.
 */
export function DeloadSettingsRow() {
  useLanguage();
  const S = useStore((state) => state.S);
  // One day key serves both the text and setDeloadEvery, so the shown date and a newly chosen
  // rhythm work from the same day.
  const today = todayKey();
  const cycle = deloadCycleOf(S);
  return (
    <div className="home-deload-settings">
      <div className="home-set-row">
        <Icon name="battery" />
        <div className="home-card-m">
          <span className="home-card-t">{translate('Deload weeks')}</span>
          <span className="home-card-x">{deloadRhythmText(S, today)}</span>
        </div>
      </div>
      <SegmentedControl
        options={DELOAD_EVERY_OPTIONS.map((n) => ({
          value: n as number,
          label: n === 0 ? translate('Off') : String(n),
        }))}
        value={cycle.every}
        onChange={(n) =>
          useStore.getState().update((draft) => setDeloadEvery(draft as Record<string, unknown>, n, today))
        }
      />
      <div className="home-set-row">
        <Icon name="sparkles" />
        <div className="home-card-m">
          <span className="home-card-t">{translate('Suggest a deload when I need one')}</span>
          <span className="home-card-x">
            {translate(
              'When your numbers dip two weeks running (and your check-ins say tired, if you log them), Home asks.',
            )}
          </span>
        </div>
        <Toggle
          checked={cycle.auto !== false}
          onChange={(on: boolean) =>
            useStore.getState().update((draft) => setDeloadAuto(draft as Record<string, unknown>, on))
          }
        />
      </div>
    </div>
  );
}
