// The Home streak card: the flame and the week streak, this week's count against the plan and
// all workouts, and the weekly sets line; the head opens the month calendar.
import { translate, translatePlural } from '../../lib/i18n';
import { homeStreak, homeWeek } from '../../model/homeModels';
import { Icon } from '../../shell/icons/Icon';
import { asButton } from '../../shell/kit/labels';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import { openLazily } from '../../shell/sheets/openLazily';
import { HomeWeeklySets } from './HomeWeeklySets';
import { FlameGlyph, StreakCelebration, StreakMeta } from './standIns';

function openCalendar(): void {
  void openLazily(
    () => import('../../workout/saved/calendarSheet'),
    (m) => m.calendarSheet(),
  );
}

/**
 * With 2 done, 3 planned and 41 in total this gives "2 / 3 this week · 41 workouts total". With
 * nothing planned the count stands alone, as "2 this week", because "2 / 0" would make no sense.
 */
function streakWeekLine(done: number, planned: number, total: number): string {
  const count = planned > 0 ? `${done} / ${planned}` : String(done);
  return `${count} ${translate('this week')} · ${translatePlural('{0} workout total', '{0} workouts total', total)}`;
}

/**
 * The whole head is one button for the calendar. The weekly sets line stays outside it, so that a
 * tap there runs onSets and does not open the calendar as well.
 */
export function HomeStreakCard({
  S,
  today,
  onSets,
}: {
  S: Record<string, unknown>;
  today: string;
  onSets: () => void;
}) {
  const summary = homeStreak(S, today);
  const week = homeWeek(S, today);
  // Counts the document's whole workout list, not just this week's; a missing list gives 0.
  const total = Array.isArray(S.workouts) ? S.workouts.length : 0;
  // After a broken streak the flame is unlit, yet the meta line stays as long as there is a best
  // streak or a freeze to show. Only a user with neither sees no meta line.
  return (
    <section className="home-card home-streak">
      <SeasonDeco spot="home-streak" />
      <div className="home-card-head home-streak-head" aria-haspopup="dialog" {...asButton(openCalendar)}>
        <FlameGlyph lit={summary.current > 0} />
        <SeasonDeco spot="streak-flame" />
        <div className="home-card-m">
          <h2 className="home-card-t">{translate('{0} week streak', summary.current)}</h2>
          <span className="home-card-x">{streakWeekLine(week.done, week.planned, total)}</span>
        </div>
        <Icon name="calendar" />
      </div>
      {(summary.best > 0 || summary.freezes > 0) && <StreakMeta summary={summary} />}
      <StreakCelebration S={S} summary={summary} week={week} />
      {S.homeMuscleSets === true && <HomeWeeklySets S={S} onOpen={onSets} />}
    </section>
  );
}
