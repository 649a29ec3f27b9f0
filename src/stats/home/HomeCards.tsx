// The cards under the Home today card, in their fixed order. They load after the first paint.

import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { asButton } from '../../shell/kit/labels';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import { useNavigate } from '../../shell/router/router';
import { openLazily } from '../../shell/sheets/openLazily';
import { BodyWeightCard } from './BodyWeightCard';
import { HomeDeload } from './HomeDeload';
import { HomeRecoveryHint } from './HomeRecoveryHint';
import { HomeStreakCard } from './HomeStreakCard';
import { HomeWeeklySets } from './HomeWeeklySets';
import { MonthChallengesCard, RecapCard, StreakRuleWelcome, YearReviewCard } from './standIns';

// The starter plans come with their table and fitting rules, which Home needs only on a tap.
function openStarterPlans(): void {
  // The import sits inside the callback, so the sheet's code is not requested when Home renders.
  // The second callback then builds the sheet from the loaded module.
  void openLazily(
    () => import('../../plans/StarterPlanSheet'),
    (m) => m.starterPlanSheet(),
  );
}

/**
 * The order of the JSX is the order on the screen. Some cards are gated here by a module switch or
 * a setting; the others are always mounted, and HomeDeload for one draws nothing until its code
 * has arrived. S comes in as a prop and is handed on to the cards that read it.
 */
export default function HomeCards({ S, today }: { S: Record<string, unknown>; today: string }) {
  useLanguage();
  const navigate = useNavigate();
  const on = (id: string) => moduleOn(S as ModuleSettings, id);
  // The null check is needed because typeof null is also 'object'. An absent `active` is undefined
  // and counts as not running.
  const running = S.active !== null && typeof S.active === 'object';
  // A missing or malformed list counts as no routines, so such a document gets the welcome card
  // too, unless a workout is running.
  const noRoutines = !Array.isArray(S.routines) || S.routines.length === 0;
  // Shared by both places where the weekly sets line can appear, so a tap leads to the same page
  // from either.
  const openSets = () => navigate('/stats?section=lifts');
  // Mind the defaults when changing a condition: the weight card shows unless its setting is
  // exactly false, while the weekly sets line needs exactly true, so a document without either
  // setting gets the first and not the second. With motivation on, the streak card draws the sets
  // line itself; drawing it here as well would show it twice.
  return (
    <>
      <RecapCard S={S} />
      <SeasonDeco spot="home-advent" />
      {on('motivation') && <YearReviewCard S={S} />}
      {on('health') && <HomeRecoveryHint S={S} />}
      <HomeDeload S={S} />
      <MonthChallengesCard S={S} />
      {on('checkin') && (
        <section className="home-card home-checkin">
          <div className="home-card-head" {...asButton(() => navigate('/checkin'))}>
            <Icon name="qr" />
            <div className="home-card-m">
              <span className="home-eyebrow">{translate('At the gym')}</span>
              <h2 className="home-card-t">{translate('Check in')}</h2>
            </div>
            <Icon name="chevronRight" />
          </div>
        </section>
      )}
      {noRoutines && !running && (
        <section className="home-card home-welcome">
          <div className="home-card-head">
            <Icon name="calendar" />
            <h2 className="home-card-t">{translate('Welcome!')}</h2>
          </div>
          <p className="home-card-x">
            {translate('Set up your weekly routine to get going, or grab a ready-made starter plan.')}
          </p>
          <div className="home-card-actions">
            <Button variant="primary" onClick={openStarterPlans}>
              {translate('Load starter plan')}
            </Button>
            <Button variant="plain" onClick={() => navigate('/plan')}>
              {translate('Build my own plan')}
            </Button>
          </div>
        </section>
      )}
      {on('motivation') && S.streakRuleAsk === true && !S.streakRule && <StreakRuleWelcome />}
      {on('body') && S.showWeightCard !== false && <BodyWeightCard S={S} />}
      {on('motivation') ? (
        <HomeStreakCard S={S} today={today} onSets={openSets} />
      ) : (
        S.homeMuscleSets === true && (
          <section className="home-card home-sets">
            <HomeWeeklySets S={S} onOpen={openSets} />
          </section>
        )
      )}
    </>
  );
}
