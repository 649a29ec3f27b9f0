// The Home card that asks a new user for the first streak rule. That first choice counts for every
// week, so it reaches back to the beginning; later changes count from their week on.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { type StreakRuleName, SUGGESTED_STREAK_RULE } from '../../model/streak';
import { setStreakRule } from '../../model/streakRule';
import { Button } from '../../shell/kit/buttons';
import { useStore } from '../../store';
import { StreakRuleOptions } from './StreakRule';

/** In one change: the chosen rule for every week, and the question put away. */
export function saveFirstStreakRule(draft: Record<string, unknown>, rule: StreakRuleName): void {
  setStreakRule(draft, rule, undefined, { always: true });
  delete draft.streakRuleAsk;
}

export default function StreakRuleWelcomeCard() {
  useLanguage();
  const [choice, setChoice] = useState<StreakRuleName>(SUGGESTED_STREAK_RULE);
  return (
    <section className="home-card streak-welcome">
      <h2 className="home-card-t">{translate('How strict should your streak be?')}</h2>
      <p className="home-card-x">
        {translate(
          'Your streak counts weeks with at least one workout. Freezes can cover the odd missed week.',
        )}
      </p>
      <StreakRuleOptions value={choice} onChange={setChoice} name="streak-rule-welcome" />
      <p className="home-card-x">
        {translate('You can change it later in Settings. A change counts from then on.')}
      </p>
      <Button
        variant="primary"
        onClick={() =>
          useStore.getState().update((draft) => saveFirstStreakRule(draft as Record<string, unknown>, choice))
        }
      >
        {translate('Save')}
      </Button>
    </section>
  );
}
